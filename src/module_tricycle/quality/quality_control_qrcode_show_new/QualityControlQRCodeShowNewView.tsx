import { useMemo } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { useShakeClick } from '@/utils/shakeClick';
import { createApperrorReaseonAlert } from '@/widgets/appAlertWidgets';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import type { PieceActions } from './components/PieceRow';
import { OrderCard } from './components/OrderCard';
import { BOTTOM_TEXTS } from './pieceModes';
import { useBackWithTrue } from '../useBackWithTrue';
import { QualityControlQRCodeShowNewViewModel } from './QualityControlQRCodeShowNewViewModel';
import '../qualityControl.css';

/** "/qualityControlQRCodeShowNewView": every piece of one main order, by seller and goods line. */
export function QualityControlQRCodeShowNewView() {
  const vm = useViewModel(() => new QualityControlQRCodeShowNewViewModel());
  useBackWithTrue(vm);
  const actions = useMemo<PieceActions>(
    () => ({
      receive: (p) => vm.receivePiece(p),
      undo: (p) => vm.undoPiece(p),
      mark: (p) => vm.markAbnormal(p, createApperrorReaseonAlert),
      unmark: (p) => vm.unmarkAbnormal(p),
    }),
    [vm],
  );
  const receiveAll = useShakeClick(() => vm.receiveAll());
  const bottom = vm.bottom;
  const onBottom = () => {
    switch (bottom) {
      case 'acceptAll':
        return vm.acceptAll();
      case 'receiveAll':
        return receiveAll();
      case 'unloadAll':
        return vm.unloadAll();
      case 'back':
        return vm.closePage();
    }
  };
  return (
    <BaseState
      name="QualityControlQRCodeShowNewView"
      viewModel={vm}
      appBar={<BaseAppBar titleName={vm.title} onBackPressed={() => vm.goBack()} />}
      bottom={
        bottom && (
          <div className="qc-bottom-bar">
            <button
              type="button"
              className="qc-bottom-bar__button"
              data-testid="qc-bottom"
              onClick={onBottom}
            >
              {BOTTOM_TEXTS[bottom]}
            </button>
          </div>
        )
      }
    >
      {() => (
        <div className="qc-order-list" data-testid="QualityControlQRCodeShowNewView-content">
          {(vm.orderModelList ?? []).map((order, i) => (
            <OrderCard key={`${order.orderSubId ?? 'o'}-${i}`} order={order} vm={vm} actions={actions} />
          ))}
        </div>
      )}
    </BaseState>
  );
}

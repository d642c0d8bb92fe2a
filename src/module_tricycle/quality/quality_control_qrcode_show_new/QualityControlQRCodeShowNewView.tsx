/*
 * Draws the piece page: a title bar, one card per sub-order and, when the view model names a
 * bottom action, a bar for it. The view decides nothing about the mode itself; it maps the name in
 * vm.bottom to a text and a method.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { useShakeClick } from '@/utils/shakeClick';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { OrderCard } from './components/OrderCard';
import { PieceBottomBar } from './components/PieceBottomBar';
import { BOTTOM_TEXTS } from './pieceModes';
import { useBackWithTrue } from '../useBackWithTrue';
import { QualityControlQRCodeShowNewViewModel } from './QualityControlQRCodeShowNewViewModel';
import { usePieceActions } from './usePieceActions';
import '../qualityControl.css';

/** "/qualityControlQRCodeShowNewView": every piece of one main order, by seller and goods line. */
export function QualityControlQRCodeShowNewView() {
  const vm = useViewModel(() => new QualityControlQRCodeShowNewViewModel());
  useBackWithTrue(vm);
  const actions = usePieceActions(vm);
  // Wrapped here and not inside the switch, because a hook must run on each render in the same
  // order.
  const receiveAll = useShakeClick(() => vm.receiveAll());
  // Read once per render, so the bar's text and the action its tap runs come from the same value.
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
  // With bottom undefined no bar is passed, and before the first load the list is simply empty.
  return (
    <BaseState
      name="QualityControlQRCodeShowNewView"
      viewModel={vm}
      appBar={<BaseAppBar titleName={vm.title} onBackPressed={() => vm.goBack()} />}
      bottom={bottom && <PieceBottomBar text={BOTTOM_TEXTS[bottom]} onTap={onBottom} />}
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

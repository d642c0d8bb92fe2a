/*
 * Draws the order page of a scanned code from its view model: the title bar, one order card and a
 * bottom button. The view model decides which button applies, and this component maps that choice
 * to a text and a handler. With an empty code the body is the empty view; with a code but no order
 * yet, the list container stays empty until the load fills it.
 */
import { BaseState } from '@/base/BaseState';
import { BaseViewStateEmptyWidget } from '@/base/BaseViewStateWidget';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { OrderCard } from '../quality_control_qrcode_show_new/components/OrderCard';
import { PieceBottomBar } from '../quality_control_qrcode_show_new/components/PieceBottomBar';
import { usePieceActions } from '../quality_control_qrcode_show_new/usePieceActions';
import { useBackWithTrue } from '../useBackWithTrue';
import { CODE_BOTTOM_TEXTS } from './codeModes';
import { QualityIntoOrderManagerViewModel } from './QualityIntoOrderManagerViewModel';
import '../qualityControl.css';

/**
 * "/qualityIntoOrderManagerView": the pieces of the sub-order of a scanned code. Opened without a code, as the
 * abnormal list does, it shows its empty view and asks for nothing.
 */
export function QualityIntoOrderManagerView() {
  const vm = useViewModel(() => new QualityIntoOrderManagerViewModel());
  useBackWithTrue(vm);
  const actions = usePieceActions(vm);
  const bottom = vm.bottom;
  // Uses the `bottom` read in this render, so a tap does what the button's text says.
  const onBottom = () => {
    switch (bottom) {
      case 'accept':
        return vm.acceptOrder();
      case 'receive':
        return vm.receiveOrder();
      case 'back':
        return vm.closePage();
    }
  };
  // The code is checked as well as `bottom` because a driver without an order gets "back", which
  // would otherwise put a button on a page opened without a code.
  return (
    <BaseState
      name="QualityIntoOrderManagerView"
      viewModel={vm}
      appBar={<BaseAppBar titleName={vm.title} onBackPressed={() => vm.goBack()} />}
      bottom={
        vm.code !== '' && bottom && <PieceBottomBar text={CODE_BOTTOM_TEXTS[bottom]} onTap={onBottom} />
      }
    >
      {() =>
        vm.code === '' ? (
          <BaseViewStateEmptyWidget />
        ) : (
          <div className="qc-order-list" data-testid="QualityIntoOrderManagerView-content">
            {vm.orderModel && <OrderCard order={vm.orderModel} vm={vm} actions={actions} shopLine={false} />}
          </div>
        )
      }
    </BaseState>
  );
}

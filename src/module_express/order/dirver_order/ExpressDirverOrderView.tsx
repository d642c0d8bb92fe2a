/*
 * Shows one car's orders with the shared bar and card list. Whether the back arrow appears is read
 * from the model, which learns from the route arguments if the car was chosen elsewhere.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { OrderCardList } from '../components/OrderCardList';
import { OrderListAppBar } from '../components/OrderListAppBar';
import { ExpressDirverOrderModel } from './ExpressDirverOrderModel';
import '../order.css';

/** "/expressTransport": the transport orders of one car. */
export function ExpressDirverOrderView() {
  const vm = useViewModel(() => new ExpressDirverOrderModel());
  return (
    <BaseState
      name="ExpressDirverOrderView"
      viewModel={vm}
      appBar={<OrderListAppBar enableBack={vm.showsBack} onSearch={() => vm.openSearch()} />}
    >
      {() => <OrderCardList vm={vm} variant="list" />}
    </BaseState>
  );
}

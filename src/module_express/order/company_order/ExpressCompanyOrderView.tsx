/*
 * Joins the company order model to the shared bar and card list: the list loads and folds through
 * the model, the search icon opens the search page through it, and no back arrow is shown.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { OrderCardList } from '../components/OrderCardList';
import { OrderListAppBar } from '../components/OrderListAppBar';
import { ExpressCompanyOrderModel } from './ExpressCompanyOrderModel';
import '../order.css';

/** "/expressCompany": the transport orders of the signed-in user's logistics company. */
export function ExpressCompanyOrderView() {
  // Given as a factory, so a repeated render does not itself construct another model.
  const vm = useViewModel(() => new ExpressCompanyOrderModel());
  return (
    <BaseState
      name="ExpressCompanyOrderView"
      viewModel={vm}
      appBar={<OrderListAppBar enableBack={false} onSearch={() => vm.openSearch()} />}
    >
      {() => <OrderCardList vm={vm} variant="list" />}
    </BaseState>
  );
}

/*
 * Draws the order page as a bar action, a row of tabs and one page below them, all steered by the
 * index held in the view model. A tap on a tab goes to select, which notifies listeners only for a
 * different index within range. The same index then marks the tab, picks the bar action and
 * chooses between the after-sales list and an order list.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { useRouteEntry } from '@/routes/RouteContext';
import { TabPage } from '@/routes/TabPage';
import { assetImage } from '@/res/images';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { RefundOrderListView } from '../refund_list/RefundOrderListView';
import { showAfterSalesNotice } from './components/afterSalesNotice';
import { MyOrderCategoryView } from './MyOrderCategoryView';
import { MyOrderViewModel } from './MyOrderViewModel';
import './myOrder.css';

/** "/myOrder" "我的订单": all orders, the four open states and the after-sales list, one tab shown at a time. */
export function MyOrderView() {
  const entry = useRouteEntry();
  const vm = useViewModel(() => new MyOrderViewModel(entry?.arguments));
  // With six titles, index 5 is the after-sales tab and gets the notice button, while 0 to 4 get
  // 还筐. The dialog function is handed to loadNotice as a callback, so the view model loads the
  // notice without knowing how it is drawn.
  const action = vm.onAfterSalesTab ? (
    <button
      type="button"
      className="my-order__bar-action tap-target"
      aria-label="售后须知"
      data-testid="MyOrderNotice"
      onClick={() => vm.loadNotice(showAfterSalesNotice)}
    >
      <img src={assetImage('ic_question.png')} width={20} height={20} alt="" />
    </button>
  ) : (
    <button
      type="button"
      className="my-order__bar-action tap-target"
      data-testid="MyOrderReturnFrame"
      onClick={() => vm.openReturnFrame()}
    >
      还筐
    </button>
  );
  // The tab index doubles as the order status passed to the list, 0 for all and 1 to 4 for the
  // open states, so reordering the titles would change which orders a tab asks for. Keying TabPage
  // by the index makes React mount a fresh page per tab; otherwise two order tabs would share one
  // component and its state.
  return (
    <BaseState
      name="MyOrderView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="我的订单" useGreen right={action} />}
      contentPadding={0}
    >
      <div className="my-order">
        <div className="my-order__tabs" role="tablist">
          {vm.titles.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={i === vm.index}
              className={`my-order__tab${i === vm.index ? ' my-order__tab--on' : ''}`}
              onClick={() => vm.select(i)}
            >
              {t}
            </button>
          ))}
        </div>
        <div className="my-order__page">
          <TabPage name="/myOrder" key={vm.index}>
            {vm.onAfterSalesTab ? (
              <RefundOrderListView title="退货/售后" />
            ) : (
              <MyOrderCategoryView status={vm.index} />
            )}
          </TabPage>
        </div>
      </div>
    </BaseState>
  );
}

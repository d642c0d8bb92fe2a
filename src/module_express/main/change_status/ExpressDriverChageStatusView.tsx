/*
 * Shows one transport order with its goods lines and a button that confirms its loading or
 * unloading. The model takes the order and the title from the route arguments, and the view draws
 * the card, the bar and the button from it. A tap hands control to the model, which asks, posts
 * and closes the page on success.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { transportStatusBadge } from '@/utils/transportStatus';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { MySeparator } from '@/widgets/MySeparator';
import type { TransportOrderList } from '../records/TransportOrderList';
import { ExpressDriverChageStatusModel } from './ExpressDriverChageStatusModel';
import { AppColors } from '@/res/colors';
import './changeStatus.css';

/**
 * Compares with null, undefined and "" one by one, so that a count of 0 stays visible: 0 in stock
 * of 5 reads "0/5", while a missing count reads "-/5".
 */
const shown = (v: string | number | null | undefined) =>
  v === null || v === undefined || v === '' ? '-' : v;

/**
 * The model changes the status of this same order object in place after the first loading step, so
 * the badge must be read from the order at each render. An order without a detail list is drawn as
 * a card without lines.
 */
function OrderCard({ order }: { order: TransportOrderList }) {
  return (
    <div className="change-status__card" data-testid="change-status-order" data-status={order.status ?? ''}>
      <img className="change-status__badge" src={transportStatusBadge(order.status)} alt="" />
      <div className="change-status__serial">{`订单编号：${shown(order.serialNo)}`}</div>
      <div className="change-status__divider" />
      {(order.orderDetailList ?? []).map((line, i) => (
        <div
          key={line.transportOrderSubId ?? i}
          className="change-status__line"
          data-testid="change-status-line"
        >
          <div className="change-status__name">{shown(line.itemName)}</div>
          <div className="change-status__spec">
            <span>{`规格:${shown(line.skuName)}`}</span>
            <span>{`${shown(line.inStockNum)}/${shown(line.skuNum)}`}</span>
          </div>
          <MySeparator color={AppColors.grey87} />
        </div>
      ))}
    </div>
  );
}

/** "/PAGE_ExpressDriverChageStatusView": the goods lines of one order and the one confirm button. */
export function ExpressDriverChageStatusView() {
  const vm = useViewModel(() => new ExpressDriverChageStatusModel());
  // The button exists only when there is an order to confirm. It is disabled while a dialog is
  // open or a request runs, and confirm makes the same check itself, so a tap that comes before
  // the redraw does nothing either.
  return (
    <BaseState
      name="ExpressDriverChageStatusView"
      viewModel={vm}
      appBar={<BaseAppBar titleName={vm.barTitle} />}
      bottom={
        vm.orders.length > 0 && (
          <div className="change-status__bottom">
            <button
              type="button"
              className="change-status__confirm"
              data-testid="change-status-confirm"
              disabled={vm.busy}
              onClick={() => void vm.confirm()}
            >
              {`确认${vm.title}`}
            </button>
          </div>
        )
      }
    >
      {() => (
        <div className="change-status">
          {vm.orders.map((order, i) => (
            <OrderCard key={order.transportOrderId ?? i} order={order} />
          ))}
        </div>
      )}
    </BaseState>
  );
}

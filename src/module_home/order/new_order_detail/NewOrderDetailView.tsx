/*
 * Renders one order from the view model's loaded record and offers the single action its state
 * allows. The view model moves between loading, error and idle; the body is drawn from the record,
 * and the bottom bar is passed on only when idle. Button taps go back to the view model, which
 * navigates, shows the car track or opens the service chat.
 */
import { Fragment, type ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ViewState } from '@/base/ViewState';
import { ImageUtils } from '@/utils/ImageUtils';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PriceView } from '@/widgets/PriceView';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { AddressView } from '../components/AddressView';
import { OrderSeparator } from '../components/OrderSeparator';
import { OrderGoodsLine } from '../components/OrderGoodsLine';
import { WidgetContainer } from '../components/WidgetContainer';
import { OrderStatusRow } from '../components/OrderStatusRow';
import { batchTimeText, NewOrderDetailViewModel, orderDetailAction } from './NewOrderDetailViewModel';
import '../orderDetail.css';

/**
 * Amounts arrive in fen and are converted for display, so 250 reads 2.50; the dashes are the
 * fallback handed to PriceView.
 */
const price = (fen: number | undefined) => <PriceView amount={MoneyUtil.changeF2Y(fen)} fallback="--" />;

/**
 * Children may be plain text or a price element, so date, time and amount rows share one layout.
 */
function LabelRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="order-detail__label-row">
      <span>{label}</span>
      <span className="order-detail__value">{children}</span>
    </div>
  );
}

/** "/newOrderDetail" "订单详情": address, goods by shop, batch, amounts, the order's number and its action. */
export function NewOrderDetailView() {
  const vm = useViewModel(() => new NewOrderDetailViewModel());
  // Undefined until the first load succeeds; a failed reload leaves the earlier record in place,
  // so the page keeps its content.
  const order = vm.orderMainEntity;
  // Decided apart from the status text: statuses 2 and 5 and a cancelled order have a label but
  // give none, so their bar carries no button.
  const action = orderDetailAction(order);
  // An unknown status has an empty label, which makes this expression falsy and removes the whole
  // bar, not just its button.
  const bottom = order && vm.statusText && (
    <div className="order-detail__bar" data-testid="OrderDetailBar">
      <OrderStatusRow statusText={vm.statusText} />
      {action === 'logistics' && <PrimaryButton text="查看物流" onTap={() => void vm.showLogistics()} />}
      {action === 'pay' && <PrimaryButton text="去支付" onTap={() => vm.pay()} />}
      {action === 'evaluate' && <PrimaryButton text="去评价" onTap={() => vm.evaluate()} />}
    </div>
  );
  // Shops and goods lines use their ids as keys and fall back to the position when an id is
  // missing. A separator follows every goods line but the last, so three lines get two. An empty
  // serial number is treated like a missing one: the placeholder is shown and the service button
  // is hidden, matching contactService, which returns early without a number.
  return (
    <BaseState
      name="NewOrderDetailView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="订单详情" useGreen />}
      bottom={vm.viewState === ViewState.idle ? bottom : undefined}
    >
      {() =>
        order && (
          <div className="order-detail">
            <AddressView name={order.contact ?? ''} address={order.addressStr ?? ''} />
            <WidgetContainer>
              {(order.subInfo ?? []).map((sub, i) => (
                <div key={sub.orderSubId ?? i} className="order-detail__shop" data-testid="OrderDetailShop">
                  <div className="order-detail__shop-head">
                    <img src={ImageUtils.getAssetImage('ic_chart_shop')} width={15} height={15} alt="" />
                    <b>{sub.shopName ?? ''}</b>
                  </div>
                  {(sub.orderDetailList ?? []).map((line, k, all) => (
                    <Fragment key={line.orderDetailId ?? k}>
                      <OrderGoodsLine line={line} />
                      {k < all.length - 1 && <OrderSeparator />}
                    </Fragment>
                  ))}
                </div>
              ))}
              <LabelRow label="配送日期">{order.batchTime ?? ''}</LabelRow>
              <LabelRow label="配送时间">{batchTimeText(order)}</LabelRow>
              <LabelRow label="运费">{price(order.postFee)}</LabelRow>
              <LabelRow label="商品总价">{price(order.totalPrice)}</LabelRow>
              <LabelRow label="实付款">{price(order.payPrice)}</LabelRow>
            </WidgetContainer>
            <WidgetContainer testId="OrderDetailInfo">
              <div className="order-detail__info-head">
                <b>订单信息</b>
                {order.serialNo && (
                  <button
                    type="button"
                    className="order-detail__service tap-target"
                    data-testid="OrderDetailService"
                    onClick={() => void vm.contactService()}
                  >
                    联系客服
                    <img src={ImageUtils.getAssetImage('ic_order_customer')} width={20} height={20} alt="" />
                  </button>
                )}
              </div>
              <div>{`订单编号：${order.serialNo || '待物流分配后自动生成订单编号'}`}</div>
              <div>{`订单时间：${order.createTime ?? ''}`}</div>
            </WidgetContainer>
          </div>
        )
      }
    </BaseState>
  );
}

/*
 * Draws an order waiting for payment and offers to pay it. The view model supplies the order, its
 * pay type and whether a payment is being started; the page hands the tap on the button back to
 * doPay and keeps no state itself. The goods card joins one block for each shop's part with the
 * delivery and amount rows of the main order. Amounts arrive in fen and are turned into yuan only
 * when drawn.
 */
import type { ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ImageUtils } from '@/utils/ImageUtils';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PriceView } from '@/widgets/PriceView';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { AddressView } from '../components/AddressView';
import { OrderSeparator } from '../components/OrderSeparator';
import { PayTypeItem } from '../components/PayTypeView';
import { WidgetContainer } from '../components/WidgetContainer';
import type { MarketOrderMainEntity, OrderSubs } from '../records/MarketOrderMainEntity';
import { OrderToPayDetailViewModel } from './OrderToPayDetailViewModel';
import '../order.css';
import './orderToPay.css';

function SubItem({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="order-to-pay__row">
      <span>{label}</span>
      <span className="order-to-pay__value">{children}</span>
    </div>
  );
}

/**
 * The goods of one shop, closed by a rule that sets them off from the next shop or the delivery
 * rows. A separator goes before a line unless it is the first, so three lines get two. A part
 * without orderDetails still shows its shop name. A line without a price reads ¥--, while 8970 fen
 * reads ¥89.70.
 */
function ShopBlock({ sub }: { sub: OrderSubs }) {
  const lines = sub.orderDetails ?? [];
  return (
    <div data-testid="order-to-pay-shop">
      <div className="order-to-pay__shop">
        <img src={ImageUtils.getAssetImage('ic_order_shop')} width={19} height={19} alt="" />
        <b>{sub.shopName ?? ''}</b>
      </div>
      {lines.map((line, i) => (
        <div key={i}>
          {i > 0 && (
            <div className="order-to-pay__separator">
              <OrderSeparator />
            </div>
          )}
          <div className="order-to-pay__line" data-testid="order-to-pay-line">
            <ExtendedNetworkImage path={line.itemImg} width={60} height={60} radius={5} />
            <div className="order-to-pay__line-text">
              <div className="order-to-pay__two-lines">{line.itemName ?? ''}</div>
              <div className="order-to-pay__two-lines order-to-pay__sku">规格:{line.skuName ?? ''}</div>
              <div className="order-to-pay__price">¥{MoneyUtil.changeF2YOrDash(line.totalPrice)}</div>
            </div>
          </div>
        </div>
      ))}
      <hr className="order-to-pay__divider" />
    </div>
  );
}

/**
 * Date, goods, fee and total are taken from the main order, not summed up from the shop parts, so
 * the rows stay right when orderSubs is missing.
 */
function DeliveryRows({ order }: { order: MarketOrderMainEntity }) {
  // Turns fen into yuan for display: 12000 gives ￥120.00. The test id tells the three amounts
  // apart.
  const price = (fen: number | undefined, testId: string) => (
    <PriceView amount={MoneyUtil.changeF2Y(fen)} testId={testId} />
  );
  return (
    <>
      <SubItem label="配送方式">平台配送</SubItem>
      <SubItem label="配送日期">{order.reserveTime ?? ''}</SubItem>
      <SubItem label="商品费用">{price(order.totalPrice, 'order-to-pay-goods')}</SubItem>
      <SubItem label="运输费用">{price(order.postFee, 'order-to-pay-fee')}</SubItem>
      <hr className="order-to-pay__divider" />
      <SubItem label="实际付款">{price(order.payPrice, 'order-to-pay-total')}</SubItem>
    </>
  );
}

/** "/orderToPayDetail": an order waiting for payment, paid again with "去支付". */
export function OrderToPayDetailView() {
  const vm = useViewModel(() => new OrderToPayDetailViewModel());
  // Undefined until the view model has taken or loaded an order; the cards below therefore fall
  // back to empty texts or leave their rows out.
  const order = vm.mainEntity;
  // The address card asks for selfPickFlg to be exactly 0, so an order without the flag is treated
  // like a self pick-up. While paying, the button changes its text but still passes taps on;
  // holding back a second payment is the job of doPay. The pay type card shows just the order's
  // own way of paying, already checked, or -- when the view model knows none.
  return (
    <BaseState
      name="OrderToPayDetailView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="订单详情" useGreen />}
      bottom={
        <div className="order-to-pay__bar">
          <img src={ImageUtils.getAssetImage('ic_order_detail_to_pay')} width={30} height={30} alt="" />
          <span className="order-to-pay__waiting">待付款</span>
          <PrimaryButton
            text={vm.paying ? '支付中…' : '去支付'}
            fontSize={14}
            width={100}
            onTap={() => vm.doPay()}
            testId="order-to-pay-submit"
          />
        </div>
      }
    >
      {() => (
        <div className="order-to-pay">
          {order?.selfPickFlg === 0 && (
            <AddressView name={order.contact ?? ''} address={order.addressStr ?? ''} />
          )}
          <WidgetContainer testId="order-to-pay-goods-card">
            {order?.orderSubs?.map((sub, i) => (
              <ShopBlock key={i} sub={sub} />
            ))}
            {order && <DeliveryRows order={order} />}
          </WidgetContainer>
          <WidgetContainer testId="order-to-pay-info">
            <b>订单信息</b>
            <div className="order-to-pay__info">订单编号：{order?.serialNo ?? ''}</div>
            <div className="order-to-pay__info">订单时间：{order?.orderTime ?? ''}</div>
          </WidgetContainer>
          <WidgetContainer testId="order-to-pay-pay-type">
            <b>更改支付方式</b>
            {vm.payWay ? (
              <PayTypeItem payType={vm.payWay} checked onTap={() => undefined} />
            ) : (
              <div className="order-to-pay__no-pay-type">--</div>
            )}
          </WidgetContainer>
        </div>
      )}
    </BaseState>
  );
}

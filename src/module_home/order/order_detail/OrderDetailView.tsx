/*
 * Draws the detail page of one sub-order from the state of its view model. The sub-order handed
 * over by the route supplies the goods lines and decides whether body and bottom bar appear, while
 * the separately loaded detail fills in the address, shop, amounts and order number. Reads of the
 * detail go through optional chaining with a fallback, so the page can be drawn before the detail
 * arrives and after its load has failed. A failed load puts an error panel above the address, and
 * its button starts that load again.
 */
import { BaseState } from '@/base/BaseState';
import { BaseViewStateErrorWidget } from '@/base/BaseViewStateWidget';
import { useViewModel } from '@/base/useViewModel';
import { ImageUtils } from '@/utils/ImageUtils';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { AddressView } from '../components/AddressView';
import { OrderGoodsLine } from '../components/OrderGoodsLine';
import { OrderStatusRow } from '../components/OrderStatusRow';
import { WidgetContainer } from '../components/WidgetContainer';
import { OrderDetailViewModel } from './OrderDetailViewModel';
import '../orderDetail.css';

/**
 * Amounts are kept in fen, the hundredth of a yuan: 8970 reads ¥89.70. A missing amount reads ¥--,
 * so a detail still loading isn't taken for a price of zero.
 */
const yuan = (fen: number | undefined) => `¥${MoneyUtil.changeF2YOrDash(fen)}`;

/** "/orderDetail" "订单详情": the goods of one shop's part of an order at once, the rest as its detail arrives. */
export function OrderDetailView() {
  const vm = useViewModel(() => new OrderDetailViewModel());
  const detail = vm.orderSubDetail;
  // Order number and time belong to the main order, nested two levels down in the detail;
  // undefined as long as a level is missing, and the info card then shows its labels alone.
  const main = detail?.moreInfo?.orderMain;
  // The photo button depends on the answer about the photo, not on the status, so it can join the
  // bar later than the rest.
  const bottom = (
    <div className="order-detail__bar" data-testid="OrderDetailBar">
      <OrderStatusRow statusText={vm.statusText} />
      {!vm.noUnloadingPhoto && (
        <button
          type="button"
          className="order-detail__photo tap-target"
          data-testid="OrderDetailUnloadingPhoto"
          onClick={() => vm.openUnloadingPhoto()}
        >
          卸货照片
        </button>
      )}
      <PrimaryButton text="查看物流" onTap={() => void vm.showLogistics()} />
    </div>
  );
  // Bottom bar and body both hang on vm.orderSub: if the route carried no sub-order, neither is
  // drawn.
  return (
    <BaseState
      name="OrderDetailView"
      viewModel={vm}
      appBar={
        <BaseAppBar
          titleName="订单详情"
          useGreen
          right={<img src={ImageUtils.getAssetImage('ic_question')} width={20} height={20} alt="" />}
        />
      }
      bottom={vm.orderSub && bottom}
    >
      {() =>
        vm.orderSub && (
          <div className="order-detail">
            {vm.detailError && (
              <BaseViewStateErrorWidget error={vm.detailError} onPressed={() => vm.getOrderDetail()} />
            )}
            <AddressView name={detail?.contact ?? ''} address={detail?.addressStr ?? ''} />
            <WidgetContainer>
              <div className="order-detail__shop-head">
                <img src={ImageUtils.getAssetImage('ic_chart_shop')} width={15} height={15} alt="" />
                <b>{detail?.moreInfo?.shop?.name ?? ''}</b>
              </div>
              {(vm.orderSub.orderDetails ?? []).map((line, k) => (
                <OrderGoodsLine key={line.id ?? k} line={line} imageSize={100} />
              ))}
              <div className="order-detail__label-row">
                <span>商品总价</span>
                <span className="order-detail__value">{yuan(detail?.totalPrice)}</span>
              </div>
              <div className="order-detail__label-row">
                <span>实付款</span>
                <span className="order-detail__pay">{yuan(detail?.payPrice)}</span>
              </div>
            </WidgetContainer>
            <WidgetContainer testId="OrderDetailInfo">
              <div className="order-detail__info-head">
                <b>订单信息</b>
              </div>
              <div>{`订单编号：${main?.serialNo ?? ''}`}</div>
              <div>{`订单时间：${main?.orderTime ?? ''}`}</div>
            </WidgetContainer>
          </div>
        )
      }
    </BaseState>
  );
}

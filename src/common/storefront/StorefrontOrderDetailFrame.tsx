/*
 * Lays out one finished order from a plain content object, so both storefronts can map their own
 * order type to it and share the page. Nothing is fetched or computed here beyond formatting the
 * amounts; the back button is the single action. Goods rows come from the order card's
 * `StorefrontOrderLineRow`, so a change to that row shows in the list and here alike.
 */
import { RouteService } from '@/routes/RouteService';
import { ImageUtils } from '@/utils/ImageUtils';
import { StorefrontOrderLineRow, type StorefrontCardLine } from './StorefrontOrderCard';
import { yuan } from './storefrontOrderMoney';
import './storefrontOrder.css';

/** What a storefront's order detail shows; absent texts print empty and absent amounts as 0.00. */
export interface StorefrontOrderDetailContent {
  /**
   * Both the text shown and the key into `STATUS_ICON`, matched exactly: rewording a label here
   * without changing the map drops its picture.
   */
  statusText: string;
  contact?: string;
  addressStr?: string;
  /**
   * Each `key` must be unique among its siblings, as React matches rows by it. A line's
   * `priceNote` is drawn, but its `bottom` is not, since only the card renders that row.
   */
  blocks: { key: string | number; shopName?: string; lines: StorefrontCardLine[] }[];
  /**
   * Fen, like the card's subtotal, as both go through `yuan`. The three amounts are printed
   * independently: nothing checks that total plus fee equals the amount paid.
   */
  totalPrice?: number;
  /**
   * Its row is drawn even when the fee is absent, unlike the card's subtotal, which disappears
   * when undefined.
   */
  postFee?: number;
  payPrice?: number;
  serialNo?: string;
  /**
   * Printed as it stands, so it must arrive already formatted for the buyer.
   */
  orderTime?: string;
}

/** The picture beside each state label; a label without one (a refund) stands alone. */
const STATUS_ICON: Record<string, string> = {
  待付款: 'ic_order_detail_to_pay',
  待发货: 'ic_order_detail_to_send',
  待收货: 'ic_order_detail_to_receive',
  待评价: 'ic_order_detail_to_comment',
};

/** The read-only order detail of both storefronts: status header, address, goods with totals, order facts. */
export function StorefrontOrderDetailFrame({ content: c }: { content: StorefrontOrderDetailContent }) {
  // '待付款' finds `ic_order_detail_to_pay`; a label outside the map, or the empty text, gives
  // undefined, and the check before the image then leaves it out instead of asking for a picture
  // with no name.
  const statusIcon = STATUS_ICON[c.statusText];
  return (
    <div className="storefront-order-detail">
      <div className="storefront-order-detail__head">
        <div className="storefront-order-detail__bar">
          <button
            type="button"
            className="storefront-order-detail__back tap-target"
            aria-label="返回"
            data-testid="app-bar-back"
            onClick={() => RouteService.pop()}
          >
            <img src={ImageUtils.getAssetImage('ic_back_white')} width={10} height={20} alt="" />
          </button>
          <span className="storefront-order-detail__title">订单详情</span>
        </div>
        <div className="storefront-order-detail__status">
          {statusIcon && <img src={ImageUtils.getAssetImage(statusIcon)} width={22} height={22} alt="" />}
          <span data-testid="storefront-detail-status">{c.statusText}</span>
        </div>
      </div>
      <div className="storefront-order-detail__card storefront-order-detail__address">
        <img src={ImageUtils.getAssetImage('ic_order_confirm_location')} width={28} height={28} alt="" />
        <div>
          <div className="storefront-order-detail__contact">{`收货人: ${c.contact ?? ''}`}</div>
          <div className="storefront-order-detail__grey storefront-order-detail__small">{`收货地址: ${c.addressStr ?? ''}`}</div>
        </div>
      </div>
      <div className="storefront-order-detail__card">
        {c.blocks.map((b) => (
          <div key={b.key}>
            <div className="storefront-order__shop">
              <img src={ImageUtils.getAssetImage('ic_chart_shop')} width={15} height={15} alt="" />
              <span className="storefront-order__shop-name">{b.shopName ?? ''}</span>
            </div>
            {b.lines.map((l) => (
              <div key={l.key} className="storefront-order__line">
                <StorefrontOrderLineRow line={l} />
              </div>
            ))}
          </div>
        ))}
        <div className="storefront-order-detail__sum">
          <span>商品总价</span>
          <span data-testid="storefront-detail-total">{`¥${yuan(c.totalPrice)}`}</span>
        </div>
        <div className="storefront-order-detail__sum">
          <span>运费</span>
          <span data-testid="storefront-detail-fee">{`¥${yuan(c.postFee)}`}</span>
        </div>
        <div className="storefront-order-detail__sum">
          <span>实付款</span>
          <span
            className="storefront-order-detail__red"
            data-testid="storefront-detail-pay"
          >{`¥${yuan(c.payPrice)}`}</span>
        </div>
      </div>
      <div className="storefront-order-detail__card">
        <div className="storefront-order-detail__info-title">订单信息</div>
        <div className="storefront-order-detail__grey">{`订单编号:${c.serialNo ?? ''}`}</div>
        <div className="storefront-order-detail__grey">{`订单时间:${c.orderTime ?? ''}`}</div>
      </div>
    </div>
  );
}

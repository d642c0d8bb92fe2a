import type { ReactNode } from 'react';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { ImageUtils } from '@/utils/ImageUtils';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { yuan } from './storefrontOrderMoney';
import './storefrontOrder.css';

/** One goods line of a card: picture, name, price (with what follows it), SKU, count and a row below. */
export interface StorefrontCardLine {
  key: string | number;
  itemImg?: string;
  itemName?: string;
  skuPrice?: number;
  /** Written straight after the price, spacing included (a refund state). */
  priceNote?: string;
  skuName?: string;
  skuNum?: number;
  /** The right-aligned row under the line; none when absent. */
  bottom?: ReactNode;
}

/** One shop's part of a card: its header, its lines and their subtotal. */
export interface StorefrontCardBlock {
  key: string | number;
  shopName?: string;
  /** The right end of the shop row. */
  headerRight?: ReactNode;
  lines: StorefrontCardLine[];
  /** Fen; none leaves the subtotal row out. */
  subtotal?: number;
}

export interface StorefrontOrderCardProps {
  blocks: StorefrontCardBlock[];
  payPrice?: number;
  postFee?: number;
  /** The one action of the order's state; none shows no button. */
  action?: { text: string; onTap: () => void };
  /** A tap outside the lines, buttons and links. */
  onTap: () => void;
}

/**
 * The frame of a storefront order card: shop blocks with their lines and subtotals, then the total with the
 * delivery fee and the action. A tap on a line is taken by the line, so it does not open the order.
 */
export function StorefrontOrderCard({ blocks, payPrice, postFee, action, onTap }: StorefrontOrderCardProps) {
  return (
    <div className="storefront-order" data-testid="storefront-order-card" onClick={onTap}>
      {blocks.map((b) => (
        <div key={b.key} className="storefront-order__block">
          <div className="storefront-order__shop">
            <img src={ImageUtils.getAssetImage('ic_chart_shop')} width={15} height={15} alt="" />
            <span className="storefront-order__shop-name">{b.shopName ?? ''}</span>
            <span className="storefront-order__shop-right">{b.headerRight}</span>
          </div>
          {b.lines.map((l) => (
            <div
              key={l.key}
              className="storefront-order__line"
              data-testid="storefront-order-line"
              onClick={(e) => e.stopPropagation()}
            >
              <StorefrontOrderLineRow line={l} />
              {l.bottom && <div className="storefront-order__line-bottom">{l.bottom}</div>}
            </div>
          ))}
          {b.subtotal !== undefined && (
            <div className="storefront-order__subtotal">
              <span className="storefront-order__grey">小计</span>
              <span data-testid="storefront-order-subtotal">{`¥${yuan(b.subtotal)}`}</span>
            </div>
          )}
        </div>
      ))}
      <div className="storefront-order__total">
        <span className="storefront-order__grey storefront-order__total-label">合计:</span>
        <span
          className="storefront-order__pay"
          data-testid="storefront-order-pay"
        >{`¥ ${yuan(payPrice)}`}</span>
        <span
          className="storefront-order__fee"
          data-testid="storefront-order-fee"
        >{`(配送费:${yuan(postFee)})`}</span>
        {action && (
          <button
            type="button"
            className="storefront-order__action tap-target"
            data-testid="storefront-order-action"
            onClick={(e) => {
              e.stopPropagation();
              action.onTap();
            }}
          >
            {action.text}
          </button>
        )}
      </div>
    </div>
  );
}

/** A goods line as the card and the order detail draw it. */
export function StorefrontOrderLineRow({ line }: { line: StorefrontCardLine }) {
  return (
    <div className="storefront-order__goods">
      <ExtendedNetworkImage path={line.itemImg} width={100} height={100} radius={5} fit="cover" />
      <div className="storefront-order__goods-text">
        <div className="storefront-order__goods-top">
          <span className="storefront-order__name">{line.itemName ?? ''}</span>
          <span className="storefront-order__price" data-testid="storefront-order-price">
            {`¥ ${yuan(line.skuPrice)}`}
            {line.priceNote ?? ''}
          </span>
        </div>
        <div className="storefront-order__sku">
          <span>{`规格:${line.skuName ?? ''}`}</span>
          <span>{`x${AppObjectUntil.countText(line.skuNum)}`}</span>
        </div>
      </div>
    </div>
  );
}

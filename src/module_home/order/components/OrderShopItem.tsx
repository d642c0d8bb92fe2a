import { Fragment, memo, useSyncExternalStore } from 'react';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import type { Goods } from '@/data/records/market/Goods';
import { ImageUtils } from '@/utils/ImageUtils';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { OrderSeparator } from './OrderSeparator';

/** A line's amount with two decimals, from integer fen. */
const lineAmount = (skuPrice: number, skuNum: number): string =>
  MoneyUtil.changeF2Y(skuPrice * skuNum) ?? '0.00';

interface OrderLineProps {
  /** The cart's own line, changed in place; the values below are what the row shows of it. */
  line: Goods;
  name: string;
  skuName: string;
  picture: string | undefined;
  skuPrice: number;
  skuNum: number;
  onChange: () => void;
}

/** One checked line: picture, name, SKU, amount and the count steps, which go through the cart. */
const OrderLine = memo(function OrderLine({
  line,
  name,
  skuName,
  picture,
  skuPrice,
  skuNum,
  onChange,
}: OrderLineProps) {
  const cart = GlobalShopCartDataModel.instance;
  return (
    <div className="order-line" data-testid="order-line">
      <ExtendedNetworkImage path={picture} width={70} height={70} radius={5} />
      <div className="order-line__text">
        <div className="order-line__name">{name}</div>
        <div className="order-line__sku">{`规格:${skuName}`}</div>
        <div className="order-line__row">
          <span className="order-line__amount" data-testid="order-line-amount">
            ¥{lineAmount(skuPrice, skuNum)}
          </span>
          <span className="order-line__stepper">
            <button
              type="button"
              className="tap-target"
              aria-label="减少"
              data-testid="order-line-minus"
              onClick={() => void cart.countMinus(onChange, line, { inType: 2 })}
            >
              <img src={ImageUtils.getAssetImage('ic_chart_sub')} width={22} height={22} alt="" />
            </button>
            <span className="order-line__num" data-testid="order-line-count">
              {skuNum}
            </span>
            <button
              type="button"
              className="tap-target"
              aria-label="增加"
              data-testid="order-line-plus"
              onClick={() => void cart.countPlus(onChange, line, { inType: 2 })}
            >
              <img src={ImageUtils.getAssetImage('ic_chart_add')} width={22} height={22} alt="" />
            </button>
          </span>
        </div>
      </div>
    </div>
  );
});

/**
 * The checked lines of one shop of the root cart, last line first, with count steps that go through the
 * cart; `onChange` runs once the backend took a step. It redraws only when its own group may have changed,
 * and a line only when what it shows did, so a step or a new price leaves the other lines alone.
 */
export const OrderShopItem = memo(function OrderShopItem({
  index,
  onChange,
  lineLimit,
}: {
  index: number;
  onChange: () => void;
  /** How many of the shop's checked lines to draw yet (a long order is drawn a few lines a frame); all when absent. */
  lineLimit?: number;
}) {
  const cart = GlobalShopCartDataModel.instance;
  useSyncExternalStore(cart.subscribe, () => cart.groupRevision(index));
  const group = cart.list[index];
  if (!group) return null;
  const lines = group.goodsList
    .filter((l) => l.isChecked)
    .reverse()
    .slice(0, lineLimit);
  return (
    <div className="order-shop" data-testid="OrderShopItem">
      <div className="order-shop__name">
        <img src={ImageUtils.getAssetImage('ic_order_shop')} width={18} height={18} alt="" />
        <b>{group.shop.name ?? ''}</b>
      </div>
      {lines.map((line, i) => (
        <Fragment key={line.shopCartId}>
          {i > 0 && <OrderSeparator />}
          <OrderLine
            line={line}
            name={line.name ?? ''}
            skuName={line.skuName ?? ''}
            picture={line.sImg}
            skuPrice={line.skuPrice}
            skuNum={line.skuNum}
            onChange={onChange}
          />
        </Fragment>
      ))}
    </div>
  );
});

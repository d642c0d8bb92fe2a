import { Fragment } from 'react';
import { useGlobalShopCart } from '@/global/GlobalShopCartDataModel';
import { ImageUtils } from '@/utils/ImageUtils';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { OrderSeparator } from './OrderSeparator';

/** A line's amount with two decimals, from integer fen. */
const lineAmount = (skuPrice: number, skuNum: number): string =>
  MoneyUtil.changeF2Y(skuPrice * skuNum) ?? '0.00';

/**
 * The checked lines of one shop of the root cart, last line first, with count steps that go through the
 * cart; `onChange` runs once the backend took a step.
 */
export function OrderShopItem({ index, onChange }: { index: number; onChange: () => void }) {
  const cart = useGlobalShopCart();
  const group = cart.list[index];
  if (!group) return null;
  const lines = group.goodsList.filter((l) => l.isChecked).reverse();
  return (
    <div className="order-shop" data-testid="OrderShopItem">
      <div className="order-shop__name">
        <img src={ImageUtils.getAssetImage('ic_order_shop')} width={18} height={18} alt="" />
        <b>{group.shop.name ?? ''}</b>
      </div>
      {lines.map((line, i) => (
        <Fragment key={line.shopCartId}>
          {i > 0 && <OrderSeparator />}
          <div className="order-line" data-testid="order-line">
            <ExtendedNetworkImage path={line.sImg} width={70} height={70} radius={5} />
            <div className="order-line__text">
              <div className="order-line__name">{line.name ?? ''}</div>
              <div className="order-line__sku">{`规格:${line.skuName ?? ''}`}</div>
              <div className="order-line__row">
                <span className="order-line__amount" data-testid="order-line-amount">
                  ¥{lineAmount(line.skuPrice, line.skuNum)}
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
                    {line.skuNum}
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
        </Fragment>
      ))}
    </div>
  );
}

import { memo, useSyncExternalStore } from 'react';
import { GlobalShopCartDataModel, type CartCallback } from '@/global/GlobalShopCartDataModel';
import { ImageUtils } from '@/utils/ImageUtils';
import { inGroupsOf } from '@/utils/inGroupsOf';
import { CartCheckIcon } from './CartCheckIcon';
import { CartLineRow, cartLineProps } from './CartLineRow';

/**
 * A shop's lines go in blocks of this many; a block off screen skips its layout and paint, so a tick in a
 * shop of fifty lines redraws the lines on screen, not all fifty.
 */
const LINES_PER_BLOCK = 10;

export interface ItemShopCartPanelProps {
  /** Position of the shop group in the cart. */
  index: number;
  onChange?: CartCallback;
  /** How many of the shop's lines to draw yet (a long cart is drawn a screen at a time); all when absent. */
  lineLimit?: number;
}

/**
 * One shop group of the cart: the shop's mark and name, then its lines with marks, steppers and delete.
 * It redraws only when its own group may have changed, so a tick in one shop leaves the others alone.
 */
export const ItemShopCartPanel = memo(function ItemShopCartPanel({
  index,
  onChange,
  lineLimit,
}: ItemShopCartPanelProps) {
  const cart = GlobalShopCartDataModel.instance;
  useSyncExternalStore(cart.subscribe, () => cart.groupRevision(index));
  const group = cart.list[index];
  if (!group) return null;
  const shopChecked = group.shop.isChecked === true;
  const lines = group.goodsList.slice(0, lineLimit);

  return (
    <div
      className="cart-panel"
      data-testid="ItemShopCartPanel"
      style={{ containIntrinsicSize: `auto ${40 + 100 * lines.length}px` }}
    >
      <div className="cart-panel__shop">
        <CartCheckIcon
          checked={shopChecked}
          label={`选择店铺${group.shop.name ?? ''}`}
          testId="cart-shop-check"
          onTap={() => cart.selectShop(index, !shopChecked)}
        />
        <img className="cart-panel__shop-icon" src={ImageUtils.getAssetImage('ic_chart_shop')} alt="" />
        <span className="cart-panel__shop-name">{group.shop.name ?? ''}</span>
      </div>
      {inGroupsOf(lines, LINES_PER_BLOCK).map((block, b) => (
        <div className="cart-panel__block" key={b}>
          {block.map((line, i) => (
            <CartLineRow
              key={line.shopCartId}
              {...cartLineProps(line, index, b * LINES_PER_BLOCK + i, cart.isBusy(line), onChange)}
            />
          ))}
        </div>
      ))}
    </div>
  );
});

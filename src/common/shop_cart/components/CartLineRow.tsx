/*
 * Draws one line of the cart and turns its taps into calls on the shared cart. The cart changes a
 * line object in place, so comparing that object would never reveal a change. The panel therefore
 * calls cartLineProps on each of its redraws to copy the displayed values into separate props, and
 * the memoised row compares those. The row does not subscribe to the cart itself: a change reaches
 * it only through a redraw of the panel.
 */
import { memo } from 'react';
import { GlobalShopCartDataModel, type CartCallback } from '@/global/GlobalShopCartDataModel';
import { RouteService } from '@/routes/RouteService';
import { ImageUtils } from '@/utils/ImageUtils';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { SlideDeleteButton } from '@/widgets/SlideDeleteButton';
import { ShowCartAlert } from '@/common/cart_alert/ShowCartAlert';
import type { Goods } from '@/data/records/market/Goods';
import { CartCheckIcon } from './CartCheckIcon';

/**
 * A value the row starts to show needs its own prop here and in cartLineProps, or the row will
 * stay as it was when that value changes.
 */
export interface CartLineRowProps {
  /** The line itself, changed in place by the cart; the values below are what the row shows of it. */
  line: Goods;
  /**
   * Both indexes are positions in the cart's current list, used to select and remove. They must
   * count from the start of the shop's lines, not of a block: the fourth line of the third block
   * of ten is 23.
   */
  shopIndex: number;
  lineIndex: number;
  skuNum: number;
  checked: boolean;
  /**
   * Disables the stepper buttons and the count while set, so no second change can be started from
   * this row.
   */
  busy: boolean;
  name: string;
  skuName: string;
  /**
   * In fen per piece; when undefined the row shows 0.00.
   */
  skuPrice: number | undefined;
  picture: string | undefined;
  /**
   * Compared by identity like the other props, so a caller that passes a new function on each
   * render makes every row redraw.
   */
  onChange?: CartCallback;
}

/** The props of a line's row: the line and each value the row shows, so a row redraws only when one changes. */
export function cartLineProps(
  line: Goods,
  shopIndex: number,
  lineIndex: number,
  busy: boolean,
  onChange?: CartCallback,
): CartLineRowProps {
  // The values are read at call time, which freezes them for the comparison even though the line
  // itself goes on changing.
  return {
    line,
    shopIndex,
    lineIndex,
    skuNum: line.skuNum,
    checked: line.isChecked,
    busy,
    name: line.name ?? '',
    skuName: line.skuName ?? '',
    skuPrice: line.skuPrice,
    picture: line.sImg,
    onChange,
  };
}

/** One cart line: mark, picture, name, SKU, price and stepper, sliding left to its "删除". */
export const CartLineRow = memo(function CartLineRow(props: CartLineRowProps) {
  const { line, shopIndex, lineIndex, skuNum, checked, busy, onChange } = props;
  const cart = GlobalShopCartDataModel.instance;
  // Reads the count from the line at the moment of the tap. The number entered goes to countPlus
  // as inputNum, while the plus button calls it without one.
  const openCount = () =>
    void ShowCartAlert.ShowCartAlertDialog(
      line.skuNum,
      (n) => void cart.countPlus(onChange, line, { inType: 1, inputNum: n }),
    );
  return (
    <SlideDeleteButton
      buttonWidth="25%"
      testId="cart-line-slide"
      onDelete={() => void cart.removeGoods(shopIndex, lineIndex)}
    >
      <div
        className="cart-line"
        data-testid="cart-line"
        data-cart-id={line.shopCartId}
        data-busy={busy ? 'true' : 'false'}
        onClick={() => {
          // The mark and the stepper stop their clicks from bubbling, so using them does not open
          // the goods page. A line without a goods id opens nothing.
          if (line.id !== undefined) void RouteService.pushNamed('/goodsDetail', { goodsId: line.id });
        }}
      >
        <CartCheckIcon
          checked={checked}
          label={`选择${props.name}`}
          testId="cart-line-check"
          onTap={() => cart.selectGoods(shopIndex, lineIndex, !checked)}
        />
        <ExtendedNetworkImage path={props.picture} width={80} height={80} radius={4} />
        <div className="cart-line__text">
          <div className="cart-line__name">{props.name}</div>
          <div className="cart-line__sku">{`规格:${props.skuName}`}</div>
          <div className="cart-line__row">
            <span className="cart-line__price">{`¥ ${MoneyUtil.changeF2Y(props.skuPrice) ?? '0.00'}`}</span>
            <span className="cart-line__stepper" onClick={(e) => e.stopPropagation()}>
              <button
                type="button"
                className="cart-line__step"
                aria-label="减少"
                data-testid="cart-line-minus"
                disabled={busy}
                onClick={() => void cart.countMinus(onChange, line, { inType: 1 })}
              >
                <img src={ImageUtils.getAssetImage('ic_chart_sub')} alt="" />
              </button>
              <button
                type="button"
                className="cart-line__num tap-target"
                data-testid="cart-line-count"
                disabled={busy}
                onClick={openCount}
              >
                {skuNum}
              </button>
              <button
                type="button"
                className="cart-line__step"
                aria-label="增加"
                data-testid="cart-line-plus"
                disabled={busy}
                onClick={() => void cart.countPlus(onChange, line, { inType: 1 })}
              >
                <img src={ImageUtils.getAssetImage('ic_chart_add')} alt="" />
              </button>
            </span>
          </div>
        </div>
      </div>
    </SlideDeleteButton>
  );
});

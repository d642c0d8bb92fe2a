/*
 * Draws one shop group of the shared cart, found by its position, and sends each tap straight back
 * to that cart; the panel keeps no copy of marks or counts. Marking and deleting address a line by
 * shop index and line index, while the count changes pass the line itself. The whole line opens
 * the goods page on a click, so controls inside it have to keep their own clicks from reaching it.
 */
import { useGlobalShopCart, type CartCallback } from '@/global/GlobalShopCartDataModel';
import { RouteService } from '@/routes/RouteService';
import { ImageUtils } from '@/utils/ImageUtils';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { SlideDeleteButton } from '@/widgets/SlideDeleteButton';
import { useElementWidth } from '@/widgets/useElementWidth';
import { ShowCartAlert } from '@/common/cart_alert/ShowCartAlert';
import type { Goods } from '@/data/records/market/Goods';
import { CartCheckIcon } from './CartCheckIcon';

export interface ItemShopCartPanelProps {
  /** Position of the shop group in the cart. */
  index: number;
  /**
   * Passed on to countPlus and countMinus, so it concerns count changes only; marking and deleting
   * do not use it.
   */
  onChange?: CartCallback;
}

/** One shop group of the cart: the shop's mark and name, then its lines with marks, steppers and delete. */
export function ItemShopCartPanel({ index, onChange }: ItemShopCartPanelProps) {
  const cart = useGlobalShopCart();
  const { ref, width } = useElementWidth<HTMLDivElement>();
  const group = cart.list[index];
  // An index with no group draws nothing. The return has to stay below both hooks, since React
  // needs the same hooks to run on each render.
  if (!group) return null;
  // The shop's mark may be undefined, which counts as unchecked; the comparison gives a real
  // boolean, so its negation can be passed to selectShop.
  const shopChecked = group.shop.isChecked === true;
  // The delete button takes a quarter of the panel: a width of 375 gives 93.75, rounded to 94.
  // Until the panel has been measured the width is 0 and 80 is used.
  const deleteWidth = width > 0 ? Math.round(width / 4) : 80;

  // The dialog starts from the present count. The number entered goes through countPlus as
  // inputNum even when it is lower than that count, so no call of countMinus is needed here.
  const openCount = (line: Goods) =>
    void ShowCartAlert.ShowCartAlertDialog(
      line.skuNum,
      (n) => void cart.countPlus(onChange, line, { inType: 1, inputNum: n }),
    );

  return (
    <div className="cart-panel" data-testid="ItemShopCartPanel" ref={ref}>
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
      {group.goodsList.map((line, lineIndex) => {
        // Disables the three stepper buttons of this line only; other lines, the marks and the
        // delete button stay usable.
        const busy = cart.isBusy(line);
        // The key is the cart line's own id, so after a deletion the slide state stays with its
        // line instead of passing to the next one. The stepper stops its clicks from bubbling;
        // without that, a tap on plus would also open the goods page.
        return (
          <SlideDeleteButton
            key={line.shopCartId}
            buttonWidth={deleteWidth}
            testId="cart-line-slide"
            onDelete={() => void cart.removeGoods(index, lineIndex)}
          >
            <div
              className="cart-line"
              data-testid="cart-line"
              data-cart-id={line.shopCartId}
              data-busy={busy ? 'true' : 'false'}
              onClick={() => {
                // A line without a goods id has no page to open, so the tap does nothing.
                if (line.id !== undefined) void RouteService.pushNamed('/goodsDetail', { goodsId: line.id });
              }}
            >
              <CartCheckIcon
                checked={line.isChecked}
                label={`选择${line.name ?? ''}`}
                testId="cart-line-check"
                onTap={() => cart.selectGoods(index, lineIndex, !line.isChecked)}
              />
              <ExtendedNetworkImage path={line.sImg} width={80} height={80} radius={4} />
              <div className="cart-line__text">
                <div className="cart-line__name">{line.name ?? ''}</div>
                <div className="cart-line__sku">{`规格:${line.skuName ?? ''}`}</div>
                <div className="cart-line__row">
                  <span className="cart-line__price">{`¥ ${MoneyUtil.changeF2Y(line.skuPrice) ?? '0.00'}`}</span>
                  <span className="cart-line__stepper" onClick={(e) => e.stopPropagation()}>
                    <button
                      type="button"
                      aria-label="减少"
                      data-testid="cart-line-minus"
                      disabled={busy}
                      onClick={() => void cart.countMinus(onChange, line, { inType: 1 })}
                    >
                      <img src={ImageUtils.getAssetImage('ic_chart_sub')} alt="" />
                    </button>
                    <button
                      type="button"
                      className="cart-line__num"
                      data-testid="cart-line-count"
                      disabled={busy}
                      onClick={() => openCount(line)}
                    >
                      {line.skuNum}
                    </button>
                    <button
                      type="button"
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
      })}
    </div>
  );
}

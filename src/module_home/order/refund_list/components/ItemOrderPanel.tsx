/*
 * Draws one sub-order as a card from top to bottom: shop, goods lines, refund time with total, and
 * actions. It keeps no state and loads nothing; the record supplies the texts, and the parent
 * decides whether the pay button appears and what a tap does. Absent data never stops the card
 * from rendering: texts fall back to empty, amounts and counts to a dash.
 */
import type { MarketOrderSubEntity } from '@/data/records/MarketOrderSubEntity';
import { ImageUtils } from '@/utils/ImageUtils';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { SingleTextButton } from '@/widgets/SingleTextButton';
import { AppColors } from '@/res/colors';

/** One after-sales sub-order: shop, goods lines, refund time, total, and "去付款" while it can be paid. */
export function ItemOrderPanel({
  sub,
  canRepay,
  onRepay,
  onTap,
}: {
  /**
   * Amounts are in fen and converted for display only. updateTime is shown as the refund time and
   * payPrice as the total.
   */
  sub: MarketOrderSubEntity;
  /**
   * Decided by the caller, since it depends on the main order's payment and cancellation, which
   * the card does not examine. When false, the actions row stays but is empty.
   */
  canRepay: boolean;
  /**
   * Called without arguments; the caller binds the sub-order it belongs to.
   */
  onRepay: () => void;
  /**
   * Runs on a click on the card's root element.
   */
  onTap: () => void;
}) {
  // A goods line without an id uses its index as key. The pick-up mark needs selfPickFlg to be
  // exactly 1, so an absent flag counts as delivery.
  return (
    <div className="item-order-panel" data-testid="ItemOrderPanel" onClick={onTap}>
      <div className="item-order-panel__head">
        <img src={ImageUtils.getAssetImage('ic_chart_shop')} width={15} height={15} alt="" />
        <span className="item-order-panel__shop">{sub.moreInfo?.shop?.name ?? ''}</span>
        {sub.selfPickFlg === 1 && <span className="item-order-panel__self-pick">(自取订单)</span>}
      </div>
      {(sub.orderDetails ?? []).map((d, i) => (
        <div key={d.id ?? i} className="item-order-panel__line" data-testid="ItemOrderPanelLine">
          <ExtendedNetworkImage path={d.itemImg} width={100} height={100} radius={5} />
          <div className="item-order-panel__goods">
            <div className="item-order-panel__first">
              <span className="item-order-panel__name">{d.itemName ?? ''}</span>
              <span className="item-order-panel__price">{`¥ ${MoneyUtil.changeF2YOrDash(d.skuPrice)}`}</span>
            </div>
            <div className="item-order-panel__second">
              <span>{`规格:${d.skuName ?? ''}`}</span>
              <span>{`x${AppObjectUntil.countText(d.skuNum)}`}</span>
            </div>
          </div>
        </div>
      ))}
      <div className="item-order-panel__foot">
        <span className="item-order-panel__time">{`退款时间:${sub.updateTime ?? ''}`}</span>
        <span className="item-order-panel__total">
          <small>总计</small>
          <span data-testid="ItemOrderPanelTotal">{MoneyUtil.changeF2YOrDash(sub.payPrice)}</span>
        </span>
      </div>
      <div className="item-order-panel__actions">
        {canRepay && (
          <SingleTextButton
            text="去付款"
            onTap={onRepay}
            borderColor={AppColors.orangeDeep}
            textColor={AppColors.orangeDeep}
            borderRadius={22}
            fontSize={12}
            padding="2px 12px"
            testId="ItemOrderPanelRepay"
          />
        )}
      </div>
    </div>
  );
}

/*
 * Draws one order as a tappable card whose content comes from the record and whose button is
 * decided by orderRowAction. The row performs nothing itself: it hands the record, and for the
 * button also the kind of tap, to the handlers of its parent. Being memoised with React's default
 * shallow comparison, it skips a redraw while its three props keep their identity.
 */
import { memo } from 'react';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { useShakeClick } from '@/utils/shakeClick';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PriceView } from '@/widgets/PriceView';
import { SingleTextButton } from '@/widgets/SingleTextButton';
import type { CustomOrderEntity } from '../../records/CustomOrderEntity';
import { orderRowAction, orderSerialText, type RowTap } from '../orderRowAction';
import { AppColors } from '@/res/colors';

/**
 * One order of a tab: number, pictures, amount and pieces, and its one action; a tap opens the order. A
 * reload brings new records, so the row redraws only for another order or other handlers.
 */
export const OrderRow = memo(function OrderRow({
  row,
  onOpen,
  onAction,
}: {
  /**
   * Compared by reference, so a record changed in place would not redraw the row; a new object is
   * needed.
   */
  row: CustomOrderEntity;
  /**
   * Pass a stable function here and for onAction, since a new closure on each parent render would
   * defeat the memo.
   */
  onOpen: (row: CustomOrderEntity) => void;
  onAction: (row: CustomOrderEntity, tap: RowTap) => void;
}) {
  const open = useShakeClick(() => onOpen(row), 1000);
  // A missing list counts as empty. None or one picture takes the single-image branch, where the
  // path is undefined for an empty list; two or more go into the strip. The item name appears only
  // with exactly one picture.
  const images = row.imgList ?? [];
  // For example, status 2 without a serial number gives the cancel button, while the same status
  // with one gives kind none and leaves the action area empty.
  const action = orderRowAction(row);
  // The card opens the order on any click that bubbles up to it, so the action area stops
  // propagation; without that, a tap on the button would also open the detail page.
  return (
    <div className="order-row" data-testid="OrderRow" data-order-id={row.id} onClick={open}>
      <div className="order-row__serial">{`订单编号：${orderSerialText(row)}`}</div>
      <div className="order-row__middle">
        {images.length <= 1 ? (
          <ExtendedNetworkImage path={images[0]?.itemImg} width={70} height={70} />
        ) : (
          <div className="order-row__strip">
            {images.map((img, i) => (
              <ExtendedNetworkImage key={img.id ?? i} path={img.itemImg} width={70} height={70} />
            ))}
          </div>
        )}
        <div className="order-row__name">{images.length === 1 ? (images[0].itemName ?? '') : ''}</div>
        <div className="order-row__amount">
          <PriceView
            amount={MoneyUtil.changeF2YOrDash(row.payPrice)}
            color={AppColors.priceRed}
            prefix="￥"
          />
          <small>{`共${AppObjectUntil.countText(row.totalOrderNum)}件`}</small>
        </div>
      </div>
      <div className="order-row__action" onClick={(e) => e.stopPropagation()}>
        {action.kind === 'text' && <span className="order-row__note">{action.text}</span>}
        {action.kind === 'button' && (
          <SingleTextButton
            text={action.label}
            onTap={() => onAction(row, action.tap)}
            borderColor={AppColors.greenEnd}
            textColor={AppColors.greenEnd}
            borderRadius={22}
            minimumSize={{ width: 60, height: 22 }}
            testId="OrderRowAction"
          />
        )}
      </div>
    </div>
  );
});

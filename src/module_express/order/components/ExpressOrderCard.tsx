/*
 * Draws one order as a card with a foldable block of goods rows. It keeps no state: the fold flag
 * is read from the order record, and folding and contacting the seller go up through callbacks, so
 * the owner must change the record and render again. The variant passes down to the rows and also
 * affects the dividers and the fold button's class.
 */
import type { ExpressOrderInfoEntity } from '@/data/records/transport/ExpressOrderInfoEntity';
import type { TransportOrderSubs } from '@/data/records/transport/TransportOrderSubs';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { assetImage } from '@/res/images';
import { transportStatusColor, transportStatusLabel } from '@/utils/transportStatus';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { MySmallButton } from '@/widgets/MySmallButton';

/** The lists colour every status; the search page colours only the card's own. */
export type OrderCardVariant = 'list' | 'search';

/**
 * Without colouring no inline style is set, so the stylesheet's colour applies.
 */
function StatusLabel({ status, coloured }: { status: number | undefined; coloured: boolean }) {
  return (
    <span
      className="express-order__status"
      data-testid="order-status"
      style={coloured ? { color: transportStatusColor(status) } : undefined}
    >
      {transportStatusLabel(status, 'list')}
    </span>
  );
}

/**
 * The row gets its contact action ready bound, because the phone number belongs to the whole order
 * and not to a single goods line.
 */
function SubRow({
  sub,
  variant,
  divider,
  onContact,
}: {
  sub: TransportOrderSubs;
  variant: OrderCardVariant;
  /**
   * Decided by the card, since a row does not know its position.
   */
  divider: boolean;
  onContact: () => void;
}) {
  return (
    <div className="express-order-sub" data-testid="order-sub">
      <div className="express-order__row">
        <span className="express-order-sub__picture">
          商品图片：
          <ExtendedNetworkImage path={sub.itemImg} fit="cover" width={50} height={50} radius={4} />
        </span>
        <MySmallButton text="联系卖家" onTap={onContact} testId="contact-seller" />
      </div>
      <div className="express-order__row">
        <span>订单编号：{sub.serialNo ?? ''}</span>
        <StatusLabel status={sub.status} coloured={variant === 'list'} />
      </div>
      <div className="express-order__text express-order__text--two">商品规格：{sub.skuName ?? ''}</div>
      <div className="express-order__text">商品数量：{AppObjectUntil.countText(sub.skuNum)}</div>
      {divider && <hr className="express-order-sub__divider" data-testid="sub-divider" />}
    </div>
  );
}

/** One transport order: number and status, address, buyer, and its goods lines that open and close. */
export function ExpressOrderCard({
  order,
  variant,
  onToggle,
  onContact,
}: {
  order: ExpressOrderInfoEntity;
  variant: OrderCardVariant;
  onToggle: () => void;
  /**
   * The number may be undefined and is handed on unchecked; the list's model answers that case
   * with a toast.
   */
  onContact: (tel: string | undefined) => void;
}) {
  // A missing list counts as empty, and then neither the goods block nor the fold button appears.
  const subs = order.transportOrderSubs ?? [];
  // A record with no flag set is open; the first toggle sets it to true and folds the card.
  const folded = order.state;
  // One shop number serves every row, and any missing link in the chain yields undefined.
  const shopTel = order.moreInfo?.shop?.tel;
  // With three goods lines, the list variant draws dividers after the first two and the search
  // variant after all three. Row keys join id and index, so lines with missing or repeated ids
  // still get distinct keys.
  return (
    <div className="express-order" data-testid="order-card" data-serial={order.serialNo}>
      <div className="express-order__row">
        <span>订单编号：{order.serialNo ?? ''}</span>
        <StatusLabel status={order.status} coloured />
      </div>
      <div className="express-order__text express-order__text--four">配送地址：{order.addressStr ?? ''}</div>
      <div className="express-order__text express-order__text--four">
        买方信息：{order.contact ?? ''} {order.tel ?? ''}
      </div>
      {!folded && subs.length > 0 && (
        <div className="express-order__subs" data-testid="order-subs">
          {subs.map((s, i) => (
            <SubRow
              key={`${s.id ?? ''}-${i}`}
              sub={s}
              variant={variant}
              divider={variant === 'search' || i < subs.length - 1}
              onContact={() => onContact(shopTel)}
            />
          ))}
        </div>
      )}
      {subs.length > 0 && (
        <button
          type="button"
          className={`express-order__fold tap-target express-order__fold--${variant}`}
          data-testid="order-fold"
          aria-expanded={!folded}
          aria-label={folded ? '展开' : '收起'}
          onClick={onToggle}
        >
          <img src={assetImage(folded ? 'ic_arrow_down.png' : 'ic_arrow_up.png')} height={8} alt="" />
        </button>
      )}
    </div>
  );
}

export interface PayTypeItemProps {
  title: string;
  /** Picture "assets/img_mine/" + icon + ".png". */
  icon: string;
  hideBadge: boolean;
  badgeText: string;
  orderTab: number;
  onTap: (orderTab: number) => void;
}

export function mineImage(name: string): string {
  return `${import.meta.env.BASE_URL}assets/img_mine/${name}.png`;
}

/** One order-status tile: icon over title, with a red count badge in its top right corner. */
export function PayTypeItem({ title, icon, hideBadge, badgeText, orderTab, onTap }: PayTypeItemProps) {
  return (
    <button
      type="button"
      className="pay-type-item"
      data-testid={`order-tile-${orderTab}`}
      onClick={() => onTap(orderTab)}
    >
      <span className="pay-type-item__icon">
        <img src={mineImage(icon)} width={26} height={26} alt="" />
        {!hideBadge && (
          <span className="pay-type-item__badge" data-testid={`order-badge-${orderTab}`}>
            {badgeText}
          </span>
        )}
      </span>
      <span className="pay-type-item__title">{title}</span>
    </button>
  );
}

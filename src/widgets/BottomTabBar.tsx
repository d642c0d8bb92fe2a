import { assetImage } from '@/res/images';
import './bottomTabBar.css';

export interface BottomTabItem {
  label: string;
  /** The asset pictures of the item, as shown unselected and selected ("ic_nav_home_unselected_new.png"). */
  icon: string;
  selectedIcon: string;
}

/**
 * A container's fixed bottom bar. `badge` puts a count on one item's icon while the count is above 0.
 * `onTouch` hears the finger going down, before the tap, so the tab's code can be on its way. `className`
 * names the container's look (the bar's custom properties); the tabs' and badge's test ids start with
 * `idPrefix`.
 */
export function BottomTabBar<T extends number>({
  items,
  current,
  onTap,
  onTouch,
  badge,
  iconSize,
  className,
  testId,
  idPrefix,
}: {
  items: readonly BottomTabItem[];
  current: T;
  onTap: (tab: T) => void;
  onTouch?: (tab: T) => void;
  badge?: { index: number; count: number };
  iconSize: number;
  className: string;
  testId: string;
  idPrefix: string;
}) {
  return (
    <nav className={`bottom-tab-bar ${className}`} data-testid={testId}>
      {items.map((item, i) => {
        const selected = i === current;
        return (
          <button
            key={item.label}
            type="button"
            className={`bottom-tab-bar__item${selected ? ' bottom-tab-bar__item--on' : ''}`}
            aria-pressed={selected}
            data-testid={`${idPrefix}-tab-${i}`}
            onPointerDown={() => onTouch?.(i as T)}
            onClick={() => onTap(i as T)}
          >
            <span className="bottom-tab-bar__icon">
              <img
                src={assetImage(selected ? item.selectedIcon : item.icon)}
                width={iconSize}
                height={iconSize}
                alt=""
              />
              {badge?.index === i && badge.count > 0 && (
                <span className="bottom-tab-bar__badge" data-testid={`${idPrefix}-cart-badge`}>
                  {badge.count}
                </span>
              )}
            </span>
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

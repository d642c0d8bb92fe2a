/*
 * Draws a row of tab buttons from a list and keeps no selection itself: the parent passes the
 * selected index and must change it when onTap reports one.
 */
import { assetImage } from '@/res/images';

export interface ExpressTab {
  /**
   * Also serves as the React key, so labels must differ within one bar.
   */
  label: string;
  /**
   * An image name without its extension; ".png" is added when the image is looked up.
   */
  icon: string;
  selectedIcon: string;
}

/** The bottom bar of the logistics homes; a tap reports its index, also on the tab already shown. */
export function ExpressTabBar({
  tabs,
  selected,
  onTap,
  testId,
  iconSize,
}: {
  tabs: readonly ExpressTab[];
  selected: number;
  onTap: (index: number) => void;
  testId: string;
  iconSize: number;
}) {
  return (
    <nav className="dispatch-main__bar" data-testid={`${testId}-bar`}>
      {tabs.map((tab, i) => {
        // Decides the icon, the style and the pressed state together, so they cannot disagree.
        const on = i === selected;
        return (
          <button
            key={tab.label}
            type="button"
            aria-pressed={on}
            data-testid={`${testId}-tab-${i}`}
            className={`dispatch-main__item${on ? ' dispatch-main__item--selected' : ''}`}
            onClick={() => onTap(i)}
          >
            <img
              src={assetImage(`${on ? tab.selectedIcon : tab.icon}.png`)}
              width={iconSize}
              height={iconSize}
              alt=""
            />
            <span>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

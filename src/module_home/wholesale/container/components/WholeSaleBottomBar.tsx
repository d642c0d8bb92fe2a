/*
 * Draws a three-button bar whose highlighted item depends on the current prop alone. A tap only
 * reports its index through onTap; the highlight moves once the parent passes a new current. The
 * cart count is read from the global cart model, so the parent does not supply it.
 */
import { useGlobalShopCart } from '@/global/GlobalShopCartDataModel';
import { assetImage } from '@/res/images';
import type { WholeSaleTab } from '@/module_home/wholesale/container/WholeSaleContainerViewModel';

/**
 * Each icon is a name stem completed at render: 'ic_nav_cat' on the current tab loads
 * ic_nav_cat_selected_new.png. The array position is the tab number, and the badge is tied to
 * position 1.
 */
const ITEMS: { label: string; icon: string }[] = [
  { label: '分类', icon: 'ic_nav_cat' },
  { label: '购物车', icon: 'ic_nav_chart' },
  { label: '我的', icon: 'ic_nav_mine' },
];

/** The container's bottom bar; the cart item carries the number of cart lines while there are any. */
export function WholeSaleBottomBar({
  current,
  onTap,
}: {
  current: WholeSaleTab;
  onTap: (tab: WholeSaleTab) => void;
}) {
  const lines = useGlobalShopCart().shopCartTotalCount;
  return (
    <nav className="wholesale-bottom-bar" data-testid="WholeSaleBottomBar">
      {ITEMS.map((item, i) => {
        const selected = i === current;
        return (
          <button
            key={item.label}
            type="button"
            className="wholesale-bottom-bar__item"
            aria-pressed={selected}
            data-testid={`wholesale-tab-${i}`}
            onClick={() => onTap(i as WholeSaleTab)}
          >
            <span className="wholesale-bottom-bar__icon">
              <img
                src={assetImage(`${item.icon}_${selected ? 'selected' : 'unselected'}_new.png`)}
                width={24}
                height={24}
                alt=""
              />
              {i === 1 && lines > 0 && (
                <span className="wholesale-bottom-bar__badge" data-testid="wholesale-cart-badge">
                  {lines}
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

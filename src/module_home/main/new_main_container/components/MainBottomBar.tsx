/*
 * Draws the main tabs as buttons and reports touches and taps to its owner, keeping no selection
 * of its own. The selected tab comes in through `current`, a tap goes out as an index, and the
 * highlight moves when the owner passes a new `current`. The cart count is read from the shared
 * cart model rather than handed in.
 */
import { useGlobalShopCart } from '@/global/GlobalShopCartDataModel';
import { assetImage } from '@/res/images';
import type { MainTab } from '@/module_home/main/new_main_container/NewMainContainerViewModel';

/**
 * Array position is the tab index, so the order must match `MainTab` and the keys of `lazyTabs`: 1
 * cart, 2 message, 3 mine. Moving the cart entry would also leave the badge, which is tied to
 * index 1, on another tab.
 */
const ITEMS: { label: string; icon: string }[] = [
  { label: '首页', icon: 'ic_nav_home' },
  { label: '购物车', icon: 'ic_nav_chart' },
  { label: '消息', icon: 'ic_nav_message' },
  { label: '我的', icon: 'ic_nav_mine' },
];

/**
 * The fixed bottom bar; the cart item carries the number of cart lines when there are any. `onTouch` hears
 * the finger going down, before the tap, so the tab's code can be on its way.
 */
export function MainBottomBar({
  current,
  onTap,
  onTouch,
}: {
  current: MainTab;
  onTap: (index: MainTab) => void;
  onTouch?: (index: MainTab) => void;
}) {
  const cart = useGlobalShopCart();
  const lines = cart.shopCartTotalCount;
  return (
    <nav className="main-bottom-bar" data-testid="MainBottomBar">
      {ITEMS.map((item, i) => {
        const selected = i === current;
        return (
          <button
            key={item.label}
            type="button"
            className={`main-bottom-bar__item${selected ? ' main-bottom-bar__item--selected' : ''}`}
            aria-pressed={selected}
            data-testid={`main-tab-${i}`}
            onPointerDown={() => onTouch?.(i as MainTab)}
            onClick={() => onTap(i as MainTab)}
          >
            <span className="main-bottom-bar__icon">
              <img
                src={assetImage(`${item.icon}_${selected ? 'selected' : 'unselected'}_new.png`)}
                width={24}
                height={24}
                alt=""
              />
              {i === 1 && lines !== 0 && (
                <span className="main-bottom-bar__badge" data-testid="main-cart-badge">
                  {lines}
                </span>
              )}
            </span>
            <span className="main-bottom-bar__label">{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

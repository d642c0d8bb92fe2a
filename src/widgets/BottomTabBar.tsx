import { useGlobalShopCart } from '@/global/GlobalShopCartDataModel';
import { assetImage } from '@/res/images';

export interface BottomTabItem {
  label: string;
  /** The icons are "<icon>_selected_new.png" and "<icon>_unselected_new.png". */
  icon: string;
}

/**
 * A container's fixed bottom bar; the item at `cartIndex` carries the number of cart lines while there are
 * any. `onTouch` hears the finger going down, before the tap, so the tab's code can be on its way. `block` is
 * the class the caller styles the bar by; its tabs' and badge's test ids start with `idPrefix`.
 */
export function BottomTabBar<T extends number>({
  items,
  current,
  onTap,
  onTouch,
  cartIndex,
  block,
  testId,
  idPrefix,
}: {
  items: readonly BottomTabItem[];
  current: T;
  onTap: (tab: T) => void;
  onTouch?: (tab: T) => void;
  cartIndex: number;
  block: string;
  testId: string;
  idPrefix: string;
}) {
  const cartLines = useGlobalShopCart().shopCartTotalCount;
  return (
    <nav className={block} data-testid={testId}>
      {items.map((item, i) => {
        const selected = i === current;
        return (
          <button
            key={item.label}
            type="button"
            className={`${block}__item${selected ? ` ${block}__item--selected` : ''}`}
            aria-pressed={selected}
            data-testid={`${idPrefix}-tab-${i}`}
            onPointerDown={() => onTouch?.(i as T)}
            onClick={() => onTap(i as T)}
          >
            <span className={`${block}__icon`}>
              <img
                src={assetImage(`${item.icon}_${selected ? 'selected' : 'unselected'}_new.png`)}
                width={24}
                height={24}
                alt=""
              />
              {i === cartIndex && cartLines > 0 && (
                <span className={`${block}__badge`} data-testid={`${idPrefix}-cart-badge`}>
                  {cartLines}
                </span>
              )}
            </span>
            <span className={`${block}__label`}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

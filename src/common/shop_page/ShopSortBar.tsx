/*
 * Draws the sort chips from a ShopSort and reports taps through onTap. It keeps no state and does
 * not change the sort itself, so the caller must apply the tap and render again for the new
 * selection and arrow to show.
 */
import { ImageUtils } from '@/utils/ImageUtils';
import type { ShopSort, SortChip } from './ShopSort';
import './shopPage.css';

const CHIPS: [SortChip, string][] = [
  ['default', '默认排序'],
  ['saledNum', '销量'],
  ['price', '价格'],
];

/** The three sort chips of a shop page's header; "销量" and "价格" show the direction of the order sent. */
export function ShopSortBar({ sort, onTap }: { sort: ShopSort; onTap: (chip: SortChip) => void }) {
  return (
    <div className="shop-sort" data-testid="ShopSortBar">
      {CHIPS.map(([chip, label]) => {
        const selected = sort.selected(chip);
        // The default chip has no direction, so it gets no picture; the other two get the neutral
        // icon while unselected.
        const sortIcon = chip === 'default' ? undefined : sort.icon(chip);
        return (
          <button
            key={chip}
            type="button"
            className={`shop-sort__chip tap-target${selected ? ' shop-sort__chip--on' : ''}`}
            data-testid={`shop-sort-${chip}`}
            aria-pressed={selected}
            onClick={() => onTap(chip)}
          >
            {label}
            {sortIcon && <img src={ImageUtils.getAssetImage(sortIcon)} alt="" data-icon={sortIcon} />}
          </button>
        );
      })}
    </div>
  );
}

/** The sort chips of a shop page. */
export type SortChip = 'default' | 'saledNum' | 'price';

/** How a page's chips sort and show it: which way the first tap on each chip sorts, and the arrow pictures. */
export interface ShopSortLook {
  firstDescending: Record<'saledNum' | 'price', boolean>;
  icons: { asc: string; desc: string };
}

/** The market's shop page: the first tap sorts from the most sold or dearest. */
export const MARKET_SORT: ShopSortLook = {
  firstDescending: { saledNum: true, price: true },
  icons: { asc: 'ic_sort_asc_new', desc: 'ic_sort_desc_new' },
};

/** The storefronts' seller pages: the cheapest first, the most sold first. */
export const STOREFRONT_SORT: ShopSortLook = {
  firstDescending: { saledNum: true, price: false },
  icons: { asc: 'ic_sort_asc', desc: 'ic_sort_desc' },
};

/**
 * The sort chips' flags and the goods order they give. A tap on "销量" or "价格" inverts its direction flag;
 * "默认排序" keeps both, so a later tap goes on from where the chip was left.
 */
export class ShopSort {
  isSortDefault = true;
  isSortBySaleNum = false;
  isSortBySaleNumAsc = false;
  isSortByPrice = false;
  isSortByPriceAsc = false;

  constructor(readonly look: ShopSortLook = MARKET_SORT) {}

  tap(chip: SortChip): void {
    this.isSortDefault = chip === 'default';
    this.isSortByPrice = chip === 'price';
    this.isSortBySaleNum = chip === 'saledNum';
    if (chip === 'saledNum') this.isSortBySaleNumAsc = !this.isSortBySaleNumAsc;
    if (chip === 'price') this.isSortByPriceAsc = !this.isSortByPriceAsc;
  }

  selected(chip: SortChip): boolean {
    if (chip === 'price') return this.isSortByPrice;
    if (chip === 'saledNum') return this.isSortBySaleNum;
    return this.isSortDefault;
  }

  /** Whether the chip sorts descending now; its flag is set after an odd number of taps. */
  private descending(chip: 'saledNum' | 'price'): boolean {
    const flag = chip === 'price' ? this.isSortByPriceAsc : this.isSortBySaleNumAsc;
    return flag === this.look.firstDescending[chip];
  }

  /** The goods order as JSON text, or undefined for the list's default order. */
  get order(): string | undefined {
    const chip = this.isSortByPrice ? 'price' : this.isSortBySaleNum ? 'saledNum' : undefined;
    if (!chip) return undefined;
    const direction = this.descending(chip) ? 'desc' : 'asc';
    return JSON.stringify(chip === 'price' ? { minPrice: direction } : { saledNum: direction });
  }

  /** The icon of a chip: the direction of the order actually sent while the chip is selected. */
  icon(chip: 'saledNum' | 'price'): string {
    if (!this.selected(chip)) return 'ic_sort_white';
    return this.descending(chip) ? this.look.icons.desc : this.look.icons.asc;
  }
}

/** The sort chips of a shop page. */
export type SortChip = 'default' | 'saledNum' | 'price';

/** The icon after the label of "销量" and "价格". */
export type SortIcon = 'ic_sort_white' | 'ic_sort_asc_new' | 'ic_sort_desc_new';

/**
 * The sort chips' flags and the goods order they give. A tap on "销量" or "价格" inverts its direction flag,
 * and a set flag sends the descending order, so the first tap sorts from the most sold or dearest.
 */
export class ShopSort {
  isSortDefault = true;
  isSortBySaleNum = false;
  isSortBySaleNumAsc = false;
  isSortByPrice = false;
  isSortByPriceAsc = false;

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

  /** The goods order as JSON text, or undefined for the list's default order. */
  get order(): string | undefined {
    if (this.isSortByPrice) return JSON.stringify({ minPrice: this.isSortByPriceAsc ? 'desc' : 'asc' });
    if (this.isSortBySaleNum) return JSON.stringify({ saledNum: this.isSortBySaleNumAsc ? 'desc' : 'asc' });
    return undefined;
  }

  /** The icon of a chip: the direction of the order actually sent while the chip is selected. */
  icon(chip: 'saledNum' | 'price'): SortIcon {
    if (!this.selected(chip)) return 'ic_sort_white';
    const descending = chip === 'price' ? this.isSortByPriceAsc : this.isSortBySaleNumAsc;
    return descending ? 'ic_sort_desc_new' : 'ic_sort_asc_new';
  }
}

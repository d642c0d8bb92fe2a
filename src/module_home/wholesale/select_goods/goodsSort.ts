import type { GoodsOrder } from '@/module_home/wholesale/repo';

/** 0 unsorted, 1 price ascending, 2 price descending, 3 sales ascending, 4 sales descending. */
export type SortStatus = 0 | 1 | 2 | 3 | 4;

export type SortKey = 'price' | 'sales';

/** A tap on a key sorts ascending, the next tap on it descending, and so on; the other key starts ascending. */
export function nextSortStatus(current: SortStatus, key: SortKey): SortStatus {
  if (key === 'price') return current === 1 ? 2 : 1;
  return current === 3 ? 4 : 3;
}

/** The order sent with the goods query for a sort state. */
export function sortOrder(status: SortStatus): GoodsOrder | undefined {
  switch (status) {
    case 1:
      return { minPrice: 'asc' };
    case 2:
      return { minPrice: 'desc' };
    case 3:
      return { saledNum: 'asc' };
    case 4:
      return { saledNum: 'desc' };
    default:
      return undefined;
  }
}

/** The arrow of a key: up while it sorts ascending, down while descending, both ways otherwise. */
export function sortIcon(status: SortStatus, key: SortKey): string {
  const [asc, desc] = key === 'price' ? [1, 2] : [3, 4];
  if (status === asc) return 'ic_sort_asc_new';
  if (status === desc) return 'ic_sort_desc_new';
  return 'ic_sort_new';
}

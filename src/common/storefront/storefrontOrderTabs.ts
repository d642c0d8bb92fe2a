import { argInt, argMap } from '@/routes/routeArgs';

/** The order list's tabs, in order; the mine pages open the list at one of them. */
export const STOREFRONT_ORDER_TITLES = ['全部', '待付款', '待发货', '待收货', '待评价'] as const;

export type StorefrontOrderTitle = (typeof STOREFRONT_ORDER_TITLES)[number];

/** The list type a tab asks for: 0 awaiting payment, 1 all, 2 dispatch, 3 receipt, 4 evaluation. */
export type StorefrontOrderListType = 0 | 1 | 2 | 3 | 4;

const TYPE_OF_TITLE: Record<StorefrontOrderTitle, StorefrontOrderListType> = {
  全部: 1,
  待付款: 0,
  待发货: 2,
  待收货: 3,
  待评价: 4,
};

export const orderListTypeOf = (title: StorefrontOrderTitle): StorefrontOrderListType => TYPE_OF_TITLE[title];

/** The tab a route's arguments name under "index", when it is one of the five. */
export function orderTabArg(raw: unknown): StorefrontOrderListType | undefined {
  const map = argMap(raw);
  const index = map && argInt(map, 'index');
  return index === 0 || index === 1 || index === 2 || index === 3 || index === 4 ? index : undefined;
}

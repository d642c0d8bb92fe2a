import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyComponent } from '@/routes/lazyComponent';

/** The tabs besides home, each fetched with its area when first shown (or preloaded when idle or touched). */
export const cartTab = lazyComponent<typeof import('@/module_home/market/screens'), { enableBack?: boolean }>(
  () => import('@/module_home/market/screens').then(withAreaData),
  'ShopCartView',
);
export const messageTab = lazyComponent(
  () => import('@/module_home/main/message/screens').then(withAreaData),
  'MessageView',
);
export const mineTab = lazyComponent(
  () => import('@/module_home/main/mine/screens').then(withAreaData),
  'MineView',
);

/** The lazy tab of each index; home (0) is in the entry. */
export const lazyTabs = { 1: cartTab, 2: messageTab, 3: mineTab } as const;

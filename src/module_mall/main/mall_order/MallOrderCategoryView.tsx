/*
 * Joins a view model made for one tab title to the shared order list, which draws each order as a
 * card. Taps on a card go through one pair of handlers back to the view model.
 */
import { useMemo } from 'react';
import { useViewModel } from '@/base/useViewModel';
import type { StorefrontOrderTitle } from '@/common/storefront/storefrontOrderTabs';
import { StorefrontOrderTabList } from '@/common/storefront/StorefrontOrderTabList';
import { MallItemToPayOrderPanel, type MallOrderCardHandlers } from './components/MallItemToPayOrderPanel';
import { MallOrderCategoryViewModel } from './MallOrderCategoryViewModel';

/** One tab of the mall order list: its orders as cards, pulled down to refresh and up for more. */
export function MallOrderCategoryView({ title }: { title: StorefrontOrderTitle }) {
  const vm = useViewModel(() => new MallOrderCategoryViewModel(title), { key: `tab-${title}` });
  // Kept while `vm` stays the same, since the card is wrapped in `memo` and a new handlers object
  // would redraw each card.
  const handlers = useMemo<MallOrderCardHandlers>(
    () => ({ onTap: (o) => vm.openDetail(o), onAction: (o, action) => vm.tapAction(o, action) }),
    [vm],
  );
  return (
    <StorefrontOrderTabList
      name="MallOrderCategoryView"
      vm={vm}
      card={(o, i) => <MallItemToPayOrderPanel key={o.id ?? `i${i}`} orderEntity={o} handlers={handlers} />}
    />
  );
}

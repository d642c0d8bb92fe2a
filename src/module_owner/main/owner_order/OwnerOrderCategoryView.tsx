/*
 * Joins one tab's view model to the shared order list and to the owner's card. The list drives
 * loading and paging through the view model and calls back here to draw each order. Taps on a card
 * return through one handlers object to the view model's actions.
 */
import { useMemo } from 'react';
import { useViewModel } from '@/base/useViewModel';
import type { StorefrontOrderTitle } from '@/common/storefront/storefrontOrderTabs';
import { StorefrontOrderTabList } from '@/common/storefront/StorefrontOrderTabList';
import { OwnerItemToPayOrderPanel, type OwnerOrderCardHandlers } from './components/OwnerItemToPayOrderPanel';
import { OwnerOrderCategoryViewModel } from './OwnerOrderCategoryViewModel';

/** One tab of the owner order list: its orders as cards, pulled down to refresh and up for more. */
export function OwnerOrderCategoryView({ title }: { title: StorefrontOrderTitle }) {
  const vm = useViewModel(() => new OwnerOrderCategoryViewModel(title), { key: `tab-${title}` });
  // Kept the same object while vm is the same, since the card is memoised and a new object on each
  // render would redraw all cards.
  const handlers = useMemo<OwnerOrderCardHandlers>(
    () => ({
      onTap: (o) => vm.openDetail(o),
      onAction: (o, action) => {
        // Whatever is neither pay nor confirm ends in evaluate, so a new card action needs its own
        // branch here.
        if (action === 'pay') vm.payAgain(o.id, o.payType);
        else if (action === 'confirm') vm.confirmOrder(o);
        else vm.evaluate(o);
      },
      onRefundOrder: (o) => vm.refundOrder(o),
      onRefundLine: (l) => vm.refundLine(l),
    }),
    [vm],
  );
  // An order without an id falls back to its position as key, prefixed with "i" so that it can't
  // equal a numeric id.
  return (
    <StorefrontOrderTabList
      name="OwnerOrderCategoryView"
      vm={vm}
      card={(o, i) => <OwnerItemToPayOrderPanel key={o.id ?? `i${i}`} orderEntity={o} handlers={handlers} />}
    />
  );
}

import { useViewModel } from '@/base/useViewModel';
import { ShopGoodsGrid } from '@/common/shop_page/ShopGoodsGrid';
import { ShopGoodsListViewModel } from '../ShopGoodsListViewModel';
import type { ShopViewModel } from '../ShopViewModel';

/** The market shop's goods grid; a cell opens its goods page. */
export function ShopGoodsListView({ shopViewModel }: { shopViewModel: ShopViewModel }) {
  const vm = useViewModel(() => new ShopGoodsListViewModel(shopViewModel), {
    key: 'shopGoods',
    args: undefined,
  });
  return <ShopGoodsGrid vm={vm} />;
}

/*
 * Draws the direct-sale store's shell by passing one view model's state to the kept pages and the
 * tab bar. A tap goes to the view model's selectTab, and the currentIndex it sets then picks both
 * the page shown and the highlighted tab. The default address loaded there flows into the goods
 * and cart pages, and totalNum into the badge on the cart tab.
 */
import { useViewModel } from '@/base/useViewModel';
import { BottomTabBar, type BottomTabItem } from '@/widgets/BottomTabBar';
import { KeptPages } from '@/widgets/KeptPages';
import { OwnerMineView } from '../owner_mine/OwnerMineView';
import { OwnerSelectGoodsView } from '../owner_select_goods/OwnerSelectGoodsView';
import { OwnerShopCartView } from '../owner_shop_cart/OwnerShopCartView';
import { OWNER_SHOP_ID } from '../ownerShop';
import { OwnerContainerViewModel } from './OwnerContainerViewModel';
import '../owner.css';

const TABS: BottomTabItem[] = [
  { label: '分类', icon: 'ic_zxsc_fenlei.png', selectedIcon: 'ic_zxsc_fenlei_1.png' },
  { label: '购物车', icon: 'ic_zxsc_gwc.png', selectedIcon: 'ic_zxsc_gwc_1.png' },
  { label: '我的', icon: 'ic_zxsc_mime.png', selectedIcon: 'ic_zxsc_mime_1.png' },
];

/** "/ownerContainer": the direct-sale store's tabs (goods, cart, mine), all built at once, under one bottom bar. */
export function OwnerContainerView() {
  const vm = useViewModel(() => new OwnerContainerViewModel());
  const address = vm.defaultAddressEntity;
  // The order must match TABS and selectTab: index 1 is the cart, which also carries the badge,
  // and 2 is mine. The address is undefined until its request is answered, and stays so for a
  // guest.
  const pages = [
    <OwnerSelectGoodsView key="goods" shopId={OWNER_SHOP_ID} ownerOrderAddress={address} />,
    <OwnerShopCartView key="cart" ownerOrderAddress={address} />,
    <OwnerMineView key="mine" />,
  ];
  return (
    <div className="owner-shell" data-testid="OwnerContainerView">
      <KeptPages
        current={vm.currentIndex}
        count={pages.length}
        eager
        page={(i) => pages[i]}
        className="owner-shell__page"
      />
      <BottomTabBar
        items={TABS}
        current={vm.currentIndex}
        onTap={(i) => vm.selectTab(i)}
        badge={{ index: 1, count: vm.totalNum }}
        iconSize={22}
        className="owner-shell__bar"
        testId="owner-bar"
        idPrefix="owner"
      />
    </div>
  );
}

import { useViewModel } from '@/base/useViewModel';
import { ImageUtils } from '@/utils/ImageUtils';
import { OwnerMineView } from '../owner_mine/OwnerMineView';
import { OwnerSelectGoodsView } from '../owner_select_goods/OwnerSelectGoodsView';
import { OwnerShopCartView } from '../owner_shop_cart/OwnerShopCartView';
import { OWNER_SHOP_ID } from '../ownerShop';
import { OwnerContainerViewModel, type OwnerTab } from './OwnerContainerViewModel';
import '../owner.css';

const TABS: { label: string; icon: string }[] = [
  { label: '分类', icon: 'ic_zxsc_fenlei' },
  { label: '购物车', icon: 'ic_zxsc_gwc' },
  { label: '我的', icon: 'ic_zxsc_mime' },
];

/** "/ownerContainer": the direct-sale store's tabs (goods, cart, mine) under one bottom bar. */
export function OwnerContainerView() {
  const vm = useViewModel(() => new OwnerContainerViewModel());
  const address = vm.defaultAddressEntity;
  const pages = [
    <OwnerSelectGoodsView key="goods" shopId={OWNER_SHOP_ID} ownerOrderAddress={address} />,
    <OwnerShopCartView key="cart" ownerOrderAddress={address} />,
    <OwnerMineView key="mine" />,
  ];
  return (
    <div className="owner-shell" data-testid="OwnerContainerView">
      {pages.map((page, i) => (
        <div key={i} className="owner-shell__page" hidden={i !== vm.currentIndex}>
          {page}
        </div>
      ))}
      <nav className="owner-shell__bar" role="tablist">
        {TABS.map((tab, i) => {
          const on = i === vm.currentIndex;
          return (
            <button
              type="button"
              role="tab"
              key={tab.label}
              aria-selected={on}
              className="owner-shell__tab"
              data-testid={`owner-tab-${i}`}
              onClick={() => vm.selectTab(i as OwnerTab)}
            >
              <span className="owner-shell__icon">
                <img src={ImageUtils.getAssetImage(on ? `${tab.icon}_1` : tab.icon)} alt="" />
                {i === 1 && vm.totalNum > 0 && (
                  <span className="owner-shell__badge" data-testid="owner-cart-badge">
                    {vm.totalNum}
                  </span>
                )}
              </span>
              {tab.label}
            </button>
          );
        })}
      </nav>
    </div>
  );
}

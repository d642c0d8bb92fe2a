import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import {
  StorefrontAddressBar,
  StorefrontSearchBox,
  StorefrontStoreList,
  StorefrontStoreRow,
} from '@/common/storefront/StorefrontHomeParts';
import { ImageUtils } from '@/utils/ImageUtils';
import { BannerPageView } from '@/widgets/BannerPageView';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { OwnerHomeViewModel } from './OwnerHomeViewModel';
import '../owner.css';

/** "/ownerHome": the producers' shops near the delivery address; a shop opens its goods browser. */
export function OwnerHomeView() {
  const vm = useViewModel(() => new OwnerHomeViewModel());
  const appBar = (
    <BaseAppBar
      titleName="直销商城"
      left={
        <button
          type="button"
          className="owner-home__to-home"
          aria-label="回到首页"
          onClick={() => vm.goHome()}
        >
          <img src={ImageUtils.getAssetImage('ic_to_home')} width={30} height={30} alt="" />
        </button>
      }
    />
  );
  return (
    <BaseState name="OwnerHomeView" appBar={appBar}>
      <div className="storefront-home owner-home">
        <StorefrontSearchBox
          hint="输入想要查找的商品，进入直销商城进行选购"
          value={vm.searchText}
          onChange={(text) => vm.setSearchText(text)}
          onSubmit={(text) => vm.fetchMartListBySeach(text)}
        />
        <div className="storefront-home__banner">
          <BannerPageView list={vm.bannerList} height={140} testId="owner-banner" />
        </div>
        <StorefrontAddressBar
          hasAddresses={vm.adressList.length > 0}
          address={vm.defaultAddressEntity}
          onTap={() => vm.pickAddress()}
        />
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.getStoreList()}
          enablePullUp={false}
          className="storefront-home__list"
          testId="owner-shops"
        >
          <StorefrontStoreList state={vm.listState} onRetry={() => vm.retry()}>
            {vm.storeList.map((shop) => (
              <StorefrontStoreRow
                key={shop.id}
                store={shop}
                onTap={() => void vm.openShop(shop)}
                lines={
                  <>
                    <span>产地直发，物美价廉</span>
                    <span>地址:{shop.address ?? ''}</span>
                  </>
                }
              />
            ))}
          </StorefrontStoreList>
        </PullToRefreshList>
      </div>
    </BaseState>
  );
}

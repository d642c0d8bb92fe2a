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
import { MallHomeViewModel } from './MallHomeViewModel';

/** "/mallHome" and the first tab of "/mallContainer": the supermarkets near the delivery address. */
export function MallHomeView({ viewKey }: { viewKey?: string }) {
  const vm = useViewModel(() => new MallHomeViewModel(), viewKey ? { key: viewKey, args: undefined } : {});
  const appBar = (
    <BaseAppBar
      titleName="生鲜/美食"
      left={
        <button
          type="button"
          className="mall-home__to-home"
          aria-label="回到首页"
          onClick={() => vm.goHome()}
        >
          <img src={ImageUtils.getAssetImage('ic_to_home')} width={30} height={30} alt="" />
        </button>
      }
    />
  );
  return (
    <BaseState name="MallHomeView" appBar={appBar}>
      <div className="storefront-home">
        <StorefrontSearchBox
          hint="输入想要查找的商品，进入生鲜/美食进行选购"
          value={vm.searchText}
          onChange={(text) => vm.setSearchText(text)}
          onSubmit={(text) => vm.fetchMartListBySeach(text)}
        />
        <div className="storefront-home__banner">
          <BannerPageView list={vm.bannerList} height={140} testId="mall-banner" />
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
          testId="mall-marts"
        >
          <StorefrontStoreList state={vm.listState} onRetry={() => vm.retry()}>
            {vm.storeList.map((mart) => (
              <StorefrontStoreRow
                key={mart.id}
                store={mart}
                onTap={() => vm.openMart(mart)}
                lines={
                  <>
                    <span>地址:{mart.address ?? ''}</span>
                    <span>联系电话:{mart.tel ?? ''}</span>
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

/*
 * Lays out a storefront home from its view model and keeps no state of its own. A typed letter
 * goes to `setSearchText` and comes back as `searchText` at the next drawing. The search, the
 * pull-down and a picked address lead to the same store load in the view model, whose answer
 * returns here as `listState` and `storeList`.
 */
import { BaseState } from '@/base/BaseState';
import type { MallEntity } from '@/data/records/MallEntity';
import { ImageUtils } from '@/utils/ImageUtils';
import { BannerPageView } from '@/widgets/BannerPageView';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { ShownRows } from '@/widgets/ShownRows';
import {
  StorefrontAddressBar,
  StorefrontSearchBox,
  StorefrontStoreList,
  StorefrontStoreRow,
} from './StorefrontHomeParts';
import type { StorefrontHomeViewModel } from './StorefrontHomeViewModel';
import type { StorefrontVariant } from './storefrontVariant';
import './storefrontHome.css';

export interface StorefrontHomeScreenProps {
  name: string;
  /**
   * Besides choosing the row's lines, it goes into the class name and test ids: `mall` gives
   * `storefront-home--mall`, `mall-banner` and `mall-stores`.
   */
  variant: StorefrontVariant;
  title: string;
  hint: string;
  /**
   * Its fields are read while drawing, with no subscription taken here, so the caller must draw
   * the screen again after the view model notifies.
   */
  vm: StorefrontHomeViewModel;
  onHome: () => void;
  /** The same function from one drawing to the next, so rows already drawn are not drawn again. */
  onStore: (store: MallEntity) => void;
}

/**
 * A storefront home: the home mark in the bar, the search by goods name, the banners, the delivery address and
 * the stores near it under a pull-down, drawn as they come into reach.
 */
export function StorefrontHomeScreen({
  name,
  variant,
  title,
  hint,
  vm,
  onHome,
  onStore,
}: StorefrontHomeScreenProps) {
  const appBar = (
    <BaseAppBar
      titleName={title}
      left={
        <button
          type="button"
          className="storefront-home__to-home tap-target"
          aria-label="回到首页"
          onClick={onHome}
        >
          <img src={ImageUtils.getAssetImage('ic_to_home')} width={30} height={30} alt="" />
        </button>
      }
    />
  );
  // A pull-down asks for stores without the keyword, so it replaces search results. A row's key is
  // the store's id, or else its index after an `i`: the fourth store without an id gets `i3`,
  // which cannot clash with id 3.
  return (
    <BaseState name={name} appBar={appBar}>
      <div className={`storefront-home storefront-home--${variant}`}>
        <StorefrontSearchBox
          hint={hint}
          value={vm.searchText}
          onChange={(text) => vm.setSearchText(text)}
          onSubmit={(text) => vm.fetchMartListBySeach(text)}
        />
        <div className="storefront-home__banner">
          <BannerPageView list={vm.bannerList} height={140} testId={`${variant}-banner`} />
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
          testId={`${variant}-stores`}
        >
          <StorefrontStoreList state={vm.listState} onRetry={() => vm.retry()}>
            <ShownRows items={vm.storeList}>
              {(store, i) => (
                <StorefrontStoreRow
                  key={store.id ?? `i${i}`}
                  store={store}
                  variant={variant}
                  onTap={onStore}
                />
              )}
            </ShownRows>
          </StorefrontStoreList>
        </PullToRefreshList>
      </div>
    </BaseState>
  );
}

/*
 * Lays out the home tab as one scrolling page and fills it from a single view model, which also
 * handles the taps. The lists are read inside the function given to BaseState, so each call of it
 * sees the current fields. Pulling down calls loadAll, while the view model ends the pull through
 * the shared refreshController once the top banners settle. The bottom banner block is left out
 * while its list is empty.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { assetImage } from '@/res/images';
import { useShakeClick } from '@/utils/shakeClick';
import { AppLogo } from '@/widgets/AppLogo';
import { BannerPageView } from '@/widgets/BannerPageView';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { HomeMiddleView } from './components/HomeMiddleView';
import { ItemHomePanel } from './components/ItemHomePanel';
import { HomeViewModel } from './HomeViewModel';

/** The home tab: green header with logo and search bar, banners, middle pictures, recommendations. */
export function HomeView() {
  // Passing a factory means that a render does not by itself construct another HomeViewModel.
  const vm = useViewModel(() => new HomeViewModel());
  // The guard lets only the first of several quick taps through, so a double tap starts one scan.
  const onScan = useShakeClick(() => vm.scan());
  return (
    <BaseState name="HomeView" viewModel={vm} className="home-view">
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.loadAll()}
          enablePullUp={false}
          className="home-view__scroll"
          testId="HomeScroll"
        >
          {/* The green background moves with the page, so a pulled refresh header shows above it. */}
          <div className="home-view__body">
            <div className="home-view__header-bg" />
            <div className="home-view__column">
              <AppLogo look="home" className="home-view__logo" />
              <div
                className="home-view__search"
                role="search"
                data-testid="home-search"
                onClick={() => vm.openSearch()}
              >
                <button
                  type="button"
                  className="home-view__scan tap-target"
                  aria-label="扫码"
                  data-testid="home-scan"
                  onClick={(e) => {
                    // The scan button sits inside the search bar, whose own click handler opens
                    // the search page; without this a scan tap would also push /searchMain.
                    e.stopPropagation();
                    // Called after the propagation is stopped, so even a tap that the guard drops
                    // does not reach the search bar.
                    onScan();
                  }}
                >
                  <img src={assetImage('ic_scan_btn.png')} width={20} height={20} alt="" />
                </button>
                <span className="home-view__hint">{'  请输入你想搜索的商品或店铺'}</span>
                <span className="home-view__search-pill">搜索</span>
              </div>
              <BannerPageView list={vm.bannerEntityList} testId="HomeTopBanner" />
              <HomeMiddleView list={vm.middleBannerEntityList} />
              <ItemHomePanel
                list={vm.marketHotItemList}
                moreCallBack={() => vm.openMoreGoods()}
                viewModel={vm}
              />
              {vm.bottomBannerEntityList.length > 0 && (
                <div className="home-view__bottom-banner">
                  <BannerPageView list={vm.bottomBannerEntityList} height={95} testId="HomeBottomBanner" />
                </div>
              )}
            </div>
          </div>
        </PullToRefreshList>
      )}
    </BaseState>
  );
}

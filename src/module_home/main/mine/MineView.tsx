/*
 * Draws the personal centre from MineViewModel: a header with counters and two icons, the order
 * overview, the function grid and the banners. Header, order and grid taps are handed to the view
 * model. A loadError takes the place of the order overview alone, so the header, the grid and any
 * loaded banners stay on the page next to the retry button.
 */
import { BaseState } from '@/base/BaseState';
import { BaseViewStateErrorWidget, StateArea } from '@/base/BaseViewStateWidget';
import { useViewModel } from '@/base/useViewModel';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { ImageUtils } from '@/utils/ImageUtils';
import { BannerPageView } from '@/widgets/BannerPageView';
import { FunctionGrid } from './components/FunctionGrid';
import { MineHeaderView } from '@/widgets/mine_header/MineHeaderView';
import { OrderOverview } from '@/widgets/mine_header/OrderOverview';
import { MineViewModel } from './MineViewModel';
import { AppColors } from '@/res/colors';
import './mine.css';

/** The personal centre, tab "我的" of the main page; it has no app bar, its header carries the title. */
export function MineView() {
  const vm = useViewModel(() => new MineViewModel(), { key: 'mine' });
  // Asked again on each render, because it decides both the name line and which placeholder the
  // counters show.
  const signedIn = vm.hasLogin();
  const detail = vm.userDetail;
  // Undefined until the counters have loaded, and again after a failed load. The counters then
  // read "--" for a signed-in user and "0" for a signed-out one.
  const market = vm.marketDetail;
  // The || also catches an empty string, so a signed-in user with a blank name gets the prompt to
  // complete the profile. Signed out, userName is not looked at.
  const name = signedIn ? vm.userName || '点击完善个人信息' : '注册/登录';
  // Banners not loaded and an empty banner list look the same from here on: the banner block is
  // left out.
  const banners = vm.banners ?? [];
  // Signed in, only a loaded detail tells the counts: "--" while it has not arrived or when it failed.
  const count = (n: number | undefined) => (market ? AppObjectUntil.countText(n) : signedIn ? '--' : '0');

  // FunctionGrid takes gridVersion as its key, so a new version mounts a fresh grid and drops
  // whatever state the old one held.
  return (
    <BaseState name="MineView" viewModel={vm} className="mine-view" contentBgColor={AppColors.grey96}>
      {() => (
        <div className="mine-view__scroll">
          <MineHeaderView
            headImg={detail?.headimg}
            name={name}
            account={vm.account}
            collectItem={count(market?.collectItem)}
            collectShop={count(market?.collectShop)}
            onUserInfoClick={() => vm.tapUserRow()}
            onCollectItemClick={() => vm.openCollection('/myFavourite')}
            onCollectShopClick={() => vm.openCollection('/myStore')}
            actions={
              <>
                <button
                  type="button"
                  className="mine-header__icon tap-target"
                  aria-label="客服电话"
                  data-testid="mine-tel"
                  onClick={() => vm.dialCustomerService()}
                >
                  <img src={ImageUtils.getAssetImage('ic_mine_tel')} width={20} height={20} alt="" />
                </button>
                <button
                  type="button"
                  className="mine-header__icon tap-target"
                  aria-label="消息"
                  data-testid="mine-msg"
                  onClick={() => vm.openMessages()}
                >
                  <img src={ImageUtils.getAssetImage('ic_mine_msg')} width={20} height={20} alt="" />
                </button>
              </>
            }
          />
          {vm.loadError ? (
            <StateArea>
              <BaseViewStateErrorWidget error={vm.loadError} onPressed={() => vm.retry()} />
            </StateArea>
          ) : (
            <OrderOverview detail={market} onOpen={(tab, refresh) => vm.openOrders(tab, refresh)} />
          )}
          <FunctionGrid key={vm.gridVersion} items={vm.functionItems()} onTap={(item) => vm.tapItem(item)} />
          {banners.length > 0 && (
            <div className="mine-view__banner">
              <BannerPageView list={banners} testId="mine-banner" />
            </div>
          )}
        </div>
      )}
    </BaseState>
  );
}

/*
 * Builds the start-up pop-ups of the main container and offers them as one `MainContainerDialogs`
 * object. The banner pop-up is shown and forgotten, while the agreement notice gives the user's
 * answer back as a promise to wait on. The module is reached through a dynamic import, so a static
 * import from the entry would pull its widgets into the first download.
 */
import { openCommonWebView } from '@/common/openCommonWebView';
import { settings } from '@/common/settings';
import type { BannerEntity } from '@/data/records/BannerEntity';
import { alerts } from '@/dialog/alerts';
import { RouteService } from '@/routes/RouteService';
import { assetImage } from '@/res/images';
import { AppScreenUtil } from '@/utils/appscreen';
import { BannerPageView } from '@/widgets/BannerPageView';
import type { MainContainerDialogs } from '@/module_home/main/new_main_container/NewMainContainerViewModel';
import { AppColors } from '@/res/colors';

/** The start-up pop-up: a 300 x 400 banner pager and a close icon under it. */
function showActivity(list: BannerEntity[]): void {
  const fit = AppScreenUtil.getFitSize;
  void RouteService.showOverlay(
    (close) => (
      <div className="main-activity" data-testid="MainActivityDialog">
        <BannerPageView list={list} width={fit(300)} height={fit(400)} testId="MainActivityBanner" />
        <button
          type="button"
          className="main-activity__close"
          aria-label="关闭"
          data-testid="main-activity-close"
          onClick={() => close()}
        >
          <img src={assetImage('ic_close_activity.png')} width={32} height={32} alt="" />
        </button>
      </div>
    ),
    { align: 'center', barrierColor: AppColors.black50, name: 'MainActivityDialog' },
  );
}

function FirstInNotice() {
  // Returns a click handler, so nothing opens while the notice is being drawn. `page` is joined
  // directly to the base address, which therefore has to end with its own slash.
  const link = (title: string, page: string) => () =>
    void openCommonWebView(title, `${settings.backendBaseUrl}${page}`);
  return (
    <span
      style={{
        fontSize: 14,
        color: AppColors.black,
        textAlign: 'left',
        display: 'block',
        lineHeight: 1.6,
        whiteSpace: 'pre-line',
      }}
    >
      {
        '请您务必审慎阅读、充分理解"用户协议"和"隐私政策"各条款，包括但不限于：我们需要手机你的设备信息、操作日志等个人信息。\r\n你阅读'
      }
      <a className="main-first-in__link tap-target" role="link" onClick={link('用户协议', 'agreement.html')}>
        《用户协议》
      </a>
      和
      <a className="main-first-in__link tap-target" role="link" onClick={link('隐私政策', 'privat.html')}>
        《隐私政策》
      </a>
      了解详情信息。如你同意，请点击&quot;同意&quot;开始接受我们的服务
    </span>
  );
}

/** Completes with true for "同意" and false for "暂不使用"; both close the notice first. */
function showFirstInNotice(): Promise<boolean> {
  return new Promise((resolve) => {
    // Turns true only through the confirm callback, so a dialog that ends in another way counts as
    // a refusal.
    let agreed = false;
    // The answer is read after the dialog's own promise has completed, which is why the callback
    // only sets a flag and does not resolve by itself.
    void alerts()
      .then((alert) =>
        alert.showRichConfirmDialog(
          <FirstInNotice />,
          () => {
            agreed = true;
          },
          { title: '用户协议和隐私政策', cancelStr: '暂不使用', okQueStr: '同意', useGreen: true },
        ),
      )
      .then(() => resolve(agreed));
  });
}

export const startupDialogs: MainContainerDialogs = { showActivity, showFirstInNotice };

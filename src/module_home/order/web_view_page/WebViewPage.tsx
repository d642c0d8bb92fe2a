import { useBackGuard } from '@/base/useBackGuard';
import { useViewModel } from '@/base/useViewModel';
import { PAY_OUTCOME_TEXT } from '@/common/payVerdict';
import { WEB_PAGE_REFUSED } from '@/common/webPageAddress';
import { useShakeClick } from '@/utils/shakeClick';
import { WebViewPageModel } from './WebViewPageModel';
import { AppColors } from '@/res/colors';
import './webViewPage.css';

/**
 * "/webview": the bank's payment page of an order. Bank pages refuse every frame and a window opened after a
 * reply counts as a pop-up, so the page is opened in its own window by the buyer's tap; coming back from it
 * lands the payment, as leaving this page by its back or the system's does.
 */
export function WebViewPage() {
  const vm = useViewModel(() => new WebViewPageModel());
  useBackGuard(vm.onBack);
  const open = useShakeClick(() => {
    if (!vm.bankUrl) return;
    // Waiting on the bank page before it opens: the app's window may lose focus to it at once.
    vm.bankPageOpened();
    window.open(vm.bankUrl, '_blank', 'noopener,noreferrer');
  });
  return (
    <div className="web-view-page" data-testid="WebViewPage">
      <div className="web-view-page__bar">
        <button
          type="button"
          className="web-view-page__back"
          aria-label="返回"
          data-testid="app-bar-back"
          onClick={() => vm.leave()}
        >
          <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M15 5 8 12l7 7"
              fill="none"
              stroke={AppColors.black}
              strokeWidth={2}
              strokeLinecap="round"
            />
          </svg>
        </button>
        <h1 className="web-view-page__title">{vm.title}</h1>
        <span className="web-view-page__back" />
      </div>
      {vm.waiting ? (
        <div className="web-view-page__body" data-testid="web-view-waiting">
          <p>{PAY_OUTCOME_TEXT.settling}</p>
        </div>
      ) : vm.bankUrl ? (
        <div className="web-view-page__body">
          <p>请在新打开的工行页面中完成支付，支付后返回此处查看结果。</p>
          <button type="button" className="web-view-page__open" data-testid="web-view-open" onClick={open}>
            前往支付
          </button>
        </div>
      ) : (
        <div className="web-view-page__body" data-testid="web-view-refused">
          <p>{WEB_PAGE_REFUSED}</p>
        </div>
      )}
    </div>
  );
}

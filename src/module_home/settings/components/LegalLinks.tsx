import { settings } from '@/common/settings';
import { openCommonWebView } from '@/common/openCommonWebView';

/** "用户协议" and "隐私政策" side by side: the backend's own pages, shown in the app's web page. */
export function LegalLinks() {
  return (
    <div className="legal-links">
      <button
        type="button"
        className="legal-links__button tap-target"
        data-testid="link-agreement"
        onClick={() => openCommonWebView('用户协议', `${settings.backendBaseUrl}agreement.html`)}
      >
        用户协议
      </button>
      <button
        type="button"
        className="legal-links__button tap-target"
        data-testid="link-privacy"
        onClick={() => openCommonWebView('隐私政策', `${settings.backendBaseUrl}privat.html`)}
      >
        隐私政策
      </button>
    </div>
  );
}

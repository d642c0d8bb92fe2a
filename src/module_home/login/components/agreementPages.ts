import { openCommonWebView } from '@/common/openCommonWebView';
import { settings } from '@/common/settings';

/** The backend's user agreement, in the app's web page. */
export function openAgreementPage(): void {
  void openCommonWebView('用户协议', `${settings.backendBaseUrl}agreement.html`);
}

/** The backend's privacy policy, in the app's web page. */
export function openPrivacyPage(): void {
  void openCommonWebView('隐私协议', `${settings.backendBaseUrl}privat.html`);
}

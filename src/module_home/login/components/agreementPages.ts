import { settings } from '../../../common/settings';

/** The backend's web pages of the user agreement and the privacy policy. */
export const agreementPageUrl = (): string => `${settings.backendBaseUrl}agreement.html`;
export const privacyPageUrl = (): string => `${settings.backendBaseUrl}privat.html`;

// Opened in the common web page once that screen is in the app.
export function openAgreementPage(): void {}

export function openPrivacyPage(): void {}

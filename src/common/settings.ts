// The app's settings, fed by Vite environment variables; the defaults point at the development backend
// served from the same origin as the app.
function env(name: string): string | undefined {
  const v = (import.meta.env as Record<string, string | undefined>)[name];
  return v && v.trim() !== '' ? v.trim() : undefined;
}

function defaultOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function absolute(url: string): string {
  return new URL(url, defaultOrigin() + '/').toString();
}

const backendBaseUrl = withSlash(absolute(env('VITE_BACKEND_URL') ?? '/'));

export const settings = {
  /** Root of the REST backend and its web pages, with a trailing slash. */
  backendBaseUrl,
  /** Pictures from backend data are addressed relative to this path. */
  imageBasePath: withSlash(absolute(env('VITE_IMAGE_BASE') ?? `${backendBaseUrl}public/img/`)),
  /** MQTT broker over WebSocket (wss:// in production). */
  mqttBrokerUrl: env('VITE_MQTT_URL') ?? `${defaultOrigin().replace(/^http/, 'ws')}/mqtt`,
  /** The broker takes the user id as user name and the session token as password; "none" sends neither. */
  mqttAuth: env('VITE_MQTT_AUTH') === 'none' ? ('none' as const) : ('token' as const),
  /** The app's download page; a shared shop link points here with the shop in "data". */
  downloadPageUrl: env('VITE_DOWNLOAD_URL') ?? `${backendBaseUrl}Invation/download.html`,
  customerServiceUrl: env('VITE_CS_URL') ?? `${backendBaseUrl}customer-service.html`,
  customerServiceTel: env('VITE_CS_TEL') ?? '400-800-6688',
  /** Second service line shown by some pages. */
  customerServiceTel2: env('VITE_CS_TEL2') ?? '0571-86001234',
  /** Identifier passed to map apps as the calling app. */
  mapAppId: env('VITE_MAP_APP_ID') ?? 'com.ostrel.market',
  /** Short name of the market handed to AMap as the calling app. */
  mapSourceName: env('VITE_MAP_SOURCE') ?? 'Ostrel',
  appVersion: env('VITE_APP_VERSION') ?? '1.0.0',
  /** Hosts (besides the backend's own) that addresses from backend data may open. */
  allowedHosts: (env('VITE_ALLOWED_HOSTS') ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean),
  /**
   * Origins of the bank's payment pages (https only), the pages the payment web page may open; development
   * and test builds also open the development backend's stand-in.
   */
  bankPayOrigins: (env('VITE_BANK_PAY_ORIGINS') ?? '')
    .split(',')
    .map((o) => o.trim().toLowerCase().replace(/\/+$/, ''))
    .filter(Boolean),
  /** Whether this is a development or test build, which trusts the development backend's own pages. */
  devBuild: import.meta.env.MODE !== 'production',
};

export type Settings = typeof settings;

import { settings } from './settings';
import { argMap, argText } from '@/routes/routeArgs';

/**
 * The address of a web page the app may show, or undefined when it must be refused: pages under the backend's
 * own address, or https pages on a host of the allow-list. A relative address is read under the backend.
 */
export function allowedWebPage(
  address: string | null | undefined,
  config: Pick<typeof settings, 'backendBaseUrl' | 'allowedHosts'> = settings,
): string | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address.trim(), config.backendBaseUrl);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  const backend = new URL(config.backendBaseUrl);
  if (url.origin === backend.origin && url.pathname.startsWith(backend.pathname)) return url.toString();
  if (url.protocol === 'https:' && config.allowedHosts.includes(url.hostname.toLowerCase()))
    return url.toString();
  return undefined;
}

/** What a page says in place of an address it must not open. */
export const WEB_PAGE_REFUSED = '该页面地址不在允许范围内，无法打开';

/** The development backend's stand-ins of the bank's page and of the payment apps' cashier. */
const STAND_IN_PAGES = ['/icbc-pay.html', '/app-pay.html'];

/**
 * The address of a bank payment page the app may open, or undefined: https pages of the bank origins in
 * settings, and in development and test builds the development backend's stand-in pages (no other page of
 * it, which would then be shown as a bank's).
 */
export function allowedBankPage(
  address: string | null | undefined,
  config: Pick<typeof settings, 'backendBaseUrl' | 'bankPayOrigins' | 'devBuild'> = settings,
): string | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  if (url.protocol === 'https:' && config.bankPayOrigins.includes(url.origin)) return url.toString();
  // A blob: or filesystem: address carries the origin of the page that made it, not of the backend.
  const backend = new URL(config.backendBaseUrl);
  if (
    config.devBuild &&
    url.protocol === backend.protocol &&
    url.origin === backend.origin &&
    STAND_IN_PAGES.includes(url.pathname)
  )
    return url.toString();
  return undefined;
}

/** Whether the page's own headers forbid showing it inside the app's frame. */
export function framingRefused(headers: Headers, appOrigin: string, pageOrigin: string): boolean {
  const xfo = (headers.get('x-frame-options') ?? '').trim().toLowerCase();
  if (xfo === 'deny') return true;
  if (xfo === 'sameorigin' && appOrigin !== pageOrigin) return true;
  const csp = headers.get('content-security-policy') ?? '';
  const ancestors = /frame-ancestors\s+([^;]*)/i.exec(csp)?.[1]?.trim().toLowerCase();
  if (ancestors === undefined) return false;
  if (ancestors === "'none'") return true;
  const sources = ancestors.split(/\s+/);
  if (sources.includes('*')) return false;
  if (sources.includes("'self'") && appOrigin === pageOrigin) return false;
  return !sources.some((s) => s.replace(/\/$/, '') === appOrigin.toLowerCase());
}

/** The arguments of a web page: undefined unless the address is a text; a missing title is empty. */
export function readWebPageArgs(raw: unknown): { url: string; title: string } | undefined {
  const map = argMap(raw);
  const url = map && argText(map, 'url');
  return map && url !== undefined ? { url, title: argText(map, 'title') ?? '' } : undefined;
}

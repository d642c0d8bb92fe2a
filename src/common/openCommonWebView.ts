import { RouteService } from '@/routes/RouteService';
import type { CommonWebViewArgs } from './CommonWebViewModel';

/**
 * Callers open the web page with a title and an address, never by a route name of the table; this name is only
 * the key that lets the navigator draw it.
 */
export const COMMON_WEB_VIEW = '#CommonWebView';

/** Pushes the web page; the title may be empty. Completes when the page is left. */
export function openCommonWebView(title: string | null | undefined, url: string): Promise<unknown> {
  const args: CommonWebViewArgs = { title: title ?? '', url };
  return RouteService.pushNamed(COMMON_WEB_VIEW, args);
}

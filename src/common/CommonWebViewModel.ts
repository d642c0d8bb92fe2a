import { BaseViewModel } from '@/base/BaseViewModel';
import { allowedWebPage, framingRefused, readWebPageArgs } from './webPageAddress';
import { showToast } from '@/utils/toast';
import type { RouteArgsReader } from '@/routes/routeArgs';

/** Argument of the web page: its bar's title (may be empty) and its address. */
export interface CommonWebViewArgs {
  title: string;
  url: string;
}

export const readCommonWebViewArgs: RouteArgsReader<'#CommonWebView'> = readWebPageArgs;

export type WebPageState =
  { kind: 'page'; url: string } | { kind: 'refused' } | { kind: 'framingRefused'; url: string };

const REFUSED_TEXT = '该页面地址不在允许范围内，无法打开';

/**
 * Holds the page to show. The address is checked before anything loads; a page of the app's own origin is
 * asked for its headers first, so a page that forbids framing is offered outside the app instead.
 */
export class CommonWebViewModel extends BaseViewModel {
  title = '';
  page: WebPageState = { kind: 'refused' };

  constructor(private readonly appOrigin = window.location.origin) {
    super();
  }

  override onViewReady(args: unknown): void {
    const read = readCommonWebViewArgs(args);
    this.title = read?.title ?? '';
    const address = read && allowedWebPage(read.url);
    if (!address) {
      this.page = { kind: 'refused' };
      showToast(REFUSED_TEXT);
      this.notifyListeners();
      return;
    }
    this.page = { kind: 'page', url: address };
    this.notifyListeners();
    const origin = new URL(address).origin;
    // Only the app's own origin lets us read the headers; other allowed hosts are framed as they are.
    if (origin !== this.appOrigin) return;
    this.execute(
      (signal) => fetch(address, { method: 'HEAD', signal, credentials: 'omit' }),
      (res) => {
        if (framingRefused(res.headers, this.appOrigin, origin)) {
          this.page = { kind: 'framingRefused', url: address };
          this.notifyListeners();
        }
      },
      { onError: () => {} },
    );
  }

  static readonly refusedText = REFUSED_TEXT;
}

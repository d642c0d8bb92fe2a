import { useRouteEntry } from '@/routes/RouteContext';
import { RouteService } from '@/routes/RouteService';
import { assetImage } from '@/res/images';
import { allowedWebPage } from '@/common/webPageAddress';
import { readWebViewArgs } from '@/module_home/main/routeArgs';
import '@/module_home/main/main.css';

/**
 * One web address full screen under a plain title bar. The page comes from backend data, so it runs in a
 * sandboxed frame of its own origin with no channel into the app; back closes the whole page at once.
 */
export function NomalWebViewPage() {
  const entry = useRouteEntry();
  const args = readWebViewArgs(entry?.arguments);
  // Checked again here, since anyone may push the page.
  const url = args && allowedWebPage(args.url);
  const title = args?.title ?? '';
  return (
    <div className="nomal-web-view" data-testid="NomalWebViewPage">
      <div className="nomal-web-view__bar">
        <button
          type="button"
          className="app-bar__back nomal-web-view__back"
          aria-label="返回"
          data-testid="app-bar-back"
          onClick={() => RouteService.pop()}
        >
          <img src={assetImage('ic_goods_detail_back_black.png')} width={24} height={24} alt="" />
        </button>
        <h1 className="nomal-web-view__title">{title}</h1>
        <span className="app-bar__back nomal-web-view__back" />
      </div>
      {url ? (
        <iframe
          className="nomal-web-view__frame"
          title={title || '网页'}
          src={url}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          allow="autoplay 'none'"
          data-testid="nomal-web-frame"
        />
      ) : (
        <div className="placeholder-page" data-testid="nomal-web-refused">
          <p>该页面地址不在允许范围内，无法打开</p>
        </div>
      )}
    </div>
  );
}

import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { allowedWebPage } from '@/common/webPageAddress';
import type { BannerEntity } from '@/data/records/BannerEntity';
import { WholeSaleCenterListEntity } from '@/data/records/WholeSaleCenterListEntity';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';

/** Title of the web page a banner opens. */
export const BANNER_WEB_TITLE = '线上Ostrel';
export const BANNER_LINK_REFUSED = '该页面地址不在允许范围内，无法打开';

/** What a tapped banner opens, decided by its jump type. */
export const BannerPushManage = {
  pushVCByEntity(banner: BannerEntity): void {
    switch (banner.jumpType) {
      case 1: {
        // Backend data decides the address, so only the backend's own pages and allow-listed https hosts open.
        const url = typeof banner.jumpUrl === 'string' ? allowedWebPage(banner.jumpUrl) : undefined;
        if (!url) {
          showToast(BANNER_LINK_REFUSED);
          return;
        }
        void RouteService.pushNamed('#NomalWebViewPage', { url, title: BANNER_WEB_TITLE });
        return;
      }
      case 3:
        if (banner.jumpItemId !== undefined)
          void RouteService.pushNamed('/goodsDetail', { goodsId: banner.jumpItemId });
        return;
      case 4:
        if (TokenCacheManager.has() && UserInfoCacheManager.has()) void RouteService.pushNamed('/pageShare');
        else void RouteService.pushNamed('/signIn');
        return;
      case 5:
        void RouteService.pushNamed('/wholeSaleContainer', {
          center: WholeSaleCenterListEntity.firstLevelMarket(),
        });
        return;
      default:
        return;
    }
  },
};

import { settings } from '@/common/settings';
import { OnItemClickListener, SingleChoiceDialog } from '@/dialog/SingleChoiceDialog';
import { PlatformUtils } from '@/utils/platform_utils';
import { showToast } from '@/utils/toast';

export type Coordinate = number | string | null | undefined;

/** Opens a link in another app; answers false when nothing took it. */
export type LinkOpener = (link: string) => Promise<boolean>;

/** How long the page waits to be left before it counts the map app as missing. */
const APP_SWITCH_WAIT_MS = 2000;

const DECIMAL = /^-?\d{1,3}(\.\d+)?$/;

/**
 * The coordinate as link text, or undefined when it is not a plain decimal number: a text from outside
 * must not add parameters to the link.
 */
export function coordinateText(value: Coordinate): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  return DECIMAL.test(t) ? t : undefined;
}

/** Assigns the link and waits whether the page is left (the map app came up). */
export const openByNavigation: LinkOpener = (link) =>
  new Promise((resolve) => {
    let left = false;
    const onHide = () => {
      if (document.visibilityState === 'hidden') left = true;
    };
    const onBlur = () => (left = true);
    document.addEventListener('visibilitychange', onHide);
    window.addEventListener('blur', onBlur);
    setTimeout(() => {
      document.removeEventListener('visibilitychange', onHide);
      window.removeEventListener('blur', onBlur);
      resolve(left);
    }, APP_SWITCH_WAIT_MS);
    window.location.href = link;
  });

/** Turn-by-turn navigation to a point in Baidu Maps or AMap. */
export const MapUtil = {
  linkOpener: openByNavigation as LinkOpener,

  /** Baidu takes latitude first; the coordinates are GCJ-02. */
  baiduMapLink(longitude: string, latitude: string): string {
    return `baidumap://map/navi?location=${latitude},${longitude}&coord_type=gcj02&src=${encodeURIComponent(settings.mapAppId)}`;
  },

  aMapLink(longitude: string, latitude: string, ios = PlatformUtils.isIOS()): string {
    const source = encodeURIComponent(settings.mapSourceName);
    return `${ios ? 'ios' : 'android'}amap://navi?sourceApplication=${source}&lat=${latitude}&lon=${longitude}&dev=0&style=2`;
  },

  /** Offers the two map apps; without a usable position says so and offers nothing. */
  showMapSelectDialog(longitude: Coordinate, latitude: Coordinate): Promise<void> {
    const lng = coordinateText(longitude);
    const lat = coordinateText(latitude);
    if (lng === undefined || lat === undefined) {
      showToast('无法获取正确的地理位置');
      return Promise.resolve();
    }
    return new SingleChoiceDialog(
      ['百度地图', '高德地图'],
      new OnItemClickListener((index) => {
        if (index === 0) void MapUtil.gotoBaiduMap(lng, lat);
        else if (index === 1) void MapUtil.gotoAMap(lng, lat);
      }),
    ).showDialog();
  },

  gotoBaiduMap(longitude: Coordinate, latitude: Coordinate): Promise<void> {
    return open(longitude, latitude, MapUtil.baiduMapLink, '未检测到百度地图~');
  },

  gotoAMap(longitude: Coordinate, latitude: Coordinate): Promise<void> {
    return open(longitude, latitude, (lng, lat) => MapUtil.aMapLink(lng, lat), '未检测到高德地图~');
  },
};

async function open(
  longitude: Coordinate,
  latitude: Coordinate,
  build: (lng: string, lat: string) => string,
  missing: string,
): Promise<void> {
  const lng = coordinateText(longitude);
  const lat = coordinateText(latitude);
  if (lng === undefined || lat === undefined) {
    showToast('无法获取正确的地理位置');
    return;
  }
  const opened = await MapUtil.linkOpener(build(lng, lat)).catch(() => false);
  if (!opened) showToast(missing);
}

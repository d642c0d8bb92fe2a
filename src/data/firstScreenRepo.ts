import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { BaseException, ErrorType } from '@/http/BaseException';
import { MethodChannels } from '@/routes/MethodChannels';
import { StringUtils } from '@/utils/StringUtils';
import { BannerEntity } from './records/BannerEntity';
import { ConfigEntity } from './records/ConfigEntity';
import { Goods } from './records/market/Goods';
import { apiGet, apiPost, seg } from './repoCore';

/** Builds the device report body: "test" everywhere for nobody signed in or an empty host answer. */
export function deviceReportBody(accountId: number, info: Record<string, unknown> | null) {
  if (accountId === 0 || !info) {
    return { accountId: 0, deviceInfo: 'test', currVesion: 'test', deviceId: 'test', os: 'test' };
  }
  const orUnknow = (v: unknown) => (v === undefined || v === null ? 'unknow' : v);
  return {
    accountId,
    deviceInfo: orUnknow(info.deviceInfo),
    currVesion: orUnknow(info.currVesion),
    deviceId: info.deviceId ?? null,
    os: orUnknow(info.os),
  };
}

async function readDeviceInfo(): Promise<{ accountId: number; info: Record<string, unknown> | null }> {
  if (!UserInfoCacheManager.has()) return { accountId: 0, info: null };
  const text = await MethodChannels.getDeviceInfo();
  if (typeof text !== 'string' || StringUtils.isEmpty(text)) return { accountId: 0, info: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BaseException(ErrorType.app, '设备信息无法解析');
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new BaseException(ErrorType.app, '设备信息无法解析');
  }
  return { accountId: UserInfoCacheManager.get().id ?? 0, info: parsed as Record<string, unknown> };
}

/**
 * The operations the first screen calls (home and its container's start-up checks), which other areas call
 * too; they are in the entry, the rest of the shared ones come with the areas (`sharedRepo`).
 */
export const firstScreenRepo = {
  /** Banners of the show types, given as the JSON text of an array ("[12,13,14,45]"); no paging. */
  async bannerList(showTypes: string, signal?: AbortSignal): Promise<BannerEntity[]> {
    const r = await apiGet('api/common/banner/list', BannerEntity, {
      query: { where: JSON.stringify({ showType_in: showTypes }) },
      signal,
    });
    return r.list;
  },

  async goodsDetail(goodsId: number | string, signal?: AbortSignal): Promise<Goods | undefined> {
    const r = await apiGet(`api/market/item/detail/${seg(goodsId)}`, Goods, { signal });
    return r.detail;
  },

  /** The device report; answers the reply body as it came. */
  async updateDeviceInfo(): Promise<unknown> {
    const { accountId, info } = await readDeviceInfo();
    const r = await apiPost('api/common/base/updateDeviceInfo', deviceReportBody(accountId, info), null);
    return r;
  },

  gerConfigInfo(signal?: AbortSignal): Promise<ConfigEntity | null> {
    return apiGet('api/common/app/config', ConfigEntity, { signal }).then((r) => r.data ?? null);
  },
};

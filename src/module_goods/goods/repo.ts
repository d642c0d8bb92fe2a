/*
 * Sends the goods area's requests: adding and deleting certificates, and listing, binding and
 * unbinding cameras. Each operation passes its abort signal on, so a caller can cancel it. The
 * binding calls return no updated camera, so a caller has to fetch the list again to see the new
 * state.
 */
import { apiGet, apiPost, seg } from '@/data/repoCore';
import type { AddLicenseEntity } from './records/AddLicenseEntity';
import { ItemVideoEntity } from './records/ItemVideoEntity';

/** The certificates of a goods item and the shop's cameras bound to it. */
export const goodsRepo = {
  async addLicenseItem(license: AddLicenseEntity, signal?: AbortSignal): Promise<unknown> {
    // The record writes itself, so the keys sent are those its definition declares.
    const r = await apiPost('api/market/item_license/add', license.toJson(), null, { signal });
    return r.data;
  },

  async delLicenseItem(id: number, signal?: AbortSignal): Promise<unknown> {
    const r = await apiPost(`api/market/item_license/del/${seg(id)}`, undefined, null, { signal });
    return r.data;
  },

  /** The shop's cameras, each marked bound to the goods item or not. */
  async gerItemMarketDeviceList(itemId: number, signal?: AbortSignal): Promise<ItemVideoEntity[]> {
    const r = await apiGet('api/device/item_video_market/list', ItemVideoEntity, {
      query: { itemId },
      signal,
    });
    // The list comes back whole; no page number is sent.
    return r.list;
  },

  async bindItemMarketDevice(deviceId: number, itemId: number, signal?: AbortSignal): Promise<unknown> {
    const body = { deviceId, itemId };
    const r = await apiPost('api/device/video/bind_device_to_market_item', body, null, { signal });
    // Returns the whole reply body, unlike the certificate calls above, which return only its
    // data.
    return r.body;
  },

  async unbindItemMarketDevice(deviceId: number, itemId: number, signal?: AbortSignal): Promise<unknown> {
    const body = { deviceId, itemId };
    const r = await apiPost('api/device/video/unbind_device_to_market_item', body, null, { signal });
    return r.body;
  },
};

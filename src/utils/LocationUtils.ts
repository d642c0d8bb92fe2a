import { SpKeys } from '@/common/spKeys';
import { SpUtil } from '@/common/SpUtil';
import { LocationEntity } from '@/data/records/LocationEntity';
import { MethodChannels } from '@/routes/MethodChannels';

function coordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** Asks the host for the device position and keeps it under "lat" and "lng". */
export const LocationUtils = {
  /** Starts a refresh and completes at once. */
  async getLocation(): Promise<void> {
    void LocationUtils.getAppLocation();
  },

  /** An empty, unreadable or out-of-range reply, or a host failure, leaves the stored position as it was. */
  async getAppLocation(): Promise<void> {
    let entity: LocationEntity;
    try {
      const text = await MethodChannels.getLocation();
      if (text === '') return;
      const json: unknown = JSON.parse(text);
      if (!json || typeof json !== 'object' || Array.isArray(json)) return;
      entity = LocationEntity.fromJson(json as Record<string, unknown>);
    } catch {
      return;
    }
    const lat = coordinate(entity.lat, 90);
    const lng = coordinate(entity.lon, 180);
    if (lat === undefined || lng === undefined || (lat === 0 && lng === 0)) return;
    await SpUtil.putDouble(SpKeys.lat, lat);
    await SpUtil.putDouble(SpKeys.lng, lng);
  },

  /** The last position the host gave, or undefined before the first one. */
  storedPosition(): { lat: number; lng: number } | undefined {
    if (SpUtil.haveKey(SpKeys.lat) !== true || SpUtil.haveKey(SpKeys.lng) !== true) return undefined;
    const lat = SpUtil.getDouble(SpKeys.lat);
    const lng = SpUtil.getDouble(SpKeys.lng);
    return lat === 0 && lng === 0 ? undefined : { lat, lng };
  },
};

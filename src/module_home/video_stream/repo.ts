import { apiGet, apiPost, seg, textSeg } from '@/data/repoCore';
import { SpotEntity } from './records/SpotEntity';
import { VideoDeviceEntity } from './records/VideoDeviceEntity';

/** Camera commands of `move`: pan and tilt, then zoom. */
export const CameraDirection = { up: 0, down: 1, left: 2, right: 3, zoomIn: 8, zoomOut: 9 } as const;
export type CameraDirection = (typeof CameraDirection)[keyof typeof CameraDirection];

/** Backend operations of the stall cameras. */
export const videoStreamRepo = {
  /** A camera by its id or by a serial number already checked with `checkDeviceSerial`. */
  async deviceDetail(id: number | string, signal?: AbortSignal): Promise<VideoDeviceEntity | undefined> {
    // A serial number is text; only an id is held to the id rule.
    const segment = typeof id === 'number' ? seg(id) : textSeg(id);
    const r = await apiGet(`api/device/video/detail/${segment}`, VideoDeviceEntity, { signal });
    return r.detail;
  },

  /** Binds the camera to a shop under a name; targetType 1 market shop, 2 mall shop. */
  async addDevice(
    deviceName: string,
    targetId: number,
    deviceId: number,
    targetType: 1 | 2,
    signal?: AbortSignal,
  ): Promise<unknown> {
    const body = { deviceName, targetId, deviceId, targetType };
    const r = await apiPost('api/device/video/bind_device_to_shop', body, null, { signal });
    return r.body;
  },

  /** The texts recognised in the camera's current picture. */
  async smartScan(deviceId: number, signal?: AbortSignal): Promise<SpotEntity[]> {
    const r = await apiPost('api/mall/device/update_ai_response', { deviceId }, SpotEntity, { signal });
    return r.list;
  },

  /** One pan, tilt or zoom step of the camera; how far it turns is the backend's matter. */
  async move(deviceId: number, direction: CameraDirection, signal?: AbortSignal): Promise<unknown> {
    const r = await apiPost('api/device/video/move', { deviceId, direction }, null, { signal });
    return r.body;
  },
};

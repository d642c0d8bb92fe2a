import { argInt, argMap, argText, type RouteArgsReader } from '@/routes/routeArgs';
import type { CameraShopType } from './routes';

/**
 * "/mineOther": live mode for a positive goods id; else edit mode by the serial text (checked later, so a
 * malformed one can be named) or by a positive camera id; undefined when none of them is there.
 */
export const readMineControllArgs: RouteArgsReader<'/mineOther'> = (raw) => {
  const map = argMap(raw);
  if (!map) return undefined;
  const type: CameraShopType = argText(map, 'type') === 'mall' ? 'mall' : 'market';
  const itemId = argInt(map, 'itemId');
  if (itemId !== undefined && itemId > 0) return { itemId, type: 'market' };
  if ('qrcode' in map && map.qrcode !== undefined && map.qrcode !== null)
    return { qrcode: argText(map, 'qrcode') ?? '', type };
  const deviceId = argInt(map, 'deviceId');
  return deviceId !== undefined && deviceId > 0 ? { deviceId, type } : undefined;
};

/*
 * Serves stall cameras: details, movement commands, recognised spots and binding to a shop.
 * `visibleTo` decides which cameras a user may reach; `cameraOf` applies it for the routes that
 * name a camera in the body, and the detail route applies it after its own lookup by id or serial.
 * All of them work on the shared camera records, so a binding changes at once who can see the
 * camera.
 */
import type { DevRouter, SignedInContext } from '../core/router';
import { DevRefusal, okDetail, okList } from '../core/envelope';
import { boundedText, deviceSerial, positiveId, wholeNumber } from '../core/validate';
import type { DevState, DevUser } from '../core/state';
import { seedSpots, type DevCamera } from '../seed/cameras';
import { bodyOrEmpty } from './routeHelpers';

/**
 * Fixed creation and update time, so the same camera gives the same answer on every request.
 */
const T0 = '2026-10-01 08:00:00';
/** Directions a camera takes: up, down, left, right, zoom in, zoom out. */
const DIRECTIONS = new Set([0, 1, 2, 3, 8, 9]);

export const cameras = (state: DevState): DevCamera[] => state.data.device.cameras;

/** The shop id of the user for a kind of owner: 1 market shop, 2 mall shop. */
function ownShop(user: DevUser, targetType: number): number | undefined {
  // Every kind other than 2 is read as a market shop, so callers that take the kind from a request
  // must check it first.
  const id = user.relationIds[targetType === 2 ? 'mallShopId' : 'marketShopId'];
  return typeof id === 'number' ? id : undefined;
}

/** A merchant sees the cameras of their own shops and the unbound ones (to add them). */
function visibleTo(user: DevUser, c: DevCamera): boolean {
  // A user without a shop of that kind gets undefined from `ownShop`, which no shop id equals. A
  // camera bound to shop 203 is therefore hidden from the owner of 201 and from buyers.
  return c.targetType === null || c.targetId === ownShop(user, c.targetType);
}

function cameraOf(ctx: SignedInContext, id: unknown): DevCamera {
  const deviceId = positiveId(id, '设备编号无效');
  const c = cameras(ctx.state).find((x) => x.id === deviceId);
  // An unknown camera and one bound elsewhere get the same refusal, so the answer does not reveal
  // that the id exists.
  if (!c || !visibleTo(ctx.user, c)) throw new DevRefusal('设备不存在');
  return c;
}

/** The camera as the detail answers it, every key of the record, verification code included. */
export function cameraJson(c: DevCamera): Record<string, unknown> {
  // The record keeps one address per stream type, so the HD and CDN keys repeat it. `isFree`
  // follows from the missing `targetType` and is not stored.
  return {
    outId: `ys-${c.id}`,
    outNo: c.deviceSerial,
    ysId: null,
    name: c.name,
    content: null,
    img: null,
    isMobile: 0,
    deviceSerial: c.deviceSerial,
    deviceVerfyCode: c.deviceVerfyCode,
    rtmp: c.rtmp,
    rtmpHd: c.rtmp,
    hls: c.hls,
    hlsHd: c.hls,
    flv: null,
    flvHd: null,
    isPTZ: 1,
    isFree: c.targetType === null ? 1 : 0,
    targetType: c.targetType,
    targetId: c.targetId,
    isDisable: 0,
    currImg: null,
    liveAddressId: null,
    cdnId: null,
    currImgUpdatetime: null,
    onLineStatus: c.onLineStatus,
    id: c.id,
    delFlg: 0,
    createTime: T0,
    updateTime: T0,
    rtmpCdn: c.rtmp,
  };
}

/** Stall cameras: detail by id or serial, pan/tilt/zoom, text recognition and binding to the own shop. */
export function registerCameraRoutes(router: DevRouter): void {
  router.get('api/device/video/detail/:id', (ctx) => {
    const key = ctx.params.id;
    // Up to 15 digits convert to a number exactly. When no id matches, the key is still tried as a
    // serial, so a serial made of digits alone can be found.
    const byId = /^\d{1,15}$/.test(key) ? cameras(ctx.state).find((c) => c.id === Number(key)) : undefined;
    const found =
      byId ?? cameras(ctx.state).find((c) => c.deviceSerial === deviceSerial(key, '设备序列号无效'));
    if (!found || !visibleTo(ctx.user, found)) throw new DevRefusal('设备不存在');
    return okDetail(cameraJson(found));
  });

  router.post('api/device/video/move', (ctx) => {
    const b = bodyOrEmpty(ctx.body);
    const c = cameraOf(ctx, b.deviceId);
    const direction = wholeNumber(b.direction, '参数错误:direction');
    if (!DIRECTIONS.has(direction)) throw new DevRefusal('参数错误:direction');
    // Appended only after the camera and direction have passed, so the list holds accepted
    // commands alone.
    ctx.state.data.device.cameraMoves.push({ accountId: ctx.user.id, deviceId: c.id, direction });
    return null;
  });

  router.post('api/mall/device/update_ai_response', (ctx) => {
    const c = cameraOf(ctx, bodyOrEmpty(ctx.body).deviceId);
    // A camera without seeded spots gets an empty list, not a refusal.
    return okList((seedSpots[c.id] ?? []).map((spot) => ({ spot })));
  });

  router.post('api/device/video/bind_device_to_shop', (ctx) => {
    const b = bodyOrEmpty(ctx.body);
    // Lets through unbound cameras and the user's own, so a bound camera can be renamed by its
    // owner but not taken by another shop.
    const c = cameraOf(ctx, b.deviceId);
    const targetType = wholeNumber(b.targetType, '参数错误:targetType');
    if (targetType !== 1 && targetType !== 2) throw new DevRefusal('参数错误:targetType');
    const targetId = positiveId(b.targetId, '店铺编号无效');
    // With no shop of that kind `ownShop` is undefined, and no positive id equals that, so such
    // users are refused as well.
    if (targetId !== ownShop(ctx.user, targetType)) throw new DevRefusal('只能绑定到自己的店铺');
    const name = boundedText(
      typeof b.deviceName === 'string' ? b.deviceName : '',
      20,
      '设备名称无效',
      '设备名称无效',
      {
        controls: '设备名称不能包含控制字符',
      },
    );
    // All three values are set together after the last check. From here on the camera is hidden
    // from everyone outside that shop.
    Object.assign(c, { name, targetType, targetId });
    return null;
  });
}

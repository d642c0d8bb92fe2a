import type { DevRouter, SignedInContext } from '../core/router';
import { DevRefusal, okList } from '../core/envelope';
import { positiveId, positiveIdText } from '../core/validate';
import type { DevCamera } from '../seed/cameras';
import type { SeedGoods } from '../seed/marketGoods';
import { cameras } from './camera';
import { bodyOrEmpty } from './routeHelpers';
import { ownGoods } from './shopGoods';

/** The cameras of the goods item's shop, which is the user's own. */
const shopCameras = (ctx: SignedInContext, goods: SeedGoods): DevCamera[] =>
  cameras(ctx.state).filter((c) => c.targetType === 1 && c.targetId === goods.shopId);

/** The goods item and the camera a binding request names, both of the user's own shop. */
function bindingOf(ctx: SignedInContext) {
  const b = bodyOrEmpty(ctx.body);
  const goods = ownGoods(ctx.state, ctx.user, b.itemId);
  const deviceId = positiveId(b.deviceId, '设备编号无效');
  const camera = shopCameras(ctx, goods).find((c) => c.id === deviceId);
  if (!camera) throw new DevRefusal('设备不存在');
  const bindings = ctx.state.data.device.itemCameras;
  const at = bindings.findIndex((x) => x.itemId === goods.id && x.deviceId === deviceId);
  return { itemId: goods.id, deviceId, bindings, at };
}

/** The shop's cameras offered for one of its goods items, bound to it and unbound. */
export function registerGoodsCameraRoutes(router: DevRouter): void {
  router.get('api/device/item_video_market/list', (ctx) => {
    const goods = ownGoods(ctx.state, ctx.user, positiveIdText(ctx.query.itemId, '商品编号无效'));
    const bound = ctx.state.data.device.itemCameras;
    return okList(
      shopCameras(ctx, goods).map((c) => ({
        id: c.id,
        name: c.name,
        deviceSerial: c.deviceSerial,
        isAdd: bound.some((x) => x.itemId === goods.id && x.deviceId === c.id),
      })),
    );
  });

  router.post('api/device/video/bind_device_to_market_item', (ctx) => {
    const { itemId, deviceId, bindings, at } = bindingOf(ctx);
    if (at >= 0) throw new DevRefusal('该设备已绑定此商品');
    bindings.push({ itemId, deviceId });
    return null;
  });

  router.post('api/device/video/unbind_device_to_market_item', (ctx) => {
    const { bindings, at } = bindingOf(ctx);
    if (at < 0) throw new DevRefusal('该设备未绑定此商品');
    bindings.splice(at, 1);
    return null;
  });
}

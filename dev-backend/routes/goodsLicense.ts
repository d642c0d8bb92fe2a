/*
 * Keeps per-goods licence records in the dev state's catalogue, adding and removing them for the
 * shop that owns the goods. Both endpoints go through ownGoods before they change the list, and an
 * added record also needs two real, non-future days and a picture that ownPicture accepts.
 */
import type { DevRouter, SignedInContext } from '../core/router';
import { DevRefusal } from '../core/envelope';
import { positiveIdText, text } from '../core/validate';
import { ownPicture } from './buyerExtras';
import { bodyObject } from './routeHelpers';
import { ownGoods } from './shopGoods';

/** A day "yyyy-MM-dd" that exists and is not later than the clock's today. */
function pastDay(ctx: SignedInContext, value: unknown, refusal: string): string {
  const day = text(value);
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  // Date.UTC rolls an impossible day over: "2026-02-30" comes back as "2026-03-02", no longer
  // equals the text and is refused.
  const real = m && new Date(Date.UTC(+m[1], +m[2] - 1, +m[3])).toISOString().slice(0, 10) === day;
  // Zero-padded days sort as text in calendar order, so a plain string comparison finds a future
  // day.
  if (!real || day > ctx.state.clock.day()) throw new DevRefusal(refusal);
  return day;
}

/** The traceability certificates a shop files for its own goods; buyers read them from the goods page. */
export function registerGoodsLicenseRoutes(router: DevRouter): void {
  router.post('api/market/item_license/add', (ctx) => {
    const body = bodyObject(ctx);
    const goods = ownGoods(ctx.state, ctx.user, body.itemId);
    const produceDate = pastDay(ctx, body.produceDate, '请选择生产日期');
    const samplingDate = pastDay(ctx, body.samplingDate, '请选择采样日期');
    const img = ownPicture(ctx, body.img);
    const now = ctx.state.clock.text();
    const license = {
      itemId: goods.id,
      img,
      produceDate,
      samplingDate,
      id: ctx.state.nextId('license'),
      delFlg: 0,
      createTime: now,
      updateTime: now,
    };
    ctx.state.data.catalogue.licenses.push(license);
    return license;
  });

  router.post('api/market/item_license/del/:id', (ctx) => {
    const id = positiveIdText(ctx.params.id, '证书编号无效');
    const licenses = ctx.state.data.catalogue.licenses;
    const at = licenses.findIndex((l) => l.id === id);
    if (at < 0) throw new DevRefusal('证书不存在');
    // The request names only the licence, so ownership is checked through its stored goods item,
    // before the splice.
    ownGoods(ctx.state, ctx.user, licenses[at].itemId);
    licenses.splice(at, 1);
    return null;
  });
}

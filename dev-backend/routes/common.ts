/*
 * Stores uploaded pictures, lists banners and prepares payments for three kinds of orders. An
 * upload is kept in the state under a file name made of its id and extension, and pictureRef later
 * turns that bare id back into a path. The payment routes share one order of work: read the order
 * id and type, run the check for that type, then open a payment whose ticket goes into the answer.
 */
import type { DevRouter } from '../core/router';
import type { DevState } from '../core/state';
import { DevRefusal, okList } from '../core/envelope';
import { unpaidMarketOrder } from './order';
import { openBankPayment } from './orderPay';
import { unpaidMallOrder } from './mallOrders';
import { unpaidOwnerOrder } from './ownerOrders';
import { positiveId, where } from '../core/validate';
import { bodyOrEmpty, originOf } from './routeHelpers';
import type { StoredUpload } from '../core/collections';

/** Picture kinds the upload accepts, told by their first bytes. */
function pictureType(data: Buffer): { type: string; ext: string } | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { type: 'image/jpeg', ext: 'jpg' };
  // The eight bytes are the PNG signature. A shorter upload gives a shorter slice, which simply
  // compares unequal, so no length check is needed.
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { type: 'image/png', ext: 'png' };
  // RIFF is a container that other formats such as WAV use too, so the WEBP mark at bytes 8 to 11
  // is needed as well; bytes 4 to 7 hold a size and are skipped.
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP')
    return { type: 'image/webp', ext: 'webp' };
  return undefined;
}

const uploadsOf = (state: DevState): Map<string, StoredUpload> => state.data.uploads;

/** An uploaded picture by its file name under "/public/img/uploads/". */
export function uploadedPicture(state: DevState, name: string): StoredUpload | undefined {
  return uploadsOf(state).get(name);
}

/**
 * A stored picture reference as the backend answers it: an upload's id (what edit requests send) becomes
 * the upload's path under the image base path; any other reference is answered as it was stored.
 */
export function pictureRef(state: DevState, ref: string | null | undefined): string | null | undefined {
  // Only a text made entirely of digits counts as an upload id; null, an empty text and ordinary
  // paths go back unchanged.
  if (!ref || !/^\d+$/.test(ref)) return ref;
  // The extension is not part of the reference, so the names are searched by prefix. The dot keeps
  // id 12 from matching 123.png.
  for (const name of uploadsOf(state).keys()) if (name.startsWith(`${ref}.`)) return `uploads/${name}`;
  // A number without a stored upload is answered as it came.
  return ref;
}

const ORDER_TYPES = new Set(['market', 'mall', 'owner']);

/**
 * Reads the order id and type common to the payment routes and refuses a type outside the given
 * set, so the comparisons that follow cannot all miss.
 */
function prepayBody(body: unknown, types: Set<string>): { orderId: number; orderType: string } {
  const b = bodyOrEmpty(body);
  const orderId = positiveId(b.orderId, '订单不存在');
  if (typeof b.orderType !== 'string' || !types.has(b.orderType)) throw new DevRefusal('订单类型错误');
  return { orderId, orderType: b.orderType };
}

/** Picture upload, banners and the payment preparations. */
export function registerCommonRoutes(router: DevRouter): void {
  router.post('api/common/picture/upload', (ctx) => {
    // A request without multipart data ends up with no file here and gets the same refusal as an
    // empty one.
    const file = ctx.multipart?.files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) throw new DevRefusal('请选择要上传的图片');
    // The kind comes from the content, so neither the client's file name nor its declared type
    // decides the extension or the content type served later.
    const kind = pictureType(file.data);
    if (!kind) throw new DevRefusal('只能上传图片');
    const id = ctx.state.nextId('upload');
    const name = `${id}.${kind.ext}`;
    uploadsOf(ctx.state).set(name, {
      name,
      contentType: kind.type,
      data: file.data,
      accountId: ctx.user.id,
    });
    // The id is answered as text, the form in which pictureRef recognises it when an edit sends it
    // back.
    return {
      id: String(id),
      url: `${originOf(ctx)}/public/img/uploads/${name}`,
      fileName: file.filename,
      fileType: kind.type,
    };
  });

  router.get(
    'api/common/banner/list',
    ({ query, state }) => {
      const w = where(query, '参数错误');
      let types: unknown = [];
      try {
        // The placement list travels as the JSON text of an array.
        types = typeof w.showType_in === 'string' ? JSON.parse(w.showType_in) : w.showType_in;
      } catch {
        throw new DevRefusal('参数错误');
      }
      // Valid JSON need not be an array: "5" and "null" both parse, and a missing showType_in
      // arrives here as undefined. All of these are refused.
      if (!Array.isArray(types)) throw new DevRefusal('参数错误');
      const banners = state.data.banners;
      return okList(banners.filter((b) => b.delFlg === 0 && types.includes(b.showType)));
    },
    'optional',
  );

  router.post('api/common/wechat/prepay', ({ body, state, user }) => {
    const { orderId, orderType } = prepayBody(body, ORDER_TYPES);
    // The results of these checks are not used; they run before openBankPayment so that an order
    // they refuse gets no payment opened.
    if (orderType === 'market') unpaidMarketOrder(state, user.id, orderId);
    if (orderType === 'owner') unpaidOwnerOrder(state, user.id, orderId);
    if (orderType === 'mall') unpaidMallOrder(state, user.id, orderId);
    const n = state.nextId('prepay');
    // The trade names the payment the stand-in cashier takes.
    const trade = `wx_${openBankPayment(state, { orderType, orderId, accountId: user.id, way: 'wechat' })}`;
    // The payment's ticket serves as trade id and is repeated in package. The timestamp is in
    // whole seconds, as WeChat Pay expects, hence the division by 1000.
    return {
      prePayId: trade,
      mchId: '1600000001',
      timestamp: Math.floor(state.clock.now() / 1000),
      nonceStr: `nonce${n}`,
      package: `prepay_id=${trade}`,
      signType: 'RSA',
      paySign: `sign${n}`,
      alipayInfo: null,
    };
  });

  router.post('api/common/alipay/prepay', ({ body, state, user }) => {
    const { orderId, orderType } = prepayBody(body, ORDER_TYPES);
    if (orderType === 'market') unpaidMarketOrder(state, user.id, orderId);
    if (orderType === 'owner') unpaidOwnerOrder(state, user.id, orderId);
    if (orderType === 'mall') unpaidMallOrder(state, user.id, orderId);
    const ticket = openBankPayment(state, { orderType, orderId, accountId: user.id, way: 'alipay' });
    // The answer has the same fields as the WeChat one; here only alipayInfo is filled, with the
    // ticket at the end of the trade number.
    return {
      prePayId: null,
      mchId: null,
      timestamp: null,
      nonceStr: null,
      package: null,
      signType: null,
      paySign: null,
      alipayInfo: `app_id=2021000000000000&biz_content={"out_trade_no":"${orderType}${orderId}_${ticket}"}&sign=dev`,
    };
  });

  router.post('api/common/icbc/prepay', (ctx) => {
    const { orderId, orderType } = prepayBody(ctx.body, ORDER_TYPES);
    if (orderType === 'market') unpaidMarketOrder(ctx.state, ctx.user.id, orderId);
    if (orderType === 'owner') unpaidOwnerOrder(ctx.state, ctx.user.id, orderId);
    if (orderType === 'mall') unpaidMallOrder(ctx.state, ctx.user.id, orderId);
    // No way is passed here, unlike in the other two payment routes.
    const ticket = openBankPayment(ctx.state, { orderType, orderId, accountId: ctx.user.id });
    return { url: `${originOf(ctx)}/icbc-pay.html?ticket=${ticket}` };
  });
}

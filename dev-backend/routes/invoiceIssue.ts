/*
 * Serves the list, detail and edit calls for two types of application by registering the same
 * three handlers once per entry of KINDS, so the type is fixed by the path and not read from the
 * request. They all work on the one applications array of invoiceArea(ctx.state): the list goes
 * through visible, the detail through readable, and applicationJson shapes both answers. The edit
 * handler changes a stored row in place and moves its status from 0 to 1, so later lists and
 * details answer the courier data. Refusals are thrown as DevRefusal before anything is written.
 */
import type { DevRouter, SignedInContext } from '../core/router';
import { DevRefusal, ok, okDetail, okList } from '../core/envelope';
import { intOrNull, page, positiveId, positiveIdText, text, where } from '../core/validate';
import type { DevState, DevUser } from '../core/state';
import type { DevInvoiceApplication } from '../seed/invoice';
import { pictureRef } from './common';
import { bodyObject } from './routeHelpers';
import { invoiceArea } from './invoice';

/** The two kinds of application and their paths: "shop_" for wholesale (issued by a shop), none for fees. */
const KINDS = [
  { type: 0, path: 'api/market/order_invoice_shop_log' },
  { type: 1, path: 'api/market/order_invoice_log' },
] as const;

const COURIERS = new Set(['顺丰快递', '圆通快递', '申通快递', '中通快递', '其它']);

/** The issuer the signed-in user speaks for: their shop for wholesale, their logistics company for fees. */
function issuerOf(user: DevUser, type: number): number | undefined {
  // Undefined for a user without such a relation. visible refuses that case with its own message,
  // while readable and the edit handler just compare the result with issuerId.
  return type === 0 ? user.relationIds.marketShopId : user.relationIds.marketTransportId;
}

function batchNo(state: DevState, orderMainId: number): string {
  // Follows the order to its centre batch log. If either is not found the fallback text is
  // answered and the detail still goes out. A batch named "A" that starts at "2026-11-01 06:00:00"
  // gives "2026-11-01A".
  const o = state.data.orders.find((x) => x.id === orderMainId);
  const batch = state.data.device.batchLogs.find((b) => b.id === o?.centerBatchLogId);
  return batch ? `${batch.startTime.slice(0, 10)}${batch.name}` : '';
}

function shopJson(state: DevState, shopId: number): Record<string, unknown> | null {
  // The spread makes a copy, so setting remark to null changes the answer and not the catalogue's
  // shop.
  const shop = state.data.catalogue.shops.find((s) => s.id === shopId);
  return shop ? { ...shop, remark: null } : null;
}

/** Stored upload ids are answered as their picture paths. */
const pictures = (state: DevState, img: string): string =>
  img === ''
    ? ''
    : img
        .split(',')
        .map((ref) => pictureRef(state, ref) ?? ref)
        .join(',');

function applicationJson(state: DevState, a: DevInvoiceApplication): Record<string, unknown> {
  // issuerId is a shop id for type 0 only; for type 1 it belongs to a logistics company, so shopId
  // is answered as null.
  return {
    shopId: a.type === 0 ? a.issuerId : null,
    titleId: a.titleId,
    titleType: a.titleType,
    titleName: a.titleName,
    unifiedCode: a.unifiedCode,
    content: a.content,
    totalPrice: a.totalPrice,
    remark: a.remark,
    userName: a.userName,
    userTel: a.userTel,
    userAddress: a.userAddress,
    accountId: a.accountId,
    courierCom: a.courierCom,
    courierNumber: a.courierNumber,
    img: pictures(state, a.img),
    status: a.status,
    id: a.id,
    delFlg: 0,
    businessType: a.type,
    createTime: a.createTime,
    updateTime: a.updateTime,
    invoiceType: '纸质普通发票',
    printType: '邮寄',
    moreInfo: a.type === 0 ? { shop: shopJson(state, a.issuerId) } : null,
  };
}

function detailJson(state: DevState, a: DevInvoiceApplication): Record<string, unknown> {
  // A line is identified by its sub-order where it has one, otherwise by its main order.
  const line = (l: DevInvoiceApplication['lines'][number]) => ({
    id: l.orderSubId ?? l.orderMainId,
    accountId: a.accountId,
    orderMainId: l.orderMainId,
    shopId: l.shopId ?? null,
    shopName: null,
    serialNo: null,
    payPrice: l.payPrice,
    batchNo: batchNo(state, l.orderMainId),
  });
  const base = applicationJson(state, a);
  // base was built for this call alone, so deleting from it affects no other answer. A type 0
  // detail carries its shop in shopList instead, with the lines nested below it.
  delete base.moreInfo;
  if (a.type !== 0) return { ...base, invoiceList: a.lines.map(line) };
  const shop = shopJson(state, a.issuerId);
  return {
    ...base,
    shopList: [{ id: a.issuerId, shopName: shop?.name ?? null, invoiceList: a.lines.map(line) }],
  };
}

/**
 * The applications a list query may see: the buyer's own when it names an account (whichever it names),
 * the token's own shop or company otherwise; naming another shop is refused.
 */
function visible(
  ctx: SignedInContext,
  type: number,
  filter: Record<string, unknown>,
): DevInvoiceApplication[] {
  const rows = invoiceArea(ctx.state).applications.filter((a) => a.type === type);
  // The mere presence of accountId selects the buyer's view. This comes before the issuer checks,
  // so a buyer with neither shop nor company can still list.
  if (filter.accountId !== undefined) return rows.filter((a) => a.accountId === ctx.user.id);
  const issuer = issuerOf(ctx.user, type);
  if (issuer === undefined) throw new DevRefusal(type === 0 ? '当前账号没有店铺' : '当前账号没有物流公司');
  if (type === 0 && intOrNull(filter.shopId) !== issuer) throw new DevRefusal('无权查看该店铺的发票');
  return rows.filter((a) => a.issuerId === issuer);
}

/** The application of the id, for the buyer who applied or its issuer; anyone else is told it does not exist. */
function readable(ctx: SignedInContext, type: number, id: number): DevInvoiceApplication {
  // The type is part of the lookup, so an id of one type asked for under the other type's path is
  // not found.
  const a = invoiceArea(ctx.state).applications.find((x) => x.id === id && x.type === type);
  if (!a || (a.accountId !== ctx.user.id && a.issuerId !== issuerOf(ctx.user, type))) {
    throw new DevRefusal('发票申请不存在');
  }
  return a;
}

/** The applications in progress and issued, their detail, and issuing by the shop or the logistics company. */
export function registerInvoiceIssueRoutes(router: DevRouter): void {
  for (const { type, path } of KINDS) {
    router.get(`${path}/list`, (ctx) => {
      const filter = where(ctx.query, '参数错误:where');
      const status = intOrNull(filter.status);
      // visible answers a filtered copy, so sorting it leaves the stored order alone. Equal
      // creation times are decided by the higher id, which keeps the pages stable between calls.
      const rows = visible(ctx, type, filter)
        .filter((a) => status === null || a.status === status)
        .sort((x, y) => y.createTime.localeCompare(x.createTime) || y.id - x.id);
      return okList(page(rows, ctx.query).map((a) => applicationJson(ctx.state, a)));
    });

    router.get(`${path}/detail/:id`, (ctx) =>
      okDetail(detailJson(ctx.state, readable(ctx, type, positiveIdText(ctx.params.id, '发票申请不存在')))),
    );

    router.post(`${path}/edit`, (ctx) => {
      const b = bodyObject(ctx);
      const a = invoiceArea(ctx.state).applications.find(
        (x) => x.id === positiveId(b.id, '发票申请不存在') && x.type === type,
      );
      // Only the issuer passes here. The buyer may read the application but gets the same refusal
      // as for an unknown id.
      if (!a || a.issuerId !== issuerOf(ctx.user, type)) throw new DevRefusal('发票申请不存在');
      // Status 0 is required and the write below sets 1, so submitting the same application twice
      // is refused the second time.
      if (a.status !== 0) throw new DevRefusal('该发票已开具');
      const courierCom = text(b.courierCom);
      if (!COURIERS.has(courierCom)) throw new DevRefusal('请选择快递公司');
      const courierNumber = text(b.courierNumber).trim();
      // Applies to the trimmed text: "AB-1234" passes, "AB 1234" with its inner space does not.
      if (!/^[0-9A-Za-z-]{4,40}$/.test(courierNumber)) throw new DevRefusal('快递单号格式错误');
      const img = text(b.img);
      const ids = img === '' ? [] : img.split(',');
      const uploads = ctx.state.data.uploads;
      for (const id of ids) {
        // The dot makes the id match the whole name before the extension: "12" finds "12.png" but
        // not "123.png". The upload must also be the signed-in user's own.
        const own = [...uploads].some(
          ([name, u]) => name.startsWith(`${id}.`) && u.accountId === ctx.user.id,
        );
        if (!/^\d+$/.test(id) || !own) throw new DevRefusal('发票照片无效');
      }
      // Written after the last check, so a refused request leaves the application as it was. img
      // keeps the upload ids; pictures turns them into paths when the application is answered.
      Object.assign(a, { courierCom, courierNumber, img, status: 1, updateTime: ctx.state.clock.text() });
      return ok(null);
    });
  }
}

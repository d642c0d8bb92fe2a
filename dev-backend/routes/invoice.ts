/*
 * Lets a buyer see what can still be invoiced, apply for it, and manage invoice headers. Type 0
 * applications cover sub-orders and type 1 cover logistics fees; both lists are worked out afresh
 * from paid orders minus the lines already in stored applications. The apply endpoints check the
 * requested ids against that same result, build lines with the stored prices and pass them to
 * storeApplications, which splits them by issuer. Storing an application is therefore what removes
 * its lines from the lists.
 */
import type { DevRouter, SignedInContext } from '../core/router';
import { DevRefusal, ok, okList } from '../core/envelope';
import { boundedText, intOrNull, page, positiveId, positiveIdText, text } from '../core/validate';
import type { DevState } from '../core/state';
import type { DevOrderMain, DevOrderSub } from '../seed/order';
import type { DevInvoiceApplication, DevInvoiceHeader, DevInvoiceLine, InvoiceArea } from '../seed/invoice';
import { bodyObject } from './routeHelpers';

export const invoiceArea = (state: DevState): InvoiceArea => state.data.invoices;

/** The invoice lists come in pages of ten. */
const PAGE = 10;

/** The buyer's paid orders that were not cancelled, oldest first. */
function paidOrders(state: DevState, accountId: number): DevOrderMain[] {
  return state.data.orders.filter((o) => o.accountId === accountId && o.payStatus === 2 && o.delFlg === 0);
}

/**
 * Type 0 lines are identified by orderSubId and type 1 lines by orderMainId, so callers must read
 * the id that suits the type they ask for. The application's status plays no part: any stored
 * application keeps its lines taken.
 */
function appliedLines(state: DevState, accountId: number, type: number): DevInvoiceLine[] {
  return invoiceArea(state)
    .applications.filter((a) => a.accountId === accountId && a.type === type)
    .flatMap((a) => a.lines);
}

/** Paid sub-orders not refunded and not yet in an application. */
function invoiceableSubs(state: DevState, accountId: number): [DevOrderMain, DevOrderSub][] {
  const taken = new Set(appliedLines(state, accountId, 0).map((l) => l.orderSubId));
  return paidOrders(state, accountId).flatMap((o) =>
    o.subs.filter((s) => !s.refundTime && !taken.has(s.id)).map((s): [DevOrderMain, DevOrderSub] => [o, s]),
  );
}

/** Paid orders with a logistics fee not yet in an application. */
function invoiceableFees(state: DevState, accountId: number): DevOrderMain[] {
  const taken = new Set(appliedLines(state, accountId, 1).map((l) => l.orderMainId));
  // An order without a fee has nothing to invoice here, and one fee line takes the whole order.
  return paidOrders(state, accountId).filter((o) => o.postFee > 0 && !taken.has(o.id));
}

/**
 * Joins the day of the batch's start time to its name: a start of "2026-12-20 08:00:00" and the
 * name "A" give "2026-12-20A". An order with no matching batch gets an empty text.
 */
function batchNo(state: DevState, o: DevOrderMain): string {
  const batch = state.data.device.batchLogs.find((b) => b.id === o.centerBatchLogId);
  return batch ? `${batch.startTime.slice(0, 10)}${batch.name}` : '';
}

const shopOf = (state: DevState, id: number) => state.data.catalogue.shops.find((s) => s.id === id);

/**
 * Groups the open sub-orders by shop, in the order the shops first appear. Paging is applied to
 * the result, so a page holds ten shops with all their sub-orders, not ten sub-orders.
 */
function shopsJson(state: DevState, accountId: number): Record<string, unknown>[] {
  const byShop = new Map<number, [DevOrderMain, DevOrderSub][]>();
  for (const row of invoiceableSubs(state, accountId)) {
    byShop.set(row[1].shopId, [...(byShop.get(row[1].shopId) ?? []), row]);
  }
  return [...byShop].map(([shopId, rows]) => {
    const shop = shopOf(state, shopId);
    return {
      id: shopId,
      centerId: shop?.centerId ?? null,
      serialNo: shop?.serialNo ?? null,
      shopName: shop?.name ?? null,
      logo: shop?.logo ?? null,
      invoiceList: rows.map(([o, s]) => ({
        id: s.id,
        accountId,
        orderMainId: o.id,
        shopId,
        shopName: shop?.name ?? null,
        serialNo: `${o.serialNo ?? o.id}-${shopId}`,
        payPrice: s.payPrice,
        batchNo: batchNo(state, o),
      })),
    };
  });
}

function feesJson(state: DevState, accountId: number): Record<string, unknown>[] {
  const addresses = state.data.account.addresses;
  return invoiceableFees(state, accountId).map((o) => {
    // Found by id alone, so an address flagged deleted still supplies the contact; a missing one
    // gives nulls.
    const address = addresses.find((a) => a.id === o.addressId);
    return {
      id: o.id,
      accountId,
      serialNo: o.serialNo,
      contact: address?.name ?? null,
      tel: address?.tel ?? null,
      postFee: o.postFee,
      createTime: o.createTime,
      delFlg: o.delFlg,
      batchNo: batchNo(state, o),
    };
  });
}

/**
 * Turns the body's page number into the text form page reads from a query, with 1 when it is
 * absent. The page size cannot be chosen by the client.
 */
function pageAt(body: Record<string, unknown>): Record<string, string> {
  return { pageAt: String(intOrNull(body.pageAt) ?? 1), pageLimit: String(PAGE) };
}

/**
 * Missing, deleted and foreign headers all get the same refusal, so a caller cannot tell which ids
 * exist. The stored object itself is returned, which the edit and delete endpoints change in
 * place.
 */
function ownHeader(state: DevState, accountId: number, id: unknown): DevInvoiceHeader {
  const header = invoiceArea(state).headers.find((h) => h.id === intOrNull(id) && h.delFlg === 0);
  if (!header || header.accountId !== accountId) throw new DevRefusal('抬头不存在');
  return header;
}

/**
 * An empty array is refused like a wrong type, so an application always has at least one line.
 */
function list(value: unknown, refusal: string): Record<string, unknown>[] {
  if (!Array.isArray(value) || value.length === 0) throw new DevRefusal(refusal);
  return value.map((v) => {
    if (!v || typeof v !== 'object' || Array.isArray(v)) throw new DevRefusal(refusal);
    return v as Record<string, unknown>;
  });
}

/**
 * The application's header, receiver and remark from its log, checked against the buyer's own header and
 * address; the amounts are the backend's, never the ones sent.
 */
function storeApplications(
  ctx: SignedInContext,
  type: number,
  lines: DevInvoiceLine[],
  log: unknown,
): DevInvoiceApplication[] {
  // The log, header and address are all checked before anything is stored, so a refusal leaves the
  // applications as they were.
  if (!log || typeof log !== 'object' || Array.isArray(log)) throw new DevRefusal('请选择抬头');
  const l = log as Record<string, unknown>;
  const { state, user } = ctx;
  const header = ownHeader(state, user.id, l.titleId);
  const address = state.data.account.addresses.find(
    (a) => a.id === intOrNull(l.userAddressId) && a.delFlg === 0 && a.accountId === user.id,
  );
  if (!address) throw new DevRefusal('请选择收件人信息');
  // A wholesale application goes to each shop for its own sub-orders; the fees go to the centre's company.
  const issuers = new Map<number, DevInvoiceLine[]>();
  // Lines for shops 201, 201 and 202 become two applications, the first with two lines.
  for (const line of lines) {
    const issuer = type === 0 ? line.shopId! : companyOf(state, line.orderMainId);
    issuers.set(issuer, [...(issuers.get(issuer) ?? []), line]);
  }
  const time = state.clock.text();
  // Title and tax code are copied from the header, so editing or deleting it later does not alter
  // an application already made. Name and phone fall back to the address when the log leaves them
  // blank.
  const stored = [...issuers].map(([issuerId, own]): DevInvoiceApplication => ({
    id: state.nextId('invoiceApplication', 60100),
    accountId: user.id,
    type,
    status: 0,
    issuerId,
    lines: own,
    totalPrice: own.reduce((n, x) => n + x.payPrice, 0),
    titleId: header.id,
    titleType: header.titleType,
    titleName: header.titleName,
    unifiedCode: header.titleType === 1 ? null : header.unifiedCode,
    content: type === 0 ? '批发商品' : '物流运输费',
    remark: text(l.remark).slice(0, 200),
    userName: text(l.userName) || address.name,
    userTel: text(l.userTel) || address.tel,
    userAddress: text(l.userAddress).slice(0, 200),
    userAddressId: address.id,
    createTime: time,
    updateTime: time,
    courierCom: null,
    courierNumber: null,
    img: '',
  }));
  invoiceArea(state).applications.push(...stored);
  return stored;
}

/** The logistics company of the order's centre, which invoices its fee. */
function companyOf(state: DevState, orderMainId: number): number {
  const order = state.data.orders.find((o) => o.id === orderMainId);
  const company = state.data.logistics.companies.find((c) => c.centerId === order?.centerId);
  // Without a matching company the issuer is 0, and all such fees of one request share an
  // application.
  return company?.id ?? 0;
}

/**
 * Type 1 needs no tax code and sets it to null, which also clears an old code when a header is
 * edited from type 0. Type 0 requires 15 to 20 digits or capital letters; lower case is refused,
 * not converted.
 */
function headerFields(
  b: Record<string, unknown>,
): Pick<DevInvoiceHeader, 'titleType' | 'titleName' | 'unifiedCode'> {
  const titleType = intOrNull(b.titleType);
  if (titleType !== 0 && titleType !== 1) throw new DevRefusal('抬头类型错误');
  const titleName = boundedText(b.titleName, 100, '请输入抬头名称', '抬头名称过长', {
    controls: '抬头名称不能包含控制字符',
  });
  if (titleType === 1) return { titleType, titleName, unifiedCode: null };
  const unifiedCode = text(b.unifiedCode).trim();
  if (!/^[0-9A-Z]{15,20}$/.test(unifiedCode)) throw new DevRefusal('纳税人识别号格式错误');
  return { titleType, titleName, unifiedCode };
}

/** The buyer's invoiceable sub-orders and fees, the two applications, and the invoice headers. */
export function registerInvoiceRoutes(router: DevRouter): void {
  // The account is always the token's own, whatever the body names.
  router.post('api/market/orderInvoice/inviceByCustomerList', (ctx) =>
    okList(page(shopsJson(ctx.state, ctx.user.id), pageAt(bodyObject(ctx)))),
  );

  router.post('api/market/orderInvoice/inviceByLogisticsList', (ctx) =>
    okList(page(feesJson(ctx.state, ctx.user.id), pageAt(bodyObject(ctx)))),
  );

  router.post('api/market/orderInvoice/addApply', (ctx) => {
    const b = bodyObject(ctx);
    // Holds just this buyer's open sub-orders, so an unknown, foreign, unpaid, refunded or already
    // applied id fails the same lookup.
    const open = new Map(invoiceableSubs(ctx.state, ctx.user.id).map(([o, s]) => [s.id, { o, s }]));
    const lines: DevInvoiceLine[] = [];
    for (const shop of list(b.invoice, '请选择需要申请的发票')) {
      const shopId = positiveId(shop.shopId, '参数错误:shopId');
      for (const row of list(shop.inviceList, '请选择需要申请的发票')) {
        const found = open.get(positiveId(row.orderSubId, '参数错误:orderSubId'));
        if (!found || found.s.shopId !== shopId) throw new DevRefusal('订单不可开票');
        // The map is not reduced while the loop runs, so a sub-order named twice, even in separate
        // shop groups, must be caught here or it would be billed twice.
        if (lines.some((l) => l.orderSubId === found.s.id)) throw new DevRefusal('订单重复');
        lines.push({ orderMainId: found.o.id, orderSubId: found.s.id, shopId, payPrice: found.s.payPrice });
      }
    }
    return ok({ ids: storeApplications(ctx, 0, lines, b.invoiceLog).map((a) => a.id) });
  });

  router.post('api/market/orderInvoice/logisticsAddApply', (ctx) => {
    const b = bodyObject(ctx);
    const open = new Map(invoiceableFees(ctx.state, ctx.user.id).map((o) => [o.id, o]));
    const lines: DevInvoiceLine[] = [];
    for (const row of list(b.invoice, '请选择需要申请的发票')) {
      const order = open.get(positiveId(row.orderMainId, '参数错误:orderMainId'));
      if (!order) throw new DevRefusal('订单不可开票');
      if (lines.some((l) => l.orderMainId === order.id)) throw new DevRefusal('订单重复');
      // The fee comes from the order; a payPrice in the row is ignored.
      lines.push({ orderMainId: order.id, payPrice: order.postFee });
    }
    return ok({ ids: storeApplications(ctx, 1, lines, b.invoiceLog).map((a) => a.id) });
  });

  router.get('api/common/invoice_info/list', ({ state, user, query }) => {
    // Filtering first makes a new array, so the sort does not reorder the stored headers.
    const rows = invoiceArea(state)
      .headers.filter((h) => h.accountId === user.id && h.delFlg === 0)
      .sort((x, y) => y.createTime.localeCompare(x.createTime) || y.id - x.id);
    return okList(page(rows, query));
  });

  router.post('api/common/invoice_info/add', (ctx) => {
    const time = ctx.state.clock.text();
    const header: DevInvoiceHeader = {
      id: ctx.state.nextId('invoiceHeader', 900),
      accountId: ctx.user.id,
      ...headerFields(bodyObject(ctx)),
      delFlg: 0,
      createTime: time,
      updateTime: time,
    };
    invoiceArea(ctx.state).headers.push(header);
    return ok({ id: header.id });
  });

  router.post('api/common/invoice_info/edit', (ctx) => {
    const b = bodyObject(ctx);
    const header = ownHeader(ctx.state, ctx.user.id, b.id);
    // The fields are validated before Object.assign runs, so a refused edit changes nothing.
    Object.assign(header, headerFields(b), { updateTime: ctx.state.clock.text() });
    return ok(null);
  });

  router.post('api/common/invoice_info/del/:id', ({ state, user, params }) => {
    const header = ownHeader(state, user.id, positiveIdText(params.id, '抬头不存在'));
    // Only flagged, so the row stays for applications that hold its id, while ownHeader and the
    // list stop finding it.
    header.delFlg = 1;
    return ok(null);
  });
}

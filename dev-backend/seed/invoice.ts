import type { DevState } from '../core/state';
import { addSeedOrder, type SeedLine } from './unpaidOrders';

/** An invoice header a buyer keeps: 0 a company with its taxpayer number, 1 a private person. */
export interface DevInvoiceHeader {
  id: number;
  accountId: number;
  titleType: number;
  titleName: string;
  unifiedCode: string | null;
  delFlg: number;
  createTime: string;
  updateTime: string;
}

/** One invoiced line of an application: a sub-order (wholesale) or a main order's logistics fee. */
export interface DevInvoiceLine {
  orderMainId: number;
  /** The sub-order of a wholesale line; absent for a fee. */
  orderSubId?: number;
  shopId?: number;
  /** Fen, as the backend holds the order. */
  payPrice: number;
}

/** A buyer's application: 0 wholesale, 1 logistics fees; status 0 not yet issued, 1 issued. */
export interface DevInvoiceApplication {
  id: number;
  accountId: number;
  type: number;
  status: number;
  /** The issuer: the shop of a wholesale application, the logistics company of a fee application. */
  issuerId: number;
  lines: DevInvoiceLine[];
  /** Fen: the backend's own sum of the lines. */
  totalPrice: number;
  titleId: number;
  titleType: number;
  titleName: string;
  unifiedCode: string | null;
  content: string;
  remark: string;
  userName: string;
  userTel: string;
  userAddress: string;
  userAddressId: number;
  createTime: string;
  updateTime: string;
  /** Set by the issuer. */
  courierCom: string | null;
  courierNumber: string | null;
  /** Pictures of the issued invoice, joined by ",": upload ids or stored picture paths. */
  img: string;
}

export interface InvoiceArea {
  headers: DevInvoiceHeader[];
  applications: DevInvoiceApplication[];
}

/** The buyer 13800000001 keeps a personal header; the shop admin 13800000002 a company one. */
export function seedInvoices(): InvoiceArea {
  const header = (
    id: number,
    accountId: number,
    titleType: number,
    titleName: string,
    unifiedCode: string | null,
  ): DevInvoiceHeader => ({
    id,
    accountId,
    titleType,
    titleName,
    unifiedCode,
    delFlg: 0,
    createTime: '2026-11-02 10:00:00',
    updateTime: '2026-11-02 10:00:00',
  });
  return {
    headers: [header(801, 1001, 1, '张三', null), header(802, 1002, 0, '鲜果汇水果行', '91330106MA2B0001XY')],
    applications: [],
  };
}

/**
 * Paid orders of the buyer from yesterday's early batch, so there is something to invoice: two sub-orders
 * of the fruit shop 201 in two orders, one of the vegetable shop 202 and one of the fish shop 203, and a
 * logistics fee for each order.
 */
export function addInvoiceableOrders(state: DevState, accountId: number): void {
  const orders: SeedLine[][] = [
    [
      [201, 1, 101, 2],
      [202, 4, 401, 1],
    ],
    [[201, 1, 102, 1]],
    [[203, 6, 601, 1]],
  ];
  for (const lines of orders) {
    const order = addSeedOrder(state, accountId, lines, -1);
    Object.assign(order, { orderStatus: 5, payStatus: 2, serialNo: `M${order.id}` });
    for (const sub of order.subs) sub.confirmTime = state.clock.text();
  }
  addSeededApplications(state, accountId);
}

/**
 * One more paid order of the vegetable shop 202 whose sub-order was invoiced (issued, with a photo) and
 * whose logistics fee is being invoiced, so each list of the invoice centre has a row.
 */
function addSeededApplications(state: DevState, accountId: number): void {
  const order = addSeedOrder(state, accountId, [[202, 4, 402, 1]], -2);
  Object.assign(order, { orderStatus: 5, payStatus: 2, serialNo: `M${order.id}` });
  const [sub] = order.subs;
  const time = state.clock.text();
  const common = {
    accountId,
    titleId: 801,
    titleType: 1,
    titleName: '张三',
    unifiedCode: null,
    remark: '',
    userName: '张三',
    userTel: '13800000001',
    userAddress: '文三路259号,3幢502室',
    userAddressId: 301,
    createTime: time,
    updateTime: time,
  };
  state.data.invoices.applications.push(
    {
      ...common,
      id: 60001,
      type: 0,
      status: 1,
      issuerId: 202,
      lines: [{ orderMainId: order.id, orderSubId: sub.id, shopId: 202, payPrice: sub.payPrice }],
      totalPrice: sub.payPrice,
      content: '批发商品',
      courierCom: '顺丰快递',
      courierNumber: 'SF1234567890',
      img: 'goods/tomato_2.png',
    },
    {
      ...common,
      id: 60002,
      type: 1,
      status: 0,
      issuerId: 301,
      lines: [{ orderMainId: order.id, payPrice: order.postFee }],
      totalPrice: order.postFee,
      content: '物流运输费',
      courierCom: null,
      courierNumber: null,
      img: '',
    },
  );
}

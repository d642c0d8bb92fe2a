/** One labelled piece of a goods line: its own order detail and the transport sub-order that carries it. */
export interface DevShopPiece {
  orderDetailId: number;
  transportSubId: number;
  serialNo: string;
}

/** One goods line of a shop's sub-order. refundFlg: absent no refund, 0 being refunded, 1 refunded. */
export interface DevShopLine {
  id: number;
  itemName: string;
  skuName: string;
  skuPrice: number;
  skuNum: number;
  errReason?: string;
  refundFlg?: number;
  pieces: DevShopPiece[];
}

/**
 * A shop's sub-order as the shop's order lists give it. `status` 1 is a main order not yet paid;
 * `transportStatus` null before logistics has numbered the order; `refusedRemark` is set once the shop refused it.
 */
export interface DevShopOrder {
  id: number;
  orderMainId: number;
  shopId: number;
  centerBatchLogId: number;
  serialNo: string | null;
  contact: string;
  tel: string;
  addressStr: string;
  status: number;
  transportStatus: number | null;
  delflg: number;
  errFlg: number;
  refusedRemark?: string;
  lines: DevShopLine[];
}

/** A cloud print the shop asked for: one piece again, or every order of a batch. */
export interface DevPrintCall {
  accountId: number;
  shopId: number;
  printId?: number;
  centerBatchLogId?: number;
}

const GOODS = [
  { itemName: '红富士苹果', skuName: '一级果 5公斤/箱', skuPrice: 6800 },
  { itemName: '海南香蕉', skuName: '10公斤/箱', skuPrice: 5600 },
  { itemName: '赣南脐橙', skuName: '精品 8公斤/箱', skuPrice: 7200 },
];

const BUYERS = [
  { contact: '张三', tel: '13800000001', addressStr: '杭州市西湖区文三路90号' },
  { contact: '刘记水果店', tel: '13900000011', addressStr: '杭州市上城区望江路12号' },
];

interface Shape {
  transportStatus: number | null;
  numbered?: boolean;
  status?: number;
  delflg?: number;
  errFlg?: number;
  lineCount?: number;
  refundFlg?: number;
  errReason?: string;
}

/** Shop 201's orders of the morning batch: one in each transport status and each shown code, then the edge cases. */
const MORNING: Shape[] = [
  ...[0, 1, 2, 3, 4, 5, 6, 7, 8].map((s) => ({ transportStatus: s })),
  { transportStatus: null, numbered: false },
  { transportStatus: null },
  { transportStatus: 2, delflg: 1 },
  { transportStatus: null, numbered: false, status: 1 },
  { transportStatus: 1, refundFlg: 0 },
  { transportStatus: 3, errFlg: 1, errReason: '少发2箱' },
  { transportStatus: 1, lineCount: 0 },
];

function build(shopId: number, batchId: number, firstId: number, shapes: Shape[]): DevShopOrder[] {
  return shapes.map((shape, i) => {
    const id = firstId + i;
    const numbered = shape.numbered ?? true;
    const lines: DevShopLine[] = Array.from({ length: shape.lineCount ?? 2 }, (_, k) => {
      const goods = GOODS[(i + k) % GOODS.length];
      const lineId = id * 10 + k;
      return {
        id: lineId,
        ...goods,
        skuNum: 1 + ((i + k) % 3),
        ...(k === 0 && shape.refundFlg !== undefined ? { refundFlg: shape.refundFlg } : {}),
        ...(k === 0 && shape.errReason ? { errReason: shape.errReason } : {}),
        pieces: numbered
          ? [0, 1].map((p) => ({
              orderDetailId: lineId * 10 + p,
              transportSubId: lineId * 10 + p + 500000,
              serialNo: `YS${lineId}${p}`,
            }))
          : [],
      };
    });
    return {
      id,
      orderMainId: 90000 + id,
      shopId,
      centerBatchLogId: batchId,
      serialNo: numbered ? `SO${batchId}${String(id).padStart(5, '0')}` : null,
      ...BUYERS[i % BUYERS.length],
      status: shape.status ?? 2,
      transportStatus: shape.transportStatus,
      delflg: shape.delflg ?? 0,
      errFlg: shape.errFlg ?? 0,
      lines,
    };
  });
}

/**
 * Shop 201 (its admin 13800000002 and staff 13800000003): every status in today's morning batch (7001) and
 * twelve orders waiting for allocation in the noon batch (7002), more than a page; shop 202 has its own.
 */
export function seedShopOrders(): DevShopOrder[] {
  return [
    ...build(201, 7001, 61001, MORNING),
    ...build(
      201,
      7002,
      62001,
      Array.from({ length: 12 }, () => ({ transportStatus: 1 })),
    ),
    ...build(202, 7001, 63001, [{ transportStatus: 1 }, { transportStatus: null, numbered: false }]),
  ];
}

import { chinaText, type DevClock } from '../core/clock';
import type { Catalogue } from './marketGoods';
import type { DevTransportOrder, DevTransportOrderSub, LogisticsArea } from './logistics';

/**
 * What quality control adds to the logistics seed: abnormal marks of goods lines with their reasons, refunds
 * of pieces, and one main order whose goods lines hold several pieces in mixed states (received, waiting for
 * the shop, under acceptance, refunded, abnormal) on car 3301 of driver 401 in today's early batch.
 */
export interface QualityArea {
  /** Abnormal marks by order detail (goods line), with the reason given. */
  marks: Map<number, string>;
  /** Refunds by transport order sub (piece). */
  refunds: Map<number, number>;
}

/** The main order of many pieces. */
export const QC_ORDER_MAIN = 93501;

/** [shop's transport order id, order detail id, statuses of its pieces] */
const PLAN: [number, number, number[]][] = [
  [94501, 91501, [2, 2, 1]],
  [94501, 91502, [3, 3, 4]],
  [94502, 91503, [4, 2]],
  [94502, 91504, [5]],
];

const REFUNDED_PIECE = 96512;
const ABNORMAL_LINE = 91504;

function piecesOf(catalogue: Catalogue, shopId: number, orderDetailId: number, statuses: number[]) {
  const goods = catalogue.goods.filter((g) => g.shopId === shopId && g.skus.length > 0);
  const g = goods[orderDetailId % goods.length];
  const sku = g.skus[0];
  return statuses.map((status, k): DevTransportOrderSub => ({
    id: 96000 + (orderDetailId - 91000) + k * 10,
    orderDetailId,
    accountId: 1001,
    itemId: g.id,
    itemSkuId: sku.id,
    itemName: g.name,
    skuName: sku.name,
    skuNum: statuses.length,
    itemImg: sku.img,
    skuPrice: sku.price,
    serialNo: `QC${orderDetailId}-${k + 1}`,
    qrCode: `QC${orderDetailId}${k + 1}`,
    status,
  }));
}

/** Adds the order of many pieces to the transport orders of the car. */
export function seedQuality(clock: DevClock, logistics: LogisticsArea, catalogue: Catalogue): QualityArea {
  const template = logistics.transportOrders.find((o) => o.carId === 3301)!;
  const shops = [...new Set(catalogue.goods.map((g) => g.shopId))];
  for (const [i, id] of [94501, 94502].entries()) {
    const shopId = shops[i % shops.length];
    const subs = PLAN.filter(([o]) => o === id).flatMap(([, line, statuses]) =>
      piecesOf(catalogue, shopId, line, statuses),
    );
    const order: DevTransportOrder = {
      ...template,
      id,
      serialNo: `TO${QC_ORDER_MAIN}${i + 1}`,
      shopId,
      orderMainId: QC_ORDER_MAIN,
      orderSubId: 92501 + i,
      status: 2,
      preStatus: 1,
      // Placed the day before, for the same batch: the lists of the last 24 hours keep to their one order per status.
      createTime: chinaText(clock.now() - 26 * 3600_000),
      steps: {},
      subs,
    };
    logistics.transportOrders.push(order);
  }
  return {
    marks: new Map([[ABNORMAL_LINE, '商品质量存在问题']]),
    refunds: new Map([[REFUNDED_PIECE, 88001]]),
  };
}

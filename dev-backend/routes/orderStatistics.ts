/*
 * Answers what buyers ordered from one shop, grouped by batch, then goods, then SKU. The shop
 * leads to its centre, the centre and the chosen day select the batches, and the stored sums of
 * that shop are then joined to them by batch number. Names and pictures are looked up in the
 * catalogue at each request, and nothing is changed.
 */
import type { DevRouter } from '../core/router';
import { DevRefusal, okList } from '../core/envelope';
import { positiveIdText, wholeNumberText } from '../core/validate';
import { ownShop } from './shopMain';

/**
 * The batch statistics of the user's own shop: for one day (0 today, 1 tomorrow, 2 the day after) and one of
 * its batches or all of them, what buyers ordered, by batch, goods and SKU.
 */
export function registerOrderStatisticsRoutes(router: DevRouter): void {
  router.get('api/market/shop/order_info', ({ query, state, user }) => {
    const shopId = ownShop(user, query.shopId);
    const days = wholeNumberText(query.batchDays, '参数错误:batchDays');
    if (days < 0 || days > 2) throw new DevRefusal('参数错误:batchDays');
    const { shops, goods } = state.data.catalogue;
    const centerId = shops.find((s) => s.id === shopId)?.centerId;
    const day = state.clock.day(days);
    // Batches belong to a centre, so shops of one centre share them. A batch counts for the day on
    // which it starts, even if it ends later.
    let batches = state.data.device.batchLogs
      .filter((b) => b.centerId === centerId && b.startTime.startsWith(day))
      .sort((a, b) => a.startTime.localeCompare(b.startTime));
    if (query.centerBatchLogId !== undefined) {
      const id = positiveIdText(query.centerBatchLogId, '批次编号无效');
      batches = batches.filter((b) => b.id === id);
      // The number is searched among the chosen day's batches only, so 7001 asked for with
      // batchDays 1 is refused although it exists today.
      if (batches.length === 0) throw new DevRefusal('该日没有这个批次');
    }
    const sums = state.data.orderStatistics.filter((s) => s.shopId === shopId);
    return okList(
      batches.flatMap((b) => {
        const rows = sums.filter((s) => s.centerBatchLogId === b.id);
        // A batch in which this shop sold nothing is left out; flatMap drops the empty array.
        if (rows.length === 0) return [];
        // The Set gives each goods once, in the order of its first row.
        const itemIds = [...new Set(rows.map((r) => r.itemId))];
        const items = itemIds.map((itemId) => {
          const g = goods.find((x) => x.id === itemId);
          return {
            itemId,
            name: g?.name ?? '',
            itemImg: g === undefined ? '' : `goods/${g.pic}_1.png`,
            skus: rows
              .filter((r) => r.itemId === itemId)
              .map((r) => ({
                itemSkuId: r.itemSkuId,
                name: g?.skus.find((k) => k.id === r.itemSkuId)?.name ?? '',
                skuNum: r.skuNum,
              })),
          };
        });
        return [{ centerBatchLogId: b.id, name: b.name, startTime: b.startTime, endTime: b.endTime, items }];
      }),
    );
  });
}

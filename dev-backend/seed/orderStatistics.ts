/** What buyers ordered of one SKU of a shop in one batch, as the batch statistics sum it. */
export interface DevBatchOrderSum {
  shopId: number;
  centerBatchLogId: number;
  itemId: number;
  itemSkuId: number;
  skuNum: number;
}

const row = (
  shopId: number,
  centerBatchLogId: number,
  itemId: number,
  itemSkuId: number,
  skuNum: number,
) => ({
  shopId,
  centerBatchLogId,
  itemId,
  itemSkuId,
  skuNum,
});

/**
 * Shop 201: two goods in today's morning batch (7001), one in today's noon batch (7002) and one in tomorrow's
 * morning batch (7011); shop 202 one goods today. The goods and SKU ids are the catalogue's.
 */
export function seedOrderStatistics(): DevBatchOrderSum[] {
  return [
    row(201, 7001, 1, 101, 12),
    row(201, 7001, 1, 102, 3),
    row(201, 7001, 2, 201, 5),
    row(201, 7002, 3, 301, 8),
    row(201, 7011, 2, 201, 20),
    row(202, 7001, 4, 401, 6),
  ];
}

import { withSharedData } from '@/data/sharedAreaData';
import { records } from './records';
import { shopGoodsRepo } from './goodsRepo';
import { shopOrderRepo } from './repo';
import { settleInRepo } from './settleInRepo';
import { shopSkuRepo } from './skuRepo';

/** The area's records and repository operations, registered when its chunk loads. */
export const areaData = withSharedData({
  records,
  operations: { ...shopOrderRepo, ...shopGoodsRepo, ...settleInRepo, ...shopSkuRepo },
});

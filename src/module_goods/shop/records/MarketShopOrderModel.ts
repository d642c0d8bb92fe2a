import { defineRecord, f } from '@/data/defineRecord';
import { DetailList } from './DetailList';

/**
 * One sub-order of the shop as its order lists give it. `serialNo` is absent until logistics has numbered the
 * order; `transportSubIds` are the ids of its transport sub-orders joined by ",". The key "delflg" is lower case.
 */
export class MarketShopOrderModel extends defineRecord({
  id: f.int,
  orderMainId: f.int,
  serialNo: f.str,
  contact: f.str,
  tel: f.str,
  addressStr: f.str,
  status: f.int,
  transportStatus: f.int,
  delflg: f.int,
  errFlg: f.int,
  transportSubIds: f.str,
  detailList: f.list(DetailList),
}) {}

import { defineRecord, f } from '@/data/defineRecord';
import { shopFields } from '@/data/records/market/shopFields';

/** The issuing shop of an application as the backend sends it; only its name is shown. */
export class Shop2 extends defineRecord({
  serialNo: f.str,
  ...shopFields,
  rank: f.int,
  feeRate: f.int,
  merDeservePrice: f.int,
  platDeservePrice: f.int,
  merDeserveScale: f.int,
  platDeserveScale: f.int,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}

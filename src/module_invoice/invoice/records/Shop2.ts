import { defineRecord, f } from '@/data/defineRecord';
import { shopFields, shopSettlementFields } from '@/data/records/market/shopFields';

/** The issuing shop of an application as the backend sends it; only its name is shown. */
export class Shop2 extends defineRecord({
  serialNo: f.str,
  ...shopFields,
  ...shopSettlementFields,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}

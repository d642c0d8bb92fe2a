import { defineRecord, f } from '@/data/defineRecord';

/** One traceability paper of a goods item: a licence picture with two dates. */
export class MarketItemLicenseEntity extends defineRecord({
  itemId: f.int,
  img: f.str,
  produceDate: f.str,
  samplingDate: f.str,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}

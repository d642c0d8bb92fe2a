import { defineRecord, f } from '@/data/defineRecord';

/** The shop at a glance: name, logo (below the image base address) and its goods counts. */
export class ShopSimplyInfoEntity extends defineRecord({
  shopName: f.str,
  shopLogo: f.str,
  itemNum: f.int,
  shelfItemNum: f.int,
  todayOrderNum: f.int,
  unhandleOrderNum: f.int,
  isAuto: f.int,
}) {}

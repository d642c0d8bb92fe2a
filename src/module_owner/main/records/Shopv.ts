import { defineRecord, f } from '@/data/defineRecord';
import { tradePlaceFields } from '@/data/records/market/shopFields';
import { storefrontRowFields } from '@/data/records/storefront/storefrontGoodsFields';

/** A shop as the recommendations and the orders of the owner storefront carry it. */
export class Shopv extends defineRecord({
  serialNo: f.str,
  ...tradePlaceFields,
  watchNum: f.int,
  currOrderNum: f.int,
  /** Rating times 100. */
  rank: f.int,
  lat: f.str,
  lng: f.str,
  ...storefrontRowFields,
}) {}

import { f } from '@/data/defineRecord';

/** A shop's or a logistics company's name and logo, where it is and whom to call. */
export const tradePlaceFields = {
  name: f.str,
  logo: f.str,
  areaName: f.str,
  areaId: f.int,
  address: f.str,
  contact: f.str,
  tel: f.str,
};

/** The keys every shop table (shop, shop detail, a shop of the cart) gives in the same order. */
export const shopFields = {
  centerId: f.int,
  ...tradePlaceFields,
  watchNum: f.int,
  currOrderNum: f.int,
  status: f.int,
};

/** A shop's sort rank and how its takings split between the merchant and the platform, as orders carry it. */
export const shopSettlementFields = {
  rank: f.int,
  feeRate: f.int,
  merDeservePrice: f.int,
  platDeservePrice: f.int,
  merDeserveScale: f.int,
  platDeserveScale: f.int,
};

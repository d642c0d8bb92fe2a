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

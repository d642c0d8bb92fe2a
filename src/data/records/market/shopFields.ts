import { f } from '@/data/defineRecord';

/** The keys every shop table (shop, shop detail, a shop of the cart) gives in the same order. */
export const shopFields = {
  centerId: f.int,
  name: f.str,
  logo: f.str,
  areaName: f.str,
  areaId: f.int,
  address: f.str,
  contact: f.str,
  tel: f.str,
  watchNum: f.int,
  currOrderNum: f.int,
  status: f.int,
};

import { f } from '@/data/defineRecord';

/** The leading keys of every goods item table, in the backend's order. */
export const goodsHeadFields = {
  centerId: f.int,
  shopId: f.int,
  name: f.str,
  title: f.str,
  classId: f.int,
  categoryId: f.int,
  sImg: f.str,
};

/** The price, stock and state keys of every goods item table, in the backend's order. */
export const goodsSaleFields = {
  minPrice: f.int,
  maxPrice: f.int,
  unitId: f.int,
  minBuyNum: f.int,
  weight: f.int,
  postFee: f.int,
  saledNum: f.int,
  remark: f.str,
  status: f.int,
  unshiftFlg: f.int,
};

/** The keys a goods item gives before its id, as the goods and SKU replies nest it. */
export const goodsItemFields = {
  ...goodsHeadFields,
  intro: f.str,
  banner: f.str,
  deliveryPlace: f.str,
  ...goodsSaleFields,
};

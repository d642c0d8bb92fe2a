import { f } from '@/data/defineRecord';

/**
 * The keys a storefront goods item (owner or mall) gives between its number and its times, as detail and
 * recommendation write them.
 */
export const storefrontGoodsFields = {
  name: f.str,
  title: f.str,
  /** Gallery pictures joined by ",". */
  banner: f.str,
  deliveryPlace: f.str,
  classId: f.int,
  categoryId: f.int,
  unitId: f.int,
  sImg: f.str,
  intro: f.str,
  /** Lowest SKU price in fen. */
  minPrice: f.int,
  /** Highest SKU price in fen. */
  maxPrice: f.int,
  saledNum: f.int,
  remark: f.str,
  status: f.int,
  unshiftFlg: f.int,
};

/** The row keys every storefront record ends with. */
export const storefrontRowFields = {
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
};

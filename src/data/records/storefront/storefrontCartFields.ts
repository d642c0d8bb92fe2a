import { f } from '@/data/defineRecord';

/** The keys of one cart line of the owner and mall storefronts, which both backends write alike. */
export const storefrontCartLineFields = {
  id: f.int,
  shopId: f.int,
  skuNum: f.int,
  name: f.str,
  img: f.str,
  /** SKU price in fen. */
  price: f.int,
  skuName: f.str,
  /** Marked on the cart page; the app's own, never sent. */
  isChecked: f.local(false),
};

/** The keys of one shop's group of a storefront cart, before its lines. */
export const storefrontCartGroupFields = {
  id: f.int,
  name: f.str,
  /** Marked on the cart page; the app's own, never sent. */
  isChecked: f.local(false),
};

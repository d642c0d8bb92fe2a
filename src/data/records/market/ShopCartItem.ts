import type { Goods } from './Goods';
import { Shop } from './Shop';

/** One shop group of the buyer's cart; the shop's `isChecked` is the group's mark. Never JSON. */
export class ShopCartItem {
  shop: Shop = new Shop();
  goodsList: Goods[] = [];
}

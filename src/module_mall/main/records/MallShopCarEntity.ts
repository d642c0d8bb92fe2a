import { defineRecord, f } from '@/data/defineRecord';
import {
  storefrontCartGroupFields,
  storefrontCartLineFields,
} from '@/data/records/storefront/storefrontCartFields';

/** One line of a supermarket's cart; its id is what delete, price and order requests name. */
export class Carts extends defineRecord(storefrontCartLineFields) {}

/** One seller's group of a supermarket's cart. A group without "carts" has no lines (the list stays absent). */
export class MallShopCarEntity extends defineRecord({
  ...storefrontCartGroupFields,
  carts: f.list(Carts),
}) {}

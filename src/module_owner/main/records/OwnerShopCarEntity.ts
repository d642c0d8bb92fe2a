import { defineRecord, f } from '@/data/defineRecord';
import {
  storefrontCartGroupFields,
  storefrontCartLineFields,
} from '@/data/records/storefront/storefrontCartFields';

/** One line of the owner cart; its id is what delete, price and order requests name. */
export class Carts extends defineRecord(storefrontCartLineFields) {}

/** One shop's group of the owner cart. A group without "carts" has no lines (the list stays absent). */
export class OwnerShopCarEntity extends defineRecord({
  ...storefrontCartGroupFields,
  carts: f.list(Carts),
}) {}

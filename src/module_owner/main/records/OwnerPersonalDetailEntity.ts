import { defineRecord, f } from '@/data/defineRecord';

/** The counters of the owner storefront's personal page. */
export class OwnerPersonalDetailEntity extends defineRecord({
  accountId: f.int,
  name: f.str,
  headimg: f.str,
  toPayOrder: f.int,
  toDeliveOrder: f.int,
  toConfirmOrder: f.int,
  toCommentOrder: f.int,
  collectItem: f.int,
  collectShop: f.int,
}) {}

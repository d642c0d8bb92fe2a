import { f } from '@/data/defineRecord';

/** The keys a buyer's delivery address starts with, as an address of its own and as the address of an order. */
export const addressFields = {
  accountId: f.int,
  name: f.str,
  tel: f.str,
  /** Province, city and district as one text. */
  area: f.str,
  areaId: f.int,
  address: f.str,
};

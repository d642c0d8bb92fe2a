import { f } from '@/data/defineRecord';
import { orderCostFields } from './orderFields';

/** How a shop's part of an order starts, in its list rows and in its detail: whose, which order, when placed and paid. */
export const subOrderHeadFields = {
  orderMainId: f.int,
  centerId: f.int,
  shopId: f.int,
  accountId: f.int,
  preOrderId: f.str,
  serialNo: f.str,
  orderTime: f.str,
  paidTime: f.str,
};

/** Where a shop's part goes: the delivery address as copied onto it. */
export const subOrderAddressFields = {
  addressId: f.int,
  addressStr: f.str,
  tel: f.str,
  contact: f.str,
  lng: f.str,
  lat: f.str,
};

/** Where a shop's part goes and what it weighs and costs, up to its centre batch; amounts in fen. */
export const subOrderDeliveryFields = {
  ...subOrderAddressFields,
  ...orderCostFields,
  status: f.int,
  centerBatchLogId: f.int,
};

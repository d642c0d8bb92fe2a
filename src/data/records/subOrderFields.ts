import { f } from '@/data/defineRecord';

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

/** Where a shop's part goes and what it weighs and costs, up to its centre batch; amounts in fen. */
export const subOrderDeliveryFields = {
  addressId: f.int,
  addressStr: f.str,
  tel: f.str,
  contact: f.str,
  lng: f.str,
  lat: f.str,
  postFee: f.int,
  totalWeight: f.int,
  totalLoadValue: f.int,
  totalPrice: f.int,
  payPrice: f.int,
  payType: f.int,
  status: f.int,
  centerBatchLogId: f.int,
};

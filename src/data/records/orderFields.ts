import { f } from '@/data/defineRecord';

/** The delivery address as copied onto a main order and its transport orders. */
export const orderAddressFields = {
  addressId: f.int,
  addressStr: f.str,
  lng: f.str,
  lat: f.str,
  tel: f.str,
  contact: f.str,
};

/** How a buyer's main order starts: centre, buyer, which pre-order and number, delivery area, its times. */
export const mainOrderHeadFields = {
  centerId: f.int,
  accountId: f.int,
  preOrderId: f.str,
  serialNo: f.str,
  transportAreaId: f.int,
  orderTime: f.str,
  paidTime: f.str,
  postTime: f.str,
  receiveTime: f.str,
};

/** What an order (main or a shop's part) weighs and costs, and how it is paid; amounts in fen. */
export const orderCostFields = {
  postFee: f.int,
  totalWeight: f.int,
  totalLoadValue: f.int,
  totalPrice: f.int,
  payPrice: f.int,
  payType: f.int,
};

/** What a main order weighs and costs and how it is paid and delivered, up to its centre batch. */
export const mainOrderPayFields = {
  ...orderCostFields,
  payId: f.int,
  payStatus: f.int,
  deliveStatus: f.int,
  detail: f.str,
  centerBatchLogId: f.int,
};

/** The goods of an order line: whose, which goods and SKU, how many, what price (fen). */
export const orderLineGoodsFields = {
  shopId: f.int,
  accountId: f.int,
  itemId: f.int,
  itemSkuId: f.int,
  itemName: f.str,
  skuName: f.str,
  itemImg: f.str,
  skuPrice: f.int,
  skuNum: f.int,
  totalPrice: f.int,
};

/** How a market order line starts, in a sub-order and in a main order: its centre and orders, then its goods. */
export const orderLineFields = {
  id: f.int,
  centerId: f.int,
  orderMainId: f.int,
  orderSubId: f.int,
  ...orderLineGoodsFields,
};

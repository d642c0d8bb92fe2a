import { defineRecord, f } from '@/data/defineRecord';

/** One goods picture of an order row. */
export class ImgList extends defineRecord({
  id: f.int,
  itemImg: f.str,
  orderMainId: f.int,
  itemName: f.str,
  skuName: f.str,
}) {}

/** One row of the buyer's order list. */
export class CustomOrderEntity extends defineRecord({
  id: f.int,
  /** None or empty until logistics has taken and numbered the order. */
  serialNo: f.str,
  accountId: f.int,
  payPrice: f.int,
  payStatus: f.int,
  detailNum: f.int,
  errDetailNum: f.int,
  totalOrderNum: f.int,
  orderStatus: f.int,
  delFlg: f.int,
  /** The order's transport sub-order ids, kept as received; confirming receipt checks them. */
  subIds: f.jsonList,
  imgList: f.list(ImgList),
}) {}

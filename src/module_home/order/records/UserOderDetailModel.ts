import { defineRecord, f } from '@/data/defineRecord';
import { OrderDetailList } from '@/data/records/OrderDetailList';

/** The part of an order one shop supplies. */
export class SubInfo extends defineRecord({
  shopId: f.int,
  orderSubId: f.int,
  transportOrderSubId: f.int,
  serialNo: f.str,
  shopName: f.str,
  shopTel: f.str,
  status: f.int,
  orderDetailList: f.list(OrderDetailList),
}) {}

/** The summary of one main order with its parts per shop; it writes back fewer keys than it reads. */
export class UserOderDetailModel extends defineRecord(
  {
    id: f.int,
    batchTime: f.str,
    batchName: f.str,
    postFee: f.int,
    totalPrice: f.int,
    payPrice: f.int,
    serialNo: f.str,
    createTime: f.str,
    addressId: f.int,
    orderStatus: f.int,
    // Checked as a text like every text key; the record does not keep it.
    endTime: f.str.unwritten(),
    logisticsDiscount: f.int.unwritten(),
    delFlg: f.int.unwritten(),
    contact: f.str.unwritten(),
    addressStr: f.str.unwritten(),
    subInfo: f.list(SubInfo).key('SubInfo'),
  },
  {
    writeOrder: [
      'id',
      'batchTime',
      'batchName',
      'postFee',
      'totalPrice',
      'payPrice',
      'serialNo',
      'createTime',
      'addressId',
      'orderStatus',
      'subInfo',
    ],
  },
) {}

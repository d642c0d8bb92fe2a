import { defineRecord, f } from '@/data/defineRecord';
import { OrderDetailList } from './OrderDetailList';

/** One order of a car; its counters come under capitalised keys and are not written back. */
export class Arealist extends defineRecord({
  serialNo: f.str,
  status: f.int,
  orderTotalNum: f.int.key('OrderTotalNum').unwritten(),
  orderMainId: f.int.unwritten(),
  verifyTotalNum: f.int.key('VerifyTotalNum').unwritten(),
  errorTotalNum: f.int.key('ErrorTotalNum').unwritten(),
  orderDetailList: f.list(OrderDetailList),
}) {}

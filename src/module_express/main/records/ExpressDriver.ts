import { defineRecord, f } from '@/data/defineRecord';
import {
  centerHeadFields,
  companyHeadFields,
  rowStampFields,
} from '@/data/records/transport/transportFields';
import { TransportDriver } from '@/data/records/transport/expressOrderParts';

/** The logistics company of a driver; its verification is read and let go. */
export class Transport extends defineRecord({
  ...companyHeadFields,
  verifyTime: f.dropped,
  verifyAccountId: f.dropped,
  verifyName: f.dropped,
  verifyStatus: f.int,
  verifyContent: f.dropped,
  status: f.int,
  carMaxOrderNum: f.int,
  ...rowStampFields,
}) {}

/** The distribution centre of a driver, with its fee rate. */
export class Center extends defineRecord({
  ...centerHeadFields,
  feeRate: f.int,
  ...rowStampFields,
}) {}

export class MoreInfo extends defineRecord({
  center: f.obj(Center),
  transport: f.obj(Transport),
}) {}

/** One driver of the company, offered when a driver is assigned to an area; `id` goes out as `driverId`. */
export class ExpressDriver extends defineRecord({
  ...TransportDriver.fields,
  moreInfo: f.obj(MoreInfo),
}) {}

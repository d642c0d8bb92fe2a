import { defineRecord, f } from '@/data/defineRecord';
import { Center, TransportArea } from '@/data/records/transport/expressOrderParts';
import { companyHeadFields, rowStampFields } from '@/data/records/transport/transportFields';

/** The logistics company of a transport area; its verification time and content are read and let go. */
export class Transport extends defineRecord({
  ...companyHeadFields,
  verifyTime: f.dropped,
  verifyAccountId: f.int,
  verifyName: f.str,
  verifyStatus: f.int,
  verifyContent: f.dropped,
  status: f.int,
  ...rowStampFields,
}) {}

export class MoreInfo extends defineRecord({
  center: f.obj(Center),
  transport: f.obj(Transport),
}) {}

/** One transport area of the company, with its centre and company: an entry of the area drop-down. */
export class TransportAreaEntity extends defineRecord({
  ...TransportArea.fields,
  moreInfo: f.obj(MoreInfo),
}) {}

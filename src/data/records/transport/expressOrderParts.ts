import { defineRecord, f } from '@/data/defineRecord';
import { shopFields } from '@/data/records/market/shopFields';
import {
  areaPlaceFields,
  carDutyFields,
  carHeadFields,
  centerHeadFields,
  companyHeadFields,
  driverPersonFields,
  rowStampFields,
} from './transportFields';

/** A distribution centre as the transport order and a delivery area give it. */
export class Center extends defineRecord({ ...centerHeadFields, ...rowStampFields }) {}

/** The merchant's shop of a transport order. */
export class ShopExpressOrder extends defineRecord({
  serialNo: f.str,
  ...shopFields,
  rank: f.int,
  ...rowStampFields,
}) {}

/** The logistics company of a transport order, its verification kept as received. */
export class Transport extends defineRecord({
  ...companyHeadFields,
  verifyTime: f.str,
  verifyAccountId: f.int,
  verifyName: f.str,
  verifyStatus: f.int,
  verifyContent: f.str,
  status: f.int,
  ...rowStampFields,
}) {}

/** The car of a transport order. */
export class TransportCar extends defineRecord({
  ...carHeadFields,
  ...carDutyFields,
  ...rowStampFields,
}) {}

/** The company's delivery area of a transport order. */
export class TransportArea extends defineRecord({
  serialNo: f.str,
  areaFlg: f.str,
  centerId: f.int,
  transportId: f.int,
  ...areaPlaceFields,
  ...rowStampFields,
}) {}

/** The driver of a transport order. */
export class TransportDriver extends defineRecord({
  serialNo: f.str,
  accountId: f.int,
  ...driverPersonFields,
  ...rowStampFields,
}) {}

/** What a transport order brings along: centre, shop, company, car, area and driver. */
export class MoreInfo extends defineRecord({
  center: f.obj(Center),
  shop: f.obj(ShopExpressOrder),
  transport: f.obj(Transport),
  transportCar: f.obj(TransportCar),
  transportArea: f.obj(TransportArea),
  transportDriver: f.obj(TransportDriver),
}) {}

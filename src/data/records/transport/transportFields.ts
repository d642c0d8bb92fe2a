import { f } from '@/data/defineRecord';
import { tradePlaceFields } from '@/data/records/market/shopFields';
import { marketPlaceFields } from '@/data/records/marketPlaceFields';
import { stampFields } from '@/data/records/stampFields';

/** How most logistics records end: the row's id, then its stamps. */
export const rowStampFields = { id: f.int, ...stampFields };

/** A distribution centre up to its rank, as the logistics records give it. */
export const centerHeadFields = {
  logo: f.str,
  serialNo: f.str,
  ...marketPlaceFields,
  rank: f.int,
};

/** A logistics company up to its licence, before the verification keys each record reads its own way. */
export const companyHeadFields = {
  serialNo: f.str,
  ...tradePlaceFields,
  licenseImg: f.str,
  licenseUploadTime: f.str,
};

/** A driver after the number and account: where the driver works and who the driver is. */
export const driverPersonFields = {
  centerId: f.int,
  transportId: f.int,
  headimg: f.str,
  name: f.str,
  age: f.int,
  tel: f.str,
  idCardImg: f.str,
  idCardNo: f.str,
  status: f.int,
};

/** A delivery area's name, its further area and its circle on the map. */
export const areaPlaceFields = {
  name: f.str,
  areaId: f.int,
  areaName: f.str,
  lng: f.str,
  lat: f.str,
  radius: f.int,
};

/** A car's number, owner, name, plate and rated load (grams). */
export const carHeadFields = {
  serialNo: f.str,
  centerId: f.int,
  transportId: f.int,
  name: f.str,
  plateNumber: f.str,
  loadWeight: f.int,
};

/** A car's type and what it is on now: its driver and its centre batch. */
export const carDutyFields = {
  carTypeId: f.int,
  currDriverId: f.int,
  currCenterBatchLogId: f.int,
};

import { f } from '@/data/defineRecord';

/** How a transport order with its shop, or one of its pieces, starts: which number, centre, shop and order. */
export const transportHeadFields = {
  id: f.int,
  serialNo: f.str,
  centerId: f.int,
  shopId: f.int,
  orderMainId: f.int,
  orderSubId: f.int,
};

/** Which order a transport order carries and who drives it. */
export const transportRouteFields = {
  centerId: f.int,
  orderMainId: f.int,
  orderSubId: f.int,
  transportId: f.int,
  transportAreaId: f.int,
  carId: f.int,
  driverId: f.int,
};

/** The times of a transport order's steps (or of one of its pieces), in the order the steps happen. */
export const transportStepFields = {
  packedTime: f.str,
  receiveTime: f.str,
  arriveCenterTime: f.str,
  pickUpTime: f.str,
  deliveryStartTime: f.str,
  arrivePointTime: f.str,
  confirmTime: f.str,
};

/** Where a transport order with its car's names delivers, and whom to call there. */
export const transportAddressFields = {
  addressId: f.int,
  addressStr: f.str,
  lng: f.str,
  lat: f.str,
  contact: f.str,
  tel: f.str,
};

/** What a transport order carries and costs; amounts in fen. */
export const transportLoadFields = {
  totalWeight: f.int,
  totalLoadValue: f.int,
  totalPrice: f.int,
  totalPostFee: f.int,
  payPrice: f.int,
};

/** Where a transport order or piece stands and in which centre batch, now and before its last move. */
export const transportStatusFields = {
  status: f.int,
  preStatus: f.int,
  centerBatchLogId: f.int,
  preCenterBatchLogId: f.int,
};

/** Whether the buyer picks the order up, and by which kind of transport it goes. */
export const transportTypeFields = {
  selfPickFlg: f.int,
  transportTypeId: f.int,
  transportTypeName: f.str,
};

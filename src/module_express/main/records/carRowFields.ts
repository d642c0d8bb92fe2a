import { f } from '@/data/defineRecord';

/** The keys a car row of a batch starts with, in the overview and in the departure requests alike. */
export const carRowFields = {
  carId: f.int,
  driverId: f.int,
  serialNo: f.str,
  driverName: f.str,
  tel: f.str,
  parkingNo: f.str,
  carOrderNum: f.int,
  carPickUpOrderNum: f.int,
  carPickDownOrderNum: f.int,
  errorTotalNum: f.int,
  plateNumber: f.str,
  loadWeight: f.int,
  startStatus: f.int,
};

import { f } from '@/data/defineRecord';

/** A delivery point of a car's orders after its id: which order, where, whom to call, and its status. */
export const deliveryPointFields = {
  serialNo: f.str,
  addressStr: f.str,
  lng: f.str,
  lat: f.str,
  contact: f.str,
  tel: f.str,
  status: f.int,
};

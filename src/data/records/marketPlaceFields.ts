import { f } from '@/data/defineRecord';

/** The keys every market place (centre, supermarket, shop detail's centre) gives in the same order. */
export const marketPlaceFields = {
  name: f.str,
  areaId: f.int,
  areaName: f.str,
  address: f.str,
  contact: f.str,
  tel: f.str,
  lng: f.str,
  lat: f.str,
  currOrderNum: f.int,
  status: f.int,
};

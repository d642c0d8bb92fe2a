import { defineRecord, f } from '@/data/defineRecord';

/** A car address of the market. */
export class MarketCarAddressEntity extends defineRecord({
  id: f.str,
  serialNo: f.str,
  addressStr: f.str,
  lng: f.str,
  lat: f.str,
  contact: f.str,
  tel: f.str,
  status: f.int,
}) {}

import { type Json, orNull, readInt, readStr } from './readJson';

/** A car address of the market. */
export class MarketCarAddressEntity {
  id?: string;
  serialNo?: string;
  addressStr?: string;
  lng?: string;
  lat?: string;
  contact?: string;
  tel?: string;
  status?: number;

  static fromJson(json: Json): MarketCarAddressEntity {
    const r = new MarketCarAddressEntity();
    r.id = readStr(json, 'id');
    r.serialNo = readStr(json, 'serialNo');
    r.addressStr = readStr(json, 'addressStr');
    r.lng = readStr(json, 'lng');
    r.lat = readStr(json, 'lat');
    r.contact = readStr(json, 'contact');
    r.tel = readStr(json, 'tel');
    r.status = readInt(json, 'status');

    return r;
  }

  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      serialNo: orNull(this.serialNo),
      addressStr: orNull(this.addressStr),
      lng: orNull(this.lng),
      lat: orNull(this.lat),
      contact: orNull(this.contact),
      tel: orNull(this.tel),
      status: orNull(this.status),
    };

    return out;
  }
}

import { type Json, orNull, readStr } from './readJson';

/** The device position as the native host answers it. */
export class LocationEntity {
  lat?: string;
  lon?: string;
  address?: string;

  static fromJson(json: Json): LocationEntity {
    const r = new LocationEntity();
    r.lat = readStr(json, 'lat');
    r.lon = readStr(json, 'lon');
    r.address = readStr(json, 'address');

    return r;
  }

  toJson(): Json {
    const out: Json = {
      lat: orNull(this.lat),
      lon: orNull(this.lon),
      address: orNull(this.address),
    };

    return out;
  }
}

import { type Json, orNull, readStr } from './readJson';

/** The ICBC e-pay preparation: the payment page to open. */
export class IcbcPrepayEntity {
  url?: string;

  static fromJson(json: Json): IcbcPrepayEntity {
    const r = new IcbcPrepayEntity();
    r.url = readStr(json, 'url');

    return r;
  }

  toJson(): Json {
    const out: Json = {
      url: orNull(this.url),
    };

    return out;
  }
}

import { type Json, orNull, readInt, readList, readStr } from './readJson';

/** One delivery area of the logistics company. */
export class TransportAreas {
  areaFlg?: string;
  serialNo?: string;
  areaName?: string;
  lng?: string;
  lat?: string;
  radius?: number;

  static fromJson(json: Json): TransportAreas {
    const r = new TransportAreas();
    r.areaFlg = readStr(json, 'areaFlg');
    r.serialNo = readStr(json, 'serialNo');
    r.areaName = readStr(json, 'areaName');
    r.lng = readStr(json, 'lng');
    r.lat = readStr(json, 'lat');
    r.radius = readInt(json, 'radius');

    return r;
  }

  toJson(): Json {
    const out: Json = {
      areaFlg: orNull(this.areaFlg),
      serialNo: orNull(this.serialNo),
      areaName: orNull(this.areaName),
      lng: orNull(this.lng),
      lat: orNull(this.lat),
      radius: orNull(this.radius),
    };

    return out;
  }
}

/** A logistics company's overview. */
export class ExpressCommanyInfoEntity {
  transportName?: string;
  transportLogo?: string;
  orderNum?: number;
  transportCarNum?: number;
  transportAreaNum?: number;
  transportAreas?: TransportAreas[];
  arriveCenterOrderNum?: number;
  pickUpOrderNum?: number;
  deliveryStartOrderNum?: number;
  arrivePointOrderNum?: number;
  confirmOrderNum?: number;
  transportAreaName?: string;
  transportAreaId?: number;

  static fromJson(json: Json): ExpressCommanyInfoEntity {
    const r = new ExpressCommanyInfoEntity();
    r.transportName = readStr(json, 'transportName');
    r.transportLogo = readStr(json, 'transportLogo');
    r.orderNum = readInt(json, 'orderNum');
    r.transportCarNum = readInt(json, 'transportCarNum');
    r.transportAreaNum = readInt(json, 'transportAreaNum');
    r.transportAreas = readList(json, 'transportAreas', TransportAreas.fromJson);
    r.arriveCenterOrderNum = readInt(json, 'arriveCenterOrderNum');
    r.pickUpOrderNum = readInt(json, 'pickUpOrderNum');
    r.deliveryStartOrderNum = readInt(json, 'deliveryStartOrderNum');
    r.arrivePointOrderNum = readInt(json, 'arrivePointOrderNum');
    r.confirmOrderNum = readInt(json, 'confirmOrderNum');
    r.transportAreaName = readStr(json, 'transportAreaName');
    r.transportAreaId = readInt(json, 'transportAreaId');
    return r;
  }

  toJson(): Json {
    const out: Json = {
      transportName: orNull(this.transportName),
      transportLogo: orNull(this.transportLogo),
      orderNum: orNull(this.orderNum),
      transportCarNum: orNull(this.transportCarNum),
      transportAreaNum: orNull(this.transportAreaNum),
    };
    if (this.transportAreas) out.transportAreas = this.transportAreas.map((e) => e.toJson());
    return {
      ...out,
      arriveCenterOrderNum: orNull(this.arriveCenterOrderNum),
      pickUpOrderNum: orNull(this.pickUpOrderNum),
      deliveryStartOrderNum: orNull(this.deliveryStartOrderNum),
      arrivePointOrderNum: orNull(this.arrivePointOrderNum),
      confirmOrderNum: orNull(this.confirmOrderNum),
      transportAreaName: orNull(this.transportAreaName),
      transportAreaId: orNull(this.transportAreaId),
    };
  }
}

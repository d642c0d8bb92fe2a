import { type Json, orNull, readInt, readList, readObj, readStr } from './readJson';

/** The transport order of the sub-order with the times of its steps. */
export class TransportOrder {
  id?: number;
  serialNo?: string;
  packedTime?: string;
  receiveTime?: string;
  arriveCenterTime?: string;
  pickUpTime?: string;
  deliveryStartTime?: string;
  arrivePointTime?: string;
  confirmTime?: string;

  static fromJson(json: Json): TransportOrder {
    const r = new TransportOrder();
    r.id = readInt(json, 'id');
    r.serialNo = readStr(json, 'serialNo');
    r.packedTime = readStr(json, 'packedTime');
    r.receiveTime = readStr(json, 'receiveTime');
    r.arriveCenterTime = readStr(json, 'arriveCenterTime');
    r.pickUpTime = readStr(json, 'pickUpTime');
    r.deliveryStartTime = readStr(json, 'deliveryStartTime');
    r.arrivePointTime = readStr(json, 'arrivePointTime');
    r.confirmTime = readStr(json, 'confirmTime');

    return r;
  }

  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      serialNo: orNull(this.serialNo),
      packedTime: orNull(this.packedTime),
      receiveTime: orNull(this.receiveTime),
      arriveCenterTime: orNull(this.arriveCenterTime),
      pickUpTime: orNull(this.pickUpTime),
      deliveryStartTime: orNull(this.deliveryStartTime),
      arrivePointTime: orNull(this.arrivePointTime),
      confirmTime: orNull(this.confirmTime),
    };

    return out;
  }
}

/** One logged position of the car. */
export class TransportCarPositionLogs {
  id?: number;
  lat?: string;
  lng?: string;

  static fromJson(json: Json): TransportCarPositionLogs {
    const r = new TransportCarPositionLogs();
    r.id = readInt(json, 'id');
    r.lat = readStr(json, 'lat');
    r.lng = readStr(json, 'lng');

    return r;
  }

  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      lat: orNull(this.lat),
      lng: orNull(this.lng),
    };

    return out;
  }
}

/** Where the car of a buyer's sub-order has been. */
export class OrderSubCarPositionsEntity {
  transportOrder?: TransportOrder;
  transportCarPositionLogs?: TransportCarPositionLogs[];

  static fromJson(json: Json): OrderSubCarPositionsEntity {
    const r = new OrderSubCarPositionsEntity();

    r.transportOrder = readObj(json, 'transportOrder', TransportOrder.fromJson);
    r.transportCarPositionLogs = readList(
      json,
      'transportCarPositionLogs',
      TransportCarPositionLogs.fromJson,
    );
    return r;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.transportOrder) out.transportOrder = this.transportOrder.toJson();
    if (this.transportCarPositionLogs)
      out.transportCarPositionLogs = this.transportCarPositionLogs.map((e) => e.toJson());
    return out;
  }
}

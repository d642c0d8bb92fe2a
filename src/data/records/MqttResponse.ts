import { type Json, orNull, readBool, readInt, readStr } from './readJson';

/** One message of the driver's MQTT topic. */
export class MqttResponse {
  event?: string;
  result?: boolean;
  time?: number;

  static fromJson(json: Json): MqttResponse {
    const r = new MqttResponse();
    r.event = readStr(json, 'event');
    r.result = readBool(json, 'result');
    r.time = readInt(json, 'time');

    return r;
  }

  toJson(): Json {
    const out: Json = {
      event: orNull(this.event),
      result: orNull(this.result),
      time: orNull(this.time),
    };

    return out;
  }
}

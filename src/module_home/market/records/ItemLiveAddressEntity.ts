import { orNull, readInt, readStr, type Json } from '@/data/records/readJson';

/** The live-camera address bound to a goods item; no deviceId means the goods has no camera. */
export class ItemLiveAddressEntity {
  deviceId?: number;
  rtmpCdn?: string;
  hls?: string;

  static fromJson(json: Json): ItemLiveAddressEntity {
    const e = new ItemLiveAddressEntity();
    e.deviceId = readInt(json, 'deviceId');
    e.rtmpCdn = readStr(json, 'rtmpCdn');
    e.hls = readStr(json, 'hls');
    return e;
  }

  toJson(): Json {
    return { deviceId: orNull(this.deviceId), rtmpCdn: orNull(this.rtmpCdn), hls: orNull(this.hls) };
  }
}

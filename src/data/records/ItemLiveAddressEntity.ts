import { defineRecord, f } from '@/data/defineRecord';

/** The live-camera address bound to a goods item; no deviceId means the goods has no camera. */
export class ItemLiveAddressEntity extends defineRecord({
  deviceId: f.int,
  rtmpCdn: f.str,
  hls: f.str,
}) {}

import { defineRecord, f } from '@/data/defineRecord';

/** One camera bound to the shop; `isMainDevice` 1 marks the shop's main camera. */
export class DeviceMangerEntity extends defineRecord({
  id: f.int,
  name: f.str,
  deviceSerial: f.str,
  isMainDevice: f.int,
  onLineStatus: f.int,
}) {}

import { defineRecord, f } from '@/data/defineRecord';

/** One message of the driver's MQTT topic. */
export class MqttResponse extends defineRecord({
  event: f.str,
  result: f.bool,
  time: f.int,
}) {}

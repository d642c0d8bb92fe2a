import { defineRecord, f } from '@/data/defineRecord';

/** The device position as the native host answers it. */
export class LocationEntity extends defineRecord({
  lat: f.str,
  lon: f.str,
  address: f.str,
}) {}

import { defineRecord, f } from '@/data/defineRecord';

/** A way of transporting goods; pickers show it by its name. */
export class TransportTypeEntity extends defineRecord({
  name: f.str,
  valueStr: f.str,
  id: f.int,
  delFlg: f.int,
}) {
  override toString(): string {
    return this.name ?? '';
  }
}

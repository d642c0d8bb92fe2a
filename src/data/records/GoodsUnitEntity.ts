import { defineRecord, f } from '@/data/defineRecord';

/** A unit in which a shop sells goods; pickers show it by its name. */
export class GoodsUnitEntity extends defineRecord({
  shopId: f.int,
  name: f.str,
  id: f.int,
  delFlg: f.int,
}) {
  override toString(): string {
    return this.name ?? '';
  }
}

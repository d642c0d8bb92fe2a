import { defineRecord, f } from '@/data/defineRecord';
import { ListserialNo } from './ListserialNo';

/** Ids of the pieces that meet the test, in piece order. */
export function pieceIds(pieces: readonly ListserialNo[], test: (p: ListserialNo) => boolean): number[] {
  return pieces.filter(test).flatMap((p) => p.getListOrderId());
}

/** One goods line of a sub-order with its pieces. */
export class AreaorderDetailList extends defineRecord({
  itemId: f.int,
  itemName: f.str,
  itemSkuId: f.int,
  skuName: f.str,
  list: f.list(ListserialNo),
}) {
  get pieces(): ListserialNo[] {
    return this.list ?? [];
  }

  /** The pieces a receipt of this line sends. */
  getListOrderId(): number[] {
    return pieceIds(this.pieces, (p) => p.canReceiveNow());
  }

  /** True when no piece of the line can be received now (also for a line without pieces). */
  isAllInto(): boolean {
    return !this.pieces.some((p) => p.canReceiveNow());
  }

  /** Shows a receipt before the reload brings it: the pieces it sent get the new status. */
  setListOrderId(status: number): void {
    for (const p of this.pieces) if (p.canReceiveNow()) p.status = status;
  }
}

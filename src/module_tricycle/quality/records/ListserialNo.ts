import { defineRecord, f, Field } from '@/data/defineRecord';
import { JsonKindError, type Json } from '@/data/records/readJson';

/** The text form of whatever the backend gives: a number as its decimal text, an absent key as "null". */
function textForm(): Field<string> {
  return new Field<string>({
    read: (json: Json, key: string) => {
      const v = json[key];
      if (v === undefined || v === null) return 'null';
      if (typeof v === 'string') return v;
      if (typeof v === 'number' || typeof v === 'boolean') return String(v);
      throw new JsonKindError(key, '文本或数字', v);
    },
    write: (v: unknown) => v,
    write_: 'always',
    initial: () => 'null',
  });
}

/** "第2件,共5件"; a number the backend left out (its text form "null") shows as "--". */
function countText(no: string, size: string): string {
  const shown = (n: string) => (n === 'null' || n.trim() === '' ? '--' : n);
  return `第${shown(no)}件,共${shown(size)}件`;
}

/** Status the shop has allocated and the centre receives from. */
export const STATUS_AWAITING_PICKUP = 2;
/** Received, waiting for acceptance. */
export const STATUS_AWAITING_ACCEPTANCE = 3;
/** Acceptance under way. */
export const STATUS_UNDER_ACCEPTANCE = 4;

/** One labelled piece of a goods line, with its own transport order sub. */
export class ListserialNo extends defineRecord({
  serialNo: f.str,
  orderDetailId: f.int,
  status: f.int,
  transportOrderSubId: f.int,
  itemName: f.str,
  skuName: f.str,
  itemNo: textForm(),
  itemSize: textForm(),
  refundDetailId: f.int,
  transportItemNo: textForm(),
  transportItemSize: textForm(),
  errFlg: f.int.unwritten(),
}) {
  /** The piece among the pieces of its goods line, as the scanned piece page shows it. */
  get countText(): string {
    return countText(this.itemNo, this.itemSize);
  }

  /** The piece among the pieces of its transport order, as the piece pages show it. */
  get transportCountText(): string {
    return countText(this.transportItemNo, this.transportItemSize);
  }

  get isAbnormal(): boolean {
    return this.errFlg === 1;
  }

  get isRefunded(): boolean {
    return this.refundDetailId !== undefined && this.refundDetailId !== null;
  }

  /** The code pages' abnormal piece: marked, or at status 0 without a refund. */
  get isCodeAbnormal(): boolean {
    return this.errFlg === 1 || (this.status === 0 && !this.isRefunded);
  }

  /** Not yet at the centre: allocated or not, and not marked abnormal. */
  isStillToReceive(): boolean {
    const s = this.status ?? -1;
    return s > 0 && s < 3 && this.errFlg === 0;
  }

  /** Not yet accepted and not marked abnormal. */
  isStillToAccept(): boolean {
    const s = this.status ?? -1;
    return s > 0 && s < 5 && this.errFlg === 0;
  }

  isUnloaded(): boolean {
    return (this.status ?? -1) > 6;
  }

  /**
   * Whether a receipt may send it now: allocated (status 2), normal and not refunded. A piece still waiting
   * for the shop (status 1) cannot be received yet.
   */
  canReceiveNow(): boolean {
    return this.status === STATUS_AWAITING_PICKUP && this.errFlg === 0 && !this.isRefunded;
  }

  /**
   * The current status an acceptance sends it with (3 or 4), or undefined when it is not to be accepted. A
   * refunded piece that reached the centre is accepted with the others.
   */
  acceptanceStatus(): number | undefined {
    if (this.errFlg !== 0) return undefined;
    return this.status === STATUS_AWAITING_ACCEPTANCE || this.status === STATUS_UNDER_ACCEPTANCE
      ? this.status
      : undefined;
  }

  /** False only while it is before the centre and not refunded; the refund is looked at, not the mark. */
  isInto(): boolean {
    const s = this.status ?? -1;
    return !(s > 0 && s < 3 && !this.isRefunded);
  }

  getListOrderId(): number[] {
    return this.transportOrderSubId === undefined ? [] : [this.transportOrderSubId];
  }
}

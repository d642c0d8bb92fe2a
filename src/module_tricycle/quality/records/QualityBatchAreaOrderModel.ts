import { defineRecord, f } from '@/data/defineRecord';
import { AreaorderDetailList, pieceIds } from './AreaorderDetailList';
import { STATUS_AWAITING_ACCEPTANCE, STATUS_UNDER_ACCEPTANCE, type ListserialNo } from './ListserialNo';

/** The transport order subs an acceptance sends, by the current status each request carries. */
export interface AcceptanceIds {
  [STATUS_AWAITING_ACCEPTANCE]: number[];
  [STATUS_UNDER_ACCEPTANCE]: number[];
}

/** One shop sub-order of a main order, with its goods lines and their pieces. */
export class QualityBatchAreaOrderModel extends defineRecord({
  serialNo: f.str,
  orderSubId: f.int,
  transportOrderSubId: f.int,
  shopName: f.str,
  shopTel: f.str,
  status: f.int,
  orderDetailList: f.list(AreaorderDetailList),
}) {
  get lines(): AreaorderDetailList[] {
    return this.orderDetailList ?? [];
  }

  /** Every piece, line by line, piece by piece. */
  get pieces(): ListserialNo[] {
    return this.lines.flatMap((l) => l.pieces);
  }

  /** The pieces a receipt sends. */
  getListOrderId(): number[] {
    return pieceIds(this.pieces, (p) => p.canReceiveNow());
  }

  /** The pieces an acceptance sends, whatever their current status. */
  getListNoYanOrderId(): number[] {
    return pieceIds(this.pieces, (p) => p.acceptanceStatus() !== undefined);
  }

  isAllInto(): boolean {
    return !this.pieces.some((p) => p.canReceiveNow());
  }

  isAllAcceptance(): boolean {
    return !this.pieces.some((p) => p.acceptanceStatus() !== undefined);
  }

  setListOrderId(status: number): void {
    for (const line of this.lines) line.setListOrderId(status);
  }

  static getorderSubIds(list: readonly QualityBatchAreaOrderModel[]): number[] {
    return list.flatMap((o) => (o.orderSubId === undefined ? [] : [o.orderSubId]));
  }

  /** Undefined for no list. */
  static getAllListOrderId(list: readonly QualityBatchAreaOrderModel[] | undefined): number[] | undefined {
    return list?.flatMap((o) => o.getListOrderId());
  }

  static getAllListNoYanOrderId(list: readonly QualityBatchAreaOrderModel[]): number[] {
    return list.flatMap((o) => o.getListNoYanOrderId());
  }

  /** Pieces of an acceptance split by the status each request sends, so no piece is sent with another's. */
  static acceptanceIds(list: readonly QualityBatchAreaOrderModel[]): AcceptanceIds {
    const pieces = list.flatMap((o) => o.pieces);
    const at = (s: number) => pieceIds(pieces, (p) => p.acceptanceStatus() === s);
    return {
      [STATUS_AWAITING_ACCEPTANCE]: at(STATUS_AWAITING_ACCEPTANCE),
      [STATUS_UNDER_ACCEPTANCE]: at(STATUS_UNDER_ACCEPTANCE),
    };
  }

  /** False for no list. */
  static isListAllInto(list: readonly QualityBatchAreaOrderModel[] | undefined): boolean {
    return list !== undefined && list.every((o) => o.isAllInto());
  }

  static isAllListAcceptance(list: readonly QualityBatchAreaOrderModel[]): boolean {
    return list.every((o) => o.isAllAcceptance());
  }

  /** Every piece unloaded; abnormal ones are not let off. True for an empty list. */
  static isAllListDownWu(list: readonly QualityBatchAreaOrderModel[]): boolean {
    return list.every((o) => o.pieces.every((p) => p.isUnloaded()));
  }
}

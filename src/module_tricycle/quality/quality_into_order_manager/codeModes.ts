import type { ListserialNo } from '../records/ListserialNo';
import type { QualityBatchAreaOrderModel } from '../records/QualityBatchAreaOrderModel';
import { pieceControls, UserRole, type PieceControls } from '../quality_control_qrcode_show_new/pieceModes';

/**
 * The controls of a piece on the order page of a scanned code: those of the piece page, with the code pages'
 * abnormal rule, and read-only in the unloading mode, which this page does not have.
 */
export function codePieceControls(
  role: string,
  piece: ListserialNo,
  orderStatus: number | undefined,
): PieceControls {
  const mode = role === UserRole.driverDownWu ? '' : role;
  return pieceControls(mode, piece, orderStatus, piece.isCodeAbnormal);
}

export type CodeBottomAction = 'accept' | 'receive' | 'back';

export const CODE_BOTTOM_TEXTS: Record<CodeBottomAction, string> = {
  accept: '确认验收',
  receive: '确认接货',
  back: '返回',
};

/**
 * The bottom button, shown before the order has loaded too: an inspector accepts while the order is received
 * or under acceptance; a driver receives what is left, or leaves when nothing is loaded or left.
 */
export function codeBottomAction(
  role: string,
  order: QualityBatchAreaOrderModel | undefined,
): CodeBottomAction | undefined {
  switch (role) {
    case UserRole.quality:
      return order?.status === 3 || order?.status === 4 ? 'accept' : undefined;
    case UserRole.driver:
      return !order || order.isAllInto() ? 'back' : 'receive';
    default:
      return undefined;
  }
}

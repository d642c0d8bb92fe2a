import type { ListserialNo } from '../records/ListserialNo';
import { UserRole } from '../quality_control_qrcode_show_new/pieceModes';

export type ScannedPieceAction = '接货' | '撤销接货' | '撤销异常' | '转异常';

/**
 * The one action due for a scanned piece. On a code page a piece is abnormal when its mark is 1, or when its
 * status is 0 and it has no refund; a refunded piece gets no action at all. Drivers receive and undo;
 * everyone else marks and takes marks back.
 */
export function scannedPieceAction(
  role: string,
  piece: ListserialNo | undefined,
): ScannedPieceAction | undefined {
  if (!piece || piece.isRefunded) return undefined;
  const s = piece.status;
  if (role === UserRole.driver) {
    if (s === 2) return '接货';
    if (s === 3) return '撤销接货';
    return undefined;
  }
  if (piece.isCodeAbnormal) return '撤销异常';
  if (s !== undefined && s > 0 && s < 5) return '转异常';
  return undefined;
}

import type { AreaorderDetailList } from '../records/AreaorderDetailList';
import type { ListserialNo } from '../records/ListserialNo';
import { QualityBatchAreaOrderModel } from '../records/QualityBatchAreaOrderModel';

/** The screen modes of the piece pages, passed as the route argument "role". */
export const UserRole = {
  quality: 'UserRole_Quality',
  driver: 'UserRole_Driver',
  driverDownWu: 'UserRole_Driver_DownWu',
  historyDriver: 'UserRole_HistoryDriver',
  wlManager: 'UserRole_WLManager',
} as const;

/** What a piece row shows in a mode. */
export interface PieceControls {
  /** "接货" to receive, "已接货" to undo the receipt, or none. */
  pickup: 'receive' | 'undo' | undefined;
  statusLabel: boolean;
  /** "转异常" to mark the goods line abnormal, "异常" to take the mark back, or none. */
  abnormal: 'mark' | 'unmark' | undefined;
  refunded: boolean;
  refundInProgress: boolean;
}

const IN_TRANSPORT = 6;

/**
 * The controls of one piece of a sub-order of status `orderStatus`. A refunded piece never gets pickup
 * controls; a piece still waiting for the shop (status 1) has none either. `abnormal` is the page's own
 * abnormal rule, the mark by default.
 */
export function pieceControls(
  role: string,
  piece: ListserialNo,
  orderStatus: number | undefined,
  abnormal = piece.isAbnormal,
): PieceControls {
  const s = piece.status ?? -1;
  const S = orderStatus ?? -1;
  const E = abnormal;
  const R = piece.isRefunded;
  const none: PieceControls = {
    pickup: undefined,
    statusLabel: !R,
    abnormal: undefined,
    refunded: R,
    refundInProgress: false,
  };
  switch (role) {
    case UserRole.quality:
      return {
        ...none,
        statusLabel: !R && ((S >= IN_TRANSPORT && !E) || (S < IN_TRANSPORT && s >= IN_TRANSPORT)),
        abnormal: s < IN_TRANSPORT && !R && S < IN_TRANSPORT ? (E ? 'unmark' : 'mark') : undefined,
        refundInProgress: E && !R && S >= IN_TRANSPORT,
      };
    case UserRole.driver:
      return {
        ...none,
        pickup: (s === 2 || s === 3) && !E && !R ? (piece.isInto() ? 'undo' : 'receive') : undefined,
        statusLabel: !R && !E && s !== 2 && s !== 3,
        refundInProgress: E && !R,
      };
    case UserRole.driverDownWu:
      return { ...none, statusLabel: !R && !E, refundInProgress: E && !R };
    default:
      return none;
  }
}

/** Whether a goods line offers "本品接货": only to a driver, while one of its pieces can be received now. */
export function goodsPickupShown(role: string, line: AreaorderDetailList): boolean {
  return role === UserRole.driver && !line.isAllInto();
}

export type BottomAction = 'acceptAll' | 'receiveAll' | 'unloadAll' | 'back';

/** The bottom bar's action of a mode over the loaded sub-orders; none on the read-only pages. */
export function bottomAction(
  role: string,
  list: readonly QualityBatchAreaOrderModel[],
): BottomAction | undefined {
  switch (role) {
    case UserRole.quality:
      return QualityBatchAreaOrderModel.isAllListAcceptance(list) ? 'back' : 'acceptAll';
    case UserRole.driver:
      return QualityBatchAreaOrderModel.isListAllInto(list) ? 'back' : 'receiveAll';
    case UserRole.driverDownWu:
      return QualityBatchAreaOrderModel.isAllListDownWu(list) ? 'back' : 'unloadAll';
    default:
      return undefined;
  }
}

export const BOTTOM_TEXTS: Record<BottomAction, string> = {
  acceptAll: '全部验收',
  receiveAll: '全部接货',
  unloadAll: '全部卸货',
  back: '返回',
};

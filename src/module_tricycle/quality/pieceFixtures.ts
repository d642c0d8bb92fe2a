import { RouteService } from '@/routes/RouteService';
import { isValidElement } from 'react';
import { ListserialNo } from './records/ListserialNo';
import type { PieceControls } from './quality_control_qrcode_show_new/pieceModes';

/** For the piece pages' tests: a piece of status s; "E" sets its abnormal flag, "R" gives it a refund id. */
export const fixturePiece = (s: number, ...marks: ('E' | 'R')[]): ListserialNo =>
  ListserialNo.fromJson({
    status: s,
    errFlg: marks.includes('E') ? 1 : 0,
    ...(marks.includes('R') ? { refundDetailId: 8 } : {}),
  });

/** Shown controls in a short form: pickup, label, abnormal toggle, "已退款", "退款中". */
export function shownControls(c: PieceControls): string {
  return [
    c.pickup ?? '-',
    c.statusLabel ? 'label' : '-',
    c.abnormal ?? '-',
    c.refunded ? '已退款' : '-',
    c.refundInProgress ? '退款中' : '-',
  ].join(' ');
}

/** Taps the button of the open confirmation card ("确定" / "确认", or the cancel button). */
export function answerDialog(ok = true): void {
  const entry = RouteService.routes.find((r) => r.name === '#ConfirmDialog');
  if (!entry?.render) throw new Error('no confirmation open');
  const card = entry.render(() => RouteService.remove(entry), entry);
  if (!isValidElement<{ onOk: () => void; onCancel: () => void }>(card)) throw new Error('no card');
  if (ok) card.props.onOk();
  else card.props.onCancel();
}

/** The posted status changes and marks, in the order they were sent. */
export const postedBodies = (requests: readonly { method: string; path: string; body: string }[]) =>
  requests
    .filter((r) => r.method === 'POST')
    .map((r) => ({ path: r.path.replace('/api/market/', ''), body: JSON.parse(r.body) as unknown }));

/*
 * Pins down the rows and the bottom button of the scanned-code page, where they differ from the
 * piece pages and where they agree. Rows use the wider abnormal rule, under which an unrefunded
 * piece at status 0 counts as abnormal without a mark.
 */
import { describe, expect, it } from 'vitest';
import { AreaorderDetailList } from '../records/AreaorderDetailList';
import type { ListserialNo } from '../records/ListserialNo';
import { fixturePiece, shownControls } from '../pieceFixtures';
import { QualityBatchAreaOrderModel } from '../records/QualityBatchAreaOrderModel';
import { UserRole } from '../quality_control_qrcode_show_new/pieceModes';
import { codeBottomAction, codePieceControls } from './codeModes';

const Q = UserRole.quality;
const D = UserRole.driver;
const U = UserRole.driverDownWu;

const p = fixturePiece;
const shown = (role: string, piece: ListserialNo, orderStatus: number) =>
  shownControls(codePieceControls(role, piece, orderStatus));

describe('the order page of a scanned code', () => {
  it.each([
    // [mode, piece, order status S, shown]
    [Q, p(0), 3, '- - unmark - -'],
    [Q, p(3, 'E'), 3, '- - unmark - -'],
    [Q, p(3), 3, '- - mark - -'],
    [Q, p(0, 'R'), 3, '- - - 已退款 -'],
    [Q, p(3, 'E', 'R'), 3, '- - - 已退款 -'],
    [Q, p(0), 6, '- - - - 退款中'],
    [Q, p(5), 6, '- label - - -'],
    [D, p(0), 3, '- - - - 退款中'],
    [D, p(0, 'R'), 3, '- - - 已退款 -'],
    [D, p(2), 3, 'receive - - - -'],
    [D, p(3), 3, 'undo - - - -'],
    [D, p(2, 'E'), 3, '- - - - 退款中'],
    [D, p(6), 6, '- label - - -'],
    [U, p(6), 6, '- label - - -'],
    [U, p(0), 6, '- label - - -'],
  ])('%s: piece %j in an order of status %s shows "%s"', (role, piece, orderStatus, expected) => {
    // `p(0)` shows the rule per mode: at S = 3 an inspector may unmark it and a driver sees 退款中,
    // but the unloading mode falls back to the read-only row and keeps the plain label.
    expect(shown(role, piece, orderStatus)).toBe(expected);
  });

  const order = (status: number, ...pieces: ListserialNo[]) => {
    const line = AreaorderDetailList.fromJson({ itemName: '苹果' });
    line.list = pieces;
    // The status matters here: an inspector's button follows the order, not its pieces, so status
    // 4 with a lone piece at 5 still gives "accept". A driver's button follows the pieces instead.
    const o = QualityBatchAreaOrderModel.fromJson({ status });
    o.orderDetailList = [line];
    return o;
  };

  it.each([
    [Q, order(3, p(3)), 'accept'],
    [Q, order(4, p(5)), 'accept'],
    [Q, order(2, p(3)), undefined],
    [Q, order(5, p(5)), undefined],
    [Q, undefined, undefined],
    [D, undefined, 'back'],
    [D, order(2, p(2), p(1)), 'receive'],
    [D, order(2, p(1), p(3), p(2, 'E')), 'back'],
    [U, order(6, p(6)), undefined],
    ['', order(3, p(3)), undefined],
  ])('%s: the bottom button over %j is %s', (role, o, expected) => {
    expect(codeBottomAction(role, o)).toBe(expected);
  });
});

/*
 * Pins down what a piece row, a goods line and the bottom bar offer in the screen modes. Pieces
 * are built in memory from a status and optional flags: E makes a piece abnormal, R refunded. Rows
 * go through `pieceControls`, while the goods line and bottom bar cases wrap the same pieces in
 * lines and orders, so the record classes' own rules are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { AreaorderDetailList } from '../records/AreaorderDetailList';
import type { ListserialNo } from '../records/ListserialNo';
import { fixturePiece, shownControls } from '../pieceFixtures';
import { QualityBatchAreaOrderModel } from '../records/QualityBatchAreaOrderModel';
import { bottomAction, goodsPickupShown, pieceControls, UserRole } from './pieceModes';

const Q = UserRole.quality;
const D = UserRole.driver;
const U = UserRole.driverDownWu;
const H = UserRole.historyDriver;
const M = UserRole.wlManager;

const p = fixturePiece;
/**
 * The text has five places: pickup, status label, abnormal, refunded, refund in progress, with "-"
 * where nothing shows. For an inspector, `p(5, 'E')` at S = 6 loses its label to the abnormal flag
 * and cannot be unmarked since S is not below 6, which leaves 退款中.
 */
const shown = (role: string, piece: ListserialNo, orderStatus: number) =>
  shownControls(pieceControls(role, piece, orderStatus));

describe('the mode table of the piece page', () => {
  it.each([
    // [mode, piece, order status S, shown]
    [Q, p(3), 3, '- - mark - -'],
    [Q, p(3, 'E'), 3, '- - unmark - -'],
    [Q, p(6), 3, '- label - - -'],
    [Q, p(5), 6, '- label - - -'],
    [Q, p(5, 'E'), 6, '- - - - 退款中'],
    [Q, p(3, 'R'), 3, '- - - 已退款 -'],
    [Q, p(3, 'E', 'R'), 6, '- - - 已退款 -'],
    [D, p(2), 3, 'receive - - - -'],
    [D, p(3), 3, 'undo - - - -'],
    [D, p(1), 3, '- label - - -'],
    [D, p(2, 'E'), 3, '- - - - 退款中'],
    [D, p(2, 'R'), 3, '- - - 已退款 -'],
    [D, p(3, 'R'), 3, '- - - 已退款 -'],
    [D, p(5), 6, '- label - - -'],
    [U, p(6), 6, '- label - - -'],
    [U, p(6, 'E'), 6, '- - - - 退款中'],
    [U, p(7, 'R'), 6, '- - - 已退款 -'],
    [H, p(2), 3, '- label - - -'],
    [H, p(2, 'E'), 3, '- label - - -'],
    [M, p(4, 'R'), 3, '- - - 已退款 -'],
    ['', p(3), 3, '- label - - -'],
  ])('%s: piece %j in an order of status %s shows "%s"', (role, piece, orderStatus, expected) => {
    expect(shown(role, piece, orderStatus)).toBe(expected);
  });

  const line = (...pieces: ListserialNo[]) => {
    const l = AreaorderDetailList.fromJson({ itemName: '苹果' });
    l.list = pieces;
    return l;
  };

  it.each([
    [D, line(p(2), p(3)), true],
    [D, line(p(1), p(3)), false],
    [D, line(p(2, 'E'), p(2, 'R')), false],
    [D, line(), false],
    [Q, line(p(2)), false],
    [U, line(p(2)), false],
  ])('%s: "本品接货" over %j is %s', (role, l, offered) => {
    expect(goodsPickupShown(role, l)).toBe(offered);
  });

  const orders = (...pieces: ListserialNo[]) => {
    const o = QualityBatchAreaOrderModel.fromJson({ status: 3 });
    // All pieces share one line of one order. The order's status 3 plays no part in the bottom
    // action, which goes by the pieces.
    o.orderDetailList = [line(...pieces)];
    return [o];
  };

  it.each([
    [Q, orders(p(3), p(5)), 'acceptAll'],
    [Q, orders(p(4)), 'acceptAll'],
    [Q, orders(p(2), p(5), p(3, 'E')), 'back'],
    [D, orders(p(2)), 'receiveAll'],
    [D, orders(p(1), p(3)), 'back'],
    [U, orders(p(7), p(6)), 'unloadAll'],
    [U, orders(p(7), p(8, 'E')), 'back'],
    [U, orders(p(7), p(6, 'E')), 'unloadAll'],
    [Q, [], 'back'],
    [D, [], 'back'],
    [U, [], 'back'],
    [H, orders(p(2)), undefined],
    [M, orders(p(3)), undefined],
  ])('%s: the bottom action over %j is %s', (role, list, action) => {
    // Unloading looks at the status alone: 7 and 8 both exceed 6, so the marked 8 still gives
    // "back", while a marked 6 keeps "unloadAll". An empty list counts as done in the three
    // working modes.
    expect(bottomAction(role, list)).toBe(action);
  });
});

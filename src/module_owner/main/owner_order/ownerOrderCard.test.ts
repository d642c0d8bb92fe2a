/*
 * Checks the button, the header and the refund texts of an owner order card over combinations of
 * order status, order refund state and line refund states. Each table row builds one order through
 * the entity's own JSON reader and compares what the card functions return for it. Those functions
 * depend only on their arguments, so the rows need no setup and no particular order.
 */
import { describe, expect, it } from 'vitest';
import { OwnerOrderMainListEntity } from '../records/OwnerOrderMainListEntity';
import { cardAction, cardHeader, lineRefund, refundLabel } from './ownerOrderCard';

const order = (status: number | null, refundStatus: number | null, lineRefunds: number[] = [0]) =>
  OwnerOrderMainListEntity.fromJson({
    id: 1,
    status,
    refundStatus,
    orderDetails: lineRefunds.map((r, i) => ({ id: 10 + i, refundStatus: r })),
  });

/** Each line's texts as the card shows them: the note after the price and the bottom row (none: "-"). */
const lines = (o: OwnerOrderMainListEntity) =>
  o.orderDetails!.map((l) => {
    // A hidden bottom row reads "-" but a shown row with neither text reads as nothing, so "|-"
    // and "|" are different results.
    const { priceNote, bottom } = lineRefund(o, l);
    const row = bottom ? [bottom.label, bottom.refundLine ? '单品退款' : ''].filter(Boolean).join('+') : '-';
    return `${priceNote}|${row}`;
  });

describe('the owner order card', () => {
  it.each([
    [1, '退款申请中'],
    [2, '已退款'],
    [3, '子订单退款中'],
    [0, ''],
    [7, ''],
    [undefined, ''],
  ])('labels the refund state %s %j', (state, label) => {
    expect(refundLabel(state)).toBe(label);
  });

  it.each<[string, number | null, number | null, number[], string | undefined, boolean, string, string[]]>([
    ['unpaid', 1, 0, [0], 'pay', false, '', ['|']],
    ['awaiting dispatch', 2, 0, [0, 0], undefined, true, '', ['|单品退款', '|单品退款']],
    ['awaiting receipt', 3, 0, [0], 'confirm', true, '', ['|单品退款']],
    ['awaiting evaluation', 4, 0, [0], 'evaluate', false, '', ['|']],
    ['a refund asked for', 2, 1, [0, 0], undefined, false, '退款申请中', ['|-', '|-']],
    ['a line being refunded', 3, 3, [1, 0], undefined, false, '子订单退款中', ['|退款申请中', '|单品退款']],
    ['a line being refunded, evaluated', 4, 3, [2, 0], undefined, false, '子订单退款中', ['|已退款', '|']],
    ['a refunded line without an order refund', 2, 0, [2], undefined, true, '', ['已退款|已退款']],
    ['no refund state', 3, null, [0], undefined, false, '', ['|-']],
    ['no status', null, 0, [0], undefined, false, '', ['|']],
  ])(
    '%s (status %s, refund %s, lines %j)',
    (_case, status, refund, lineStates, action, refundAll, label, rows) => {
      const o = order(status, refund, lineStates);
      expect(cardAction(o)).toBe(action);
      expect(cardHeader(o)).toEqual({ refundAll, label });
      expect(lines(o)).toEqual(rows);
    },
  );
});

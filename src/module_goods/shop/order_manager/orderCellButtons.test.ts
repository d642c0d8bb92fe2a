import { describe, expect, it } from 'vitest';
import { MarketShopOrderModel } from '../records/MarketShopOrderModel';
import { orderCellButtons, shownCode, tabTransportStatus } from './orderCellButtons';

const order = (json: Record<string, unknown>) =>
  MarketShopOrderModel.fromJson({
    serialNo: 'SO1',
    status: 2,
    delflg: 0,
    transportSubIds: '11,12',
    detailList: [{ id: 1 }],
    ...json,
  });

type Row = [string, Record<string, unknown>, number, [boolean, boolean, boolean]];

describe('order cell buttons by shown code', () => {
  it.each<Row>([
    ['deleted', { delflg: 1, transportStatus: 1 }, -5, [false, false, false]],
    ['unpaid', { status: 1, transportStatus: 1 }, -3, [false, false, false]],
    ['not numbered yet', { serialNo: null, transportStatus: null }, -2, [false, true, false]],
    ['numbered without transport status', { transportStatus: null }, -1, [true, false, true]],
    ['being refunded (0)', { transportStatus: 0 }, 0, [true, false, false]],
    ['waiting for allocation', { transportStatus: 1 }, 1, [true, false, true]],
    ...[2, 3, 4, 5, 6, 7, 8].map((s): Row => [
      `transport status ${s}`,
      { transportStatus: s },
      s,
      [true, false, false],
    ]),
    ['deleted before numbered', { delflg: 1, serialNo: null }, -5, [false, false, false]],
    ['unpaid before numbered', { status: 1, serialNo: null }, -3, [false, false, false]],
  ])('%s: code %#', (_, json, code, [print, refuse, allocate]) => {
    const o = order(json);
    expect(shownCode(o)).toBe(code);
    expect(orderCellButtons(o)).toEqual({ print, refuse, allocate });
  });

  it.each([
    ['a refund under way on the first line', [{ refundFlg: 0 }, {}], false],
    ['a refund done on the first line', [{ refundFlg: 1 }], false],
    ['a refund on the second line only', [{}, { refundFlg: 0 }], true],
    ['no lines', [], true],
  ])('%s shows the buttons: %s', (_, detailList, shown) => {
    const b = orderCellButtons(order({ transportStatus: 1, detailList }));
    expect(b.print && b.allocate).toBe(shown);
    expect(b.print || b.refuse || b.allocate).toBe(shown);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['only separators', ' , '],
  ])('an order waiting for allocation with its transport ids %s offers no "完成配货"', (_, ids) => {
    expect(orderCellButtons(order({ transportStatus: 1, transportSubIds: ids })).allocate).toBe(false);
  });
});

describe('tab transport status', () => {
  it('sends the index for the first four tabs and skips 4 after them', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(tabTransportStatus)).toEqual([0, 1, 2, 3, 5, 6, 7, 8]);
  });
});

/*
 * Pins down the pure functions behind an order row: which action a state gives, how the serial
 * number reads and which receipt ids are accepted. Each case is a small JSON object turned into a
 * record, so field parsing is exercised along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { CustomOrderEntity } from '../records/CustomOrderEntity';
import { orderRowAction, orderSerialText, receiptIds } from './orderRowAction';

/**
 * Goes through fromJson rather than a literal, so an absent key reaches the functions just as it
 * would from a parsed answer.
 */
const row = (json: Record<string, unknown>) => CustomOrderEntity.fromJson(json);

describe('order status codes', () => {
  // The order of checks matters in these cases: a missing status yields none even with delFlg 1,
  // whereas with a status present delFlg 1 beats it, as 1 and 5 show. An unknown status such as 9
  // still yields a button, with an empty label and the tap none.
  it.each([
    ['no status', {}, { kind: 'none' }],
    ['waiting for payment', { orderStatus: 1 }, { kind: 'button', label: '去支付', tap: 'pay' }],
    [
      'waiting for shipment, not numbered',
      { orderStatus: 2 },
      { kind: 'button', label: '取消订单', tap: 'cancel' },
    ],
    [
      'waiting for shipment, empty number',
      { orderStatus: 2, serialNo: '' },
      { kind: 'button', label: '取消订单', tap: 'cancel' },
    ],
    ['waiting for shipment, numbered', { orderStatus: 2, serialNo: 'M1' }, { kind: 'none' }],
    [
      'waiting for receipt',
      { orderStatus: 3, serialNo: 'M1' },
      { kind: 'button', label: '确认收货', tap: 'confirm' },
    ],
    ['waiting for evaluation', { orderStatus: 4 }, { kind: 'button', label: '去评价', tap: 'evaluate' }],
    ['evaluated', { orderStatus: 5 }, { kind: 'text', text: '已评价' }],
    ['cancelled while unpaid', { orderStatus: 1, delFlg: 1 }, { kind: 'text', text: '订单已取消' }],
    ['cancelled after evaluation', { orderStatus: 5, delFlg: 1 }, { kind: 'text', text: '订单已取消' }],
    ['cancelled without status', { delFlg: 1 }, { kind: 'none' }],
    ['an unknown status', { orderStatus: 9 }, { kind: 'button', label: '', tap: 'none' }],
  ])('%s', (_, json, action) => {
    expect(orderRowAction(row(json))).toEqual(action);
  });

  // The function accepts undefined, so callers need no check of their own.
  it('shows nothing without a row', () => {
    expect(orderRowAction(undefined)).toEqual({ kind: 'none' });
  });

  // An empty serial number and an absent one must read alike, as both mean that no number has been
  // assigned.
  it.each([
    [{ serialNo: 'M90001' }, 'M90001'],
    [{ serialNo: '' }, '等待分配订单'],
    [{}, '等待分配订单'],
  ])('writes the order number of %j as %s', (json, text) => {
    expect(orderSerialText(row(json))).toBe(text);
  });

  // One bad entry rejects the whole list: [97001, null] gives undefined, not [97001], so a receipt
  // is never confirmed for just part of a row.
  it.each([
    ['whole numbers', [97001, 97002], [97001, 97002]],
    ['no list', undefined, undefined],
    ['an empty list', [], undefined],
    ['ids as texts', ['97001'], undefined],
    ['a fraction', [1.5], undefined],
    ['a null among them', [97001, null], undefined],
  ])('confirms receipt for %s', (_, subIds, ids) => {
    // The key is left out when the case has no list, which tests an absent field rather than one
    // set to undefined.
    expect(receiptIds(row(subIds === undefined ? {} : { subIds }))).toEqual(ids);
  });
});

/*
 * Checks how the change-car reply is read from JSON and written back: key order, absent lists,
 * null fields and values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '@/data/records/readJson';
import { ExpressQrcodeChangeOrderEntity } from './ExpressQrcodeChangeOrderEntity';

describe('the order behind a scanned label with its cars', () => {
  it('writes the buyer before the telephone, and nested lists only when present', () => {
    // The input has the telephone first, so the order checked below cannot simply be copied from
    // it.
    const entity = ExpressQrcodeChangeOrderEntity.fromJson({
      transportOrder: { id: 1, tel: '13800000001', contact: '张三', transportOrderSubs: [{ id: 2 }] },
    });
    const order = entity.toJson().transportOrder as Record<string, unknown>;
    const keys = Object.keys(order);
    expect(keys.slice(keys.indexOf('lat') + 1, keys.indexOf('lat') + 3)).toEqual(['contact', 'tel']);
    expect(keys).toContain('transportOrderSubs');
    expect(keys).not.toContain('orderDetails');
    expect(entity.toJson()).not.toHaveProperty('cars');
  });

  it("reads a car with its driver's name, absent when the car has none", () => {
    const entity = ExpressQrcodeChangeOrderEntity.fromJson({
      cars: [
        { id: 3302, loadWeight: 1500, driverName: '刘师傅' },
        { id: 3303, driverName: null },
      ],
    });
    // The second car lacks a weight and has a null driver name; both read as undefined.
    expect(entity.cars!.map((c) => [c.id, c.loadWeight, c.driverName])).toEqual([
      [3302, 1500, '刘师傅'],
      [3303, undefined, undefined],
    ]);
  });

  // A value of the wrong kind throws instead of being converted, also deep inside lists: the text
  // '1500' does not become the number 1500.
  it.each([
    ['a car weight as text', { cars: [{ loadWeight: '1500' }] }],
    ['a goods quantity as text', { transportOrder: { orderDetails: [{ skuNum: '2' }] } }],
    ['the cars as an object', { cars: {} }],
  ])('fails on %s', (_case, json) => {
    expect(() => ExpressQrcodeChangeOrderEntity.fromJson(json)).toThrow(JsonKindError);
  });
});

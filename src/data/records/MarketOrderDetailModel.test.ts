/*
 * Checks that the two batch records convert through the registry and reject values of the wrong
 * kind.
 */
import { describe, expect, it } from 'vitest';
import type { RecordType } from '@/data/defineRecord';
import { convertRecord } from '@/data/recordRegistry';
import { MarketOrderDetailModel } from './MarketOrderDetailModel';
import { MarketCenterBatchLog } from './MarketCenterBatchLog';

describe('batch records of the merchant', () => {
  it('a SKU total is registered and reads its amount and count', () => {
    const m = convertRecord(MarketOrderDetailModel, { itemName: '苹果', totalPrice: 2500, totalNum: 4 })!;
    // The absent `skuName` reads as undefined and doesn't fail the record.
    expect([m.itemName, m.totalPrice, m.totalNum, m.skuName]).toEqual(['苹果', 2500, 4, undefined]);
  });

  it.each([
    ['a count as text', MarketOrderDetailModel, { totalNum: '4' }],
    ['an amount with a fraction', MarketOrderDetailModel, { totalPrice: 12.5 }],
    ['a batch id as text', MarketCenterBatchLog, { id: '7001' }],
    ['a start time as number', MarketCenterBatchLog, { startTime: 20261220 }],
  ])('fails for %s', (_, type, json) => {
    // A throw also proves that the class is registered, since `convertRecord` returns undefined
    // for an unregistered one before it reads any field.
    expect(() => convertRecord(type as RecordType, json)).toThrow(TypeError);
  });
});

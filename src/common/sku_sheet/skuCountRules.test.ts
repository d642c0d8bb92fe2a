/*
 * Checks the pure count rules of the SKU sheet with tables of goods, SKU and count. Small builders
 * make records holding only the fields the rules read: minimum purchase count, stock flag and
 * stock number. Steps and typed counts are judged differently: a step up lifts a low count to the
 * minimum, while a typed one is refused.
 */
import { describe, expect, it } from 'vitest';
import { Goods } from '@/data/records/market/Goods';
import { GoodsSku } from '@/data/records/market/GoodsSku';
import { checkCount, minCount, stepDown, stepUp } from './skuCountRules';

/**
 * Without an argument the record has no minBuyNum at all, a different case from an explicit 0;
 * both must give 1.
 */
const goods = (minBuyNum?: number) => Goods.fromJson(minBuyNum === undefined ? {} : { minBuyNum });
/**
 * Leaving out the stock number tests that maxCount treats it as 0, hence sold out.
 */
const limited = (stockNum?: number) =>
  GoodsSku.fromJson(stockNum === undefined ? { unlimitFlg: 0 } : { unlimitFlg: 0, stockNum });
/**
 * The stock of 0 is deliberate: the flag must win over the number.
 */
const unlimited = GoodsSku.fromJson({ unlimitFlg: 1, stockNum: 0 });

describe('SKU sheet counts', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [1, 1],
    [5, 5],
  ])('a minimum purchase count of %s starts the count at %s', (min, start) => {
    expect(minCount(goods(min))).toBe(start);
  });

  it.each([
    ['unlimited stock has no upper bound', goods(), unlimited, 9999, { ok: true, count: 10000 }],
    ['limited stock below the stock', goods(), limited(40), 39, { ok: true, count: 40 }],
    ['limited stock at the stock', goods(), limited(3), 3, { ok: false, message: '库存不足，最多可购买3件' }],
    ['sold out', goods(), limited(0), 1, { ok: false, message: '该规格已售空。' }],
    ['limited without a stock count', goods(), limited(), 1, { ok: false, message: '该规格已售空。' }],
    ['below the minimum jumps to it', goods(5), unlimited, 1, { ok: true, count: 5 }],
    ['minimum above the stock', goods(5), limited(4), 1, { ok: false, message: '库存不足，最多可购买4件' }],
  ])('plus: %s', (_case, g, sku, count, answer) => {
    // At stock 3 and count 3 the next count is 4, hence the refusal. With minimum 5 and stock 4,
    // the jump to 5 is refused too.
    expect(stepUp(g, sku, count)).toEqual(answer);
  });

  it.each([
    [goods(), 2, 1],
    [goods(), 1, 1],
    [goods(3), 4, 3],
    [goods(3), 3, 3],
  ])('minus stays at the minimum (%#)', (g, count, next) => {
    expect(stepDown(g, count)).toBe(next);
  });

  it.each([
    ['a count within the stock', goods(), limited(40), 40, { ok: true, count: 40 }],
    ['a count past the stock', goods(), limited(40), 41, { ok: false, message: '库存不足，最多可购买40件' }],
    ['any count of unlimited stock', goods(), unlimited, 100000, { ok: true, count: 100000 }],
    ['a count below the minimum', goods(10), unlimited, 9, { ok: false, message: '该商品最少购买10件' }],
    ['zero', goods(), unlimited, 0, { ok: false, message: '请输入正确的购买数量' }],
    ['a fraction', goods(), unlimited, 1.5, { ok: false, message: '请输入正确的购买数量' }],
  ])('typed: %s', (_case, g, sku, count, answer) => {
    // Zero and fractions are refused before the minimum is looked at, so 0 gets the general
    // message and not the one naming the minimum.
    expect(checkCount(g, sku, count)).toEqual(answer);
  });
});

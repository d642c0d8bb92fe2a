/*
 * Checks how the mall's order and cart records move between JSON and objects. A list missing from
 * the input stays undefined rather than turning into an empty one, nested records survive a read
 * and a write, screen marks stay out of the written form, and a malformed price is refused. The
 * cases go through fromJson and toJson alone, with no backend and no shared state.
 */
import { describe, expect, it } from 'vitest';
import { MallOrderMainEntity } from './MallOrderMainEntity';
import { Carts, MallShopCarEntity } from './MallShopCarEntity';

describe('mall records', () => {
  it.each<[string, () => unknown[] | undefined, unknown]>([
    ['an order without "orderSubs"', () => MallOrderMainEntity.fromJson({ id: 1 }).orderSubs, undefined],
    ['an order with "orderSubs": []', () => MallOrderMainEntity.fromJson({ orderSubs: [] }).orderSubs, []],
    [
      'a sub-order without "orderDetails"',
      () => MallOrderMainEntity.fromJson({ orderSubs: [{ id: 2 }] }).orderSubs?.[0].orderDetails,
      undefined,
    ],
    ['a cart group without "carts"', () => MallShopCarEntity.fromJson({ id: 7101 }).carts, undefined],
  ])('%s has lines %j', (_case, lines, expected) => {
    expect(lines()).toEqual(expected);
  });

  it('writes the parts of an order only when present, each in its own writer', () => {
    expect(Object.keys(new MallOrderMainEntity().toJson())).not.toContain('orderSubs');
    const json = MallOrderMainEntity.fromJson({
      id: 5,
      bikeId: 81,
      moreInfo: { bike: { id: 81, rank: 490 } },
      orderSubs: [{ id: 51, orderDetails: [{ id: 511, skuPrice: 350, refundFlg: 0 }] }],
    }).toJson();
    expect(json.moreInfo).toMatchObject({ bike: { id: 81, rank: 490 } });
    expect(json.orderSubs).toMatchObject([
      { id: 51, orderDetails: [{ id: 511, skuPrice: 350, refundFlg: 0 }] },
    ]);
  });

  it('never writes the cart marks, which start unset', () => {
    const group = MallShopCarEntity.fromJson({
      id: 7101,
      name: '档',
      carts: [{ id: 21, skuNum: 2, price: 350 }],
    });
    expect([group.isChecked, group.carts?.[0].isChecked]).toEqual([false, false]);
    group.isChecked = true;
    group.carts![0].isChecked = true;
    expect(JSON.stringify(group.toJson())).not.toContain('isChecked');
    // A new line has no values, yet its plain fields still appear as keys, in this exact order.
    expect(Object.keys(new Carts().toJson())).toEqual([
      'id',
      'shopId',
      'skuNum',
      'name',
      'img',
      'price',
      'skuName',
    ]);
  });

  // The bad value sits in a nested line, yet the error passes out of the group's fromJson, so no
  // partly read cart comes back.
  it('a fractional price fails the whole cart group', () => {
    expect(() => MallShopCarEntity.fromJson({ id: 1, carts: [{ id: 2, price: 3.5 }] })).toThrow();
  });
});

/*
 * Checks how the owner storefront's records read backend JSON and write it back, through
 * `fromJson`, `toJson` and the derived `gallery`. The cases centre on edge values: an absent list
 * against an empty one, null against a key left out, and marks that live only in memory. The
 * registry test at the end needs `registerEveryArea` to run before it asks about `records`.
 */
import { describe, expect, it } from 'vitest';
import { isRegistered } from '@/data/recordRegistry';
import { registerEveryArea } from '@/testAreas';
import { records } from './index';
import { OwnerGoodsDetail } from './OwnerGoodsDetail';
import { OwnerOrderMainCommentsRequest } from './OwnerOrderMainCommentsRequest';
import { OrderDetails, OwnerOrderMainListEntity } from './OwnerOrderMainListEntity';
import { Carts, OwnerShopCarEntity } from './OwnerShopCarEntity';

describe('owner records', () => {
  // An absent list stays undefined and an empty one stays []. `toEqual` keeps the two apart, so
  // defaulting missing lines to [] would fail two rows.
  it.each<[string, () => unknown[] | undefined, unknown]>([
    [
      'an order without "orderDetails"',
      () => OwnerOrderMainListEntity.fromJson({ id: 1 }).orderDetails,
      undefined,
    ],
    [
      'an order with "orderDetails": []',
      () => OwnerOrderMainListEntity.fromJson({ orderDetails: [] }).orderDetails,
      [],
    ],
    ['a cart group without "carts"', () => OwnerShopCarEntity.fromJson({ id: 15 }).carts, undefined],
    ['a cart group with "carts": []', () => OwnerShopCarEntity.fromJson({ carts: [] }).carts, []],
  ])('%s has lines %j', (_case, lines, expected) => {
    expect(lines()).toEqual(expected);
  });

  it('writes an order without extra information or lines with every scalar key, each null', () => {
    const json = new OwnerOrderMainListEntity().toJson();
    expect(Object.keys(json)).not.toContain('moreInfo');
    expect(Object.keys(json)).not.toContain('orderDetails');
    // The count covers scalars only, since the two nested fields drop their key when unset while a
    // scalar is written as null. It has to follow when a scalar field joins or leaves the entity.
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes an order line with its keys in the order the backend gives them', () => {
    // `Object.keys` compared as an array makes order count: the same keys in another order fail.
    expect(Object.keys(new OrderDetails().toJson())).toEqual([
      'id',
      'orderMainId',
      'shopId',
      'accountId',
      'itemId',
      'itemSkuId',
      'itemName',
      'skuName',
      'itemImg',
      'skuPrice',
      'skuNum',
      'totalPrice',
      'refundStatus',
      'delFlg',
      'createTime',
      'updateTime',
    ]);
  });

  it('never writes the cart marks, which start unset', () => {
    const group = OwnerShopCarEntity.fromJson({
      id: 15,
      name: '店',
      carts: [{ id: 11, skuNum: 2, price: 250 }],
    });
    expect([group.isChecked, group.carts?.[0].isChecked]).toEqual([false, false]);
    // Both marks are set to true before writing, so the check covers a ticked group and line, not
    // just the default false.
    group.isChecked = true;
    group.carts![0].isChecked = true;
    expect(JSON.stringify(group.toJson())).not.toContain('isChecked');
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

  it.each([
    ['a fractional price', { minPrice: 12.5 }, true],
    ['a price as text', { minPrice: '1250' }, true],
    ['no price', {}, false],
  ])('a goods detail with %s fails to read: %s', (_case, json, fails) => {
    // Only a missing `minPrice` is tolerated: 12.5 is not rounded and the text '1250' is not
    // converted, both throw.
    const read = () => OwnerGoodsDetail.fromJson({ id: 1, ...json });
    if (fails) expect(read).toThrow(TypeError);
    else expect(read().minPrice).toBeUndefined();
  });

  it.each([
    ['goods/a.png,goods/b.png', ['goods/a.png', 'goods/b.png']],
    ['goods/a.png', ['goods/a.png']],
    ['', []],
    [null, []],
  ])('reads the banner %j as the gallery %j', (banner, gallery) => {
    // A plain split of '' would give [''], a gallery with one blank picture, so empty text must
    // end as [] just like null.
    expect(OwnerGoodsDetail.fromJson({ banner }).gallery).toEqual(gallery);
  });

  it.each([
    ['without photos', null, null],
    ['with two photos', '31,32', '31,32'],
  ])('writes a line evaluation %s', (_case, imgs, written) => {
    const body = OwnerOrderMainCommentsRequest.fromJson({
      orderMainId: 9,
      itemComments: [{ shopId: 15, itemId: 1501, orderDetailId: 91, content: '新鲜', imgs, rank: 400 }],
    }).toJson();
    // Without photos the `imgs` key stays in the body as null; it is neither dropped nor turned
    // into ''.
    expect(body).toEqual({
      orderMainId: 9,
      itemComments: [
        { shopId: 15, itemId: 1501, orderDetailId: 91, content: '新鲜', imgs: written, rank: 400 },
      ],
    });
  });

  it('are known to the registry once the storefront loads', () => {
    registerEveryArea();
    expect(records.every(isRegistered)).toBe(true);
  });
});

/*
 * Covers the records of the goods catalogue: goods items with their nested extra information,
 * SKUs, shops, centres and categories. Most cases read a small object with `fromJson` and look at
 * the defaults, at what `toJson` writes back, or at the error for a wrong kind. The SKU table also
 * checks the rule that decides whether a variant can be bought.
 */
import { describe, expect, it } from 'vitest';
import { isRegistered } from '@/data/recordRegistry';
import { CenterEntity } from './CenterEntity';
import { Goods } from './Goods';
import { GoodsCategory } from './GoodsCategory';
import { GoodsSku } from './GoodsSku';
import { GoodsVariety } from './GoodsVariety';
import { Shop } from './Shop';

/**
 * Under "moreInfo", "class" holds the lower catalogue level and "category" the upper one,
 * crosswise to the ids of the item: `categoryId` 11 matches the id in "class", and `classId` 1 the
 * id in "category".
 */
const fullGoods = {
  centerId: 1,
  shopId: 201,
  name: '烟台红富士苹果',
  title: '脆甜多汁',
  classId: 1,
  categoryId: 11,
  sImg: 'goods/apple_1.png',
  minPrice: 2990,
  saledNum: 1286,
  id: 1,
  collectFlg: 1,
  transportTypeId: 1,
  moreInfo: {
    shop: { id: 201, name: '鲜果汇水果行', moreInfo: { center: { id: 1, lng: '120.08' } } },
    unit: { shopId: 201, name: '份', id: 1 },
    transportType: { valueStr: 'cold', name: '冷链', id: 1 },
    class: { id: 11, classId: 1, name: '苹果' },
    category: { id: 1, name: '水果' },
  },
  isChecked: true,
  shopCartId: 7001,
  skuId: 101,
  skuNum: 3,
  skuName: '5斤装',
  skuPrice: 2990,
  brand: '栖霞果园',
};

describe('Goods', () => {
  it('starts the cart fields from their defaults when the reply has none', () => {
    const g = Goods.fromJson({ id: 1, name: '苹果' });
    expect([
      g.isChecked,
      g.shopCartId,
      g.skuId,
      g.skuNum,
      g.skuPrice,
      g.itemId,
      g.skuName,
      g.itemName,
    ]).toEqual([false, -1, -1, 0, 0, 0, '', '']);
  });

  // A nested record that is absent is left out of the JSON, unlike an empty plain field, which is
  // written as null.
  it.each([[{ moreInfo: null }], [{}]])('has no extra information for %j and writes none', (json) => {
    const g = Goods.fromJson({ id: 1, ...json });
    expect(g.moreInfo).toBeUndefined();
    expect(Object.keys(g.toJson())).not.toContain('moreInfo');
  });

  // `transportTypeId` is read but not written, so one pass through JSON drops it, while nested
  // records are rebuilt as new objects.
  it('reads back its own JSON as an equal, independent copy without transportTypeId', () => {
    const g = Goods.fromJson(fullGoods);
    const copy = Goods.fromJson(g.toJson());
    expect(copy.transportTypeId).toBeUndefined();
    expect({ ...copy.toJson() }).toEqual(g.toJson());
    // Marking the copy's shop must leave the source's mark at false; a shared nested shop would
    // change both.
    copy.moreInfo!.shop!.isChecked = true;
    expect(g.moreInfo!.shop!.isChecked).toBe(false);
    expect(copy.moreInfo?.unit?.name).toBe('份');
    expect(copy.moreInfo?.class).toBeInstanceOf(GoodsVariety);
  });

  it('writes empty fields as null, the cart fields with their defaults, in key order', () => {
    const json = new Goods().toJson();
    const keys = Object.keys(json);
    expect(keys.slice(0, 3)).toEqual(['centerId', 'shopId', 'name']);
    expect(keys).not.toContain('transportTypeId');
    // `slice` excludes its end index, so the + 1 keeps 'itemName' in the compared range.
    expect(keys.slice(keys.indexOf('isChecked'), keys.indexOf('itemName') + 1)).toEqual([
      'isChecked',
      'shopCartId',
      'skuId',
      'skuNum',
      'skuName',
      'skuPrice',
      'itemId',
      'itemName',
    ]);
    expect([json.name, json.shopCartId, json.skuName, json.storageConditions]).toEqual([null, -1, '', null]);
  });

  // The last two rows put the bad value inside "moreInfo": an error in a nested record fails the
  // reading of the whole goods item.
  it.each([
    ['a fractional price', { minPrice: 29.9 }],
    ['an id as text', { id: '1' }],
    ['a mark as number', { isChecked: 1 }],
    ['a shop of the wrong kind', { moreInfo: { shop: [] } }],
    ['a centre with numeric longitude', { moreInfo: { center: { lng: 120.1 } } }],
  ])('refuses %s', (_, json) => {
    expect(() => Goods.fromJson(json)).toThrow(TypeError);
  });
});

describe('GoodsSku', () => {
  // With flag 1 the stock is not looked at; with flag 0 it must be above zero, and a missing count
  // is taken as 0. A flag of 2 or none at all refuses even with 9 in stock.
  it.each([
    [1, 0, true],
    [1, undefined, true],
    [0, 5, true],
    [0, 0, false],
    [0, -1, false],
    [0, undefined, false],
    [2, 9, false],
    [undefined, 9, false],
  ])('unlimitFlg %s with stock %s can be bought: %s', (unlimitFlg, stockNum, canBuy) => {
    expect(GoodsSku.fromJson({ id: 1, unlimitFlg, stockNum }).canBuy).toBe(canBuy);
  });

  it('refuses a price given as text', () => {
    expect(() => GoodsSku.fromJson({ id: 1, price: '2990' })).toThrow(TypeError);
  });

  // The mark is a local field: true in the input is ignored, and the field starts at false.
  it('is never checked after reading, and never writes the mark', () => {
    const sku = GoodsSku.fromJson({ id: 1, isChecked: true, moreInfo: { item: { id: 1, name: '苹果' } } });
    expect(sku.isChecked).toBe(false);
    expect(Object.keys(sku.toJson())).not.toContain('isChecked');
    // 20 shared goods item keys plus id, delFlg, createTime and updateTime make 24; a key added to
    // the shared set changes this count.
    expect(Object.keys(sku.moreInfo!.item!.toJson())).toHaveLength(24);
  });
});

describe('Shop, centre and category', () => {
  it.each([
    [{}, false],
    [{ isChecked: true }, true],
  ])('a shop %j is checked: %s, and writes the mark last', (json, checked) => {
    const shop = Shop.fromJson({ id: 201, ...json });
    expect(shop.isChecked).toBe(checked);
    const keys = Object.keys(shop.toJson());
    // Holds only while `isChecked` stays the last field declared in the shop record.
    expect(keys[keys.length - 1]).toBe('isChecked');
    expect(shop.toJson().isChecked).toBe(checked);
  });

  it('refuses a numeric longitude of a centre', () => {
    expect(() => CenterEntity.fromJson({ lng: 120.1 })).toThrow(TypeError);
  });

  it('a category with "moreInfo": null has none and writes none', () => {
    const c = GoodsVariety.fromJson({ id: 11, moreInfo: null });
    // Tests with `in` because reading the value could not tell a missing key from one set to
    // undefined.
    expect([c.moreInfo, 'moreInfo' in c.toJson()]).toEqual([undefined, false]);
  });

  it('are known to the registry', () => {
    expect([Goods, GoodsSku, Shop, GoodsCategory, GoodsVariety].every(isRegistered)).toBe(true);
  });
});

/*
 * Pins down how the home tab's records read and write JSON, and how a hot item's price is shown.
 * Complete sample objects go through `fromJson` and `toJson` and must come back unchanged. The
 * failing cases each spoil a single field of such a sample, so the error can be put down to that
 * field. The last cases follow a record into `hotItemPrice`, from whole fen to the displayed text.
 */
import { describe, expect, it } from 'vitest';
import { BannerEntity } from '@/data/records/BannerEntity';
import { MallEntity } from '@/data/records/MallEntity';
import { WholeSaleCenterListEntity } from '@/data/records/WholeSaleCenterListEntity';
import { hotItemPrice } from '@/module_home/main/home/components/ItemHomePanel';
import { CommonHotItemEntity } from './CommonHotItemEntity';

/**
 * The order of the keys is part of the expectation, here and in the samples below, so a field
 * added to a record has to be added at the same position.
 */
const bannerJson = {
  img: 'banner/a.png',
  showType: 11,
  jumpType: 1,
  jumpUrl: 'promotion.html',
  jumpItemId: 3,
  itemImg: 'goods/a.png',
  itemName: '凤梨',
  num: 0,
  id: 1,
  delFlg: 0,
  createTime: '2026-12-01 08:00:00',
  updateTime: '2026-12-01 08:00:00',
};
const hotJson = {
  itemType: 2,
  itemId: 2,
  itemName: '海南金钻凤梨',
  itemImg: 'goods/p.png',
  unit: '斤',
  unitId: 1,
  itemPrice: 1250,
  itemOriginPrice: 1750,
  itemPoint: 0,
  itemOriginPoint: 0,
  num: 0,
  status: 1,
  type: 1,
  id: 2,
  delFlg: 0,
  title: '香甜无渣',
  createTime: '2026-12-01 08:00:00',
  updateTime: '2026-12-01 08:00:00',
};
/**
 * Longitude and latitude are text here, which is what the case with a numeric longitude relies on.
 */
const centreJson = {
  serialNo: 'C001',
  logo: 'c.png',
  name: '一级批发市场',
  areaId: 330102,
  areaName: '上城区',
  address: '江干路1号',
  contact: '王经理',
  tel: '0571-86001234',
  lng: '120.2',
  lat: '30.2',
  currOrderNum: 12,
  status: 1,
  id: 1,
  rank: 480,
  delFlg: 0,
  createTime: '2026-12-01 08:00:00',
  updateTime: '2026-12-01 08:00:00',
};
const mallJson = {
  id: 5,
  logo: 'm.png',
  serialNo: 'M005',
  name: '鲜丰超市',
  areaId: 330102,
  areaName: '上城区',
  address: '清泰街8号',
  contact: '李店长',
  tel: '13800000009',
  lng: '120.1',
  lat: '30.3',
  currOrderNum: 8,
  status: 1,
  rank: 450,
  postFee: 500,
  delFlg: 0,
  createTime: '2026-12-01 08:00:00',
  updateTime: '2026-12-01 08:00:00',
};

describe('home records', () => {
  it.each([
    ['BannerEntity', BannerEntity.fromJson, bannerJson],
    ['CommonHotItemEntity', CommonHotItemEntity.fromJson, hotJson],
    ['WholeSaleCenterListEntity', WholeSaleCenterListEntity.fromJson, centreJson],
    ['MallEntity', MallEntity.fromJson, mallJson],
  ])('%s gives back every key and value, in order', (_name, fromJson, json) => {
    // The table mixes different record classes, so their readers are cast to one common signature.
    const out = (fromJson as (j: Record<string, unknown>) => { toJson(): Record<string, unknown> })(
      json,
    ).toJson();
    expect(out).toEqual(json);
    // `toEqual` ignores key order, so the order needs its own comparison of the key lists.
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });

  it.each([
    ['a hot item price as text', () => CommonHotItemEntity.fromJson({ ...hotJson, itemPrice: '100' })],
    ['a fractional hot item id', () => CommonHotItemEntity.fromJson({ ...hotJson, itemId: 2.5 })],
    ['a banner jump type as text', () => BannerEntity.fromJson({ ...bannerJson, jumpType: '1' })],
    [
      'a centre longitude as a number',
      () => WholeSaleCenterListEntity.fromJson({ ...centreJson, lng: 120.2 }),
    ],
    ['a store postage as text', () => MallEntity.fromJson({ ...mallJson, postFee: '5' })],
  ])('%s fails the reading', (_name, read) => {
    expect(read).toThrow();
  });

  it('absent or null keys stay empty; a banner without a jump type has none', () => {
    const b = BannerEntity.fromJson({ img: 'x.png', jumpType: null });
    // An empty field reads as undefined but is written out as null, whether it came in as null or
    // was absent.
    expect([b.jumpType, b.jumpUrl, b.toJson().jumpType]).toEqual([undefined, undefined, null]);
  });

  // 1250 fen is 12.50 yuan. A missing price becomes `--` but keeps its unit, while a null or empty
  // unit drops the slash too.
  it.each([
    [1250, '斤', '12.50', '/斤'],
    [1250, null, '12.50', ''],
    [1250, '', '12.50', ''],
    [null, '箱', '--', '/箱'],
  ])('a hot item of %s fen and unit %s shows ￥%s%s', (itemPrice, unit, amount, suffix) => {
    expect(hotItemPrice(CommonHotItemEntity.fromJson({ ...hotJson, itemPrice, unit }))).toEqual({
      amount,
      unit: suffix,
    });
  });
});

/*
 * Pins down how the market detail records read and write JSON. The sample objects below are valid
 * replies; the refusal cases spread them and spoil one value, while the round-trip cases use them
 * whole. Further cases cover null or missing values, splitting of picture lists and the record
 * registry. The samples are shared by the tests, so they must be spread and not changed in place.
 */
import { describe, expect, it } from 'vitest';
import { convertRecord, isRegistered } from '@/data/recordRegistry';
import { EvaluateListEntity } from '@/data/records/EvaluateListEntity';
import { ScaffoldAppApiResponse } from '@/data/ScaffoldAppApiResponse';
import { CenterEntity } from '@/data/records/market/CenterEntity';
import { GoodsCategory } from '@/data/records/market/GoodsCategory';
import { GoodsVariety } from '@/data/records/market/GoodsVariety';
import { ItemLiveAddressEntity } from '@/data/records/ItemLiveAddressEntity';
import { MarketItemLicenseEntity } from '@/data/records/market/MarketItemLicenseEntity';
import { Shop } from '@/data/records/market/Shop';
import { ShopDettailEntity } from '@/data/records/market/ShopDettailEntity';

type Json = Record<string, unknown>;
/**
 * The static side that the record classes share, which lets one table of cases hold different
 * classes.
 */
interface RecordClass {
  fromJson(json: Json): { toJson(): Json };
}

const center = {
  serialNo: 'C001',
  name: '一级批发市场',
  areaId: 330106,
  areaName: '西湖区',
  address: '留和路88号',
  contact: '周经理',
  tel: '0571-86001234',
  lng: '120.0860',
  lat: '30.2870',
  currOrderNum: 128,
  status: 1,
  id: 1,
  delFlg: 0,
  createTime: '2025-01-10 09:00:00',
  updateTime: '2026-11-02 08:30:00',
};

/**
 * Key order matters here, since a later test compares it with the keys toJson writes: moreInfo and
 * collectFlg come after the timestamps. The nested centre reuses the centre sample and adds a logo
 * and a rank.
 */
const detail = {
  serialNo: 'S201',
  centerId: 1,
  name: '鲜果汇水果行',
  logo: 'goods/logo_201.png',
  areaName: '水果区A',
  areaId: 11,
  address: '一级批发市场水果区A1号',
  contact: '李四',
  tel: '13900000201',
  watchNum: 40,
  currOrderNum: 12,
  status: 1,
  rank: 5,
  id: 201,
  delFlg: 0,
  createTime: '2025-03-01 10:00:00',
  updateTime: '2026-11-02 08:30:00',
  moreInfo: { center: { logo: 'goods/logo_c.png', ...center, rank: 1 } },
  collectFlg: 1,
};

/**
 * Lists its keys in the order the record writes them; the key order test relies on that.
 */
const paper = {
  itemId: 1,
  img: 'goods/license_1.png',
  produceDate: '2026-09-01',
  samplingDate: '2027-08-31',
  id: 1,
  delFlg: 0,
  createTime: '2026-09-01 10:00:00',
  updateTime: '2026-09-01 10:00:00',
};

/**
 * The pictures are one comma-separated text, as the record receives them, and the shop and goods
 * are nested under moreInfo.
 */
const evaluation = {
  accountId: 1001,
  centerId: 1,
  shopId: 201,
  orderDetailId: 9001,
  itemId: 1,
  content: '苹果很新鲜',
  imgs: 'goods/a.png,goods/b.png',
  shopReversion: '谢谢惠顾',
  rank: 450,
  showFlg: 1,
  id: 1,
  delFlg: 0,
  createTime: '2026-11-01 18:20:00',
  updateTime: '2026-11-01 18:20:00',
  moreInfo: { shop: { id: 201, name: '鲜果汇水果行', isChecked: false }, item: { id: 1, name: '苹果' } },
  name: '王**',
  headimg: 'goods/avatar_1.png',
};

describe('market detail records read strictly', () => {
  // Each case has one value of the wrong type and names the key that must be blamed. Numbers are
  // not parsed from text, a fraction is no integer, 1 is no boolean and a list is no object. The
  // nested cases show that the check reaches inner records too.
  it.each<[string, RecordClass, Json, string]>([
    ['centre latitude as a number', CenterEntity, { ...center, lat: 30.28 }, 'lat'],
    ['shop id as text', Shop, { id: '201' }, 'id'],
    ['shop mark as a number', Shop, { id: 201, isChecked: 1 }, 'isChecked'],
    ['class id with a fraction', GoodsCategory, { id: 1.5 }, 'id'],
    ['category class as a list', GoodsVariety, { moreInfo: { class: [] } }, 'class'],
    ['shop detail rank as text', ShopDettailEntity, { detail: { ...detail, rank: '5' } }, 'rank'],
    [
      'shop detail centre as text',
      ShopDettailEntity,
      { detail: { ...detail, moreInfo: { center: 'x' } } },
      'center',
    ],
    ['paper id as text', MarketItemLicenseEntity, { ...paper, id: '1' }, 'id'],
    ['paper date as a number', MarketItemLicenseEntity, { ...paper, produceDate: 20260901 }, 'produceDate'],
    ['live device id as text', ItemLiveAddressEntity, { deviceId: '601' }, 'deviceId'],
    ['evaluation rank as text', EvaluateListEntity, { ...evaluation, rank: '450' }, 'rank'],
    [
      'evaluated goods price as text',
      EvaluateListEntity,
      { moreInfo: { item: { minPrice: '1' } } },
      'minPrice',
    ],
  ])('refuses %s', (_case, type, json, key) => {
    // A string given to toThrow matches when the error message contains it, so the message has to
    // name the offending key.
    expect(() => type.fromJson(json)).toThrow(key);
  });

  // The first paper is valid and the second has a text id; the error must surface instead of a
  // shortened list. The route arguments of the papers page differ: there a bad paper leads to an
  // empty page without an error.
  it('fails the whole reply when one paper of a list is wrong', () => {
    const reply = { code: '0', msg: '', data: { list: [paper, { ...paper, id: '2' }] } };
    expect(() => ScaffoldAppApiResponse.fromJson(reply, MarketItemLicenseEntity)).toThrow('id');
  });

  it.each<[string, RecordClass, Json]>([
    ['centre', CenterEntity, center],
    ['shop detail', ShopDettailEntity, { detail }],
    ['paper', MarketItemLicenseEntity, paper],
    ['live address', ItemLiveAddressEntity, { deviceId: 601, rtmpCdn: 'rtmp://x/1', hls: 'live/601.m3u8' }],
    ['evaluation', EvaluateListEntity, evaluation],
    [
      'category',
      GoodsVariety,
      { classId: 1, name: '苹果', id: 11, moreInfo: { class: { id: 1, name: '水果' } } },
    ],
  ])('gives back an equal, independent copy of a %s through toJson', (_case, type, json) => {
    const first = type.fromJson(json);
    // Reading the written JSON again is how a copy is made, so a key missing from either direction
    // could show up as a difference.
    const copy = type.fromJson(first.toJson());
    expect(copy).toEqual(first);
    // Equal content is not enough: the copy must be another object.
    expect(copy).not.toBe(first);
    expect(copy.toJson()).toEqual(first.toJson());
  });

  it('writes the keys of a paper and of a shop detail in reading order, empty ones as null', () => {
    // toEqual on the key arrays compares order, which a comparison of the objects themselves would
    // ignore.
    expect(Object.keys(MarketItemLicenseEntity.fromJson(paper).toJson())).toEqual(Object.keys(paper));
    expect(Object.keys(ShopDettailEntity.fromJson({ detail }).toJson().detail as Json)).toEqual(
      Object.keys(detail),
    );
    // Only id was given, yet the other fields appear as null and are not dropped.
    expect(MarketItemLicenseEntity.fromJson({ id: 3 }).toJson()).toMatchObject({
      img: null,
      produceDate: null,
      id: 3,
    });
  });

  // Unlike a paper, this record does not write null for its missing field. toEqual treats an
  // undefined property as absent, so a null here would fail the test.
  it('a shop detail without "detail" has none and writes an empty map', () => {
    const e = ShopDettailEntity.fromJson({});
    expect([e.detail, e.toJson()]).toEqual([undefined, {}]);
  });

  // null and a missing key both end up as undefined, so callers need only one check for a missing
  // camera.
  it('a live address whose deviceId is null has no device', () => {
    expect(ItemLiveAddressEntity.fromJson({ deviceId: null, hls: null }).deviceId).toBeUndefined();
  });

  // null gives an empty list, so callers can loop without a check. Text is split at each comma and
  // nothing is filtered out: 'a,,b' has two commas and gives three entries, which keeps positions
  // intact.
  it.each([
    [null, []],
    ['', []],
    ['goods/a.png', ['goods/a.png']],
    ['goods/a.png,goods/b.png', ['goods/a.png', 'goods/b.png']],
    ['a,,b', ['a', '', 'b']],
  ])('reads the evaluation pictures %j as %j', (imgs, urls) => {
    expect(EvaluateListEntity.fromJson({ imgs }).imgUrls).toEqual(urls);
  });

  it('are known to the registry and built from a reply', () => {
    expect(
      [ShopDettailEntity, MarketItemLicenseEntity, ItemLiveAddressEntity, EvaluateListEntity].every(
        isRegistered,
      ),
    ).toBe(true);
    // The registry must return a real class instance, not a plain object with the same fields.
    const live = convertRecord(ItemLiveAddressEntity, { deviceId: 601 });
    expect(live).toBeInstanceOf(ItemLiveAddressEntity);
  });
});

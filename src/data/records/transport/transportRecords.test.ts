/*
 * Checks how the transport records turn JSON into objects and back. Most cases build a record with
 * `fromJson`, then look at its fields or at what `toJson` writes; one goes through `convertRecord`
 * instead. Reading leaves a missing or null field undefined, while writing gives an unset plain
 * field as null and leaves an unset nested part out altogether. A value of the wrong kind makes
 * the read throw `JsonKindError`. The cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { convertRecord } from '@/data/recordRegistry';
import { JsonKindError } from '@/data/records/readJson';
import { Cars } from './Cars';
import { ExpressOrderInfoEntity } from './ExpressOrderInfoEntity';
import { ExpressQrCodeInfoEntity } from './ExpressQrCodeInfoEntity';
import { TransportOrderEntity } from './TransportOrderEntity';

describe('the quality-control counters of a car', () => {
  // Two keys can feed one field, and the precedence differs. `OrderTotalNum` beats
  // `orderTotalNum`, so 3 and 5 give 5, while `id` fills `carId` only when `carId` itself is
  // missing, so 7 and 8 give 8.
  it.each([
    [{ orderTotalNum: 3, OrderTotalNum: 5 }, 'orderTotalNum', 5],
    [{ orderTotalNum: 3 }, 'orderTotalNum', 3],
    [{}, 'orderTotalNum', undefined],
    [{ OrderTotalNum: null }, 'orderTotalNum', undefined],
    [{ id: 7 }, 'carId', 7],
    [{ id: 7, carId: 8 }, 'carId', 8],
    [{}, 'carId', undefined],
    [{}, 'errorTotalNum', undefined],
  ])('%j gives %s %s', (json, field, value) => {
    expect(Cars.fromJson(json)[field as keyof Cars]).toBe(value);
  });

  it('reads an overview row handed on as JSON, counters it lacks left absent', () => {
    const car = Cars.fromJson({ carId: 3301, parkingNo: '西湖配送区', errorTotalNum: 2, OrderTotalNum: 12 });
    // The count read from `OrderTotalNum` is written under the field's own name, `orderTotalNum`.
    // Counters that were absent come out as null, which reads back as absent.
    expect(car.toJson()).toEqual({
      carId: 3301,
      parkingNo: '西湖配送区',
      orderTotalNum: 12,
      itemSkuTotalNum: null,
      inStockTotal: null,
      errorTotalNum: 2,
      verifyTotalNum: null,
    });
  });
});

describe('a transport order', () => {
  it('keeps nested records and lists absent unless the reply has them', () => {
    const bare = ExpressOrderInfoEntity.fromJson({ id: 1 });
    // `state` is true although the JSON has no such key, because a local field starts from its
    // declared default.
    expect([bare.moreInfo, bare.transportOrderSubs, bare.state]).toEqual([undefined, undefined, true]);
    const some = ExpressOrderInfoEntity.fromJson({ moreInfo: { center: { id: 1 } }, transportOrderSubs: [] });
    const info = some.moreInfo!;
    expect(info.center?.id).toBe(1);
    expect([info.shop, info.transport, info.transportCar, info.transportArea, info.transportDriver]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // An empty list stays an empty list, so "no goods lines" remains distinct from "lines not
    // sent".
    expect(some.transportOrderSubs).toEqual([]);
  });

  it('writes every plain key, nulls included, never its fold state, and nested parts only when present', () => {
    const order = ExpressOrderInfoEntity.fromJson({ serialNo: 'TO1', status: 6 });
    // Moves the fold state off its default, so the check below also covers a changed value.
    order.state = false;
    const json = order.toJson();
    // The shown field groups give 24 keys: the number, 7 of the route, 7 step times, 5 of the
    // load, 3 of the status and the row id. The other 9 come from the address and stamp groups.
    // Adding a key to a shared group changes this total.
    expect(Object.keys(json)).toHaveLength(33);
    // Keys are written in the order they are declared, so the route fields follow `serialNo`
    // directly.
    expect(Object.keys(json).slice(0, 3)).toEqual(['serialNo', 'centerId', 'orderMainId']);
    expect(Object.keys(json).slice(-3)).toEqual(['delFlg', 'createTime', 'updateTime']);
    expect([json.serialNo, json.status, json.carId]).toEqual(['TO1', 6, null]);
    expect(json).not.toHaveProperty('state');
    expect(json).not.toHaveProperty('moreInfo');
    expect(json).not.toHaveProperty('transportOrderSubs');
  });

  // Nothing is converted: the text "6" is not taken as 6, nor is 12.5 rounded. A fault in one
  // goods line fails the whole order.
  it.each([
    ['a status as text', { status: '6' }],
    ['a sub status as text', { transportOrderSubs: [{ status: '6' }] }],
    ['a fraction of a fen', { totalPrice: 12.5 }],
    ['moreInfo as a list', { moreInfo: [] }],
  ])('fails on %s', (_case, json) => {
    expect(() => ExpressOrderInfoEntity.fromJson(json)).toThrow(JsonKindError);
  });
});

describe('the scanned order sub', () => {
  it('keeps null nested parts absent and writes no key for them', () => {
    const sub = ExpressQrCodeInfoEntity.fromJson({ id: 5, orderSub: null, orderDetail: { qrCode: 'QR5' } });
    expect([sub.orderSub, sub.shop, sub.orderDetail?.qrCode, sub.status]).toEqual([
      undefined,
      undefined,
      'QR5',
      undefined,
    ]);
    const json = sub.toJson();
    expect(json).not.toHaveProperty('shop');
    expect(json).not.toHaveProperty('orderSub');
    // A plain key differs from a nested part here: it is written even when nothing was read for
    // it.
    expect(json.serialNo).toBeNull();
  });

  it('loses the related counts on a round trip', () => {
    const sub = ExpressQrCodeInfoEntity.fromJson({
      id: 5,
      relateTransportOrderSubNum: 3,
      relateDischargedNum: 1,
    });
    // Both counts are declared `unwritten()`, so `toJson` drops them and the second read finds
    // nothing.
    const back = ExpressQrCodeInfoEntity.fromJson(sub.toJson());
    expect([back.id, back.relateTransportOrderSubNum, back.relateDischargedNum]).toEqual([
      5,
      undefined,
      undefined,
    ]);
  });

  it('writes the sub-order weights before the post fee, as the backend does', () => {
    const json = ExpressQrCodeInfoEntity.fromJson({ orderSub: { postFee: 800 } }).toJson().orderSub as object;
    const keys = Object.keys(json);
    // Takes the four keys right after `lat`. Only `postFee` was given, but the unset ones are
    // written as null and so still hold their place.
    expect(keys.slice(keys.indexOf('lat') + 1, keys.indexOf('lat') + 5)).toEqual([
      'totalWeight',
      'totalLoadValue',
      'postFee',
      'totalPrice',
    ]);
  });

  it.each([
    ['a price as text', { orderDetail: { skuPrice: '12' } }],
    ['a number as the order number', { serialNo: 12 }],
  ])('fails on %s', (_case, json) => {
    expect(() => ExpressQrCodeInfoEntity.fromJson(json)).toThrow(JsonKindError);
  });
});

describe('a transport order sub with its pieces', () => {
  // The keys stand in the order the record declares them, which the text comparison below depends
  // on.
  const full = {
    id: 95001,
    orderSubId: 92001,
    serialNo: 'TS95001',
    status: 6,
    itemName: '红富士苹果',
    skuName: '5斤装',
    itemImg: 'goods/apple.png',
    skuNum: 2,
    totalPrice: 3980,
    splits: [
      { id: 1, serialNo: 'TS95001-1', status: 6 },
      { id: 2, serialNo: 'TS95001-2', status: 7 },
    ],
  };

  it('is built by the registry from a reply and writes back what it read, in the same order', () => {
    const order = convertRecord(TransportOrderEntity, full);
    expect(order).toBeInstanceOf(TransportOrderEntity);
    expect(order!.splits!.map((p) => [p.serialNo, p.status])).toEqual([
      ['TS95001-1', 6],
      ['TS95001-2', 7],
    ]);
    // Compares the JSON texts, because `toEqual` would accept the same keys in another order.
    expect(JSON.stringify(order!.toJson())).toBe(JSON.stringify(full));
  });

  it.each([
    ['absent', {}],
    ['null', { splits: null }],
  ])('with the pieces %s keeps none and writes every other key as null', (_case, json) => {
    const order = TransportOrderEntity.fromJson(json);
    expect(order.splits).toBeUndefined();
    expect(order.toJson()).toEqual({
      id: null,
      orderSubId: null,
      serialNo: null,
      status: null,
      itemName: null,
      skuName: null,
      itemImg: null,
      skuNum: null,
      totalPrice: null,
    });
  });

  it('writes a piece without its fields as nulls', () => {
    expect(TransportOrderEntity.fromJson({ splits: [{}] }).toJson().splits).toEqual([
      { id: null, serialNo: null, status: null },
    ]);
  });

  // Each row breaks one field and leaves the others out, so the error can come only from that
  // field. The last three show that the pieces are checked as strictly as the record around them.
  it.each([
    ['an id as text', { id: '95001' }],
    ['a fraction of a fen', { totalPrice: 39.8 }],
    ['a number as the order number', { serialNo: 95001 }],
    ['the pieces as an object', { splits: { id: 1 } }],
    ['a piece that is no object', { splits: [1] }],
    ['a piece status as text', { splits: [{ status: '6' }] }],
    ['a piece number as a number', { splits: [{ serialNo: 1 }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => TransportOrderEntity.fromJson(json)).toThrow(JsonKindError);
  });
});

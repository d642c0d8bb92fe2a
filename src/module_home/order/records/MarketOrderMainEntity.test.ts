/*
 * Pins the round trip of a market main order through the registry, from reply JSON to nested
 * records and back. Two kinds of field behave differently: typed ones refuse a wrong type and fail
 * the whole reading, while loosely read ones hand back what came in. Absent plain keys are written
 * as null, absent nested parts are not written at all.
 */
import { describe, expect, it } from 'vitest';
import { convertRecord } from '@/data/recordRegistry';
import { ScaffoldAppApiResponse } from '@/data/ScaffoldAppApiResponse';
import { MarketOrderMainEntity } from './MarketOrderMainEntity';

/**
 * In the exact order the record writes them, since the tests compare arrays of keys. moreInfo and
 * orderSubs stay out because they are written only when present.
 */
const PLAIN_KEYS = [
  'centerId',
  'accountId',
  'preOrderId',
  'serialNo',
  'transportAreaId',
  'orderTime',
  'paidTime',
  'postTime',
  'receiveTime',
  'addressId',
  'addressStr',
  'lng',
  'lat',
  'tel',
  'contact',
  'postFee',
  'totalWeight',
  'totalPrice',
  'payPrice',
  'payType',
  'payId',
  'selfPickFlg',
  'payStatus',
  'deliveStatus',
  'detail',
  'centerBatchLogId',
  'id',
  'delFlg',
  'createTime',
  'updateTime',
  'reserveTime',
];

/**
 * Several values have odd types on purpose, such as the object in paidTime, the number in logo and
 * the text id of the transport area: those fields are read loosely and must survive unchanged. The
 * amounts add up in fen, 11950 + 1125 = 13075.
 */
const order = {
  id: 90001,
  serialNo: 'M90001',
  payType: 3,
  payStatus: 1,
  selfPickFlg: 0,
  contact: '张三',
  addressStr: '文三路259号',
  totalPrice: 11950,
  postFee: 1125,
  payPrice: 13075,
  paidTime: { at: '2026-12-20 09:30:00' },
  moreInfo: {
    center: { name: '杭州批发中心', logo: 7, serialNo: null, lng: '120.1', lat: '30.2' },
    address: { name: '张三', defaultFlg: 1 },
    transportArea: { id: '5', radius: 3.5, name: null },
  },
  orderSubs: [
    {
      id: 95001,
      shopName: '红富士果业',
      transportOrder: { id: 1, serialNo: 'T1', extra: [1, 2] },
      orderDetails: [
        { itemName: '苹果', skuName: '5斤装', itemImg: 'goods/apple_1.png', totalPrice: 8970 },
        { itemName: '梨', transportOrderSub: [{ id: 3 }], qrCode: 'Q1' },
      ],
    },
  ],
};

describe('market main-order record', () => {
  it('reads through the registry and writes back what it read, untyped values as they came', () => {
    const r = convertRecord(MarketOrderMainEntity, order)!;
    expect(r).toBeInstanceOf(MarketOrderMainEntity);
    expect(r.orderSubs![0].orderDetails![0].itemName).toBe('苹果');
    expect(r.moreInfo!.center!.name).toBe('杭州批发中心');
    const json = r.toJson();
    expect(Object.keys(json)).toEqual([...PLAIN_KEYS, 'moreInfo', 'orderSubs']);
    expect(json.paidTime).toEqual({ at: '2026-12-20 09:30:00' });
    const sub = (json.orderSubs as Record<string, unknown>[])[0];
    expect(sub.transportOrder).toEqual({ id: 1, serialNo: 'T1', extra: [1, 2] });
    const lines = sub.orderDetails as Record<string, unknown>[];
    expect(lines[1].transportOrderSub).toEqual([{ id: 3 }]);
    expect(lines[1].qrCode).toBe('Q1');
    const more = json.moreInfo as Record<string, Record<string, unknown>>;
    // A null that was received in a loose field comes back as null.
    expect([more.center.logo, more.center.serialNo]).toEqual([7, null]);
    expect([more.transportArea.id, more.transportArea.radius]).toEqual(['5', 3.5]);
    expect(more.address.defaultFlg).toBe(1);
  });

  it('an object of none of its keys writes every plain key as null and no nested part', () => {
    const json = MarketOrderMainEntity.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(PLAIN_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // An empty list stays a list, while null reads like a missing key and is not written. MoreInfo
  // has nested fields only, so an empty one writes {} and no null keys.
  it.each([
    ['an empty list of parts', { orderSubs: [] }, 'orderSubs', []],
    ['no list of parts', {}, 'orderSubs', undefined],
    ['a null list of parts', { orderSubs: null }, 'orderSubs', undefined],
    ['empty related records', { moreInfo: {} }, 'moreInfo', {}],
  ])('%s', (_, json, key, written) => {
    expect(MarketOrderMainEntity.fromJson(json).toJson()[key]).toEqual(written);
  });

  // Nothing is converted: the text '1250' is refused as a fee although it looks like a whole
  // number, and one bad price three levels down rejects the order.
  it.each([
    ['a fraction as the fee', { postFee: 12.5 }],
    ['a numeric text as the fee', { postFee: '1250' }],
    ['a number as the longitude', { lng: 120.1 }],
    ['a text as the list of parts', { orderSubs: 'x' }],
    ['a part that is no object', { orderSubs: [1] }],
    ['a number as a centre latitude', { moreInfo: { center: { lat: 30 } } }],
    ['a text as a line price', { orderSubs: [{ orderDetails: [{ skuPrice: '990' }] }] }],
  ])('fails the whole reading on %s', (_, json) => {
    expect(() => MarketOrderMainEntity.fromJson(json)).toThrow(TypeError);
  });

  it('keeps an id beyond 32 bits', () => {
    // 2 ** 40 + 1 is 1099511627777; a 32-bit conversion such as | 0 would turn it into 1.
    expect(MarketOrderMainEntity.fromJson({ id: 2 ** 40 + 1 }).id).toBe(2 ** 40 + 1);
  });

  it('the page object of a list reply reads without error beside its rows', () => {
    // The data object holds paging keys and the list, none of them a key of an order.
    const reply = ScaffoldAppApiResponse.fromJson(
      { code: '0', data: { pageAt: 1, pageLimit: 100, total: 1, list: [order] } },
      MarketOrderMainEntity,
    );
    expect(reply.list.map((o) => o.id)).toEqual([90001]);
  });
});

/*
 * Checks the market sub-order with its nested records, and the goods line of a transport order.
 * Both read more than they write: some keys are taken from the reply for display or lookup, yet
 * left out by toJson. The tests therefore look at the built record and at its written form
 * separately. Reading is strict at every depth tried here, so one wrong value in a list or nested
 * record throws a TypeError for the whole.
 */
import { describe, expect, it } from 'vitest';
import { convertRecord } from '@/data/recordRegistry';
import { MarketOrderSubEntity } from './MarketOrderSubEntity';
import { TransportOrder } from './MarketOrderSubTransport';
import { OrderDetailList } from './OrderDetailList';

/**
 * refundDetailId is here because the record reads it but must not write it back.
 */
const line = { id: 5, itemName: '苹果', skuPrice: 1250, skuNum: 2, refundDetailId: 7 };

describe('market sub-order record', () => {
  it('reads an empty object as an empty record marked built, writing every scalar key as null', () => {
    const sub = convertRecord(MarketOrderSubEntity, {})!;
    // state does not come from the reply: it is true on any record built here, even from an empty
    // object.
    expect(sub.state).toBe(true);
    const json = sub.toJson();
    expect(Object.keys(json)[0]).toBe('state');
    expect(json.state).toBe(true);
    // state plus 33 scalar keys; a new scalar field on the record changes this count.
    expect(Object.keys(json)).toHaveLength(34);
    expect(
      Object.entries(json)
        .filter(([k]) => k !== 'state')
        .every(([, v]) => v === null),
    ).toBe(true);
    // Absent nested records and lists are left out, unlike scalars, which are written as null.
    expect(json).not.toHaveProperty('moreInfo');
    expect(json).not.toHaveProperty('orderDetails');
    expect(json).not.toHaveProperty('transportOrder');
  });

  it('ignores a "state" key and keeps the order lines in their order, dropping refundDetailId', () => {
    const sub = MarketOrderSubEntity.fromJson({
      state: false,
      orderDetails: [line, { ...line, id: 6, itemName: '凤梨' }],
    });
    // The input says false, so true shows that the reply cannot override the mark.
    expect(sub.state).toBe(true);
    expect(sub.orderDetails!.map((d) => d.itemName)).toEqual(['苹果', '凤梨']);
    const written = sub.toJson().orderDetails as Record<string, unknown>[];
    expect(written[0]).not.toHaveProperty('refundDetailId');
    expect(written[0].skuPrice).toBe(1250);
  });

  it('writes an empty list back as an empty array and a missing one not at all', () => {
    // An empty list survives the round trip, while null is read as no list at all.
    expect(MarketOrderSubEntity.fromJson({ orderDetails: [] }).toJson().orderDetails).toEqual([]);
    expect(MarketOrderSubEntity.fromJson({ orderDetails: null }).orderDetails).toBeUndefined();
  });

  it('reads all five related records and writes back the first four', () => {
    const sub = MarketOrderSubEntity.fromJson({
      moreInfo: {
        orderMain: { id: 90001, payStatus: 1 },
        center: { id: 1, name: '一号中心' },
        shop: { id: 201, name: '鲜果档' },
        transportOrder: { id: 8, plateNumber: '浙A12345' },
        transportOrderSub: { id: 9, serialNo: 'T9', orderDetailId: 5 },
      },
      transportOrder: { id: 8, plateNumber: '浙A12345', shopId: 201, bikeId: 3 },
    });
    expect(sub.moreInfo!.transportOrderSub!.serialNo).toBe('T9');
    // transportOrderSub was read, as the line above shows, but it is missing from the written
    // keys.
    expect(Object.keys(sub.toJson().moreInfo as object)).toEqual([
      'orderMain',
      'center',
      'shop',
      'transportOrder',
    ]);
    // The same plate number is kept here and dropped from the sub-order's own transport order
    // below, so the two are described by different records.
    expect((sub.toJson().moreInfo as { transportOrder: object }).transportOrder).toMatchObject({
      plateNumber: '浙A12345',
    });
    // The sub-order's own transport order has no car, shop or bike keys.
    const own = sub.toJson().transportOrder as Record<string, unknown>;
    expect(own.id).toBe(8);
    for (const k of ['plateNumber', 'shopId', 'bikeId']) expect(own).not.toHaveProperty(k);
    // A blank TransportOrder supplies the expected keys, so this follows the record when its
    // fields change and checks their order too.
    expect(Object.keys(own)).toEqual(Object.keys(new TransportOrder().toJson()));
  });

  it.each([
    ['a price with a fraction', { totalPrice: 12.5 }],
    ['a price as text', { totalPrice: '12' }],
    ['a number as order number', { serialNo: 123 }],
    ['a refund line id as text', { orderDetails: [{ refundDetailId: '7' }] }],
    ['a list that is no list', { orderDetails: {} }],
    ['a line that is no object', { orderDetails: [1] }],
    ['a nested record that is no object', { moreInfo: [] }],
    ['a transport status as text', { transportOrder: { status: '3' } }],
  ])('fails the whole record for %s', (_, json) => {
    // Keys that are never written are still checked: a refundDetailId of "7" fails the sub-order.
    // An array does not pass as a nested record either, even when empty.
    expect(() => MarketOrderSubEntity.fromJson(json)).toThrow(TypeError);
  });

  it('reads a null price as empty', () => {
    // Null is an allowed empty value, so it does not throw as the text and fraction prices above
    // do.
    expect(MarketOrderSubEntity.fromJson({ totalPrice: null }).totalPrice).toBeUndefined();
  });
});

describe('transport goods line', () => {
  it('reads picture and price for the buyer but writes neither back, ids last', () => {
    const d = OrderDetailList.fromJson({
      transportOrderSubId: 1,
      itemId: 2,
      itemName: '苹果',
      itemImg: 'goods/apple_1.png',
      skuPrice: 600,
      transportOrderIds: [11, 12],
      splitFlg: 0,
    });
    expect([d.itemImg, d.skuPrice]).toEqual(['goods/apple_1.png', 600]);
    // itemImg and skuPrice are absent although both were read. Keys missing from the input, such
    // as status, are still listed, and the ids come last.
    expect(Object.keys(d.toJson())).toEqual([
      'transportOrderSubId',
      'status',
      'orderDetailId',
      'itemId',
      'itemName',
      'itemSkuId',
      'skuName',
      'skuNum',
      'inStockNum',
      'splitFlg',
      'transportOrderIds',
    ]);
    expect(d.toJson().transportOrderIds).toEqual([11, 12]);
  });

  it.each([
    ['ids that are no list', { transportOrderIds: 3 }],
    ['an id as text', { transportOrderIds: ['3'] }],
    ['a price as text', { skuPrice: '600' }],
  ])('fails for %s', (_, json) => {
    // Each element of the id list is checked, not only that it is a list: ["3"] fails just as the
    // bare 3 does.
    expect(() => OrderDetailList.fromJson(json)).toThrow(TypeError);
  });
});

/*
 * Checks that a new market order comes through reading and writing back unchanged, apart from the
 * keys that are let go or turned into text. The key table drives `filled`, which builds a reply
 * and its expected output side by side, and `fullOrder` nests those pairs into one order with
 * sub-orders, shop and transport orders. The remaining cases set single keys to pin which values
 * become null, which are kept as text and which fail the whole order. Key order counts as part of
 * the result, so the table must keep the order in which records write their keys.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/data/defineRecord';
import { convertRecord } from '@/data/recordRegistry';
import { OrderDetails } from '@/data/records/MarketOrderSubEntity';
import { NewMarketOrderEntity } from './NewMarketOrderEntity';
import { OrderMain2 } from './OrderItemInfo2';
import { TransformOrder } from './TransformOrder';
import { TransportOrder2 } from './TransportOrder2';

/**
 * The keys of each record in the order the backend gives them, with their kind: i integer, s text, t any
 * value kept as its text, n read and let go (written as null).
 */
const KEYS = {
  main:
    'centerId:i accountId:i preOrderId:s serialNo:s transportAreaId:i orderTime:s paidTime:s postTime:s ' +
    'receiveTime:s addressId:i addressStr:s lng:s lat:s tel:s contact:s postFee:i totalWeight:i ' +
    'totalLoadValue:i totalPrice:i payPrice:i payType:i payId:s payStatus:i deliveStatus:i detail:n ' +
    'centerBatchLogId:i selfPickFlg:i reserveFlg:i reserveTime:s id:i delFlg:i createTime:s updateTime:s',
  batch: 'id:i centerId:i name:s discount:i endTime:s',
  sub:
    'orderMainId:i centerId:i shopId:i accountId:i preOrderId:s serialNo:s orderTime:s paidTime:s ' +
    'postTime:s receiveTime:s addressId:i addressStr:s tel:s contact:s lng:s lat:s postFee:i ' +
    'totalWeight:i totalLoadValue:i totalPrice:i payPrice:i payType:i status:i centerBatchLogId:i ' +
    'preCenterBatchLogId:n selfPickFlg:i deliveStatus:i transportTypeId:i transportTypeName:s id:i ' +
    'delFlg:i createTime:s updateTime:s',
  shop:
    'serialNo:s centerId:i name:s logo:s areaName:s areaId:i address:s contact:s tel:s watchNum:i ' +
    'currOrderNum:i status:i rank:i feeRate:i merDeservePrice:i platDeservePrice:i merDeserveScale:i ' +
    'platDeserveScale:i remark:s id:i delFlg:i createTime:s updateTime:s',
  carrier:
    'id:i serialNo:s centerId:i shopId:i orderMainId:i orderSubId:i transportId:i transportAreaId:i ' +
    'carId:i driverId:t bikeId:t packedTime:s receiveTime:s arriveCenterTime:s pickUpTime:s ' +
    'deliveryStartTime:s arrivePointTime:s confirmTime:s addressId:i addressStr:s lng:s lat:s contact:s ' +
    'tel:s totalWeight:i totalLoadValue:i totalPrice:i totalPostFee:i payPrice:i status:i preStatus:t ' +
    'centerBatchLogId:i preCenterBatchLogId:t selfPickFlg:i transportTypeId:i transportTypeName:s ' +
    'delFlg:i createTime:s updateTime:s carName:s parkingNo:s driverName:s driverTel:s bikeName:s bikeTel:s',
  own:
    'serialNo:s centerId:i orderMainId:i orderSubId:i transportId:i transportAreaId:i carId:i driverId:t ' +
    'packedTime:s receiveTime:s arriveCenterTime:s pickUpTime:s deliveryStartTime:s arrivePointTime:s ' +
    'confirmTime:s addressId:i addressStr:s lng:s lat:s tel:s contact:s totalWeight:i totalLoadValue:i ' +
    'totalPrice:i totalPostFee:i payPrice:i status:i preStatus:t centerBatchLogId:i preCenterBatchLogId:t ' +
    'selfPickFlg:i transportTypeId:i transportTypeName:s id:i delFlg:i createTime:s updateTime:s ' +
    'bikeName:s bikeId:t bikeTel:s',
  mainOfSub:
    'centerId:i accountId:i preOrderId:t serialNo:s transportAreaId:i orderTime:s paidTime:s postTime:s ' +
    'receiveTime:s addressId:i addressStr:s lng:s lat:s tel:s contact:s postFee:i totalWeight:i ' +
    'totalLoadValue:i totalPrice:i payPrice:i payType:i payId:s payStatus:i deliveStatus:i detail:s ' +
    'centerBatchLogId:i selfPickFlg:i reserveFlg:i reserveTime:s id:i delFlg:i createTime:s updateTime:s',
};

/** A reply with every key of the table filled, and what the record writes back for it. */
function filled(keys: string): { reply: Json; written: Json } {
  // Both objects get their keys in the same step, so their insertion order follows the table; the
  // later comparison of JSON texts depends on that.
  const reply: Json = {};
  const written: Json = {};
  // The position goes into each value except those of kind n, so two keys of one record that were
  // swapped would show. In the `sub` table `id` stands at position 29 and gets 129, while
  // `serialNo` at position 5 gets "serialNo-5".
  keys.split(' ').forEach((entry, i) => {
    const [key, kind] = entry.split(':');
    // Kinds i and s expect the value they sent. Kind t sends a number and expects its text, such
    // as 109 and "109"; any other kind sends "x" and expects null.
    if (kind === 'i') reply[key] = written[key] = 100 + i;
    else if (kind === 's') reply[key] = written[key] = `${key}-${i}`;
    else if (kind === 't') [reply[key], written[key]] = [100 + i, String(100 + i)];
    else [reply[key], written[key]] = ['x', null];
  });
  return { reply, written };
}

/**
 * An order line without a refund id, so that one test can add the id and watch it disappear.
 */
const line = { id: 5, itemName: '苹果', skuName: '5斤装', skuPrice: 1250, skuNum: 2, delFlg: 0 };

function fullOrder(): { reply: Json; written: Json } {
  const main = filled(KEYS.main);
  const sub = filled(KEYS.sub);
  // The names on the left must stay in the order of the tables below. `map` also passes an index
  // and the array, which `filled` ignores because it takes one parameter.
  const [batch, shop, carrier, own, mainOfSub] = [
    KEYS.batch,
    KEYS.shop,
    KEYS.carrier,
    KEYS.own,
    KEYS.mainOfSub,
  ].map(filled);
  // `side` picks the same half of every pair, so the reply and the expected output get the same
  // nesting from one piece of code.
  const moreInfo = (side: 'reply' | 'written') => ({
    orderMain: mainOfSub[side],
    shop: shop[side],
    transportOrder: carrier[side],
  });
  // The plain keys come first and the nested ones after them, as the record writes them. The line
  // has no key table, so its expected form is whatever `OrderDetails` itself writes for it. `own`
  // is the sub-order's direct transport order, while `carrier` sits inside `moreInfo`.
  const subOf = (side: 'reply' | 'written') => ({
    ...sub[side],
    moreInfo: moreInfo(side),
    orderDetails: [side === 'reply' ? line : OrderDetails.fromJson(line).toJson()],
    transportOrder: own[side],
  });
  // The second sub-order differs only in its id. Overwriting a key that the spread already set
  // keeps its place, so the key order stays that of the first.
  const orderOf = (side: 'reply' | 'written') => ({
    ...main[side],
    batchBaseInfo: batch[side],
    orderItemInfo: [subOf(side), { ...subOf(side), id: 2 }],
  });
  return { reply: orderOf('reply'), written: orderOf('written') };
}

describe('new market order record', () => {
  it('is built by the envelope and writes back every key it read, in order, but "detail" and the sub-order’s earlier batch', () => {
    const { reply, written } = fullOrder();
    // This goes through `convertRecord`, the other cases of this group through `fromJson`; the
    // instance check shows that the registry yields the class itself.
    const order = convertRecord(NewMarketOrderEntity, reply)!;
    expect(order).toBeInstanceOf(NewMarketOrderEntity);
    // 129 is 100 plus position 29 of `id` in the `sub` table; 2 is the id set by hand on the
    // second sub-order.
    expect(order.orderItemInfo!.map((s) => s.id)).toEqual([129, 2]);
    // `driverId` is at position 9 of the `carrier` table, so the number 109 goes in and the text
    // "109" comes out.
    expect(order.orderItemInfo![0].moreInfo!.transportOrder!.driverId).toBe('109');
    const json = order.toJson();
    expect(json).toEqual(written);
    // The same text also checks the order of the keys at every level.
    expect(JSON.stringify(json)).toBe(JSON.stringify(written));
    // The order line is the market sub-order's own: its refund id is checked, then left out.
    const withRefund = { orderItemInfo: [{ orderDetails: [{ ...line, refundDetailId: 7 }] }] };
    const lines = (NewMarketOrderEntity.fromJson(withRefund).toJson().orderItemInfo as Json[])[0]
      .orderDetails;
    expect((lines as Json[])[0]).not.toHaveProperty('refundDetailId');
    // The text "7" fails although the number 7 passed above, so a key that is never written back
    // can still make an order unreadable.
    expect(() =>
      NewMarketOrderEntity.fromJson({ orderItemInfo: [{ orderDetails: [{ refundDetailId: '7' }] }] }),
    ).toThrow(TypeError);
  });

  it('writes an empty reply as every plain key null, with no nested record or list', () => {
    const json = NewMarketOrderEntity.fromJson({}).toJson();
    // The absent batch and sub-orders leave no key at all, while `detail` still appears as null,
    // because it belongs to the plain keys.
    expect(Object.keys(json)).toEqual(KEYS.main.split(' ').map((e) => e.split(':')[0]));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // An empty list is different from an absent one: it is written back as an empty list.
    expect(NewMarketOrderEntity.fromJson({ orderItemInfo: [] }).toJson().orderItemInfo).toEqual([]);
  });

  // Each row holds a label, the reply, a dotted path into the written JSON and the value expected
  // there.
  it.each([
    ['"detail": "x"', { detail: 'x' }, 'detail', null],
    [
      'a sub-order’s "preCenterBatchLogId": 3',
      { orderItemInfo: [{ preCenterBatchLogId: 3 }] },
      'orderItemInfo.0.preCenterBatchLogId',
      null,
    ],
    ['"payId": "5"', { payId: '5' }, 'payId', '5'],
  ])('reads %s and writes it back as the Part says', (_, reply, path, value) => {
    const json = NewMarketOrderEntity.fromJson(reply).toJson();
    // Walks the path one part at a time: "orderItemInfo.0.preCenterBatchLogId" takes the list,
    // then its element "0", then the key.
    expect(path.split('.').reduce<unknown>((j, k) => (j as Record<string, unknown>)[k], json)).toBe(value);
  });

  // Each reply has one value of the wrong kind, at different depths. Nothing is converted to fit:
  // 0.5 is no integer, "3" is no number, and 5 is no text for `payId`.
  it.each([
    ['a number as payment', { payId: 5 }],
    [
      'a number as payment of the sub-order’s main order',
      { orderItemInfo: [{ moreInfo: { orderMain: { payId: 5 } } }] },
    ],
    ['a sub-order that is no object', { orderItemInfo: [1] }],
    ['an order line that is no object', { orderItemInfo: [{ orderDetails: ['a'] }] }],
    ['sub-orders that are no list', { orderItemInfo: { id: 1 } }],
    ['a discount with a fraction', { batchBaseInfo: { discount: 0.5 } }],
    ['a fee rate as text', { orderItemInfo: [{ moreInfo: { shop: { feeRate: '3' } } }] }],
    [
      'a car as text on the carrying transport order',
      { orderItemInfo: [{ transportOrder: { carId: '3' } }] },
    ],
    ['a line price as text', { orderItemInfo: [{ orderDetails: [{ skuPrice: '12' }] }] }],
  ])('fails the whole order for %s', (_, reply) => {
    // An error deep inside a sub-order is not swallowed on its way up, so no partly read order is
    // returned.
    expect(() => NewMarketOrderEntity.fromJson(reply)).toThrow(TypeError);
  });
});

describe('text-form keys', () => {
  // A missing key and an explicit null both become the four-letter text "null", not the value
  // null, so a check against null does not find them.
  it.each([
    [{}, 'null'],
    [{ preOrderId: null }, 'null'],
    [{ preOrderId: 1024 }, '1024'],
    [{ preOrderId: 'P-1024' }, 'P-1024'],
    [{ preOrderId: true }, 'true'],
    [{ preOrderId: 12.5 }, '12.5'],
  ])('the sub-order’s main order reads %j as pre-order number %j and writes it so', (reply, text) => {
    const main = OrderMain2.fromJson(reply);
    expect(main.preOrderId).toBe(text);
    expect(main.toJson().preOrderId).toBe(text);
  });

  it('the carrying transport order writes a numeric driver as text and a missing bike as "null"', () => {
    // Only the driver is given. The bike and the earlier status are absent and still come out as
    // text.
    const json = TransportOrder2.fromJson({ driverId: 12 }).toJson();
    expect([json.driverId, json.bikeId, json.preStatus]).toEqual(['12', 'null', 'null']);
  });

  it('never fail, whatever the backend puts there', () => {
    // Objects and lists are kept as their compact JSON text. `toMatchObject` leaves the other keys
    // of the transport order unchecked.
    expect(TransportOrder2.fromJson({ driverId: { id: 1 }, bikeId: [2] }).toJson()).toMatchObject({
      driverId: '{"id":1}',
      bikeId: '[2]',
    });
  });
});

describe('order line name', () => {
  it('is built by the envelope from its whole-number line id alone', () => {
    // The unknown key `other` is dropped without an error, whereas the known key with text in
    // place of a number throws.
    expect(convertRecord(TransformOrder, { orderDetailId: 9, other: 'x' })!.toJson()).toEqual({
      orderDetailId: 9,
    });
    expect(() => convertRecord(TransformOrder, { orderDetailId: '9' })).toThrow(TypeError);
  });
});

/*
 * Checks the shared cart, goods, payment, message and transport records, plus the address request
 * and the registry. Two manners of reading meet here: strict records throw a TypeError on a value
 * of the wrong kind, while the submit, SMS and message records convert numbers and texts and
 * replace a missing value with 0 or the empty text. Records are built directly with fromJson, as
 * the rows of a whole reply, or through convertRecord. Only fixed literals are shared between
 * tests, so these can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { RecordType } from '@/data/defineRecord';
import { convertRecord, isRegistered } from '@/data/recordRegistry';
import { ScaffoldAppApiResponse } from '@/data/ScaffoldAppApiResponse';
import { FormSubmitEntity } from './FormSubmitEntity';
import { IcbcPrepayEntity } from './IcbcPrepayEntity';
import { MarketFavouriteItemEntity } from './MarketFavouriteItemEntity';
import { MessageEntity } from './MessageEntity';
import { ModifyMarketAddressRequest } from './ModifyMarketAddressRequest';
import { MqttResponse } from './MqttResponse';
import { OrderPayStatusEntity } from './OrderPayStatusEntity';
import { OrderSubCarPositionsEntity } from './OrderSubCarPositionsEntity';
import { PrepaySubmitEntity } from './PrepaySubmitEntity';
import { RecommendGoodsEntity } from './RecommendGoodsEntity';
import { sharedRecords } from './sharedRecordList';
import { ShopCartEntity } from './ShopCartEntity';
import { ShopGoods } from './ShopGoods';
import { SmsEntity } from './SmsEntity';

/**
 * A valid line used both by the good reply and by the broken ones. Each broken row spreads it and
 * changes one key, so that key alone explains the failure.
 */
const cartLine = {
  id: 7001,
  shopId: 201,
  itemId: 1,
  skuId: 101,
  skuNum: 2,
  price: 2990,
  name: '烟台红富士苹果',
  skuName: '5斤装',
};

describe('cart and goods records', () => {
  it.each([
    ['without "carts"', {}, undefined],
    ['with "carts": []', { carts: [] }, []],
    ['with "carts": null', { carts: null }, undefined],
  ])('a shop of the cart %s', (_, extra, carts) => {
    // An empty list stays an empty list, while an absent or null one is undefined, so a caller
    // must handle undefined before looping.
    expect(ShopCartEntity.fromJson({ id: 201, ...extra }).carts).toEqual(carts);
  });

  it('reads a shop goods item with its SKUs in order', () => {
    const g = ShopGoods.fromJson({
      id: 1,
      itemSkus: [
        { id: 102, price: 5590 },
        { id: 101, price: 2990 },
      ],
    });
    // The higher id and price come first in the input, so this fails if reading ever sorts the
    // SKUs.
    expect(g.itemSkus?.map((s) => [s.id, s.price])).toEqual([
      [102, 5590],
      [101, 2990],
    ]);
  });

  it('"moreInfo": null leaves it absent and toJson writes no key', () => {
    const r = RecommendGoodsEntity.fromJson({ id: 5, itemName: '凤梨', moreInfo: null });
    expect(r.moreInfo).toBeUndefined();
    // Object.keys would also list a key whose value is undefined, so the key itself has to be left
    // out. Empty scalar fields differ: they are written as null.
    expect(Object.keys(r.toJson())).not.toContain('moreInfo');
  });

  it('reads nested goods of a hot item and a favourite and writes them back in key order', () => {
    const hot = RecommendGoodsEntity.fromJson({
      id: 5,
      moreInfo: { item: { id: 1, name: '苹果' }, shop: { id: 201 } },
    });
    expect([hot.moreInfo?.item?.name, hot.moreInfo?.shop?.id]).toEqual(['苹果', 201]);
    const fav = MarketFavouriteItemEntity.fromJson({
      id: 9,
      itemId: 1,
      moreInfo: { item: { id: 1, minPrice: 2990 } },
    });
    // The input held just three keys, in another order. The written order comes from the record's
    // definition, with unset keys such as accountId still present and the nested part last.
    expect(Object.keys(fav.toJson())).toEqual([
      'accountId',
      'itemId',
      'collectFlg',
      'id',
      'delFlg',
      'createTime',
      'updateTime',
      'moreInfo',
    ]);
    expect(fav.moreInfo?.item?.minPrice).toBe(2990);
  });

  it.each([
    ['a fractional price', { ...cartLine, price: 1.5 }],
    ['a count as text', { ...cartLine, skuNum: '2' }],
    ['a name as number', { ...cartLine, name: 3 }],
  ])('%s in one cart line fails the whole reply', (_, line) => {
    // The bad line sits in the second shop and the first shop is valid, so a reader that skipped
    // bad rows or returned a partial list would fail here.
    const body = {
      code: '0',
      msg: '',
      data: {
        list: [
          { id: 202, carts: [cartLine] },
          { id: 201, carts: [line] },
        ],
      },
    };
    expect(() => ScaffoldAppApiResponse.fromJson(body, ShopCartEntity)).toThrow(TypeError);
  });

  it('reads a good cart reply through the registry', () => {
    const body = {
      code: '0',
      msg: '',
      data: { list: [{ id: 201, name: '鲜果汇水果行', carts: [cartLine] }] },
    };
    // The class passed as second argument decides what the entries of data.list are built as, down
    // to the nested cart lines.
    const r = ScaffoldAppApiResponse.fromJson(body, ShopCartEntity);
    expect(r.list[0].carts?.[0].price).toBe(2990);
  });
});

describe('payment, message and transport records', () => {
  it.each([
    [{ id: '12' }, 12],
    [{ id: 12 }, 12],
    [{}, 0],
    [{ id: null }, 0],
  ])('FormSubmitEntity reads %j as id %s', (json, id) => {
    // toBe compares without conversion, so the text "12" must really become the number 12. A
    // missing or null id gives 0, not undefined as in the strict records.
    expect(FormSubmitEntity.fromJson(json).id).toBe(id);
  });

  it('PrepaySubmitEntity takes its id from "orderMainId", tolerantly', () => {
    // The key read and the field filled have different names: orderMainId "88" in the reply
    // becomes id 88 on the record.
    expect(PrepaySubmitEntity.fromJson({ orderMainId: '88' }).id).toBe(88);
  });

  it.each([
    [{ codeId: 123456 }, '123456'],
    [{ codeId: 'a1' }, 'a1'],
    [{}, ''],
  ])('SmsEntity reads %j as code id %s', (json, codeId) => {
    // The code id is text whatever the reply sends: 123456 becomes "123456", and a missing one
    // becomes the empty text.
    expect(SmsEntity.fromJson(json).codeId).toBe(codeId);
  });

  it('MessageEntity reads numbers as text and null as the empty text', () => {
    const m = MessageEntity.fromJson({
      id: 42,
      name: null,
      detail: '您的订单已发货',
      createTime: '2026-12-01 10:00:00',
    });
    // No field is ever undefined here, so the number 42 arrives as "42" and the null name as "".
    expect([m.id, m.name, m.detail, m.createTime]).toEqual([
      '42',
      '',
      '您的订单已发货',
      '2026-12-01 10:00:00',
    ]);
  });

  it.each([
    [{ event: 'start', result: 'true', time: 1 }],
    [{ event: 'start', result: true, time: 1.5 }],
    [{ event: 7, result: true, time: 1 }],
  ])('MqttResponse refuses %j', (json) => {
    // Each row breaks exactly one key: a text in place of a boolean, a fractional time, a number
    // as the event.
    expect(() => MqttResponse.fromJson(json)).toThrow(TypeError);
  });

  it('MqttResponse writes the three keys it read', () => {
    expect(MqttResponse.fromJson({ event: 'depart', result: true, time: 1700000000 }).toJson()).toEqual({
      event: 'depart',
      result: true,
      time: 1700000000,
    });
  });

  it('OrderSubCarPositionsEntity with an empty log and no transport order', () => {
    const r = OrderSubCarPositionsEntity.fromJson({ transportCarPositionLogs: [] });
    // The two empty cases stay distinct: the log was sent as an empty list, the transport order
    // was not sent.
    expect([r.transportOrder, r.transportCarPositionLogs]).toEqual([undefined, []]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('ModifyMarketAddressRequest with the default switch %s writes defaultFlg %s', (isDefault, flag) => {
    const body = new ModifyMarketAddressRequest({ name: '张三', tel: '13800000001', isDefault }).toJson();
    // The form's boolean goes out under another name and as a number, 1 or 0; toBe would reject
    // true or false here.
    expect(body.defaultFlg).toBe(flag);
  });

  it.each([
    ['adding', {}, [null, null]],
    ['editing', { accountId: 1001, id: 5 }, [1001, 5]],
  ])(
    'ModifyMarketAddressRequest when %s writes every key in order, the ids as given or null',
    (_, ids, sent) => {
      const body = new ModifyMarketAddressRequest({ name: '张三', ...ids }).toJson();
      // All eleven keys go out even when only a name was given, in this order.
      expect(Object.keys(body)).toEqual([
        'accountId',
        'name',
        'tel',
        'area',
        'areaId',
        'address',
        'defaultFlg',
        'id',
        'lng',
        'lat',
        'houseNumber',
      ]);
      // When adding, both ids are sent as null rather than left out.
      expect([body.accountId, body.id]).toEqual(sent);
    },
  );
});

describe('registry', () => {
  it.each([
    ['OrderPayStatusEntity', { payStatus: 1 }, OrderPayStatusEntity, 'payStatus', 1],
    ['OrderPayStatusEntity', {}, OrderPayStatusEntity, 'payStatus', undefined],
    ['IcbcPrepayEntity', {}, IcbcPrepayEntity, 'url', undefined],
    [
      'IcbcPrepayEntity',
      { url: 'https://pay.example/icbc?o=5' },
      IcbcPrepayEntity,
      'url',
      'https://pay.example/icbc?o=5',
    ],
  ])('builds %s from %j', (_name, json, type, field, value) => {
    // The rows mix two record classes, so the casts let one test body handle both and look up the
    // field by its name.
    const r = convertRecord(type as RecordType, json) as Record<string, unknown> | undefined;
    // An empty object still builds a record, whose field is then undefined.
    expect(r).toBeInstanceOf(type);
    expect(r?.[field]).toBe(value);
  });

  it.each([
    ['OrderPayStatusEntity', OrderPayStatusEntity, { payStatus: '1' }],
    ['OrderPayStatusEntity', OrderPayStatusEntity, { payStatus: 1.5 }],
    ['IcbcPrepayEntity', IcbcPrepayEntity, { url: 5 }],
  ])('refuses %s from %j', (_name, type, json) => {
    // payStatus "1" is refused here, whereas FormSubmitEntity accepts "12" as its id; tolerance
    // belongs to single records and is not a general rule.
    expect(() => convertRecord(type as RecordType, json)).toThrow(TypeError);
  });

  it('knows every shared record', () => {
    // Filtering instead of testing a boolean makes a failure show which classes are not
    // registered.
    expect(sharedRecords.filter((r) => !isRegistered(r))).toEqual([]);
    // The count guards against a record dropping out of the list unnoticed; adding or removing one
    // means changing this number too.
    expect(sharedRecords).toHaveLength(28);
  });
});

/*
 * Pins the reading and writing of the order list row and of the order summary. Both refuse values
 * of the wrong type with a TypeError; the summary also reads more keys than it writes, and takes
 * its shop parts from a key spelled differently from its property.
 */
import { describe, expect, it } from 'vitest';
import { convertRecord } from '@/data/recordRegistry';
import { CustomOrderEntity } from './CustomOrderEntity';
import { UserOderDetailModel } from './UserOderDetailModel';

describe('order list row', () => {
  // The twelfth field, imgList, is a nested list and is left out when absent; subIds counts as a
  // plain key and is written as null.
  it('reads an object without keys as an empty row, writing the eleven plain keys as null', () => {
    const json = convertRecord(CustomOrderEntity, {})!.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'serialNo',
      'accountId',
      'payPrice',
      'payStatus',
      'detailNum',
      'errDetailNum',
      'totalOrderNum',
      'orderStatus',
      'delFlg',
      'subIds',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('keeps picture rows in order, an empty list as empty, and sub ids as received', () => {
    const row = CustomOrderEntity.fromJson({
      imgList: [
        { id: 1, itemImg: 'a.png', itemName: '苹果', skuName: '5斤装' },
        { id: 2, itemImg: 'b.png' },
      ],
      subIds: ['7', 8],
    });
    expect(row.imgList!.map((i) => [i.itemName, i.skuName])).toEqual([
      ['苹果', '5斤装'],
      [undefined, undefined],
    ]);
    // The text '7' and the number 8 keep their own types, so code that uses the ids has to cope
    // with both.
    expect(row.toJson().subIds).toEqual(['7', 8]);
    expect(CustomOrderEntity.fromJson({ imgList: [] }).toJson().imgList).toEqual([]);
  });

  // The elements of subIds are not converted, but the value itself has to be a list, so an object
  // is refused.
  it.each([
    ['an amount with a fraction', { payPrice: 12.5 }],
    ['a number as order number', { serialNo: 5 }],
    ['sub ids as an object', { subIds: {} }],
    ['a picture row that is no object', { imgList: [null] }],
  ])('fails the reply for %s', (_, json) => {
    expect(() => CustomOrderEntity.fromJson(json)).toThrow(TypeError);
  });
});

describe('order summary', () => {
  // Has no postFee, totalPrice, payPrice, serialNo, createTime or addressId, yet the written keys
  // below include them.
  const full = {
    id: 90001,
    batchTime: '2026-12-27',
    batchName: '早市 04:00-06:00',
    orderStatus: 3,
    endTime: '2026-12-27 06:00:00',
    logisticsDiscount: 300,
    delFlg: 0,
    contact: '王先生',
    addressStr: '杭州市西湖区文三路1号',
    SubInfo: [
      { shopId: 201, shopName: '鲜果档', orderDetailList: [{ itemId: 1, itemImg: 'a.png', skuPrice: 600 }] },
    ],
  };

  // The record has sixteen fields; the five marked unwritten are readable on the instance but
  // dropped by toJson, which leaves eleven.
  it('holds the discount, flag and address but writes only the eleven summary keys', () => {
    const m = UserOderDetailModel.fromJson(full);
    expect([m.logisticsDiscount, m.delFlg, m.contact, m.addressStr]).toEqual([
      300,
      0,
      '王先生',
      '杭州市西湖区文三路1号',
    ]);
    const json = m.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'batchTime',
      'batchName',
      'postFee',
      'totalPrice',
      'payPrice',
      'serialNo',
      'createTime',
      'addressId',
      'orderStatus',
      'SubInfo',
    ]);
    expect(m.subInfo![0].orderDetailList![0].skuPrice).toBe(600);
  });

  it('reads the shop parts only under "SubInfo", and a part without lines has none', () => {
    // The property is subInfo, the JSON key SubInfo. Data under the lower-case key is ignored
    // without an error.
    expect(UserOderDetailModel.fromJson({ subInfo: [{ shopId: 1 }] }).subInfo).toBeUndefined();
    const part = UserOderDetailModel.fromJson({ SubInfo: [{ shopId: 1 }] }).subInfo![0];
    expect(part.orderDetailList).toBeUndefined();
    expect(part.toJson()).not.toHaveProperty('orderDetailList');
  });

  // endTime is never written back, but its type is still checked on reading.
  it('fails for an end time that is no text', () => {
    expect(() => UserOderDetailModel.fromJson({ endTime: 5 })).toThrow(TypeError);
  });
});

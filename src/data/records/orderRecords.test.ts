/*
 * Checks how price, batch and notice records are read from backend JSON and written back. A plain
 * object goes in through convertRecord or fromJson and comes out as an instance of its record
 * class, or as a TypeError when a key holds another kind of value. toJson is the way back, and for
 * prices and day batches its key order is checked too. Null and an absent key count as the same
 * emptiness on reading.
 */
import { describe, expect, it } from 'vitest';
import { convertRecord } from '@/data/recordRegistry';
import { CenterBatchEntity } from './CenterBatchEntity';
import { CenterBatchLogEntity } from './CenterBatchLogEntity';
import { NoticeMsgEntity } from './NoticeMsgEntity';
import { OrderTotalPrice } from './OrderTotalPrice';

describe('price record', () => {
  it.each([
    ['only a pay price', { payPrice: 1250 }, { payPrice: 1250 }],
    ['no field', {}, {}],
    ['nulls', { payPrice: null, batchName: null }, {}],
    [
      'every field',
      {
        payPrice: 10900,
        postFee: 900,
        allPostFee: 1200,
        postFeeRate: 300,
        batchName: '早市',
        toDiscount: 25,
        wlGiftCasePrice: 0,
      },
      {
        payPrice: 10900,
        postFee: 900,
        allPostFee: 1200,
        postFeeRate: 300,
        batchName: '早市',
        toDiscount: 25,
        wlGiftCasePrice: 0,
      },
    ],
  ])('reads %s, leaving the rest empty', (_, json, fields) => {
    // toEqual treats an undefined property like a missing one but not like null, so the row of
    // nulls passes only because reading turns null into undefined.
    const price = convertRecord(OrderTotalPrice, json)!;
    expect(price).toBeInstanceOf(OrderTotalPrice);
    expect({ ...price }).toEqual({
      payPrice: undefined,
      postFee: undefined,
      allPostFee: undefined,
      postFeeRate: undefined,
      batchName: undefined,
      toDiscount: undefined,
      wlGiftCasePrice: undefined,
      ...fields,
    });
  });

  // A reply written "1250.0" reaches the reader as the number 1250 (JSON.parse keeps no fraction part), so
  // only a real fraction can be told apart.
  it.each([
    ['a text', { payPrice: '1250' }],
    ['a fraction', { payPrice: 12.5 }],
    ['a fraction in a fee', { postFee: 0.5 }],
    ['a number as the batch name', { batchName: 1 }],
  ])('fails on %s where the kind differs', (_, json) => {
    // Nothing is rounded or converted: 12.5 is a number, yet a whole amount is required, so
    // reading stops.
    expect(() => convertRecord(OrderTotalPrice, json)).toThrow(TypeError);
  });

  it('writes every key in order, empty ones as null', () => {
    // Comparing entries as an array pins the order as well as the values. The discount of 0 must
    // come back as 0, which a falsy test for emptiness would turn into null.
    expect(Object.entries(OrderTotalPrice.fromJson({ payPrice: 1250, toDiscount: 0 }).toJson())).toEqual([
      ['payPrice', 1250],
      ['postFee', null],
      ['allPostFee', null],
      ['postFeeRate', null],
      ['batchName', null],
      ['toDiscount', 0],
      ['wlGiftCasePrice', null],
    ]);
  });
});

describe('batch records', () => {
  // The order of these keys matters, because the test below compares it with the order in which
  // the record writes them.
  const log = {
    centerId: 1,
    centerBatchBaseId: 2,
    name: '午市',
    subName: '午间批次',
    startTime: '2021-08-02 10:00:00',
    endTime: '2021-08-02 14:00:00',
    limitTime: '2021-08-02 09:30:00',
    id: 7002,
    delFlg: 0,
    createTime: '2021-08-01 20:00:00',
    updateTime: '2021-08-01 20:00:00',
  };

  it('reads a day batch and writes it back in key order', () => {
    const r = convertRecord(CenterBatchLogEntity, log)!;
    expect(r).toBeInstanceOf(CenterBatchLogEntity);
    expect(r.toJson()).toEqual(log);
    // toEqual on objects ignores key order, so the keys are compared separately as arrays.
    expect(Object.keys(r.toJson())).toEqual(Object.keys(log));
  });

  it('reads a batch base, writes its empty fields as null, and refuses a text id', () => {
    const base = convertRecord(CenterBatchEntity, { centerId: 1, name: '早市', id: 1 })!;
    expect(base.toJson()).toEqual({
      centerId: 1,
      subName: null,
      name: '早市',
      startTime: null,
      endTime: null,
      id: 1,
      delFlg: null,
      createTime: null,
      updateTime: null,
    });
    // A text id is refused even when it spells a whole number.
    expect(() => convertRecord(CenterBatchEntity, { id: '1' })).toThrow(TypeError);
    expect(() => convertRecord(CenterBatchLogEntity, { centerBatchBaseId: 1.5 })).toThrow(TypeError);
  });
});

describe('notice record', () => {
  it.each([
    ['a tel and a null reminder', { tel: '0571', friendlyReminder: null }, { tel: '0571' }],
    ['no key', {}, { tel: null }],
    [
      'a reminder and a delivery note',
      { tel: '0571', friendlyReminder: { title: '提醒', text: '内容' }, deliveNote: { title: '须知' } },
      {
        tel: '0571',
        friendlyReminder: { title: '提醒', text: '内容' },
        deliveNote: { title: '须知', text: null },
      },
    ],
  ])('with %s writes only the notes it holds', (_, json, written) => {
    // An empty tel is written as null, while an absent note gets no value at all. A note that
    // exists writes its own empty keys, so one with only a title gains a null text.
    expect(convertRecord(NoticeMsgEntity, json)!.toJson()).toEqual(written);
  });

  it.each([
    ['a note that is a text', { friendlyReminder: '提醒' }],
    ['a note with a number as title', { deliveNote: { title: 1 } }],
    ['a number as tel', { tel: 571 }],
  ])('fails on %s', (_, json) => {
    // A wrong kind inside a nested note fails the whole notice, just as a wrong tel does.
    expect(() => convertRecord(NoticeMsgEntity, json)).toThrow(TypeError);
  });
});

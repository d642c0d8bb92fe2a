/*
 * Pins down how the personal centre's records read and write JSON. Missing and null fields must
 * stay empty without turning into 0, a value of the wrong type must fail the whole parse, and a
 * full record must survive the trip both ways. These rules matter because the page branches on
 * exact status numbers.
 */
import { describe, expect, it } from 'vitest';
import { AccountLicenseDetailEntity } from '@/data/records/AccountLicenseDetailEntity';
import { ShopUserApplyModel } from './ShopUserApplyModel';
import { WholesaleMineEntity } from '@/data/records/WholesaleMineEntity';

describe('personal-centre records', () => {
  it('a detail of {"status": 0} gives an application with status 0 and every other field empty', () => {
    const apply = ShopUserApplyModel.fromJson({ status: 0 });
    expect(apply.status).toBe(0);
    const json = apply.toJson();
    // The array comparison also fixes the order of the keys.
    expect(Object.keys(json)).toEqual([
      'accountId',
      'tel',
      'name',
      'applyType',
      'accountName',
      'boothNo',
      'goodsType',
      'goodsName',
      'remark',
      'status',
      'id',
      'delFlg',
      'createTime',
      'updateTime',
    ]);
    // Empty fields must come out as null; an undefined value would be caught here too.
    expect(Object.entries(json).filter(([k, v]) => k !== 'status' && v !== null)).toEqual([]);
  });

  it('a licence without "verifyStatus" leaves it empty, not 0', () => {
    expect(AccountLicenseDetailEntity.fromJson({ id: 4002 }).verifyStatus).toBeUndefined();
    expect(AccountLicenseDetailEntity.fromJson({ verifyStatus: null }).verifyStatus).toBeUndefined();
  });

  it.each([
    ['collectItem as text', WholesaleMineEntity.fromJson, { collectItem: '3' }],
    ['toPayOrder as a fraction', WholesaleMineEntity.fromJson, { toPayOrder: 1.5 }],
    ['verifyStatus as text', AccountLicenseDetailEntity.fromJson, { verifyStatus: '1' }],
    ['status as a boolean', ShopUserApplyModel.fromJson, { status: true }],
    ['name as a number', WholesaleMineEntity.fromJson, { name: 5 }],
  ])('%s fails the parse', (_case, fromJson, json) => {
    // The cast gives the three differently typed parsers one signature. Nothing is coerced: "3" is
    // not read as 3, nor is 1.5 rounded.
    expect(() => (fromJson as (j: Record<string, unknown>) => unknown)(json)).toThrow();
  });

  it('a personal detail reads back unchanged', () => {
    const full = {
      id: 3001,
      accountId: 1001,
      name: '张三',
      headimg: 'avatar/1001.png',
      point: 120,
      wechatUserId: null,
      sex: 1,
      country: '中国内地',
      licenseType: null,
      licenseImg: null,
      delFlg: 0,
      createTime: '2026-03-02 09:15:00',
      updateTime: '2026-11-20 18:40:12',
      toPayOrder: 2,
      toDeliveryOrder: 1,
      toConfirmOrder: 0,
      toCommentOrder: 12,
      collectItem: 5,
      collectShop: 3,
    };
    // The sample mixes nulls with zeros, such as `wechatUserId` null and `toConfirmOrder` 0, so
    // confusing the two would fail.
    expect(WholesaleMineEntity.fromJson(full).toJson()).toEqual(full);
  });
});

/*
 * Pins down the JSON form of the user's profile record: the keys it writes and their order, the
 * unchanged return of a complete record, and the refusal of values of the wrong kind. Each case
 * starts at `fromJson`, and the first two pass its result on to `toJson`.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoDetailEntity } from './UserInfoDetailEntity';

const KEYS = [
  'accountId',
  'name',
  'headimg',
  'point',
  'wechatUserId',
  'sex',
  'country',
  'licenseType',
  'licenseImgFront',
  'licenseImgBack',
  'licenseNo',
  'id',
  'delFlg',
  'invitation',
  'myInvitationCode',
  'createTime',
  'updateTime',
  'customerServiceTEL',
  'customerServiceURL',
];

describe('UserInfoDetailEntity', () => {
  it('toJson of a freshly read record holds all 19 keys in order, absent ones as null', () => {
    const json = UserInfoDetailEntity.fromJson({ name: '张三', sex: 1, id: 2001 }).toJson();
    // Comparing the key arrays makes the order count; `toEqual` on the objects themselves would
    // accept the keys in any order.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ name: '张三', sex: 1, id: 2001, headimg: null, customerServiceURL: null });
  });

  it('reads a full record back unchanged', () => {
    const full = {
      accountId: 1001,
      name: '张三',
      headimg: 'avatar/1001.png',
      point: 120,
      wechatUserId: 5,
      sex: 1,
      country: '中国内地',
      licenseType: 1,
      licenseImgFront: '78',
      licenseImgBack: '79',
      licenseNo: '330106199201012345',
      id: 2001,
      delFlg: 0,
      invitation: 'https://app.example.com/download.html',
      myInvitationCode: 'OS1001',
      createTime: '2026-03-02 09:15:00',
      updateTime: '2026-11-20 18:40:12',
      customerServiceTEL: '400-800-6688',
      customerServiceURL: 'https://cs.example.com/chat',
    };
    expect(UserInfoDetailEntity.fromJson(full).toJson()).toEqual(full);
  });

  // Each row holds a single key, and missing keys are no error, so the throw can only come from
  // that value.
  it.each([
    ['an id as text', { id: '2001' }],
    ['a sex with a fraction', { sex: 1.5 }],
    ['a name as a number', { name: 3 }],
    ['a picture as an object', { licenseImgFront: { url: 'x' } }],
  ])('refuses %s', (_case, json) => {
    expect(() => UserInfoDetailEntity.fromJson(json)).toThrow();
  });
});

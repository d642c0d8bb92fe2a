/*
 * Checks the token, user and driver-record managers together with the Base64 helper they build on,
 * all against the shared `SpUtil` store. Cases write through a manager and inspect the raw text
 * with `stored`, or plant raw text and see how the manager reads it. The store must be open, since
 * a closed one drops writes, and the cases on absent values need it to hold nothing under their
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '@/data/records/AuthEntity';
import { DirverInfoCacheManager } from './DirverInfoCacheManager';
import { EncryptUtil } from './EncryptUtil';
import { SpUtil } from './SpUtil';
import { TokenCacheManager } from './TokenCacheManager';
import { UserInfoCacheManager } from './UserInfoCacheManager';

/** What the store holds under a key, as text. */
const stored = (key: string) => SpUtil.getString(key);

const user = (json: Record<string, unknown>) => AuthEntity.fromJson(json);

describe('TokenCacheManager', () => {
  // The expected text is computed with Node's `Buffer`, independently of `EncryptUtil`. The
  // Chinese token needs the UTF-8 step, because `btoa` alone throws on characters above Latin-1.
  it.each([['a1b2c3d4e5'], ['令牌-中文-✓'], ['']])(
    'stores %o as Base64 of its UTF-8 bytes and reads it back',
    async (token) => {
      await TokenCacheManager.put(token);
      expect(stored('token')).toBe(Buffer.from(token, 'utf8').toString('base64'));
      expect(TokenCacheManager.get()).toBe(token);
      expect(TokenCacheManager.has()).toBe(true);
    },
  );

  // '%' is outside the Base64 alphabet, so decoding fails and `get` answers the empty text. Unlike
  // the user manager, `get` leaves the unreadable value in place, which is why `remove` is called
  // before `has` is expected to be false.
  it('reads the empty text when nothing or something unreadable is stored', async () => {
    expect(TokenCacheManager.get()).toBe('');
    expect(TokenCacheManager.has()).toBe(false);
    await SpUtil.putString('token', '%%%');
    expect(TokenCacheManager.get()).toBe('');
    await TokenCacheManager.remove();
    expect(TokenCacheManager.has()).toBe(false);
  });
});

describe('EncryptUtil', () => {
  // '1001-88' is 7 bytes: two full groups of three and one byte left over, hence the two '=' at
  // the end. Being ASCII, it survives the Latin-1 `decodeBase64`.
  it('encodes with the padded standard alphabet and decodes ASCII back', () => {
    expect(EncryptUtil.encodeBase64('1001-88')).toBe('MTAwMS04OA==');
    expect(EncryptUtil.decodeBase64('MTAwMS04OA==')).toBe('1001-88');
  });
});

describe('UserInfoCacheManager', () => {
  // The raw text is searched for the token's value, so a copy under another field name would fail
  // too. The last check holds because `get` decodes the stored text anew on each call, so changing
  // one record does not touch another.
  it('stores the user under "userInfo" without its token', async () => {
    await UserInfoCacheManager.put(user({ id: 1001, account: '13800000001', token: 'secret', centerId: 1 }));
    expect(stored('userInfo')).not.toContain('secret');
    expect(JSON.parse(stored('userInfo'))).toMatchObject({ id: 1001, account: '13800000001', centerId: 1 });
    expect(UserInfoCacheManager.get().id).toBe(1001);
    expect(UserInfoCacheManager.get()).not.toBe(UserInfoCacheManager.get());
  });

  it('gives an empty record and centre 0 when no user is stored', () => {
    expect(UserInfoCacheManager.has()).toBe(false);
    expect(UserInfoCacheManager.get().id).toBeUndefined();
    expect(UserInfoCacheManager.get().role).toBeUndefined();
    expect(UserInfoCacheManager.getCenterId()).toBe(0);
  });

  // Undefined here and 0 in the case above let callers tell a user without a centre from no user
  // at all.
  it('gives an absent centre for a stored user without one', async () => {
    await UserInfoCacheManager.put(user({ id: 1 }));
    expect(UserInfoCacheManager.getCenterId()).toBeUndefined();
  });

  // The first two texts fail in `SpUtil.getObject`, the third in `AuthEntity.fromJson`, since its
  // id is a string. The `has` call already triggers the removal. It is not awaited, yet `haveKey`
  // sees it at once because the store deletes before its promise settles.
  it.each([
    ['an empty text', ''],
    ['broken JSON', '{"id":'],
    ['a wrong kind', '{"id":"1001"}'],
  ])('counts a stored user of %s as absent and removes it', async (_n, text) => {
    await SpUtil.putString('userInfo', text);
    expect(UserInfoCacheManager.has()).toBe(false);
    expect(UserInfoCacheManager.get().id).toBeUndefined();
    expect(SpUtil.haveKey('userInfo')).toBe(false);
  });

  // The code lists under `app` and `admin` do not overlap, so a lookup in the wrong list changes
  // the result in the tables below.
  const roles = {
    id: 1,
    role: {
      app: [{ valueStr: 'market_shop_admin' }, { valueStr: 'market_transport_driver' }],
      admin: [{ valueStr: 'market_shop_finance' }],
    },
  };

  it.each([
    ['finance in role.admin', roles, ['market_shop_finance'], true],
    ['one of several codes', roles, ['market_transport_finance', 'market_shop_finance'], true],
    ['an app role is not an admin role', roles, ['market_shop_admin'], false],
    ['a user without role', { id: 1 }, ['market_shop_finance'], false],
    ['an empty admin list', { id: 1, role: { app: [] } }, ['market_shop_finance'], false],
  ])('isHasRole: %s', async (_n, json, codes, expected) => {
    await UserInfoCacheManager.put(user(json));
    expect(UserInfoCacheManager.isHasRole(codes)).toBe(expected);
  });

  it('isHasRole is false with nobody stored', () => {
    expect(UserInfoCacheManager.isHasRole(['market_shop_finance'])).toBe(false);
  });

  // One matching code is enough: 'market_shop_staff' is not held, but 'market_shop_admin' is.
  // 'market_shop_finance' fails because it stands only under `admin`.
  it.each([
    [['market_shop_admin', 'market_shop_staff'], true],
    [['market_transport_driver'], true],
    [['market_transport_bike'], false],
    [['market_shop_finance'], false],
  ])('isHasAppRole(%o) is %s for a merchant who drives', async (codes, expected) => {
    await UserInfoCacheManager.put(user(roles));
    expect(UserInfoCacheManager.isHasAppRole(codes)).toBe(expected);
  });

  // The first-start mark stores its own key name as its value; `hasAppFirstIn` looks only at
  // whether the key is present.
  it('keeps the last user name and the first-start mark under their keys', async () => {
    expect(UserInfoCacheManager.hasUserName()).toBe(false);
    expect(UserInfoCacheManager.getUserName()).toBe('');
    await UserInfoCacheManager.saveUserName('13800000001');
    await UserInfoCacheManager.saveAppFirstIn();
    expect(stored('CACHE_USER_INFO_Name')).toBe('13800000001');
    expect(stored('App_First_IN')).toBe('App_First_IN');
    expect(UserInfoCacheManager.hasAppFirstIn()).toBe(true);
  });
});

describe('DirverInfoCacheManager', () => {
  // `fromJson` throws on a `carId` that is present but not a number, which is what drives the
  // manager's recovery path. It must accept `{}`, because the manager decodes that to make the
  // empty record.
  class Car {
    carId?: number;
    static fromJson(json: Record<string, unknown>): Car {
      if (json.carId !== undefined && typeof json.carId !== 'number') throw new TypeError('carId');
      return Object.assign(new Car(), { carId: json.carId });
    }
    toJson() {
      return { carId: this.carId ?? null };
    }
  }

  // Writing through `SpUtil` bypasses the manager to plant a record that `Car.fromJson` refuses.
  // The next `get` catches the error, removes the key and returns the record decoded from `{}`, so
  // the removal is checked only after that read.
  it('stores the car record and reads a fresh copy; an empty record when none or unreadable', async () => {
    expect(DirverInfoCacheManager.get(Car.fromJson).carId).toBeUndefined();
    await DirverInfoCacheManager.put(Object.assign(new Car(), { carId: 9 }));
    expect(DirverInfoCacheManager.get(Car.fromJson).carId).toBe(9);
    await SpUtil.putObject('dirverInfo', { carId: 'x' });
    expect(DirverInfoCacheManager.get(Car.fromJson).carId).toBeUndefined();
    expect(SpUtil.haveKey('dirverInfo')).toBe(false);
  });
});

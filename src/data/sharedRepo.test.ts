// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { uploadedPicture } from '../../dev-backend/routes/common';
import { bankPayment } from '../../dev-backend/routes/orderPay';
import { SpKeys } from '@/common/spKeys';
import { SpUtil } from '@/common/SpUtil';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { BaseException } from '@/http/BaseException';
import { RouteService } from '@/routes/RouteService';
import { AuthEntity } from './records/AuthEntity';
import { apiGet, apiPost } from './repoCore';
import { ScaffoldAppRepo } from './ScaffoldAppRepo';
import { setupDevBackend } from '@/test-support/testDevBackend';

/**
 * Besides calling the operations, the tests reach into `backend.server` directly: `state` to see
 * what the backend holds, `faults` to plant a refusal.
 */
const backend = setupDevBackend();

// A test starts signed out with "/main" as the open route. The stale-token test compares the whole
// route stack, and the last test needs the stored user gone, so leftovers from an earlier test
// would break both.
beforeEach(async () => {
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/main');
  await SpUtil.remove(SpKeys.token);
  await SpUtil.remove(SpKeys.userInfo);
});

/**
 * The body is already JSON text, which `apiPost` sends unchanged. A refusal comes back as a
 * rejection that `run` has passed through `ErrorHandle`.
 */
const login = (account: string, password: string) =>
  apiPost('api/common/base/login', JSON.stringify({ account, password }), AuthEntity);

/**
 * Fills the two caches itself instead of calling `storeSignedInUser`, so no batch or cart load
 * starts in the background of a test.
 */
async function signInAs(phone: string): Promise<AuthEntity> {
  const auth = (await login(phone, 'abc12345')).data!;
  await TokenCacheManager.put(auth.token!);
  await UserInfoCacheManager.put(auth);
  return auth;
}

/** Whether a request reached the path: a one-use refusal rule is still unused when none did. */
function watch(path: string): () => boolean {
  backend.server.faults.add({ path, code: '1', msg: '不应发送', times: 1 });
  // The check itself takes the rule, so call the returned function once, after the operation under
  // test.
  return () => backend.server.faults.take(path) === undefined;
}

describe('password sign-in on the development backend', () => {
  // Columns: phone, app roles, admin roles, relation ids. The ids are matched with
  // `toMatchObject`, so the empty object of the first row does not prove that the account has no
  // relations.
  it.each([
    ['13800000001', ['market_shop_customer'], [], {}],
    ['13800000002', ['market_shop_customer', 'market_shop_admin'], [], { marketShopId: 201 }],
    [
      '13800000005',
      ['market_shop_customer', 'market_transport_driver'],
      [],
      { marketTransportId: 301, marketDriverId: 401 },
    ],
    [
      '13800000007',
      [
        'market_shop_customer',
        'market_shop_admin',
        'market_transport_admin',
        'market_transport_driver',
        'market_transport_bike',
      ],
      ['market_shop_finance', 'market_transport_finance'],
      { marketShopId: 201, marketTransportId: 301, marketDriverId: 401, marketBikeId: 501 },
    ],
  ])(
    '%s answers a valid user record with its roles and relation ids',
    async (phone, app, admin, relations) => {
      const auth = (await login(phone, 'abc12345')).data!;
      expect(auth).toBeInstanceOf(AuthEntity);
      expect(auth.account).toBe(phone);
      // `toEqual` on the mapped values fixes the order of the roles as well as their presence.
      expect(auth.role?.app?.map((r) => r.valueStr)).toEqual(app);
      expect(auth.role?.admin?.map((r) => r.valueStr)).toEqual(admin);
      expect(auth.relationIds).toMatchObject(relations);
      // The two ids share their last three digits: account 1005 would go with user info 2005.
      expect(auth.appUserInfo?.id).toBe(2000 + (auth.id! % 1000));
      expect(backend.server.state.userForToken(auth.token!)?.account).toBe(phone);
    },
  );

  it.each([
    ['a wrong password', '13800000001', 'nope1234', '账号或密码错误'],
    ['an unknown account', '13900000000', 'abc12345', '账号或密码错误'],
    ['an account without a password', '13800000008', '', '请初始化账号密码'],
  ])('refuses %s with the backend message', async (_n, phone, password, message) => {
    // The rejection is caught into a value; if the sign-in went through, `e` would be the response
    // and the next line would fail.
    const e = await login(phone, password).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(BaseException);
    expect((e as BaseException).message).toBe(message);
  });

  it('a stale token signs out: user and token removed, "/signIn" on top', async () => {
    const auth = await signInAs('13800000001');
    // Expires the token on the backend only; both caches still hold the user until a call is
    // answered.
    backend.server.state.expireToken(auth.token!);
    const e = await ScaffoldAppRepo.bannerList('[11]').then(
      () => undefined,
      (x: unknown) => x,
    );
    // Both outcomes are folded into `e`, so undefined here means that the banner call did not
    // reject, even with the stale token.
    expect(e).toBeUndefined();
    const e2 = await ScaffoldAppRepo.prepay(1, 1, 'market').catch((x: unknown) => x);
    expect((e2 as BaseException).message).toBe('登录已过期，请重新登录');
    expect(UserInfoCacheManager.has()).toBe(false);
    expect(TokenCacheManager.has()).toBe(false);
    // Two operations have run by now, yet "/signIn" may stand on the stack only once.
    expect(RouteService.routes.map((r) => r.name)).toEqual(['/main', '/signIn']);
  });
});

describe('shared operations', () => {
  it('uploads a picture that the backend then holds without its metadata', async () => {
    await signInAs('13800000001');
    const exif = [0xff, 0xe1, 0, 8, 0x45, 0x78, 0x69, 0x66, 0, 0];
    const picture = new Uint8Array([0xff, 0xd8, ...exif, 0xff, 0xda, 0, 2, 9, 9, 0xff, 0xd9]);
    // The name says .png while the stored name must end in .jpg, so the ending cannot come from
    // the file name.
    const up = await ScaffoldAppRepo.uploadFile(new File([picture], 'IMG_2024.png'));
    expect(up?.url).toMatch(/\/public\/img\/uploads\/\d+\.jpg$/);
    // The name the backend was given: unique, and telling the JPEG it holds.
    expect(up?.fileName).toMatch(/^\d+(_\d+)?\.jpg$/);
    const held = uploadedPicture(backend.server.state, up!.url!.split('/').pop()!);
    // Twenty bytes went in and ten are held: the ten of `exif` are gone, and the rest are
    // unchanged and in order.
    expect(Array.from(held!.data)).toEqual([0xff, 0xd8, 0xff, 0xda, 0, 2, 9, 9, 0xff, 0xd9]);
    const served = await fetch(up!.url!);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(held!.data));
  });

  it('the upload refuses a file that is no picture', async () => {
    await signInAs('13800000001');
    const e = await ScaffoldAppRepo.uploadFile(new File([new Uint8Array(10)], 'a.txt')).catch(
      (x: unknown) => x,
    );
    // Only the type is checked, so a refusal by the compression step or by the backend would both
    // pass.
    expect(e).toBeInstanceOf(BaseException);
  });

  it.each([
    ['[42]', [42]],
    ['[12,13,14,45]', [12, 13, 14, 45]],
  ])('the backend answers the banners of the show types %s', async (types, expected) => {
    // With null as the type no records are built, so the rows are read from the raw body. The list
    // of types is itself a text inside the JSON filter.
    const r = await apiGet('api/common/banner/list', null, {
      query: { where: JSON.stringify({ showType_in: types }) },
    });
    const shown = (r.body.data as { list: { showType: number }[] }).list.map((b) => b.showType);
    // `every` is true for an empty list, so the length has to be checked too.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((t) => expected.includes(t))).toBe(true);
  });

  it.each([
    [1, 'prePayId'],
    [2, 'alipayInfo'],
  ])('prepay with pay type %i answers the payment fields of its service', async (payType, field) => {
    await signInAs('13800000001');
    // The buyer's unpaid mall order of the seed.
    const r = await ScaffoldAppRepo.prepay(17405, payType, 'mall');
    expect(r?.[field as 'prePayId' | 'alipayInfo']).toBeTruthy();
    // Orders are kept here: only the buyer's own unpaid one is prepared.
    await expect(ScaffoldAppRepo.prepay(88, payType, 'market')).rejects.toThrow('订单不存在');
  });

  // None of these codes has an entry in `PREPAY_PATHS`, so `prepay` throws before it reaches
  // `apiPost`.
  it.each([[3], [0], [9]])('prepay with pay type %i is refused and sends nothing', async (payType) => {
    await signInAs('13800000001');
    const sentWechat = watch('api/common/wechat/prepay');
    const sentAlipay = watch('api/common/alipay/prepay');
    await expect(ScaffoldAppRepo.prepay(88, payType, 'market')).rejects.toBeInstanceOf(BaseException);
    expect([sentWechat(), sentAlipay()]).toEqual([false, false]);
  });

  it('ICBC prepay answers the payment page address', async () => {
    await signInAs('13800000001');
    const r = await ScaffoldAppRepo.getIcbcPrePay('mall', 17405);
    const ticket = new URL(r!.url!).searchParams.get('ticket')!;
    // The ticket from the page address leads back to the order, and preparing a payment leaves it
    // unpaid.
    expect(bankPayment(backend.server.state, ticket)).toMatchObject({
      orderType: 'mall',
      orderId: 17405,
      paid: false,
    });
  });

  it('operations that need the stored user send nothing without one', async () => {
    const sentDetail = watch('api/common/app_user_info/detail');
    const sentAddress = watch('api/common/address/list');
    // The stored-user check comes before the id is used, so even the well-formed 2001 gives
    // undefined; the address list gives an empty array instead.
    expect(await ScaffoldAppRepo.userInfoDetail(2001)).toBeUndefined();
    expect(await ScaffoldAppRepo.addressList()).toEqual([]);
    expect([sentDetail(), sentAddress()]).toEqual([false, false]);
  });
});

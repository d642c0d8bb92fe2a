/*
 * Registers the routes for SMS sign-in and registration, the first password, device reports, the
 * app config and the current batch. A code request stores phone and code under a random id, and
 * sign-in or registration must send that id back with the code before authRecord answers.
 * Registration leaves a new user without a password until initPassword sets one. Device reports,
 * config and batches share the sign-in area of the state.
 */
import { randomBytes } from 'node:crypto';
import type { DevRouter } from '../core/router';
import { DevRefusal } from '../core/envelope';
import type { DevState } from '../core/state';
import { authJson } from '../seed/users';
import { authRecord, bodyObject, devSmsCode, expiresAt, smsCodes, takeSmsCode } from './routeHelpers';
import type { SignInArea } from '../core/collections';
import { isPhone, newPassword, text } from '../core/validate';

/**
 * Hands out the stored object itself, so a push into its lists changes the state.
 */
export const signInArea = (state: DevState): SignInArea => state.data.signIn;

/** Sign-in asks for a code first when none was sent under that id. */
const signInSmsCode = (state: DevState, phone: string, codeId: unknown, code: string): void =>
  takeSmsCode(state, phone, typeof codeId === 'string' ? codeId : '', code, '请先获取验证码');

/**
 * Routes registered with 'none' or 'optional' must not count on a user; those without a last
 * argument read ctx.user directly and need a signed-in one.
 */
export function registerSignInRoutes(router: DevRouter): void {
  router.get(
    'api/common/sms/code/:phone',
    ({ params, state }) => {
      if (!isPhone(params.phone)) throw new DevRefusal('手机号格式不正确');
      // Eight random bytes give an id of 16 hex digits. A second request for the same phone gets
      // its own entry and does not overwrite the first.
      const codeId = randomBytes(8).toString('hex');
      smsCodes(state).set(codeId, { phone: params.phone, code: devSmsCode() });
      return { codeId, result: '发送成功' };
    },
    'none',
  );

  router.post(
    'api/common/base/loginBySms',
    (ctx) => {
      const b = bodyObject(ctx);
      const account = text(b.account);
      const user = ctx.state.userByPhone(account);
      signInSmsCode(ctx.state, account, b.codeId, text(b.code));
      // Checked after the code, so a wrong code is refused the same way whether or not the phone
      // is registered.
      if (!user) throw new DevRefusal('该手机号未注册，请先注册');
      return authRecord(ctx.state, user, ctx.token);
    },
    'none',
  );

  router.post(
    'api/common/base/registerAccount',
    (ctx) => {
      const b = bodyObject(ctx);
      const account = text(b.account);
      if (!isPhone(account)) throw new DevRefusal('手机号格式不正确');
      signInSmsCode(ctx.state, account, b.codeId, text(b.code));
      // A phone that already has an account is not refused: the existing user is signed in and no
      // second one is made.
      let user = ctx.state.userByPhone(account);
      if (!user) {
        // Name and password are placeholders until the user sets them: an account ending in 0008
        // is named 用户0008.
        user = {
          id: ctx.state.nextId('user', 2000),
          account,
          password: '',
          needsPassword: true,
          name: `用户${account.slice(-4)}`,
          roles: ['market_shop_customer'],
          relationIds: { marketCenterId: 1 },
          centerId: 1,
          userInfoId: ctx.state.nextId('userInfo', 3000),
          extra: {},
        };
        ctx.state.users.push(user);
      }
      return authRecord(ctx.state, user, ctx.token);
    },
    'none',
  );

  router.post('api/common/base/initPassword', (ctx) => {
    const b = bodyObject(ctx);
    const me = ctx.user;
    if (b.accountId !== me.id) throw new DevRefusal('无权设置该账号的密码');
    const password = newPassword(b.password, 8, '请输入8-12位密码');
    // The upper bound is checked here with the same message: 12 characters pass, 13 are refused,
    // and the old password stays.
    if (password.length > 12) throw new DevRefusal('请输入8-12位密码');
    me.password = password;
    me.needsPassword = false;
    // The reply carries the user without a new token: the sign-in's token stays the valid one.
    const { token: _token, ...record } = authJson(me, '', expiresAt(ctx.state));
    return record;
  });

  router.post(
    'api/common/base/updateDeviceInfo',
    (ctx) => {
      const b = bodyObject(ctx);
      // A report for another account than the signed-in one is refused; "test" reports need no sign-in.
      if (b.accountId !== 0 && b.accountId !== ctx.user?.id) throw new DevRefusal('设备信息与账号不符');
      signInArea(ctx.state).deviceReports.push({ accountId: b.accountId, body: b });
      return null;
    },
    'optional',
  );

  // The spread replies with a shallow copy, so replacing a top-level field of the reply leaves the
  // stored config as it is.
  router.get('api/common/app/config', ({ state }) => ({ ...signInArea(state).config }), 'optional');

  router.get('api/market/GetCurrBatchForManager', ({ state, user }) => {
    // A user without a centre counts as one of centre 1, the centre registration gives new users.
    // Without a batch for the centre the reply is null.
    const centerId = user.centerId ?? 1;
    return signInArea(state).batches.find((b) => b.centerId === centerId) ?? null;
  });
}

import { randomBytes } from 'node:crypto';
import type { DevContext, DevRouter } from '../core/router';
import { DevRefusal } from '../core/envelope';
import type { DevState, DevUser } from '../core/state';
import { authJson } from '../seed/users';
import { seedAppConfig, seedCenterBatches, type DevAppConfig, type DevCenterBatch } from '../seed/signIn';

/**
 * The one SMS code the development backend "sends"; a setting, so nothing real is texted. Four digits,
 * the only form the app accepts.
 */
export const devSmsCode = (): string => process.env.DEV_SMS_CODE ?? '1234';

interface SentCode {
  phone: string;
  code: string;
}

/** Codes sent, by code id; shared with every route that checks a code (reset, change of phone). */
const smsCodes = (state: DevState): Map<string, SentCode> =>
  state.area('sms', () => new Map<string, SentCode>());

interface SignInArea {
  config: DevAppConfig;
  batches: DevCenterBatch[];
  /** The device reports received, newest last. */
  deviceReports: { accountId: unknown; body: Record<string, unknown> }[];
}

export const signInArea = (state: DevState): SignInArea =>
  state.area<SignInArea>('signIn', () => ({
    config: seedAppConfig(),
    batches: seedCenterBatches(),
    deviceReports: [],
  }));

function bodyObject(ctx: DevContext): Record<string, unknown> {
  let body = ctx.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      throw new DevRefusal('请求格式错误');
    }
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new DevRefusal('请求格式错误');
  return body as Record<string, unknown>;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const isMobile = (v: string) => /^1\d{10}$/.test(v);

/** A code is good once, for the number it was sent to. */
function takeSmsCode(state: DevState, phone: string, codeId: unknown, code: string): void {
  const id = typeof codeId === 'string' ? codeId : '';
  const sent = smsCodes(state).get(id);
  if (!id || !sent) throw new DevRefusal('请先获取验证码');
  if (sent.phone !== phone || sent.code !== code) throw new DevRefusal('验证码错误');
  smsCodes(state).delete(id);
}

/** Lifetime reported in "exp" (seconds), as the password sign-in does. */
const EXP_SECONDS = 7 * 24 * 3600;

/** The signed-in user record with a newly issued token. */
function authRecord(state: DevState, user: DevUser): Record<string, unknown> {
  return authJson(user, state.issueToken(user.id), Math.floor(Date.now() / 1000) + EXP_SECONDS);
}

export function registerSignInRoutes(router: DevRouter): void {
  router.get(
    'api/common/sms/code/:phone',
    ({ params, state }) => {
      if (!isMobile(params.phone)) throw new DevRefusal('手机号格式不正确');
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
      takeSmsCode(ctx.state, account, b.codeId, text(b.code));
      if (!user) throw new DevRefusal('该手机号未注册，请先注册');
      return authRecord(ctx.state, user);
    },
    'none',
  );

  router.post(
    'api/common/base/registerAccount',
    (ctx) => {
      const b = bodyObject(ctx);
      const account = text(b.account);
      if (!isMobile(account)) throw new DevRefusal('手机号格式不正确');
      takeSmsCode(ctx.state, account, b.codeId, text(b.code));
      let user = ctx.state.userByPhone(account);
      if (!user) {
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
      return authRecord(ctx.state, user);
    },
    'none',
  );

  router.post('api/common/base/initPassword', (ctx) => {
    const b = bodyObject(ctx);
    const me = ctx.user!;
    if (b.accountId !== me.id) throw new DevRefusal('无权设置该账号的密码');
    const password = text(b.password);
    if (password.length < 8 || password.length > 12) throw new DevRefusal('请输入8-12位密码');
    me.password = password;
    me.needsPassword = false;
    // The reply carries the user without a new token: the sign-in's token stays the valid one.
    const { token: _token, ...record } = authJson(me, '', Math.floor(Date.now() / 1000) + EXP_SECONDS);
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

  router.get('api/common/app/config', ({ state }) => ({ ...signInArea(state).config }), 'optional');

  router.get('api/market/GetCurrBatchForManager', ({ state, user }) => {
    const centerId = user!.centerId ?? 1;
    return signInArea(state).batches.find((b) => b.centerId === centerId) ?? null;
  });
}

import type { DevContext, SignedInContext } from '../core/router';
import { positiveIdText } from '../core/validate';
import { DevRefusal } from '../core/envelope';
import type { DevState, DevUser } from '../core/state';
import type { SentCode } from '../core/collections';
import { authJson } from '../seed/users';
import type { DevOrderMain, DevOrderSub } from '../seed/order';

/** This backend's own origin as the request reached it. */
export function originOf(ctx: Pick<DevContext, 'headers'>): string {
  return `http://${String(ctx.headers.host ?? 'localhost')}`;
}

/** The JSON object a route was posted; the app may send it as JSON text. Anything else is refused. */
export function bodyObject(ctx: DevContext): Record<string, unknown> {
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

/** An account id a request names (number or text), refused unless it is the signed-in user's own. */
export function ownAccount(ctx: SignedInContext, v: unknown): number {
  const id = positiveIdText(v, '账号无效');
  if (id !== ctx.user.id) throw new DevRefusal('无权操作该账号');
  return id;
}

/** The posted object, or an empty one when the body is no object (each field is then checked on its own). */
export const bodyOrEmpty = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/**
 * The parameters of a route the app asks by GET, or by POST when they are too long for a query: the query's
 * texts, or the posted object's numbers, arrays and objects in the same text form (other values are left
 * out, so the route refuses them as missing).
 */
export function queryOrBody(ctx: DevContext): Record<string, string> {
  if (ctx.method !== 'POST') return ctx.query;
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(bodyOrEmpty(ctx.body))) {
    if (typeof value === 'number') params[key] = String(value);
    else if (value !== null && typeof value === 'object') params[key] = JSON.stringify(value);
  }
  return params;
}

/**
 * The one SMS code the development backend "sends"; a setting, so nothing real is texted. Four digits,
 * the only form the app accepts.
 */
export const devSmsCode = (): string => process.env.DEV_SMS_CODE ?? '1234';

/** Codes sent by the SMS endpoint, by code id; every route that checks a code reads the same store. */
export const smsCodes = (state: DevState): Map<string, SentCode> => state.data.sms;

/**
 * A code is good once, for the number it was sent to. `unknownMessage` is the refusal when no code was
 * sent under that id.
 */
export function takeSmsCode(
  state: DevState,
  phone: string,
  codeId: string,
  code: string,
  unknownMessage: string,
): void {
  const sent = smsCodes(state).get(codeId);
  if (!codeId || !sent) throw new DevRefusal(unknownMessage);
  if (sent.phone !== phone || sent.code !== code) throw new DevRefusal('验证码错误');
  smsCodes(state).delete(codeId);
}

/** Lifetime a sign-in reports in "exp" (seconds), matching the token's validity. */
const EXP_SECONDS = 7 * 24 * 3600;

/** The "exp" of a user record made now. */
export const expiresAt = (state: DevState): number => Math.floor(state.clock.now() / 1000) + EXP_SECONDS;

/**
 * The signed-in user record with a newly issued token. The token the device sent along, if any, is replaced
 * by it and ends.
 */
export function authRecord(state: DevState, user: DevUser, replaced: string): Record<string, unknown> {
  state.revokeToken(replaced);
  return authJson(user, state.issueToken(user.id), expiresAt(state));
}

/** The goods lines of a sub-order as the order replies carry them; ids count up from `firstId`. */
export function orderDetailRows(o: DevOrderMain, s: DevOrderSub, firstId: number): Record<string, unknown>[] {
  return s.orderDetails.map((d, i) => ({
    id: firstId + i,
    orderMainId: o.id,
    orderSubId: s.id,
    shopId: s.shopId,
    itemId: d.itemId,
    itemSkuId: d.skuId,
    itemName: d.itemName,
    skuName: d.skuName,
    itemImg: d.itemImg,
    skuPrice: d.skuPrice,
    skuNum: d.skuNum,
    totalPrice: d.skuPrice * d.skuNum,
  }));
}

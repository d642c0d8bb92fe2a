/*
 * Answers a shop's finance user about settled money: what can be withdrawn, what is under way,
 * what has been paid out, and the account it goes to. Every route gets the shop from the token
 * through ownShop or ownHolder before it reads or changes cash data, so the ids in a request only
 * have to agree with it. Both application routes end in apply, which moves settlements from status
 * 0 to 1 and files one withdrawal for them. That step needs a payee account, so one must exist
 * before an application can succeed.
 */
import type { DevRouter } from '../core/router';
import { DevRefusal, ok, okList } from '../core/envelope';
import type { DevState, DevUser } from '../core/state';
import { intOrNull, isBlank, page, positiveId, where, type ListQuery } from '../core/validate';
import {
  MARKET_SHOP_BANK_TYPE,
  MARKET_SHOP_TARGET,
  type DevPayeeAccount,
  type DevSettlement,
} from '../seed/cash';
import { bodyObject } from './routeHelpers';

const cash = (state: DevState) => state.data.cash;

/** The shop of the signed-in finance user; a holder the client names must be that shop. */
function ownShop(user: DevUser): number {
  // The role is checked before the shop, so an account without the finance role gets the same
  // refusal whether or not it has a shop.
  if (!user.roles.includes('market_shop_finance')) throw new DevRefusal('无权访问提现管理');
  const shopId = user.relationIds.marketShopId;
  if (!shopId) throw new DevRefusal('当前账号没有店铺');
  return shopId;
}

/** The holder a request names (numbers or decimal texts), checked against the token's own shop. */
function ownHolder(user: DevUser, targetObject: unknown, targetId: unknown): number {
  const shopId = ownShop(user);
  // Queries carry these values as text and bodies may carry numbers, so both are converted before
  // the comparison. For shop 201 the pair 4 and "201" passes, while 4 and "202" is refused; a
  // value that converts to null matches nothing.
  if (intOrNull(targetObject) !== MARKET_SHOP_TARGET || intOrNull(targetId) !== shopId) {
    throw new DevRefusal('无权访问该账户');
  }
  return shopId;
}

/**
 * Adds up the prices of the settlements in one status; with no match the result is 0.
 */
const sum = (rows: DevSettlement[], status: number) =>
  rows.filter((s) => s.status === status).reduce((n, s) => n + s.calculatePrice, 0);

function settlementRow(s: DevSettlement): Record<string, unknown> {
  return { ...s, delFlg: 0, createTime: s.calculateDate, updateTime: s.calculateDate };
}

/**
 * One account per shop is enough for find, because the add route refuses a second one.
 */
const accountOf = (state: DevState, shopId: number): DevPayeeAccount | undefined =>
  cash(state).accounts.find((a) => a.type === MARKET_SHOP_BANK_TYPE && a.targetId === shopId);

/** Texts a form must fill: a text of 1 to 64 characters. */
function filled(value: unknown, refusal: string): string {
  // A text of 64 characters passes and one of 65 is refused; the accepted text is returned as
  // sent, without trimming.
  if (typeof value !== 'string' || isBlank(value) || value.length > 64) throw new DevRefusal(refusal);
  return value;
}

/** Files one application for the chosen withdrawable settlements; the result goes inside "data". */
function apply(state: DevState, shopId: number, chosen: DevSettlement[]) {
  const account = accountOf(state, shopId);
  // Both refusals come before the first write, so a failed application leaves the settlements in
  // status 0. They are answered through ok with an inner code "1", which the client has to read in
  // addition to the envelope's own code.
  if (!account) return ok({ code: '1', msg: '请先设置收款账号' });
  if (chosen.length === 0) return ok({ code: '1', msg: '没有可提现的记录' });
  const area = cash(state);
  // The chosen objects are the stored ones, so this takes them out of the withdrawable sum and
  // adds them to the one under way; a second application then finds them no longer in status 0.
  for (const s of chosen) s.status = 1;
  // The bank details are copied into the withdrawal, so a later edit of the payee account does not
  // alter one already filed. The new id is one above the highest, and the extra 0 makes the first
  // id 1 when the list is empty.
  area.withdrawals.push({
    id: Math.max(0, ...area.withdrawals.map((w) => w.id)) + 1,
    targetObject: MARKET_SHOP_TARGET,
    targetId: shopId,
    targetName: '',
    status: 0,
    applyDate: state.clock.text(),
    extractPrice: chosen.reduce((n, s) => n + s.calculatePrice, 0),
    confirmDate: null,
    remark: null,
    bank: account.bank,
    account: account.account,
    name: account.name,
    calculateIds: chosen.map((s) => s.id),
  });
  return ok({ code: '0', msg: '提现申请已提交' });
}

const listFilter = (query: ListQuery) => where(query, '参数错误:where');

/** Cash-out of the signed-in finance user's own shop: sums, settlements, withdrawals and payee account. */
export function registerCashRoutes(router: DevRouter): void {
  router.get('api/common/query/calculate', ({ query, state, user }) => {
    const shopId = ownHolder(user, query.targetObject, query.targetId);
    const rows = cash(state).settlements.filter((s) => s.targetId === shopId);
    return ok({
      toExtractPrice: sum(rows, 0),
      extractingPrice: sum(rows, 1),
      alreadyExtractPrice: sum(rows, 2),
    });
  });

  router.get('api/common/calculate/list', ({ query, state, user }) => {
    const w = listFilter(query);
    const shopId = ownHolder(user, w.targetObject, w.targetId);
    // A missing status means all statuses, but one that is present and unreadable is refused;
    // otherwise a mistyped filter would quietly show everything.
    const status = 'status' in w ? intOrNull(w.status) : null;
    if ('status' in w && status === null) throw new DevRefusal('参数错误:status');
    // Filtering yields a new array, so the sort leaves the stored order alone. Newest dates come
    // first, and equal dates are ordered by the higher id to keep pages stable.
    const rows = cash(state)
      .settlements.filter((s) => s.targetId === shopId && (status === null || s.status === status))
      .sort((a, b) => b.calculateDate.localeCompare(a.calculateDate) || b.id - a.id);
    return okList(page(rows, query).map(settlementRow));
  });

  router.post('api/common/extract/apply', (ctx) => {
    const b = bodyObject(ctx);
    const shopId = ownHolder(ctx.user, b.targetObject, b.targetId);
    if (!Array.isArray(b.calculateIds) || b.calculateIds.length === 0) {
      throw new DevRefusal('参数错误:calculateIds');
    }
    const ids = b.calculateIds.map((id) => positiveId(id, '参数错误:calculateIds'));
    const own = cash(ctx.state).settlements.filter((s) => s.targetId === shopId);
    // Ids are looked up among the shop's own settlements only, so another shop's id comes out
    // undefined, just like one that does not exist.
    const chosen = ids.map((id) => own.find((s) => s.id === id));
    // The request is all or nothing: one unknown id or one settlement not in status 0 refuses the
    // whole choice. This check also makes the cast below hold.
    if (chosen.some((s) => s === undefined || s.status !== 0)) {
      return ok({ code: '1', msg: '所选记录不可提现' });
    }
    return apply(ctx.state, shopId, chosen as DevSettlement[]);
  });

  router.post('api/common/extract/apply_all', (ctx) => {
    const b = bodyObject(ctx);
    const shopId = ownHolder(ctx.user, b.targetObject, b.targetId);
    // With nothing withdrawable the list is empty, and apply answers that case itself.
    const chosen = cash(ctx.state).settlements.filter((s) => s.targetId === shopId && s.status === 0);
    return apply(ctx.state, shopId, chosen);
  });

  router.get('api/common/extract_apply/list', ({ query, state, user }) => {
    const w = listFilter(query);
    const shopId = ownHolder(user, w.targetObject, w.targetId);
    const rows = cash(state)
      .withdrawals.filter((a) => a.targetId === shopId)
      .sort((a, b) => b.applyDate.localeCompare(a.applyDate));
    // The settlement ids are dropped from each row. The update time is the confirmation date, or
    // the application date while there is no confirmation.
    return okList(
      page(rows, query).map(({ calculateIds: _ids, ...a }) => ({
        ...a,
        verifyAccountId: a.status === 0 ? null : 9001,
        delFlg: 0,
        createTime: a.applyDate,
        updateTime: a.confirmDate ?? a.applyDate,
      })),
    );
  });

  router.get('api/common/bank_account/detail/:key', ({ params, state, user }) => {
    const shopId = ownShop(user);
    // The key must equal the one built from the token's shop, so it is compared as a whole and
    // never parsed.
    if (params.key !== `${MARKET_SHOP_BANK_TYPE}_${shopId}`) throw new DevRefusal('无权访问该账户');
    const account = accountOf(state, shopId);
    // A shop without an account gets null here rather than a refusal.
    return ok({
      data: account
        ? { id: account.id, bank: account.bank, account: account.account, name: account.name }
        : null,
    });
  });

  router.post('api/common/bank_account/add', (ctx) => {
    const b = bodyObject(ctx);
    const shopId = ownShop(ctx.user);
    // Unlike ownHolder this compares without conversion, so a targetId sent as text is refused.
    if (b.type !== MARKET_SHOP_BANK_TYPE || b.targetId !== shopId) throw new DevRefusal('无权访问该账户');
    if (accountOf(ctx.state, shopId)) throw new DevRefusal('收款账号已存在');
    const accounts = cash(ctx.state).accounts;
    // The form texts are checked while the object is being built, so a refused one throws before
    // anything is added to the list.
    const account: DevPayeeAccount = {
      id: Math.max(0, ...accounts.map((a) => a.id)) + 1,
      type: MARKET_SHOP_BANK_TYPE,
      targetId: shopId,
      bank: filled(b.bank, '请输入收款银行'),
      account: filled(b.account, '请输入卡号'),
      name: filled(b.name, '请输入收款人姓名'),
    };
    accounts.push(account);
    return ok({ id: account.id });
  });

  router.post('api/common/bank_account/edit', (ctx) => {
    const b = bodyObject(ctx);
    const shopId = ownShop(ctx.user);
    const account = accountOf(ctx.state, shopId);
    // A shop without an account and a foreign account id get the same refusal.
    if (!account || b.id !== account.id) throw new DevRefusal('无权访问该账户');
    account.bank = filled(b.bank, '请输入收款银行');
    account.account = filled(b.account, '请输入卡号');
    account.name = filled(b.name, '请输入收款人姓名');
    return ok(null);
  });
}

/*
 * Serves a signed-in buyer's payments, crate returns, invitations and purchase certification.
 * Lists are filtered to the account, sorted by `newestFirst` and then cut into pages. Additions
 * check the body first and append a record with a fresh id, while a certification edit changes the
 * record in place. Pictures go through `ownPicture`, which accepts only uploads of the same user.
 */
import type { DevRouter, SignedInContext } from '../core/router';
import { DevRefusal, ok, okList } from '../core/envelope';
import { columnInt, page, positiveId, text, where } from '../core/validate';
import type { DevState } from '../core/state';
import type { DevAccountLicense } from '../seed/mine';
import { bodyObject, ownAccount } from './routeHelpers';

/** Newest first, the later id first within one second. */
const newestFirst = <T extends { createTime: string; id: number }>(rows: T[]): T[] =>
  rows.sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);

/** A picture reference is the id of a picture this user uploaded; it is stored as its path under the image base. */
export function ownPicture(ctx: SignedInContext, ref: unknown): string {
  const id = text(ref);
  if (/^\d+$/.test(id)) {
    // The dot closes the id: reference "12" finds "12.jpg" but not "123.jpg".
    for (const [name, upload] of ctx.state.data.uploads)
      if (name.startsWith(`${id}.`) && upload.accountId === ctx.user.id) return `uploads/${name}`;
  }
  // Reached by a malformed reference, an unknown id and another user's upload alike.
  throw new DevRefusal('请先上传照片');
}

const licensesOf = (state: DevState): DevAccountLicense[] => state.data.mine.licenses;

/** Payments, crate returns, invitations and the purchase certification of the signed-in buyer. */
export function registerBuyerExtrasRoutes(router: DevRouter): void {
  router.get('api/common/all_pay_info/list', ({ state, user, query }) => {
    // `filter` makes a new array, so the in-place sort of `newestFirst` does not reorder the
    // stored payments.
    const rows = newestFirst(state.data.payments.filter((p) => p.accountId === user.id));
    return okList(page(rows, query));
  });

  router.get('api/market/return_basket/list', (ctx) => {
    const userId = ownAccount(ctx, where(ctx.query, '参数错误').userId);
    const rows = newestFirst(
      ctx.state.data.returnBaskets.filter((r) => r.userId === userId && r.delFlg === 0),
    );
    return okList(page(rows, ctx.query, 20));
  });

  router.post('api/market/return_basket/add', (ctx) => {
    const body = bodyObject(ctx);
    const userId = ownAccount(ctx, body.userId);
    const addresId = positiveId(body.addresId, '请选择还筐地址');
    // The address must belong to the same account and not be deleted; otherwise a return could
    // point at someone else's address.
    const own = ctx.state.data.account.addresses.some(
      (a) => a.id === addresId && a.accountId === userId && a.delFlg === 0,
    );
    if (!own) throw new DevRefusal('地址不存在');
    const basketNum = columnInt(body.basketNum, '请输入正确的还筐数量', 1);
    // Read once, so both timestamps of the new record are equal.
    const now = ctx.state.clock.text();
    ctx.state.data.returnBaskets.push({
      userId,
      addresId,
      basketNum,
      id: ctx.state.nextId('returnBasket'),
      delFlg: 0,
      createTime: now,
      updateTime: now,
    });
    return ok(null);
  });

  router.get('api/common/invitation_info/list', (ctx) => {
    const from = ownAccount(ctx, where(ctx.query, '参数错误').fromAccountId);
    const rows = newestFirst(
      ctx.state.data.invitations.filter((r) => r.fromAccountId === from && r.delFlg === 0),
    );
    // Counted over all the account's invitations before paging, so the reward does not depend on
    // the page asked for.
    const userNum = rows.filter((r) => r.status === 1).length;
    // A missing, zero or unreadable page becomes 1 through the fallbacks, and a negative one
    // through `Math.max`: "abc" and "-2" both give 1, "3" gives 3.
    const pageAt = Math.max(1, parseInt(ctx.query.pageAt ?? '1', 10) || 1);
    // Only full groups of five count: 12 completed friends give floor(12 / 5) = 2 groups and 8
    // coupons, 4 friends give none. `total` is the number of rows before paging.
    return ok({
      userNum,
      // Four coupons for every five friends who completed their task.
      invitationNum: Math.floor(userNum / 5) * 4,
      list: page(rows, ctx.query),
      pager: { pageAt, total: rows.length },
    });
  });

  router.post('api/common/account_license/add', (ctx) => {
    const body = bodyObject(ctx);
    const accountId = ownAccount(ctx, body.accountId);
    const img = ownPicture(ctx, body.img);
    const list = licensesOf(ctx.state);
    // One live certification per account; later changes go through the edit route.
    if (list.some((l) => l.accountId === accountId && l.delFlg === 0)) throw new DevRefusal('已提交过认证');
    const now = ctx.state.clock.text();
    // `imgType` and `subSystemType` are taken only as numbers. A text such as "1" is not converted
    // but replaced by the fallback, 3 or 2.
    list.push({
      accountId,
      account: ctx.user.account,
      img,
      imgType: typeof body.imgType === 'number' ? body.imgType : 3,
      subSystemType: typeof body.subSystemType === 'number' ? body.subSystemType : 2,
      // Whatever was sent, a new certification waits for review.
      verifyStatus: 1,
      verifyAccountId: null,
      verifyContent: null,
      verifyName: null,
      verifyTime: null,
      id: ctx.state.nextId('license'),
      delFlg: 0,
      createTime: now,
      updateTime: now,
    });
    return ok(null);
  });

  router.post('api/common/account_license/edit', (ctx) => {
    const body = bodyObject(ctx);
    const id = positiveId(body.id, '认证记录不存在');
    const license = licensesOf(ctx.state).find((l) => l.id === id && l.delFlg === 0);
    if (!license || license.accountId !== ctx.user.id) throw new DevRefusal('认证记录不存在');
    // `ownPicture` throws before anything is assigned, so a refused picture leaves the earlier
    // verdict standing.
    license.img = ownPicture(ctx, body.img);
    // A changed picture goes back under review, whatever status was sent.
    license.verifyStatus = 1;
    // The previous reviewer's result is cleared, or it would stand beside a status that says the
    // review is still pending.
    license.verifyAccountId = null;
    license.verifyContent = null;
    license.verifyName = null;
    license.verifyTime = null;
    license.updateTime = ctx.state.clock.text();
    return ok(null);
  });
}

/*
 * Serves a signed-in user's own records from the mine area of the dev state. Where a request names
 * an account, the id first passes through ownAccount, and the result selects the rows. Records are
 * not removed but flagged with delFlg 1, so reads have to filter on delFlg 0. Adding an
 * application retires a rejected one in the same way, which keeps a single live application for
 * the detail route to find.
 */
import type { DevRouter } from '../core/router';
import { DevRefusal, okDetail, okList } from '../core/envelope';
import {
  boundedText,
  isPhone,
  optionalText,
  page,
  positiveId,
  positiveIdText,
  text,
  where,
} from '../core/validate';
import type { DevState } from '../core/state';
import type { MineArea } from '../core/collections';
import { buyerOrdersOfTab } from './orderFollowUp';
import { bodyObject, ownAccount } from './routeHelpers';
import { favouriteGoodsRows, followedShopRows } from './shop';

export const mineArea = (state: DevState): MineArea => state.data.mine;

/** The personal centre: market detail with counters, certification, settle-in application, messages. */
export function registerMineRoutes(router: DevRouter): void {
  // The counters are counted from the lists they stand for, as they are now.
  router.get('api/market/personal/detail', (ctx) => {
    const { state, user } = ctx;
    const personal = mineArea(state).personals.find((p) => p.accountId === user.id);
    if (!personal) return okDetail(null);
    // Counts the orders of one tab for this user; the statuses 1 to 4 feed the four order counters
    // in turn.
    const tab = (status: number) => buyerOrdersOfTab(state, user.id, status).length;
    // The stored record is spread first so that the fresh counts replace any counters it holds.
    return okDetail({
      ...personal,
      toPayOrder: tab(1),
      toDeliveryOrder: tab(2),
      toConfirmOrder: tab(3),
      toCommentOrder: tab(4),
      collectItem: favouriteGoodsRows(ctx, user.id).length,
      collectShop: followedShopRows(ctx, user.id).length,
    });
  });

  router.get('api/common/account_license/detail/:id', (ctx) => {
    const id = ownAccount(ctx, ctx.params.id);
    // Having no live record is a normal answer with a null detail, not a refusal.
    return okDetail(mineArea(ctx.state).licenses.find((l) => l.accountId === id && l.delFlg === 0) ?? null);
  });

  router.get('api/common/user_apply/detailByAccountId/:id', (ctx) => {
    const id = ownAccount(ctx, ctx.params.id);
    return okDetail(mineArea(ctx.state).applies.find((a) => a.accountId === id && a.delFlg === 0) ?? null);
  });

  router.post('api/common/user_apply/add', (ctx) => {
    const b = bodyObject(ctx);
    const accountId = ownAccount(ctx, b.accountId);
    const goodsType = positiveId(b.goodsType, '请选择商品类别');
    // The category must exist because its name is copied into the application next to its id.
    const goodsClass = ctx.state.data.catalogue.classes.find((c) => c.id === goodsType);
    if (!goodsClass) throw new DevRefusal('商品类别不存在');
    if (['name', 'accountName', 'tel', 'boothNo'].some((k) => typeof b[k] !== 'string'))
      throw new DevRefusal('请填写完整信息');
    if (b.remark !== undefined && b.remark !== null && typeof b.remark !== 'string')
      throw new DevRefusal('备注无效');
    const accountName = boundedText(b.accountName, 50, '请填写完整信息', '公司名称过长', {
      controls: '公司名称不能包含控制字符',
    });
    const name = boundedText(b.name, 20, '请填写完整信息', '联系人名称过长', {
      controls: '联系人名称不能包含控制字符',
    });
    // Trimmed before the check, so surrounding spaces are accepted but not stored.
    const tel = text(b.tel).trim();
    if (!isPhone(tel)) throw new DevRefusal('手机号格式错误');
    const boothNo = boundedText(b.boothNo, 20, '请填写完整信息', '摊位号过长', {
      controls: '摊位号不能包含控制字符',
    });
    const remark = optionalText(b.remark, 200, '备注过长', {
      multiLine: true,
      controls: '备注不能包含控制字符',
    });
    const applies = mineArea(ctx.state).applies;
    // By now the form has passed its checks, so a bad request cannot retire the earlier
    // application. Only status 2 allows applying again: 0 is still under review and other values
    // count as completed.
    const held = applies.find((a) => a.accountId === accountId && a.delFlg === 0);
    if (held && held.status !== 2) throw new DevRefusal(held.status === 0 ? '申请正在审核' : '已完成申请');
    if (held) held.delFlg = 1;
    const now = ctx.state.clock.text();
    // The new id is one above the highest in use, with 5000 as the floor: an empty list gives
    // 5001. Retired applications stay in the list and count too, so their ids are not reused.
    applies.push({
      accountId,
      tel,
      name,
      applyType: 1,
      accountName,
      boothNo,
      goodsType,
      goodsName: goodsClass.name,
      remark,
      status: 0,
      id: Math.max(5000, ...applies.map((a) => a.id)) + 1,
      delFlg: 0,
      createTime: now,
      updateTime: now,
    });
    return null;
  });

  router.get('api/common/message_center/list', (ctx) => {
    const accountId = ownAccount(ctx, where(ctx.query).accountId);
    // filter returns a new array, so the in-place sort does not reorder the stored messages. Equal
    // times fall back to the higher id first.
    const rows = mineArea(ctx.state)
      .messages.filter((m) => m.accountId === accountId && m.delFlg === 0)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    return okList(page(rows, ctx.query));
  });

  router.post('api/common/message_center/del/:id', (ctx) => {
    const id = positiveIdText(ctx.params.id, '消息无效');
    // An unknown id, another account's message and one already deleted all fail this one lookup
    // and get the same refusal.
    const message = mineArea(ctx.state).messages.find(
      (m) => m.id === id && m.accountId === ctx.user.id && m.delFlg === 0,
    );
    if (!message) throw new DevRefusal('消息不存在');
    message.delFlg = 1;
    return null;
  });

  router.post('api/common/delMsgByAccountId', (ctx) => {
    const accountId = ownAccount(ctx, bodyObject(ctx).accountId);
    // Messages already flagged are simply flagged again, so unlike the single deletion this can be
    // repeated without a refusal.
    for (const m of mineArea(ctx.state).messages) if (m.accountId === accountId) m.delFlg = 1;
    return null;
  });
}

import type { DevRouter } from '../core/router';
import { DevRefusal } from '../core/envelope';
import type { DevState } from '../core/state';
import { boundedText, optionalText, positiveId, wholeNumber, type TextShape } from '../core/validate';
import type { DevUser } from '../seed/users';
import { pictureRef } from './common';
import { bodyOrEmpty } from './routeHelpers';

/** The longest evaluation text kept, in characters, on every road; the app holds the same bound. */
export const REVIEW_MAX = 500;
const REVIEW: TextShape = { multiLine: true, controls: '评论内容不能包含控制字符' };
const REVIEW_TOO_LONG = `评论内容不能超过${REVIEW_MAX}个字`;

/** An evaluation text the buyer must give: one of blanks is refused like none. */
export const reviewText = (value: unknown): string =>
  boundedText(
    typeof value === 'string' ? value : '',
    REVIEW_MAX,
    '请输入评论内容！',
    REVIEW_TOO_LONG,
    REVIEW,
  );

/** An evaluation text the buyer may leave out; none is kept as empty. */
export const optionalReviewText = (value: unknown): string =>
  optionalText(typeof value === 'string' ? value : null, REVIEW_MAX, REVIEW_TOO_LONG, REVIEW) ?? '';

/** The buyer's own order line of an order waiting for evaluation, found by its order-detail id. */
function ownLine(state: DevState, user: DevUser, orderDetailId: number) {
  for (const order of state.data.orders) {
    if (order.accountId !== user.id) continue;
    for (const sub of order.subs) {
      const at = orderDetailId - sub.id * 100;
      const line = at >= 0 && at < sub.orderDetails.length ? sub.orderDetails[at] : undefined;
      if (!line) continue;
      if (order.delFlg === 1 || order.orderStatus !== 4) throw new DevRefusal('该订单不能评价');
      return { order, sub, line };
    }
  }
  throw new DevRefusal('订单不存在');
}

/** The photo ids of a line, each an upload of the buyer's own; null or "" for none. */
function photoPaths(state: DevState, user: DevUser, imgs: unknown): string | null {
  if (imgs === null || imgs === undefined || imgs === '') return null;
  if (typeof imgs !== 'string') throw new DevRefusal('参数错误:imgs');
  return imgs
    .split(',')
    .map((id) => {
      const path = /^\d+$/.test(id) ? pictureRef(state, id) : undefined;
      const upload = path?.startsWith('uploads/') && state.data.uploads.get(path.slice('uploads/'.length));
      if (!upload || upload.accountId !== user.id) throw new DevRefusal('图片不存在');
      return path;
    })
    .join(',');
}

/**
 * Evaluations of an order's goods lines: the line, shop, centre and writer come from the order and the
 * token, never from what the client names; every line of the order is evaluated at once.
 */
export function registerEvaluationRoutes(router: DevRouter): void {
  router.post('api/market/order_sub/orderSubCommentsByList', ({ body, state, user }) => {
    const list = bodyOrEmpty(body).comments;
    if (!Array.isArray(list) || list.length === 0) throw new DevRefusal('参数错误:comments');
    const rows = list.map((raw) => {
      const c = bodyOrEmpty(raw);
      const { order, sub, line } = ownLine(
        state,
        user,
        positiveId(c.orderDetailId, '参数错误:orderDetailId'),
      );
      const content = reviewText(c.content);
      const rank = wholeNumber(c.rank, '参数错误:rank');
      if (rank < 0 || rank > 500 || rank % 100 !== 0) throw new DevRefusal('参数错误:rank');
      return { order, sub, line, content, rank, imgs: photoPaths(state, user, c.imgs) };
    });
    const orders = new Set(rows.map((r) => r.order));
    for (const order of orders) {
      const lines = order.subs.reduce((n, s) => n + s.orderDetails.length, 0);
      const given = new Set(rows.filter((r) => r.order === order).map((r) => r.line));
      if (given.size !== lines || rows.filter((r) => r.order === order).length !== lines) {
        throw new DevRefusal('请评价订单的每件商品');
      }
    }
    const now = state.clock.text();
    for (const r of rows) {
      const id = state.nextId('comment');
      state.data.catalogue.comments.push({
        accountId: user.id,
        centerId: r.order.centerId,
        shopId: r.sub.shopId,
        orderDetailId: r.sub.id * 100 + r.sub.orderDetails.indexOf(r.line),
        itemId: r.line.itemId,
        content: r.content,
        imgs: r.imgs,
        shopReversion: null,
        rank: r.rank,
        showFlg: 1,
        id,
        delFlg: 0,
        createTime: now,
        updateTime: now,
        name: user.name,
        headimg: null,
      });
    }
    for (const order of orders) order.orderStatus = 5;
    return null;
  });
}

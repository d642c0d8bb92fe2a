// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { UploadEntity } from '@/data/records/UploadEntity';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import { RouteService } from '@/routes/RouteService';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { recordRequests, setupDevBackend, storeSignedIn, until } from '@/test-support/testDevBackend';
import { EVALUATION_NOT_STORED, EVALUATION_STORED } from '@/common/evaluate/evaluationReadBack';
import { DoEvaluateViewModel } from './DoEvaluateViewModel';

const BUYER = 1001;
const backend = setupDevBackend({ scenario: 'everyOrderState' });
const received = recordRequests(backend);

/**
 * Returns the backend's own order object, so tests can change its status and later see the status
 * the backend gave it.
 */
const orderOf = (status: number) =>
  backend.server.state.data.orders.find(
    (o) => o.accountId === BUYER && o.orderStatus === status && !o.delFlg,
  )!;
const commentsOf = (orderDetailIds: number[]) =>
  backend.server.state.data.catalogue.comments.filter((c) =>
    orderDetailIds.includes(c.orderDetailId as number),
  );
/**
 * Filters the record anew on each call, so it counts the submits made up to that moment, refused
 * and lost ones included.
 */
const submits = () => received.filter((r) => r.path === '/api/market/order_sub/orderSubCommentsByList');

async function opened(orderMainId: number): Promise<DoEvaluateViewModel> {
  const vm = new DoEvaluateViewModel();
  vm.onViewReady({ orderMainId });
  // An error also ends the wait, which the test of a failed order load relies on.
  await until(() => vm.viewState !== ViewState.loading);
  return vm;
}

/** Resolves with the named events in the order they were sent, once the second arrives. */
function evaluatedEvents(): Promise<string[]> {
  // Must be called before the submit, or the events would pass unheard. Should the second event
  // come first, the list would hold one name only and the comparison would fail.
  const seen: string[] = [];
  return new Promise((done) => {
    EventBusUntil.getInstance().on(EventNames.doEvaluate, () => seen.push(EventNames.doEvaluate));
    const off = EventBusUntil.getInstance().on(EventNames.detailDoEvaluate, () => {
      seen.push(EventNames.detailDoEvaluate);
      off();
      done(seen);
    });
  });
}

const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 2, 9, 9, 0xff, 0xd9])], 'a.jpg');

// The route lookup answers true for any name, so navigation does not depend on registered pages.
beforeEach(async () => {
  await storeSignedIn(backend.server, BUYER, '13800000001');
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/main');
});

// Toast and overlay are shared by all tests. A toast left over would end the next wait for
// `toastCenter.text !== null` at once, with the wrong text.
afterEach(() => {
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
});

describe('DoEvaluateViewModel', () => {
  // The expected id of a goods line is the sub-order's id times 100 plus its position, so the
  // second line of sub-order 12 would be 1201. Stars are kept in hundredths, five being 500, and
  // `imgs` stays undefined until sending.
  it('starts each goods line with its order-detail id, five stars and the default text', async () => {
    const order = orderOf(4);
    const vm = await opened(order.id);
    expect(
      vm.request.comments.map((c) => [c.orderDetailId, c.shopId, c.orderSubId, c.rank, c.content, c.imgs]),
    ).toEqual(
      order.subs.flatMap((s) =>
        s.orderDetails.map((_, i) => [s.id * 100 + i, s.shopId, s.id, 500, '物美价廉，品质保证', undefined]),
      ),
    );
  });

  it('sends stars, texts and photo ids once; the backend keeps them for the order and moves it on', async () => {
    const order = orderOf(4);
    const ids = order.subs.flatMap((s) => s.orderDetails.map((_, i) => s.id * 100 + i));
    const vm = await opened(order.id);
    vm.setStars(0, 3);
    vm.setContent(1, '新鲜，下次还买');
    vm.uploadImage(0, picture());
    // `uploadImage` is not awaited; the photo shows up in the map once the upload has succeeded,
    // so each upload is waited for before the next step.
    await until(() => (vm.photos.get(0)?.length ?? 0) === 1);
    vm.uploadImage(1, picture());
    await until(() => (vm.photos.get(1)?.length ?? 0) === 1);
    vm.removePhoto(1, 0);
    const events = evaluatedEvents();
    vm.doComment();
    // The second call comes while the first is still under way and must not send again; one submit
    // is expected below.
    vm.doComment();
    expect(await events).toEqual([EventNames.doEvaluate, EventNames.detailDoEvaluate]);
    expect(submits()).toHaveLength(1);
    const sent = (JSON.parse(submits()[0].body) as { comments: Record<string, unknown>[] }).comments;
    // The request carries the photo's id, and an empty text for the line whose photo was removed.
    expect(sent.map((c) => c.imgs)).toEqual([vm.photos.get(0)![0].id, '']);
    const kept = commentsOf(ids);
    expect(kept.map((c) => [c.orderDetailId, c.rank, c.content, c.accountId, c.centerId])).toEqual([
      [ids[0], 300, '物美价廉，品质保证', BUYER, order.centerId],
      [ids[1], 500, '新鲜，下次还买', BUYER, order.centerId],
    ]);
    // The backend turns the photo id into a stored path and the empty text into null, so what is
    // kept differs from what was sent.
    expect(kept[0].imgs).toMatch(/^uploads\/\d+\.\w+$/);
    expect(kept[1].imgs).toBeNull();
    expect(order.orderStatus).toBe(5);
  });

  it('keeps the order summary it is handed and reads no order', async () => {
    const order = orderOf(4);
    const loaded = await opened(order.id);
    // Emptying the array in place keeps the one the recorder writes to, so later requests would
    // still show up in it.
    received.length = 0;
    const vm = new DoEvaluateViewModel();
    vm.onViewReady({ orderDetail: loaded.orderDetail });
    // No wait is needed: with the summary handed over, the view model is idle as soon as
    // `onViewReady` returns.
    expect(vm.viewState).toBe(ViewState.idle);
    expect(vm.request.comments).toHaveLength(2);
    expect(received).toEqual([]);
  });

  // Zero-width spaces survive `trim`, yet a text made only of them has to count as empty. Control
  // characters and length have messages of their own, and 501 characters is the first length over
  // the limit.
  it.each([
    ['cleared', '', '请输入评论内容！'],
    ['of blanks', ' \n\t ', '请输入评论内容！'],
    ['of three zero-width spaces', '\u200b\u200b\u200b', '请输入评论内容！'],
    ['of a byte-order mark', '\ufeff', '请输入评论内容！'],
    ['with a direction override', '新鲜\u202e好吃', '评论内容不能包含控制字符'],
    ['with a control character', '新鲜\u0007好吃', '评论内容不能包含控制字符'],
    ['of 501 characters', '好'.repeat(501), '评论内容不能超过500个字'],
    ['of 100 000 characters', '好'.repeat(100_000), '评论内容不能超过500个字'],
  ])('a line with its text %s sends nothing and says why', async (_case, text, message) => {
    const vm = await opened(orderOf(4).id);
    // Only the second line is bad; the first keeps its valid default text, so one bad line holds
    // back the whole submit.
    vm.setContent(1, text);
    vm.doComment();
    // Read directly after the call: the text is checked before anything asynchronous happens.
    expect(toastCenter.text).toBe(message);
    expect(submits()).toEqual([]);
    expect(vm.request.comments[1].content).toBe(text);
  });

  it('a text of 500 characters on lines of its own is sent and kept', async () => {
    const order = orderOf(4);
    const vm = await opened(order.id);
    // 249 + 1 + 1 + 249 characters make exactly 500. The newline and the tab count towards the
    // limit but are allowed, unlike the control character refused above.
    const text = `${'好'.repeat(249)}\n\t${'吃'.repeat(249)}`;
    vm.setContent(0, text);
    const events = evaluatedEvents();
    vm.doComment();
    await events;
    const ids = order.subs.flatMap((s) => s.orderDetails.map((_, i) => s.id * 100 + i));
    expect(commentsOf(ids)[0].content).toBe(text);
  });

  it('a refused submit says why, keeps the input and can be sent again', async () => {
    const order = orderOf(4);
    const vm = await opened(order.id);
    vm.setStars(0, 2);
    // An order in status 3 cannot be evaluated, so the backend refuses; setting it back to 4 lets
    // the same input through.
    order.orderStatus = 3;
    vm.doComment();
    await until(() => toastCenter.text !== null);
    expect(toastCenter.text).toBe('该订单不能评价');
    expect(vm.request.comments[0].rank).toBe(200);
    order.orderStatus = 4;
    const events = evaluatedEvents();
    vm.doComment();
    await events;
    expect(submits()).toHaveLength(2);
  });

  // `dropReply` loses only the answer, so the order has already moved to 5; `drop` loses the
  // request itself, so it stays at 4. The view model cannot tell the two apart from the failed
  // call and has to read the order back.
  it.each([
    ['was stored, it says so and closes as a success does', { dropReply: true }, EVALUATION_STORED, 5],
    ['was not stored, it says so and the next send stores it once', { drop: true }, EVALUATION_NOT_STORED, 4],
  ])('a send whose reply is lost reads the order back: %s', async (_case, fault, told, status) => {
    const order = orderOf(4);
    const vm = await opened(order.id);
    backend.server.faults.add({ path: 'api/market/order_sub/orderSubCommentsByList', ...fault, times: 1 });
    const events = evaluatedEvents();
    vm.doComment();
    await until(() => toastCenter.text !== null);
    // The overlay must be gone as well as the toast shown, so that the first send is over before
    // another one starts.
    await until(() => !loadingOverlay.isShowing);
    expect([toastCenter.text, order.orderStatus]).toEqual([told, status]);
    if (status !== 5) vm.doComment();
    await events;
    const lines = order.subs.flatMap((sub) => sub.orderDetails.map((_, i) => sub.id * 100 + i));
    // One submit when the first was stored, two when it was not. Either way the backend holds one
    // comment per goods line, so nothing was stored twice.
    expect([submits().length, commentsOf(lines).length]).toEqual([status === 5 ? 1 : 2, lines.length]);
  });

  it('a photo joins its line only when its upload succeeds', async () => {
    const vm = await opened(orderOf(4).id);
    vm.uploadImage(0, new File([new Uint8Array(10)], 'a.txt'));
    await until(() => loadingOverlay.state?.failed === true);
    // The map has no entry at all for a line before its first photo, hence undefined and not an
    // empty list.
    expect(vm.photos.get(0)).toBeUndefined();
    vm.insertImage(0, UploadEntity.fromJson({ id: '11' }));
    vm.insertImage(0, UploadEntity.fromJson({ id: '12' }));
    expect(vm.photos.get(0)!.map((u) => u.id)).toEqual(['11', '12']);
  });

  it.each([
    ['an answer without a picture', { path: '' }],
    ['an answer whose picture cannot be read', { path: '/nowhere.jpg' }],
  ])('on Android, %s says "选择图片异常" and uploads nothing', async (_case, answer) => {
    // The user agent selects the Android route, on which the picture comes from the host's
    // "chooseImage" answer set in the next line.
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7)' });
    setHostTransport(new FakeHostTransport().answer('chooseImage', answer));
    try {
      const vm = await opened(orderOf(4).id);
      // Opening the order has sent requests already; only those made after this point are searched
      // for an upload.
      const before = received.length;
      await vm.choosePhoto(0);
      expect(toastCenter.text).toBe('选择图片异常');
      expect(received.slice(before).filter((r) => r.path.includes('upload'))).toEqual([]);
      expect(vm.photos.get(0)).toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so the Android user agent does not leak into later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('a failed order load shows the error view and 再试一次 loads it again', async () => {
    // The fault applies to one request: the first load fails, and the retry goes through without
    // the test removing anything.
    backend.server.faults.add({ path: 'api/market/customOrderInfo', code: '1', msg: '服务繁忙', times: 1 });
    const vm = await opened(orderOf(4).id);
    expect(vm.viewState).toBe(ViewState.error);
    vm.onErrorPressed();
    await until(() => vm.viewState === ViewState.idle);
    expect(vm.request.comments).toHaveLength(2);
  });
});

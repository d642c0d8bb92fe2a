// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { RouteService } from '@/routes/RouteService';
import { jpegFile } from '@/test-support/accountTestSupport';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  storeSignedIn,
  until,
} from '@/test-support/testDevBackend';
import { registerEveryArea } from '@/testAreas';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { ownerOrderRepo } from '../orderRepo';
import { EVALUATION_NOT_STORED, EVALUATION_STORED } from '@/common/evaluate/evaluationReadBack';
import { OwnerDoEvaluateViewModel } from './OwnerDoEvaluateViewModel';

/**
 * Orders the buyer's tests rely on, such as 15406 with its two lines, come from the seeded
 * scenario and not from the tests themselves.
 */
const BUYER = 1001;
const backend = setupDevBackend({ scenario: 'everyOwnerOrderState', clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
/**
 * Filters the log afresh at each call, so it counts refused and unanswered attempts as well as
 * stored ones.
 */
const sends = () => received.filter((r) => r.path === '/api/owner/order_main/comments');
/**
 * Reads the backend's own state at each call, so an expectation sees what was stored, not what the
 * view model holds. The id must exist there.
 */
const held = (id: number) => backend.server.state.data.owner.orders.find((o) => o.id === id)!;

/** The evaluation page of a seeded order, opened with the record the list read. */
async function opened(id: number) {
  // Only the first page of the list is searched, so an order beyond it would open the page without
  // a record.
  const [order] = (await ownerOrderRepo.ownerOrderMainList(1, 1)).filter((o) => o.id === id);
  void RouteService.pushNamed('/ownerDoEvaluate', { orderEntity: order });
  const vm = new OwnerDoEvaluateViewModel();
  // No view is mounted here, so the arguments of the route just pushed are handed over by hand.
  vm.onViewReady(RouteService.current?.arguments_);
  // Drops the list request, leaving only what the page itself sends. The array is emptied in place
  // because the helpers hold on to this very array.
  received.length = 0;
  return vm;
}

/**
 * The count is the line's total after the upload, not the number added: a second photo on the same
 * line waits for 2.
 */
async function uploaded(vm: OwnerDoEvaluateViewModel, key: number, count: number) {
  vm.uploadImage(key, jpegFile());
  await until(() => vm.photosOf(key).length === count);
}

const sentBody = () =>
  JSON.parse(sends()[0].body) as { orderMainId: number; itemComments: Record<string, unknown>[] };

beforeAll(() => {
  registerEveryArea();
  RouteService.setRouteLookup(() => true);
});

beforeEach(async () => {
  // Leaves one page underneath, so closing the evaluation lands on "/main", which the resend test
  // waits for.
  RouteService.reset('/main');
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

afterEach(() => {
  // Toast and overlay are shared by all tests here; a text left over could satisfy the next test's
  // wait too early.
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
});

describe('the owner evaluation', () => {
  it('starts one untouched entry per line, naming its shop, goods and line', async () => {
    const vm = await opened(15406);
    expect(vm.request.toJson()).toEqual({
      orderMainId: 15406,
      itemComments: [
        { shopId: 15, itemId: 1500, orderDetailId: 154061, content: null, imgs: null, rank: null },
        { shopId: 15, itemId: 1502, orderDetailId: 154062, content: null, imgs: null, rank: null },
      ],
    });
  });

  it('sends the stars, texts and photo ids of each line once; the backend keeps them and the page closes with true', async () => {
    const vm = await opened(15406);
    vm.setStars(0, 3);
    vm.setContent(1, '很甜');
    vm.setStars(1, 5);
    await uploaded(vm, 1, 1);
    await uploaded(vm, 1, 2);
    const photos = vm.photosOf(1).map((u) => u.id);
    // Taken before sending, because once the page closes the current route is the one underneath.
    const closed = RouteService.current!.result;
    vm.doComment();
    // The second call comes while the first send is still running and must add no request.
    vm.doComment();
    await expect(closed).resolves.toBe(true);
    expect(sends()).toHaveLength(1);
    // A rank is the stars times 100: 3 stars go as 300, 5 as 500. An untouched text or photo list
    // goes as null, and photo ids are joined by commas.
    expect(sentBody().itemComments.map((c) => [c.rank, c.content, c.imgs])).toEqual([
      [300, null, null],
      [500, '很甜', photos.join(',')],
    ]);
    // The backend keeps a null text as an empty string, while missing photos stay null.
    expect(held(15406).lines.map((l) => l.comment)).toEqual([
      { content: '', imgs: null, rank: 300 },
      { content: '很甜', imgs: photos.join(','), rank: 500 },
    ]);
  });

  it.each([
    ['with a direction override', '很\u202e甜', '评论内容不能包含控制字符'],
    ['with a control character', '很\u0001甜', '评论内容不能包含控制字符'],
    ['of 501 characters', '甜'.repeat(501), '评论内容不能超过500个字'],
  ])('a text %s is refused before sending and kept', async (_case, text, message) => {
    const vm = await opened(15406);
    vm.setStars(0, 5);
    vm.setStars(1, 5);
    vm.setContent(1, text);
    vm.doComment();
    // Waits out whatever might have been sent, so the empty list below means no request was made
    // rather than not yet.
    await allAnswered();
    expect([toastCenter.text, sends(), vm.contentOf(1)]).toEqual([message, [], text]);
  });

  it('a text of blanks goes as it would left empty; 500 characters on lines of their own are kept', async () => {
    const vm = await opened(15406);
    vm.setStars(0, 5);
    vm.setStars(1, 5);
    // Three zero-width spaces count as blank although the string has length 3, so the stored text
    // is empty.
    vm.setContent(0, '\u200b\u200b\u200b');
    // 250 + 1 + 249 makes exactly 500: the line break counts towards the limit but is not refused
    // as a control character.
    vm.setContent(1, `${'甜'.repeat(250)}\n${'脆'.repeat(249)}`);
    const closed = RouteService.current!.result;
    vm.doComment();
    await expect(closed).resolves.toBe(true);
    expect(held(15406).lines.map((l) => l.comment?.content)).toEqual([
      '',
      `${'甜'.repeat(250)}\n${'脆'.repeat(249)}`,
    ]);
  });

  it('a refused send shows why, keeps the input and the page, and can be sent again', async () => {
    const vm = await opened(15406);
    // Only the first of two lines is rated, which is what gets the send refused.
    vm.setStars(0, 4);
    vm.doComment();
    await until(() => toastCenter.text === '请选择评分');
    expect(RouteService.current?.name).toBe('/ownerDoEvaluate');
    expect(vm.request.itemComments?.[0].rank).toBe(400);
    vm.setStars(1, 2);
    vm.doComment();
    await until(() => RouteService.current?.name === '/main');
    // Both attempts show up in the log, so a missing rating is refused by the backend's answer,
    // not before sending as a bad text is.
    expect(sends()).toHaveLength(2);
  });

  it('a failed upload tells its message and adds no photo', async () => {
    backend.server.faults.add({ path: 'api/common/picture/upload', times: 1, code: '1', msg: '图片太大' });
    const vm = await opened(15406);
    vm.uploadImage(0, jpegFile());
    await allAnswered();
    // The failure text appears in the loading overlay, not in the toast.
    await until(() => loadingOverlay.state?.text === '图片太大');
    expect(vm.photosOf(0)).toEqual([]);
  });

  it.each([
    ['was stored, it says so and closes with true', { dropReply: true }, EVALUATION_STORED, 5],
    [
      'was not stored, it says so and stays; the next send stores it once',
      { drop: true },
      EVALUATION_NOT_STORED,
      4,
    ],
  ])('a send whose reply is lost reads the order back: %s', async (_case, fault, told, status) => {
    const vm = await opened(15406);
    vm.setStars(0, 4);
    vm.setStars(1, 5);
    const closed = RouteService.current!.result;
    // Set for a single request, so the read-back and a second send go through undisturbed.
    backend.server.faults.add({ path: 'api/owner/order_main/comments', ...fault, times: 1 });
    vm.doComment();
    await until(() => toastCenter.text !== null);
    await until(() => !loadingOverlay.isShowing);
    expect([toastCenter.text, held(15406).status]).toEqual([told, status]);
    // Status 4 means the order still awaits its evaluation, so the page must have stayed open for
    // another send.
    if (status === 4) {
      expect(RouteService.current?.name).toBe('/ownerDoEvaluate');
      vm.doComment();
    }
    await expect(closed).resolves.toBe(true);
    // Both cases end at status 5: one send where only the reply was lost, two where the request
    // itself was.
    expect([sends().length, held(15406).status]).toEqual([status === 4 ? 2 : 1, 5]);
  });

  it('without an order says so and sends nothing', async () => {
    const vm = new OwnerDoEvaluateViewModel();
    vm.onViewReady({ orderEntity: { status: 4 } });
    expect(vm.viewState).toBe(ViewState.error);
    vm.doComment();
    await allAnswered();
    expect(received).toEqual([]);
  });
});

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
import { mallOrderRepo } from '../orderRepo';
import { EVALUATION_NOT_STORED, EVALUATION_STORED } from '@/common/evaluate/evaluationReadBack';
import { DoEvaluateViewModel } from './DoEvaluateViewModel';
import { riderLevel } from './riderLevel';

/**
 * The tests use two orders of this scenario: 17402 has a rider and lines of two sellers, 17408 has
 * no rider.
 */
const backend = setupDevBackend({ scenario: 'everyMallOrderState', clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
const sends = () => received.filter((r) => r.path === '/api/mall/order_main/comments');
/**
 * Looks the order up in the backend's state on each call, so an expectation reads what is stored
 * at that moment and not an earlier copy.
 */
const held = (id: number) => backend.server.state.data.mall.orders.find((o) => o.id === id)!;
const sentBody = () => JSON.parse(sends()[0].body) as Record<string, unknown>;

/** The evaluation page of a seeded order, opened with the record the list read. */
async function opened(id: number) {
  // The page gets its order from the route arguments, so the helper first reads a real record. An
  // id that is not on the first page of the list would leave order undefined.
  const [order] = (await mallOrderRepo.mallOrderMainList(1, 1)).filter((o) => o.id === id);
  void RouteService.pushNamed('#MallDoEvaluateView', { orderEntity: order });
  const vm = new DoEvaluateViewModel();
  vm.onViewReady(RouteService.current?.arguments_);
  // Drops the list request made by this helper, so the tests count only what the page sends. The
  // array is emptied in place because the recorder keeps adding to this same one.
  received.length = 0;
  return vm;
}

beforeAll(() => {
  registerEveryArea();
  RouteService.setRouteLookup(() => true);
});

beforeEach(async () => {
  RouteService.reset('/main');
  await storeSignedIn(backend.server, 1001, '13800000001');
});

// A toast left over from one test would at once satisfy the next test's wait for a toast text.
afterEach(() => {
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
});

describe('the mall evaluation of goods and rider', () => {
  it('starts the rider first, then one entry per line seller by seller, each naming its shop, goods and line', async () => {
    const vm = await opened(17402);
    expect(vm.hasRider).toBe(true);
    // Compares the JSON text and not the objects, so the order of the keys and the explicit nulls
    // count too: bikeComment has to come before itemComments.
    expect(JSON.stringify(vm.request.toJson())).toBe(
      JSON.stringify({
        orderMainId: 17402,
        bikeComment: { bikeId: 82, content: null, rank: null },
        itemComments: [
          { shopId: 7101, itemId: 703, orderDetailId: 174021, content: null, imgs: null, rank: null },
          { shopId: 7102, itemId: 707, orderDetailId: 174022, content: null, imgs: null, rank: null },
        ],
      }),
    );
  });

  it('sends the lines by their place across sellers and the rider once; the backend keeps them and the page closes with true', async () => {
    const vm = await opened(17402);
    // Index 1 is the second line of the whole order, here the first line of the second seller,
    // because the entries are flattened across sellers.
    vm.setStars(1, 4);
    vm.setContent(1, '油菜新鲜');
    vm.setStars(0, 5);
    vm.uploadImage(1, jpegFile());
    // The upload finishes later. Sending before the photo has arrived would leave it out of the
    // request.
    await until(() => vm.photosOf(1).length === 1);
    vm.setRiderStars(5);
    // Taken before sending, because once the page has closed RouteService.current is a different
    // route.
    const closed = RouteService.current!.result;
    // Two calls in a row act as a double tap. The second must not send again, which the count of
    // one below confirms.
    vm.doComment();
    vm.doComment();
    await expect(closed).resolves.toBe(true);
    expect(sends()).toHaveLength(1);
    // Five stars are sent as 5 x 100 = 500. The untouched text goes out as null, and the backend
    // keeps it as an empty string.
    expect(sentBody().bikeComment).toEqual({ bikeId: 82, content: null, rank: 500 });
    const photo = vm.photosOf(1)[0].id;
    expect(held(17402).lines.map((l) => l.comment)).toEqual([
      { content: '', imgs: null, rank: 500 },
      { content: '油菜新鲜', imgs: photo, rank: 400 },
    ]);
    expect([held(17402).bikeComment, held(17402).commentFlg]).toEqual([{ content: '', rank: 500 }, 1]);
  });

  it('an order without rider data evaluates its goods only', async () => {
    const vm = await opened(17408);
    expect(vm.hasRider).toBe(false);
    // Has no effect, since the setter returns early without a bikeComment. The request body below
    // therefore has no such key at all, not even a null one.
    vm.setRiderStars(5);
    vm.setStars(0, 3);
    vm.doComment();
    await until(() => RouteService.current?.name === '/main');
    expect(Object.keys(sentBody())).toEqual(['orderMainId', 'itemComments']);
    expect([held(17408).commentFlg, held(17408).bikeComment]).toEqual([1, undefined]);
  });

  // The two helpers let one table drive both text fields: the text of the second goods line and
  // the text of the rider.
  const line = (vm: DoEvaluateViewModel, t: string) => vm.setContent(1, t);
  const rider = (vm: DoEvaluateViewModel, t: string) => vm.setRiderContent(t);
  it.each([
    ['a line with a direction override', line, '油\u202e菜', '评论内容不能包含控制字符'],
    ['a line of 501 characters', line, '菜'.repeat(501), '评论内容不能超过500个字'],
    ['the rider with a control character', rider, '准\u0007时', '评论内容不能包含控制字符'],
    ['the rider of 501 characters', rider, '快'.repeat(501), '评论内容不能超过500个字'],
  ])('a text of %s is refused before sending and kept', async (_case, type, text, message) => {
    const vm = await opened(17402);
    // Everything is rated first, so the text is the only thing left to refuse.
    vm.setStars(0, 5);
    vm.setStars(1, 5);
    vm.setRiderStars(5);
    type(vm, text);
    vm.doComment();
    await allAnswered();
    expect([toastCenter.text, sends(), held(17402).commentFlg]).toEqual([message, [], 0]);
    // The row decides which field was typed into, so the refused text has to be found in one of
    // the two.
    expect([vm.contentOf(1), vm.request.bikeComment?.content]).toContain(text);
  });

  it('a refused send shows why and keeps the page and the input', async () => {
    const vm = await opened(17402);
    vm.setStars(0, 5);
    vm.setStars(1, 5);
    // The rider gets a text but no stars. This passes the check on the page, and the backend
    // refuses it, which is why two sends are counted at the end.
    vm.setRiderContent('准时');
    vm.doComment();
    await until(() => toastCenter.text === '请选择评分');
    expect(RouteService.current?.name).toBe('#MallDoEvaluateView');
    expect([vm.request.bikeComment?.content, held(17402).commentFlg]).toEqual(['准时', 0]);
    vm.setRiderStars(4);
    vm.doComment();
    await until(() => RouteService.current?.name === '/main');
    expect(sends()).toHaveLength(2);
  });

  // With dropReply the backend stores the evaluation and only the answer is lost; with drop
  // nothing is stored. The page can't tell these apart by itself, so stored() reads the order
  // again and looks at commentFlg.
  it.each([
    ['was stored, it says so and closes with true', { dropReply: true }, EVALUATION_STORED, 1],
    [
      'was not stored, it says so and stays; the next send stores it once',
      { drop: true },
      EVALUATION_NOT_STORED,
      0,
    ],
  ])('a send whose reply is lost reads the order back: %s', async (_case, fault, told, commentFlg) => {
    const vm = await opened(17408);
    vm.setStars(0, 3);
    const closed = RouteService.current!.result;
    backend.server.faults.add({ path: 'api/mall/order_main/comments', ...fault, times: 1 });
    vm.doComment();
    await until(() => toastCenter.text !== null);
    // The outcome is complete only when the loading overlay has gone as well, so the test waits
    // for both before it looks or sends again.
    await until(() => !loadingOverlay.isShowing);
    expect([toastCenter.text, held(17408).commentFlg]).toEqual([told, commentFlg]);
    if (commentFlg === 0) {
      expect(RouteService.current?.name).toBe('#MallDoEvaluateView');
      vm.doComment();
    }
    await expect(closed).resolves.toBe(true);
    // The dropped request is recorded too, hence two sends when the first was not stored and one
    // when it was. The order ends up evaluated either way.
    expect([sends().length, held(17408).commentFlg]).toEqual([commentFlg === 0 ? 2 : 1, 1]);
  });

  it('without an order says so and sends nothing', async () => {
    const vm = new DoEvaluateViewModel();
    // The record has neither an id nor orderSubs, so there is nothing to evaluate. The page has to
    // end in the error state, and doComment must stay silent.
    vm.onViewReady({ orderEntity: { confirmFlg: 1 } });
    expect(vm.viewState).toBe(ViewState.error);
    vm.doComment();
    await allAnswered();
    expect(received).toEqual([]);
  });

  // 500 / 100 is the whole number 5 and gets its decimal from toFixed, while 450 / 100 is 4.5 and
  // is printed as it is.
  it.each<[number | undefined, string]>([
    [450, '4.5'],
    [500, '5.0'],
    [480, '4.8'],
    [undefined, '--'],
  ])('shows the rider rank %s as the level %s', (rank, level) => {
    expect(riderLevel(rank)).toBe(level);
  });
});

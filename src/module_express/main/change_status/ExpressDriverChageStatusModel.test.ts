// @vitest-environment node
import type { Ask } from '@/dialog/alerts';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import { signInAs } from '@/test-support/accountTestSupport';
import { recordRequests, setupDevBackend, stackNames, until } from '@/test-support/testDevBackend';
import { toastCenter } from '@/utils/toast';
import type { TransportOrderList } from '../records/TransportOrderList';
import { ExpressDriverChageStatusModel } from './ExpressDriverChageStatusModel';

const backend = setupDevBackend();
const received = recordRequests(backend);
/**
 * The id must exist in the backend's data, as the assertion hides a miss from the type check. The
 * order is looked up at each call, so it shows the status after the posts.
 */
const order = (id: number) => backend.server.state.data.logistics.transportOrders.find((o) => o.id === id)!;
/**
 * Keeps the status and discharge posts only, each as the last part of its path and its parsed
 * body, in the order they were received.
 */
const posts = (): [string | undefined, unknown][] =>
  received
    .filter((r) => r.path === '/api/market/transport_order_sub/status' || r.path.endsWith('/discharge'))
    .map((r) => [r.path.split('/').at(-1), JSON.parse(String(r.body))]);

/** The dialog answers in turn, each question kept. */
function answers(...replies: boolean[]) {
  // Replies are used up in order, and a question beyond them gets a no, so an unexpected dialog
  // cannot confirm anything.
  const asked: string[] = [];
  const ask: Ask = ({ message }) => {
    asked.push(message);
    return Promise.resolve(replies.shift() ?? false);
  };
  return { asked, ask };
}

/**
 * Takes the order record from the driver's history detail, as an opener would pass it on. The
 * page's result goes back unawaited inside an object; returned bare, the async function would wait
 * for it, and it settles only when the page closes.
 */
async function openPage(title: string, transportOrderId: number, ask: Ask) {
  await signInAs('13800000005');
  const info = await ScaffoldAppRepo.getExpressDriverHistoryOrderDetail(7001, 401);
  const record = info?.transportOrderList?.find((o) => o.transportOrderId === transportOrderId);
  expect(record).toBeDefined();
  RouteService.reset('/main');
  const result = RouteService.pushNamed('/PAGE_ExpressDriverChageStatusView', {});
  await until(() => stackNames().length === 2);
  const calls: string[] = [];
  const vm = new ExpressDriverChageStatusModel(ask);
  vm.onViewReady({ title, transportOrderList: record, callBack: () => calls.push('callBack') });
  return { vm, result, calls, record: record as TransportOrderList };
}

beforeAll(() => RouteService.setRouteLookup(() => true));

beforeEach(() => {
  // Emptied before each test, so posts() holds the requests of that test alone.
  received.length = 0;
});

describe('loading and unloading confirmation', () => {
  it('loads an order waiting for pickup in two posts, the callback after the first, and closes with "1"', async () => {
    const { asked, ask } = answers(true);
    const { vm, result, calls, record } = await openPage('装车', 94004, ask);
    await vm.confirm();
    const ids = record.getListOrderId();
    // The status sent is the one the order is leaving: 3 moves it to 4 and 4 moves it to 5, which
    // is what the backend holds at the end.
    expect(posts()).toEqual([
      ['status', { transportOrderSubIds: ids, currentStatus: 3 }],
      ['status', { transportOrderSubIds: ids, currentStatus: 4 }],
    ]);
    // Only the second post is asked about; the first goes out without a question, and the opener's
    // callback runs once, right after it.
    expect([asked, calls]).toEqual([['确定要装车么'], ['callBack']]);
    expect(await result).toBe('1');
    expect(order(94004).subs.map((s) => s.status)).toEqual(ids.map(() => 5));
  });

  it('keeps the order at 4 when the second step is cancelled, and a second tap asks only for it', async () => {
    const { asked, ask } = answers(false, true);
    const { vm, result } = await openPage('装车', 94004, ask);
    // The first post succeeds and sets the local status to 4 before the question is answered no.
    // The second tap therefore skips that post, which leaves 3 and 4 sent once each over two
    // questions.
    await vm.confirm();
    expect([vm.orders[0].status, stackNames().at(-1)]).toEqual([4, '/PAGE_ExpressDriverChageStatusView']);
    await vm.confirm();
    expect(posts().map(([, b]) => (b as { currentStatus: number }).currentStatus)).toEqual([3, 4]);
    expect(asked).toEqual(['确定要装车么', '确定要装车么']);
    expect(await result).toBe('1');
  });

  it('unloads under any other title through the discharge call and closes with "1"', async () => {
    const { asked, ask } = answers(true);
    const { vm, result, record } = await openPage('卸货', 94007, ask);
    await vm.confirm();
    // Unloading is a single call with the order and sub-order ids, with no unasked step before it,
    // and it brings the order to 7.
    expect(posts()).toEqual([['discharge', { transportOrderId: 94007, orderSubId: record.orderSubId }]]);
    expect(asked).toEqual(['确定要卸货么']);
    expect(await result).toBe('1');
    expect(order(94007).status).toBe(7);
  });

  it('sends one request for a double tap and stays open with the message on a refusal', async () => {
    const { ask } = answers(true, true);
    // Order 94005 waits to be loaded, not unloaded: the backend refuses its discharge.
    const { vm } = await openPage('卸货', 94005, ask);
    // The second call finds the command busy and returns at once, so its yes is never used. After
    // the refusal the page stays open and is free for another try.
    await Promise.all([vm.confirm(), vm.confirm()]);
    expect(posts()).toHaveLength(1);
    expect(toastCenter.text).toBe('该订单不在运输中');
    expect([stackNames().at(-1), vm.busy]).toEqual(['/PAGE_ExpressDriverChageStatusView', false]);
  });

  it.each([
    ['a title', { title: '装车' }, '装车'],
    ['no title', {}, '卸货'],
    ['no arguments', undefined, '卸货'],
  ])(
    'without an order, given %s, shows the empty view under its title and sends nothing',
    async (_, args, title) => {
      // A yes is at hand, yet no question may appear: confirm returns first when there is no
      // order. Without a title the bar falls back to 卸货.
      const { asked, ask } = answers(true);
      await signInAs('13800000005');
      const vm = new ExpressDriverChageStatusModel(ask);
      vm.onViewReady(args);
      await vm.confirm();
      expect([vm.viewState, vm.barTitle, asked, posts()]).toEqual([ViewState.empty, title, [], []]);
    },
  );
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteService } from '@/routes/RouteService';
import { allAnswered, recordRequests, setupDevBackend, storeSeededUser } from '@/test-support/testDevBackend';
import { ViewState } from '@/base/ViewState';
import { toastCenter } from '@/utils/toast';
import { MarketShopCashMainViewModel } from './MarketShopCashMainViewModel';

const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
/**
 * One log serves the whole file. Setting its length to 0, as the menu row test does, makes later
 * counts cover only what follows.
 */
const received = recordRequests(backend);
const sumsCalls = () => received.filter((r) => r.path === '/api/common/query/calculate');

/** Shop 201's seed: twelve withdrawable, two under way, three withdrawn settlements. */
const SEEDED_SUMS = [216252, 100000, 94800];

// The lookup accepts every route name, so the rows can push pages without those being registered
// here. User 1007 owns shop 201, which the queries below expect.
beforeEach(async () => {
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/main');
  await storeSeededUser(backend.server, 1007);
});

/**
 * Returns only after the first load has been answered, so a fault meant for that load must be
 * added before this is called.
 */
async function opened(args: unknown = { type: 'marketShop', id: 201 }): Promise<MarketShopCashMainViewModel> {
  const vm = new MarketShopCashMainViewModel();
  vm.onViewReady(args);
  await allAnswered();
  return vm;
}

describe('cash-out home', () => {
  it('shows the loading view, not zeros, until the own shop’s three sums arrive', async () => {
    const vm = new MarketShopCashMainViewModel();
    vm.onViewReady({ type: 'marketShop', id: 201 });
    // Looked at before any await, so no answer can have arrived yet.
    expect(vm.viewState).toBe(ViewState.loading);
    expect(vm.cashMainList).toEqual([undefined, undefined, undefined]);
    await allAnswered();
    expect(vm.viewState).toBe(ViewState.idle);
    expect(vm.cashMainList).toEqual(SEEDED_SUMS);
    expect(sumsCalls()[0].query).toEqual({ targetObject: '4', targetId: '201' });
    vm.dispose();
  });

  // onViewReady ignores its arguments and takes the holder from ownCashHolder(), so shop 202, mall
  // shop 7 and no arguments all end in the same single request.
  it.each([
    ['another shop', { type: 'marketShop', id: 202 }],
    ['another kind of holder', { type: 'mallShop', id: 7 }],
    ['no arguments', undefined],
  ])('opened for %s, it still asks for the signed-in user’s own shop', async (_, args) => {
    const vm = await opened(args);
    expect(sumsCalls().map((c) => c.query)).toEqual([{ targetObject: '4', targetId: '201' }]);
    expect([vm.targetObject, vm.targetId]).toEqual([4, 201]);
    vm.dispose();
  });

  it('a failed reload keeps the sums, says why and ends the pull-down', async () => {
    const vm = await opened();
    // Added once the first load has succeeded, so the 502 hits the reload; by then the sums count
    // as loaded and the failure becomes a toast.
    backend.server.faults.add({ path: 'api/common/query/calculate', status: 502, times: 1 });
    // Starts the pull-down by hand, because refresh() only reports how it ended.
    vm.refreshController.requestRefresh();
    vm.refresh();
    await allAnswered();
    expect(vm.cashMainList).toEqual(SEEDED_SUMS);
    expect(vm.viewState).toBe(ViewState.idle);
    expect(toastCenter.text).toBe('接口错误,状态码(502)');
    expect(vm.refreshController.headerStatus).toBe('failed');
    vm.dispose();
  });

  // An HTTP status, a broken connection and a refusal code in the reply all reach the same onError
  // while nothing is loaded yet, so each message must show up in the error view.
  it.each([
    ['a 500 answer', { status: 500 }, '接口错误,状态码(500)'],
    ['a dropped connection', { drop: true }, '网络异常:网络错误'],
    ['a refusal', { code: '1', msg: '统计暂不可用' }, '统计暂不可用'],
  ])(
    'a failed first load after %s is the error view, and 再试一次 loads the sums',
    async (_, fault, says) => {
      // The fault is spent after one request, which lets the retry below succeed.
      backend.server.faults.add({ path: 'api/common/query/calculate', times: 1, ...fault });
      const vm = await opened();
      expect(vm.viewState).toBe(ViewState.error);
      expect(vm.error?.message).toBe(says);
      vm.onErrorPressed();
      await allAnswered();
      expect(vm.viewState).toBe(ViewState.idle);
      expect(vm.cashMainList).toEqual(SEEDED_SUMS);
      vm.dispose();
    },
  );

  it('a sum the reply does not carry stays absent, never 0', async () => {
    // Only the middle field is sent, so 5 lands at index 1 and its neighbours stay undefined.
    backend.server.faults.add({
      path: 'api/common/query/calculate',
      rawBody: '{"code":"0","data":{"extractingPrice":5}}',
    });
    const vm = await opened();
    expect(vm.cashMainList).toEqual([undefined, 5, undefined]);
    vm.dispose();
  });

  it('the rows open the lists of the own shop; only the withdrawable list reloads the sums when it closes', async () => {
    const vm = await opened({ type: 'mallShop', id: 7 });
    const titles = vm.rows.map((r) => r.title);
    expect(titles).toEqual(['查看全部', '可提现', '提现中', '已提现', '提现历史', '发票管理']);
    const pushed: [string, unknown][] = [];
    for (const row of vm.rows) {
      // Not awaited: for 可提现 the promise goes on to reload the sums once the pushed page closes,
      // and that page is closed only further down. Awaiting here would wait for a close that never
      // comes.
      void row.open();
      const top = RouteService.routes.at(-1)!;
      pushed.push([top.name, top.arguments_]);
      backend.server.state.data.cash.settlements[0].status = 2;
      // Emptied between push and pop, so the count covers the closing alone: 1 for 可提现, 0 for the
      // other rows. The title is compared too, so a failure names its row.
      received.length = 0;
      await RouteService.maybePop();
      await allAnswered();
      expect([row.title, sumsCalls().length]).toEqual([row.title, row.title === '可提现' ? 1 : 0]);
    }
    // Every id is 201 although the page was opened with id 7, since each row reads the signed-in
    // user's shop at the tap.
    expect(pushed).toEqual([
      ['/marketShopCashStateList', { type: 'marketShop', state: -1, id: 201 }],
      ['/marketShopCashStateList', { type: 'marketShop', state: 0, id: 201 }],
      ['/marketShopCashStateList', { type: 'marketShop', state: 1, id: 201 }],
      ['/marketShopCashStateList', { type: 'marketShop', state: 2, id: 201 }],
      ['/marketShopCashVerifyList', { type: 'marketShop', id: 201 }],
      ['/merchantInvoiceView', { type: 'marketShop', id: 201, invoiceType: 0 }],
    ]);
    vm.dispose();
  });
});

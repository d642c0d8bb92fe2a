// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { recordRequests, setupLoginTestBackend, storeSeededUser, until } from '@/test-support/testDevBackend';
import { deferred, flush } from '@/test-support/testDeferred';
import { CompanyOrderSearchModel } from './CompanyOrderSearchModel';

const backend = setupLoginTestBackend();
const received = recordRequests(backend);
const LIST = 'api/market/transport_order/list';
const listCalls = () =>
  received
    .filter((r) => r.path === `/${LIST}`)
    .map((r) => {
      // Each request becomes a pair of searched text and page. A filter without serialNo_like
      // reads as '', and the page stays a string because it comes from the query.
      const where = JSON.parse(r.query.where) as Record<string, unknown>;
      return [where.serialNo_like ?? '', r.query.pageAt];
    });
/**
 * This returns at once when the model is not loading, so it has to follow a call that has already
 * started the load.
 */
const settled = (vm: CompanyOrderSearchModel) => until(() => vm.viewState !== ViewState.loading);

/** The whole number of a seeded transport order: it matches that order alone. */
const serialOf = (id: number) =>
  backend.server.state.data.logistics.transportOrders.find((o) => o.id === id)!.serialNo;

async function openSearch(args: unknown) {
  await storeSeededUser(backend.server, 1004);
  const vm = new CompanyOrderSearchModel();
  vm.onViewReady(args);
  return vm;
}

describe('the transport order search', () => {
  it('asks for nothing until a text is submitted; an empty text changes nothing', async () => {
    const vm = await openSearch({ id: 301, idType: 1 });
    vm.onSubmitted('');
    vm.onSubmitted('   ');
    // JavaScript's own trim() would strip U+FEFF but keep U+200B, so this text counts as empty
    // only because trimBlank removes both.
    vm.onSubmitted('\u200b\u200b\ufeff');
    expect([vm.viewState, vm.list.length, listCalls()]).toEqual([ViewState.idle, 0, []]);
    vm.dispose();
  });

  it('a new search starts again at page 1 and its pages follow it', async () => {
    const vm = await openSearch({ id: 301, idType: 1 });
    vm.onSubmitted('TO');
    await settled(vm);
    expect(vm.list).toHaveLength(10);
    vm.loadMore();
    // Twelve seeded orders match "TO": ten fill page 1, and the two on page 2 make it a short
    // page, which ends the list.
    await until(() => vm.refreshController.footerStatus === 'noMore');
    expect(vm.list).toHaveLength(12);

    vm.onSubmitted(serialOf(94012));
    await settled(vm);
    expect(vm.list.map((o) => o.serialNo)).toEqual([serialOf(94012)]);
    vm.refresh();
    // The fourth call is recorded when it reaches the backend, before its rows are shown, so the
    // header has to finish as well.
    await until(() => listCalls().length === 4 && vm.refreshController.headerStatus !== 'refreshing');
    expect(listCalls()).toEqual([
      ['TO', '1'],
      ['TO', '2'],
      [serialOf(94012), '1'],
      [serialOf(94012), '1'],
    ]);
    vm.dispose();
  });

  it('drops the late answer of an earlier search', async () => {
    await storeSeededUser(backend.server, 1004);
    const held = deferred<void>();
    // Holds the answer of the first search back until the second one is shown.
    class HeldSearch extends CompanyOrderSearchModel {
      /**
       * The fresh signal keeps the model's own cancelling away from this request, so the old
       * answer really arrives and must be dropped on arrival. The keyword is read before the first
       * await, because the second search overwrites this.keyword in the meantime.
       */
      override async loadData(page: number) {
        const keyword = this.keyword;
        const rows = await super.loadData(page, new AbortController().signal);
        if (keyword === 'TO') await held.promise;
        return rows;
      }
    }
    const vm = new HeldSearch();
    vm.onViewReady({ id: 301, idType: 1 });
    vm.onSubmitted('TO');
    // The first search must have reached the backend before the second replaces it, or there would
    // be no late answer to drop.
    await until(() => listCalls().length === 1);
    vm.onSubmitted(serialOf(94013));
    await settled(vm);
    expect(vm.list.map((o) => o.serialNo)).toEqual([serialOf(94013)]);
    // Only now do the ten "TO" rows come back; the flush gives them time to reach the model, and
    // the one row must stay.
    held.resolve();
    await flush();
    expect(vm.list.map((o) => o.serialNo)).toEqual([serialOf(94013)]);
    vm.dispose();
  });

  it('searches the car it was opened for', async () => {
    const vm = await openSearch({ id: 3302, idType: 2 });
    vm.onSubmitted('TO');
    await settled(vm);
    expect(vm.list.map((o) => o.carId)).toEqual([3302, 3302]);
    // Recorded requests without a filter are read as '{}', so JSON.parse does not fail on them.
    expect(received.map((r) => JSON.parse(r.query.where ?? '{}').carId)).toContain(3302);
    vm.dispose();
  });

  it('no match shows the page’s own empty view; a failed search is the error view, not an empty list', async () => {
    const vm = await openSearch({ id: 301, idType: 1 });
    vm.onSubmitted('没有这个号');
    await settled(vm);
    // Idle with no rows is what showEmpty() leaves behind here, since the model overrides it with
    // showIdle().
    expect([vm.viewState, vm.list.length]).toEqual([ViewState.idle, 0]);

    // The fault is used up by one request, so the retry succeeds with the kept keyword "TO" and
    // fills page 1 again.
    backend.server.faults.add({ path: LIST, status: 502, times: 1 });
    vm.onSubmitted('TO');
    await until(() => vm.viewState === ViewState.error);
    vm.onErrorPressed();
    await settled(vm);
    expect(vm.list).toHaveLength(10);
    vm.dispose();
  });
});

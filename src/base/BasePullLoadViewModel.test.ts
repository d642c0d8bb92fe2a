/*
 * Tests how the pull-to-load view model pages, using two small lists built on it. PagedList
 * answers at once from a queue of item counts and failures, which suits checks of page numbers,
 * footer states and errors. HeldList leaves each request open until the test answers it, so
 * replies can arrive late or in the wrong order. Both record the pages asked for, and the tests
 * compare those with the list, the view state and the header and footer status.
 */
import { describe, expect, it } from 'vitest';
import { BasePullLoadViewModel } from './BasePullLoadViewModel';
import { ViewState } from './ViewState';
import { BaseException, ErrorType } from '@/http/BaseException';
import { deferred, flush, type Deferred } from '@/test-support/testDeferred';
import { toastCenter } from '@/utils/toast';

type Reply = number | 'fail';

/** A list whose pages answer with the given item counts (or a failure), one reply per request. */
class PagedList extends BasePullLoadViewModel<string> {
  /**
   * The page number of each request in order, failed ones included.
   */
  asked: number[] = [];
  constructor(
    private readonly replies: Reply[],
    protected override readonly pageSize = 10,
  ) {
    super();
  }
  loadData(page: number): Promise<string[]> {
    this.asked.push(page);
    const r = this.replies.shift();
    // An exhausted queue fails like 'fail' does, so a request the test did not plan shows up as an
    // error instead of an empty page.
    if (r === 'fail' || r === undefined)
      return Promise.reject(new BaseException(ErrorType.network, '连接超时'));
    // Items carry their page and position, as in 'p2-0', so a test can tell which request filled a
    // slot.
    return Promise.resolve(Array.from({ length: r }, (_, i) => `p${page}-${i}`));
  }
  get page() {
    return this.currentPage;
  }
}

/**
 * A timeout of 0 runs after the promise callbacks already queued, by which time an immediate reply
 * has been stored.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('BasePullLoadViewModel paging', () => {
  // The page size is 10: 10 items may have more behind them, 9 are a short page and end the list.
  // With 0 items the empty state takes over and the footer stays idle.
  it.each([
    [10, 'idle', ViewState.idle, 10],
    [9, 'noMore', ViewState.idle, 9],
    [0, 'idle', ViewState.empty, 0],
  ] as const)('a first page of %i items leaves the footer %s', async (count, footer, state, length) => {
    const vm = new PagedList([count]);
    vm.initData();
    expect(vm.viewState).toBe(ViewState.loading);
    await settle();
    expect(vm.viewState).toBe(state);
    expect(vm.list).toHaveLength(length);
    expect(vm.refreshController.footerStatus).toBe(footer);
  });

  // The end is judged against the list's own page size, not a fixed 10: 19 of 20 ends it, while 5
  // of 5 does not.
  it.each([
    [20, 19, 'noMore'],
    [20, 20, 'idle'],
    [5, 5, 'idle'],
    [5, 4, 'noMore'],
  ] as const)('with pages of %i, a next page of %i leaves the footer %s', async (size, count, footer) => {
    const vm = new PagedList([size, count], size);
    vm.initData();
    await settle();
    expect(vm.refreshController.footerStatus).toBe('idle');
    vm.loadMore();
    await settle();
    expect(vm.refreshController.footerStatus).toBe(footer);
    expect(vm.list).toHaveLength(size + count);
  });

  // The page number must fall back to 1 both times. Otherwise the next load-more would ask for
  // page 3 and skip the items of page 2.
  it('steps the page back when page 2 is empty or fails, and keeps the list', async () => {
    const vm = new PagedList([10, 0, 'fail']);
    vm.initData();
    await settle();
    vm.loadMore();
    await settle();
    expect(vm.page).toBe(1);
    expect(vm.refreshController.footerStatus).toBe('noMore');
    // The view model still sends this request although the footer says noMore, and it takes the
    // queued 'fail'.
    vm.loadMore();
    await settle();
    expect(vm.page).toBe(1);
    expect(vm.refreshController.footerStatus).toBe('failed');
    expect(toastCenter.text).toBe('网络异常:连接超时');
    expect(vm.list).toHaveLength(10);
    expect(vm.viewState).toBe(ViewState.idle);
  });

  it('restarts at page 1 on refresh and replaces the whole list', async () => {
    const vm = new PagedList([10, 10, 10, 3]);
    const list = vm.list;
    vm.initData();
    await settle();
    vm.loadMore();
    await settle();
    vm.loadMore();
    await settle();
    expect(vm.list).toHaveLength(30);
    vm.refresh();
    await settle();
    expect(vm.asked).toEqual([1, 2, 3, 1]);
    expect(vm.list).toEqual(['p1-0', 'p1-1', 'p1-2']);
    // The same array object is refilled, so a reference taken before the refresh sees the new
    // items.
    expect(vm.list).toBe(list);
  });

  it('keeps the items on a failed pull-down refresh but shows the error on a failed first load', async () => {
    // The toast centre is shared between tests and may still hold the same message from an earlier
    // failure, which would satisfy the check below by itself.
    toastCenter.dismiss();
    const vm = new PagedList([10, 'fail']);
    vm.initData();
    await settle();
    vm.refresh();
    await settle();
    expect(vm.list).toHaveLength(10);
    expect(vm.viewState).toBe(ViewState.idle);
    expect(vm.refreshController.headerStatus).toBe('failed');
    expect(toastCenter.text).toBe('网络异常:连接超时');

    // With no items to keep, the failure becomes the view state and the error is stored for the
    // screen to show.
    const first = new PagedList(['fail']);
    first.initData();
    await settle();
    expect(first.viewState).toBe(ViewState.error);
    expect(first.error?.message).toBe('网络异常:连接超时');
  });

  it('delivers nothing and notifies nobody after dispose', async () => {
    const vm = new PagedList([10]);
    let notified = 0;
    vm.subscribe(() => notified++);
    vm.initData();
    // Read after initData, because switching to the loading state may notify too; only calls after
    // dispose matter here.
    const before = notified;
    vm.dispose();
    await settle();
    expect(notified).toBe(before);
    expect(vm.list).toHaveLength(0);
  });
});

/** A list whose every request waits until the test answers it. */
class HeldList extends BasePullLoadViewModel<string> {
  held: { page: number; reply: Deferred<string[]>; aborted: boolean }[] = [];
  loadData(page: number, signal: AbortSignal): Promise<string[]> {
    const request = { page, reply: deferred<string[]>(), aborted: false };
    // Records the abort without rejecting the reply, so a test can still answer a cancelled
    // request and see that its page is ignored.
    signal.addEventListener('abort', () => (request.aborted = true));
    this.held.push(request);
    return request.reply.promise;
  }
  answer(i: number, name: string, count = 10) {
    this.held[i].reply.resolve(Array.from({ length: count }, (_, k) => `${name}${k}`));
  }
}

describe('BasePullLoadViewModel stale pages', () => {
  // Uses up request 0, so the requests a test makes itself start at index 1.
  async function withFirstPage() {
    const vm = new HeldList();
    vm.initData();
    vm.answer(0, 'a');
    await flush();
    return vm;
  }

  // Request 1 is the older refresh and 2 the newer. Whichever answers first, the list ends as new0
  // to new2 and only request 1 is aborted.
  it.each([
    ['the older refresh answers last', [2, 1]],
    ['the older refresh answers first', [1, 2]],
  ])('of two refreshes only the newer fills the list (%s)', async (_n, order) => {
    const vm = await withFirstPage();
    vm.refresh();
    vm.refresh();
    for (const i of order) vm.answer(i, i === 1 ? 'old' : 'new', 3);
    await flush();
    expect([vm.list, vm.held.map((h) => h.aborted)]).toEqual([
      ['new0', 'new1', 'new2'],
      [false, true, false],
    ]);
  });

  // Request 1 is the load-more for page 2 and request 2 the refresh for page 1. The late answer to
  // request 1 must not be appended, and the next load-more asks for page 2 again, not 3.
  it('a refresh drops a load-more under way, even when the page arrives after it', async () => {
    const vm = await withFirstPage();
    vm.refreshController.requestLoading();
    vm.loadMore();
    vm.refresh();
    vm.answer(2, 'fresh');
    await flush();
    vm.answer(1, 'stale');
    await flush();
    expect([vm.list.length, vm.list[0], vm.held[1].aborted]).toEqual([10, 'fresh0', true]);
    expect(vm.refreshController.footerStatus).toBe('idle');
    vm.loadMore();
    expect(vm.held.map((h) => h.page)).toEqual([1, 2, 1, 2]);
  });

  // The failed refresh keeps the ten items and marks the header. The footer must not stay loading
  // for the dropped request, whose own reply never comes.
  it('a failed refresh after a dropped load-more leaves the footer ready to load again', async () => {
    const vm = await withFirstPage();
    vm.refreshController.requestLoading();
    vm.loadMore();
    vm.refresh();
    vm.held[2].reply.reject(new BaseException(ErrorType.network, '连接超时'));
    await flush();
    expect([vm.refreshController.headerStatus, vm.refreshController.footerStatus, vm.list.length]).toEqual([
      'failed',
      'idle',
      10,
    ]);
  });

  // Without the block, the second call would ask for page 3 before page 2 had arrived. Once 'b' is
  // stored, the next call asks for page 3 as usual.
  it('a second load-more while one is under way asks for no page', async () => {
    const vm = await withFirstPage();
    vm.loadMore();
    vm.loadMore();
    vm.answer(1, 'b');
    await flush();
    vm.loadMore();
    expect(vm.held.map((h) => h.page)).toEqual([1, 2, 3]);
    expect(vm.list).toHaveLength(20);
  });
});

// Spreading 200,000 items into one push call can exceed the engine's argument limit and throw a
// RangeError, so pages have to be stored another way.
describe('BasePullLoadViewModel with huge replies', () => {
  it('stores a first page and a next page far longer than a call can take as arguments', async () => {
    const vm = new PagedList([200_000, 200_000]);
    vm.initData();
    await settle();
    expect(vm.viewState).toBe(ViewState.idle);
    expect(vm.list).toHaveLength(200_000);
    vm.loadMore();
    await settle();
    expect(vm.list).toHaveLength(400_000);
    // Index 200,000 is the first slot after page 1, so finding 'p2-0' there shows that the second
    // page was appended without a gap or an overlap.
    expect(vm.list[200_000]).toBe('p2-0');
  });
});

import { describe, expect, it } from 'vitest';
import { BasePullLoadViewModel } from './BasePullLoadViewModel';
import { ViewState } from './ViewState';
import { BaseException, ErrorType } from '@/http/BaseException';

type Reply = number | 'fail';

/** A list whose pages answer with the given item counts (or a failure), one reply per request. */
class PagedList extends BasePullLoadViewModel<string> {
  asked: number[] = [];
  constructor(private readonly replies: Reply[]) {
    super();
  }
  loadData(page: number): Promise<string[]> {
    this.asked.push(page);
    const r = this.replies.shift();
    if (r === 'fail' || r === undefined)
      return Promise.reject(new BaseException(ErrorType.network, '连接超时'));
    return Promise.resolve(Array.from({ length: r }, (_, i) => `p${page}-${i}`));
  }
  get page() {
    return this.currentPage;
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('BasePullLoadViewModel paging', () => {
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

  it('steps the page back when page 2 is empty or fails, and keeps the list', async () => {
    const vm = new PagedList([10, 0, 'fail']);
    vm.initData();
    await settle();
    vm.loadMore();
    await settle();
    expect(vm.page).toBe(1);
    expect(vm.refreshController.footerStatus).toBe('noMore');
    vm.loadMore();
    await settle();
    expect(vm.page).toBe(1);
    expect(vm.refreshController.footerStatus).toBe('failed');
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
    expect(vm.list).toBe(list);
  });

  it('keeps the items on a failed pull-down refresh but shows the error on a failed first load', async () => {
    const vm = new PagedList([10, 'fail']);
    vm.initData();
    await settle();
    vm.refresh();
    await settle();
    expect(vm.list).toHaveLength(10);
    expect(vm.viewState).toBe(ViewState.idle);
    expect(vm.refreshController.headerStatus).toBe('failed');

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
    const before = notified;
    vm.dispose();
    await settle();
    expect(notified).toBe(before);
    expect(vm.list).toHaveLength(0);
  });
});

/*
 * Drives the view model against a stubbed repository call that records what was asked and answers
 * from a table of pages. The cases cover how route arguments become a goods id, how pages are
 * joined, and which view state results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EvaluateListEntity } from '@/data/records/EvaluateListEntity';
import { AllEvaluateViewModel } from './AllEvaluateViewModel';

/**
 * A zero timeout fires after the pending promise callbacks, so the stub's reply has been handled
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Ids run on from `from`: `page(11, 3)` gives 11, 12 and 13.
 */
const page = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => EvaluateListEntity.fromJson({ id: from + i, rank: 500 }));

/**
 * A page number absent from this table is answered with an empty list.
 */
let pages: Record<number, EvaluateListEntity[]>;
let asked: [number, number][];

beforeEach(() => {
  pages = {};
  asked = [];
  vi.spyOn(ScaffoldAppRepo, 'getItemcommentList').mockImplementation(async (goodsId, p) => {
    asked.push([goodsId, p]);
    return pages[p] ?? [];
  });
});

describe('AllEvaluateViewModel', () => {
  // Without a usable goods id the request still goes out, carrying -1.
  it.each([
    [{ goodsId: 1 }, 1],
    [{ goodsId: 1, shopId: 201, type: 'mall' }, 1],
    [{}, -1],
    [undefined, -1],
  ])('asks for the evaluations of the goods given by %j', async (args, goodsId) => {
    const vm = new AllEvaluateViewModel();
    vm.onViewReady(args);
    await flush();
    expect(asked).toEqual([[goodsId, 1]]);
  });

  it('pages ten at a time and stops after a short page', async () => {
    pages = { 1: page(1, 10), 2: page(11, 3) };
    const vm = new AllEvaluateViewModel();
    vm.onViewReady({ goodsId: 1 });
    await flush();
    vm.loadMore();
    await flush();
    // Ten ids from page 1 and three from page 2 must join in order as 1 to 13.
    expect(vm.list.map((e) => e.id)).toEqual([...Array(13).keys()].map((i) => i + 1));
    expect(vm.viewState).toBe(ViewState.idle);
  });

  it('shows the empty view for no evaluations and the error view for a failed first page', async () => {
    const vm = new AllEvaluateViewModel();
    vm.onViewReady({ goodsId: 5 });
    await flush();
    expect(vm.viewState).toBe(ViewState.empty);
    // Rejects a single call, the one `initData` makes next.
    vi.mocked(ScaffoldAppRepo.getItemcommentList).mockRejectedValueOnce(new Error('boom'));
    vm.initData();
    await flush();
    expect(vm.viewState).toBe(ViewState.error);
  });
});

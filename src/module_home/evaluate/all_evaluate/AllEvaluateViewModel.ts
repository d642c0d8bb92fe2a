/*
 * Turns the route arguments into a goods id and supplies the page loader that the paging base
 * class calls.
 */
import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { EvaluateListEntity } from '@/data/records/EvaluateListEntity';
import { readAllEvaluateArgs } from '@/module_home/evaluate/routeArgs';

/** Every evaluation of one goods item, ten a page, newest first. */
export class AllEvaluateViewModel extends BasePullLoadViewModel<EvaluateListEntity> {
  shopId = -1;
  /**
   * Stays -1 when the arguments hold no whole-number goods id.
   */
  goodsId = -1;
  type: string | undefined;

  override onViewReady(args: unknown): void {
    const read = readAllEvaluateArgs(args);
    this.shopId = read?.shopId ?? -1;
    this.type = read?.type;
    this.goodsId = read?.goodsId ?? -1;
    // Must come last: the load it starts reads `goodsId`.
    this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<EvaluateListEntity[]> {
    return ScaffoldAppRepo.getItemcommentList(this.goodsId, page, signal);
  }
}

import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { EvaluateListEntity } from '@/data/records/EvaluateListEntity';

function intArg(args: Record<string, unknown>, key: string): number {
  const v = args[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : -1;
}

/** Every evaluation of one goods item, ten a page, newest first. */
export class AllEvaluateViewModel extends BasePullLoadViewModel<EvaluateListEntity> {
  shopId = -1;
  goodsId = -1;
  type: string | undefined;

  override onViewReady(args: unknown): void {
    const map = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
    this.shopId = intArg(map, 'shopId');
    this.type = typeof map.type === 'string' ? map.type : undefined;
    this.goodsId = intArg(map, 'goodsId');
    this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<EvaluateListEntity[]> {
    return ScaffoldAppRepo.getItemcommentList(this.goodsId, page, signal);
  }
}

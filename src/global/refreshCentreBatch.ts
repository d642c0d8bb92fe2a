import { GoodBatchManager } from '@/module_goods/goods_batch/GoodBatchManager';

/** Asks the holder of the current centre batch to refresh it (nothing happens without a signed-in user). */
export function refreshCentreBatch(): void {
  GoodBatchManager.instance.getcurrCentbatchLogId();
}

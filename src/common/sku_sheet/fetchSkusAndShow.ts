import type { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { skuRepo } from './skuRepo';
import type { Goods } from '@/data/records/market/Goods';
import { showToast } from '@/utils/toast';
import { SkuSheetViewModel, type SpecMode } from './SkuSheetViewModel';

/**
 * Opens the sheet; its code comes with the first opening (home shows goods long before any sheet). Code
 * that cannot be fetched is told, and the sheet counts as closed.
 */
export async function openSkuSheet(sheet: SkuSheetViewModel): Promise<void> {
  let show: (sheet: SkuSheetViewModel) => Promise<void>;
  try {
    ({ showSkuSheet: show } = await import('./showSkuSheet'));
  } catch {
    sheet.dispose();
    showToast('加载失败，请检查网络后重试');
    return;
  }
  return show(sheet);
}

/**
 * Loads the SKUs a buyer may choose of the goods under the loading dialog, as work of the page's view model,
 * and opens the sheet on the first one; no SKUs, no sheet (with `noSkuText`, told in a toast). A failure is
 * told in the dialog.
 */
export function fetchSkusAndShow(
  owner: BaseViewModel,
  goods: Goods,
  mode: SpecMode,
  show: (sheet: SkuSheetViewModel) => Promise<void> = openSkuSheet,
  noSkuText?: string,
): void {
  const id = goods.id;
  if (id === undefined) return;
  void new CommandRunner(owner, { kind: 'skus' }).run((signal) => skuRepo.goodsSkuList(id, signal), {
    overlay: 'masked',
    overlayText: '加载中...',
    failure: 'mark',
    onData: (list) => {
      if (list.length > 0) void show(new SkuSheetViewModel(goods, list, mode));
      else if (noSkuText) showToast(noSkuText);
    },
  });
}

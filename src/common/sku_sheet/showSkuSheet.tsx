import { RouteService } from '@/routes/RouteService';
import { SkuSheet } from './SkuSheet';
import type { SkuSheetViewModel } from './SkuSheetViewModel';
import { AppColors } from '@/res/colors';

/** Opens the SKU sheet over the page; completes when it closes, and its view model goes with it. */
export function showSkuSheet(sheet: SkuSheetViewModel): Promise<void> {
  return RouteService.showOverlay<void>(
    (close, entry) => <SkuSheet vm={sheet} close={() => close()} entry={entry} />,
    { align: 'bottom', barrierColor: AppColors.black40, barrierDismissible: true, name: 'GoodsSkuSheet' },
  ).then(() => sheet.dispose());
}

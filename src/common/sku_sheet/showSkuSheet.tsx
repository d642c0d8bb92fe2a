import { RouteService } from '@/routes/RouteService';
import { SkuSheet } from './SkuSheet';
import type { SkuSheetViewModel } from './SkuSheetViewModel';

/** Opens the SKU sheet over the page; completes when it closes, and its view model goes with it. */
export function showSkuSheet(sheet: SkuSheetViewModel): Promise<void> {
  return RouteService.showOverlay<void>(
    (close, entry) => <SkuSheet vm={sheet} close={() => close()} entry={entry} />,
    { align: 'bottom', barrierColor: 'rgba(0,0,0,0.4)', barrierDismissible: true, name: 'GoodsSkuSheet' },
  ).then(() => sheet.dispose());
}

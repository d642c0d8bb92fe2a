import { RouteService } from '@/routes/RouteService';
import type { GoodsSku } from '@/data/records/market/GoodsSku';
import { SkuSheet, type SpecMode, type SkuSheetHost } from './SkuSheet';

export type { SpecMode, SkuSheetHost } from './SkuSheet';

/** Opens the SKU sheet over the page; completes when it closes. */
export function showSkuSheet(host: SkuSheetHost, list: GoodsSku[], mode: SpecMode): Promise<void> {
  return RouteService.showOverlay<void>(
    (close, entry) => <SkuSheet host={host} list={list} mode={mode} close={() => close()} entry={entry} />,
    { align: 'bottom', barrierColor: 'rgba(0,0,0,0.4)', barrierDismissible: true, name: 'GoodsSkuSheet' },
  ).then(() => undefined);
}

/*
 * Shows the SpecSheet component as an overlay at the bottom of the page, above a dimmed barrier
 * that can be tapped away.
 */
import { RouteService } from '../../../routes/RouteService';
import type { GoodsSku } from '../records/GoodsSku';
import { SpecSheet, type SpecMode, type SpecSheetHost } from './SpecSheet';

export type { SpecMode, SpecSheetHost } from './SpecSheet';

/** Opens the SKU sheet over the page; completes when it closes. */
export function showSpecSheet(host: SpecSheetHost, list: GoodsSku[], mode: SpecMode): Promise<void> {
  // The sheet's close takes no value and the result is mapped to undefined, so callers learn only
  // that it has closed.
  return RouteService.showOverlay<void>(
    (close, entry) => <SpecSheet host={host} list={list} mode={mode} close={() => close()} entry={entry} />,
    { align: 'bottom', barrierColor: 'rgba(0,0,0,0.4)', barrierDismissible: true, name: 'GoodsSpecSheet' },
  ).then(() => undefined);
}

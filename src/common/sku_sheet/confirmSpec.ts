import { GlobalShopCartDataProvider } from '@/global/GlobalShopCartDataModel';
import type { RouteEntry } from '@/routes/RouteEntry';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import type { GoodsSku } from '@/data/records/market/GoodsSku';
import type { SpecMode, SkuSheetHost } from './SkuSheet';

const noop = () => undefined;

/** The chosen SKU; the first stands in when none is chosen. */
export function checkedSku(list: GoodsSku[]): GoodsSku | undefined {
  return list.find((s) => s.isChecked) ?? list[0];
}

/**
 * Puts the chosen SKU and count into the cart (mode 1) or buys it at once (mode 2). A sold-out SKU is
 * refused. Adding to a line already in the cart keeps that line's check mark; buying at once leaves the
 * bought line as the only checked one.
 */
export async function confirmSpec(
  host: SkuSheetHost,
  list: GoodsSku[],
  mode: SpecMode,
  close: () => void,
  entry?: RouteEntry,
): Promise<void> {
  const goods = host.goods;
  const sku = checkedSku(list);
  if (!goods || !sku) return;
  if (!sku.canBuy) {
    showToast('该规格已售空。');
    return;
  }
  const cart = GlobalShopCartDataProvider.of();
  if (mode === 2) cart.allGoodsUnSelect();
  goods.skuId = sku.id ?? -1;
  goods.skuPrice = sku.price ?? 0;
  goods.skuName = sku.name ?? '';
  const existing = cart.hasGoodsInCart(goods);
  goods.isChecked = mode === 1 && existing ? existing.isChecked : true;
  if (mode === 1) {
    close();
    await cart.countPlus(noop, goods);
    return;
  }
  await cart.countPlus(noop, goods, { isPayNow: 1 });
  // A line already in the cart has taken the chosen count; its sheet has done its work.
  if (existing && entry && RouteService.currentPage?.name === '/orderConfirm') RouteService.remove(entry);
}

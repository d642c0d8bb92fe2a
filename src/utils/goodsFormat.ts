import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { MoneyUtil, MoneyUnit } from '@/utils/MoneyUtil';
import { kgText } from '@/utils/weightText';

/** A SKU weight in grams as `kgText` writes it, with its unit ("2.5公斤"); "--" when unknown. */
export function formatSkuWeight(grams: number | null | undefined): string {
  const kg = kgText(grams);
  return kg === '--' ? kg : `${kg}公斤`;
}

/** How many bought the goods, "12+人付款"; "--人付款" when the record does not say. */
export function formatBuyers(saledNum: number | null | undefined): string {
  const count = AppObjectUntil.countText(saledNum);
  return count === '--' ? `${count}人付款` : `${count}+人付款`;
}

/** A price in fen as "¥12.90"; an absent price shows "¥--". */
export function formatYuan(fen: number | null | undefined): string {
  return MoneyUtil.changeF2YOrDash(fen, { unit: MoneyUnit.YUAN });
}

/** Picture paths joined by ","; empty pieces are kept, an empty or absent text gives none. */
export function splitPictures(paths: string | null | undefined): string[] {
  if (!paths) return [];
  return paths.split(',');
}

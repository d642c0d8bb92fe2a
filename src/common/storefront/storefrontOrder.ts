import type { StorefrontCartGroup } from './StorefrontCart';

export const ADDRESS_FIXED = '如更换地址后，可能无法及时为您配送';
export const PRICE_PENDING = '订单价格计算中，请稍后再提交';
export const PRICE_MISSING = '订单价格未计算，请稍后再试';

/** A line as it is priced and placed: the cart line and the count shown on the confirmation. */
export interface StorefrontPricedLine {
  cartId: number;
  skuNum: number;
}

/** The lines as priced and placed: group by group, line by line, with the counts shown. */
export function pricedLines(groups: readonly StorefrontCartGroup[]): StorefrontPricedLine[] {
  return groups.flatMap((g) =>
    (g.carts ?? []).flatMap((l) => (l.id === undefined ? [] : [{ cartId: l.id, skuNum: l.skuNum ?? 0 }])),
  );
}

/** Pieces over every line of every group. */
export function getTotalNum(groups: readonly StorefrontCartGroup[]): number {
  return groups.reduce((n, g) => n + (g.carts ?? []).reduce((m, l) => m + (l.skuNum ?? 0), 0), 0);
}

/** An amount in fen as a confirmation writes it: "--" before it arrived, else yuan as a plain number (12.0, 0.05). */
export function moneyText(fen: number | undefined): string {
  if (fen === undefined || !Number.isFinite(fen)) return '--';
  const yuan = fen / 100;
  return Number.isInteger(yuan) ? yuan.toFixed(1) : String(yuan);
}

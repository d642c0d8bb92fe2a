import type { Goods } from '@/data/records/market/Goods';
import type { GoodsSku } from '@/data/records/market/GoodsSku';

/** The least count a buyer may choose: the goods' minimum purchase count, at least 1. */
export function minCount(goods: Goods): number {
  const min = goods.minBuyNum;
  return typeof min === 'number' && Number.isInteger(min) && min > 1 ? min : 1;
}

/** The most a buyer may choose of a SKU with limited stock; undefined when its stock is unlimited. */
export function maxCount(sku: GoodsSku): number | undefined {
  if (sku.unlimitFlg === 1) return undefined;
  return Math.max(0, sku.stockNum ?? 0);
}

/** Answer to a wished count: the count to take, or the message that refuses it. */
export type CountCheck = { ok: true; count: number } | { ok: false; message: string };

const stockMessage = (max: number) => (max > 0 ? `库存不足，最多可购买${max}件` : '该规格已售空。');

/** Whether a count may be chosen: at least the minimum, and within the stock when the stock is limited. */
export function checkCount(goods: Goods, sku: GoodsSku, count: number): CountCheck {
  if (!Number.isInteger(count) || count < 1) return { ok: false, message: '请输入正确的购买数量' };
  const min = minCount(goods);
  if (count < min) return { ok: false, message: `该商品最少购买${min}件` };
  const max = maxCount(sku);
  if (max !== undefined && count > max) return { ok: false, message: stockMessage(max) };
  return { ok: true, count };
}

/** One more, unless the stock is used up; a count below the minimum goes straight to the minimum. */
export function stepUp(goods: Goods, sku: GoodsSku, count: number): CountCheck {
  const next = Math.max(count + 1, minCount(goods));
  const max = maxCount(sku);
  if (max !== undefined && next > max) return { ok: false, message: stockMessage(max) };
  return { ok: true, count: next };
}

/** One less, never below the minimum; at the minimum the count stays. */
export function stepDown(goods: Goods, count: number): number {
  return Math.max(count - 1, minCount(goods));
}

import { formatYuan } from '@/utils/formatYuan';

/**
 * A fen amount as the order cards show it: yuan in the shortest decimal that reads back to the same number,
 * with at least one decimal (1250 → "12.5", 1200 → "12.0", 5 → "0.05"); "--" without an amount.
 */
export function getPrice(fen: number | null | undefined): string {
  if (fen === null || fen === undefined || !Number.isFinite(fen)) return '--';
  return formatYuan(fen / 100);
}

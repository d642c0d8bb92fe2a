import { MoneyUtil } from '@/utils/MoneyUtil';

/** Fen as yuan with two decimals; an order that leaves an amount out counts it as 0. */
export const yuan = (fen: number | undefined): string => MoneyUtil.changeF2Y(fen ?? 0) ?? '0.00';

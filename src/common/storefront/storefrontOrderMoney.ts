import { MoneyUtil } from '@/utils/MoneyUtil';

/** Fen as yuan with two decimals; an amount an order leaves out shows "--". */
export const yuan = (fen: number | undefined): string => MoneyUtil.changeF2YOrDash(fen);

import { f } from '@/data/defineRecord';

/** What a storefront direct buy answers: the order it created and its amounts in fen. */
export const payNowOrderFields = {
  orderMainId: f.int,
  payPrice: f.int,
  postFee: f.int,
};

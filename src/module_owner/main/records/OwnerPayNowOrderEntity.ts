import { defineRecord, f } from '@/data/defineRecord';

/** The order a direct buy created, handed to the order confirmation; amounts in fen. */
export class OwnerPayNowOrderEntity extends defineRecord({
  orderMainId: f.int,
  payPrice: f.int,
  postFee: f.int,
}) {}

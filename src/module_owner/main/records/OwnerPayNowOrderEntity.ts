import { defineRecord } from '@/data/defineRecord';
import { payNowOrderFields } from '@/data/records/storefront/payNowOrderFields';

/** The order a direct buy created, handed to the order confirmation; amounts in fen. */
export class OwnerPayNowOrderEntity extends defineRecord(payNowOrderFields) {}

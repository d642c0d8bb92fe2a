import { defineRecord, f } from '@/data/defineRecord';

/** The payee bank account of a holder. */
export class CashAccountEntity extends defineRecord({
  id: f.int,
  bank: f.str,
  account: f.str,
  name: f.str,
}) {}

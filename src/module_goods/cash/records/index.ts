/*
 * Gathers the cash-out record classes into one list for registration; the classes nested inside
 * CashVerifyEntity stay private to their module and are not listed.
 */
import type { RecordType } from '@/data/defineRecord';
import { CashAccountEntity } from './CashAccountEntity';
import { CashAccountReply } from './CashAccountReply';
import { CashMainEntity } from './CashMainEntity';
import { CashStateListEntity } from './CashStateListEntity';
import { CashVerifyEntity } from './CashVerifyEntity';

export const records: RecordType[] = [
  CashMainEntity,
  CashStateListEntity,
  CashVerifyEntity,
  CashAccountEntity,
  CashAccountReply,
];

import { defineRecord, f } from '@/data/defineRecord';
import { CashAccountEntity } from './CashAccountEntity';

/** The account's reply: the account sits in a further "data" object, which must be there. */
export class CashAccountReply extends defineRecord({ data: f.obj(CashAccountEntity) }) {}

import { defineRecord, f } from '@/data/defineRecord';

/** The header, amount and receiver of an application; the same in both kinds of application. */
export class InvoiceLog extends defineRecord({
  titleId: f.int,
  titleType: f.int,
  titleName: f.str,
  unifiedCode: f.str,
  /** "批发商品" or "物流运输费". */
  content: f.str,
  /** Fen. */
  totalPrice: f.int,
  remark: f.str,
  userName: f.str,
  userTel: f.str,
  userAddress: f.str,
  userAddressId: f.int,
  accountId: f.int,
}) {}

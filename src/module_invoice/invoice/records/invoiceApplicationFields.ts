import { f } from '@/data/defineRecord';

/** The header, what is invoiced, the amount, the remark and the receiver: every application's keys, in order. */
export const headerToAddressFields = {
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
};

/** The applicant and what the issuer sets, after the receiver in the application records. */
export const issueFields = {
  accountId: f.int,
  courierCom: f.str,
  courierNumber: f.str,
  /** Picture paths (or, in the issuing form, upload ids) joined by ",". */
  img: f.str,
};

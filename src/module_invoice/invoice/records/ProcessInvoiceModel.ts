import { defineRecord, f } from '@/data/defineRecord';
import { headerToAddressFields, issueFields } from './invoiceApplicationFields';
import { MoreInfo2 } from './MoreInfo2';

/** One application as the buyer's and the issuer's lists show it; status 0 not yet issued, 1 issued. */
export class ProcessInvoiceModel extends defineRecord({
  shopId: f.int,
  ...headerToAddressFields,
  ...issueFields,
  status: f.int,
  id: f.int,
  delFlg: f.int,
  /** 0 wholesale (a shop issues it); any other value a logistics-fee application. */
  businessType: f.int.unwritten(),
  createTime: f.str,
  updateTime: f.str,
  invoiceType: f.str,
  moreInfo: f.obj(MoreInfo2),
}) {}

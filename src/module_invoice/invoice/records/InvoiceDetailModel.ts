import { defineRecord, f } from '@/data/defineRecord';
import { headerToAddressFields, issueFields } from './invoiceApplicationFields';
import { InvoiceList } from './InvoiceList';
import { ShopInvoiceModel } from './ShopInvoiceModel';

/** One application in full, with the shops and sub-orders (wholesale) or the fee lines (logistics) it covers. */
export class InvoiceDetailModel extends defineRecord({
  shopId: f.int,
  titleId: f.int,
  ...headerToAddressFields,
  ...issueFields,
  invoiceType: f.str,
  status: f.int,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  businessType: f.int,
  printType: f.str,
  shopList: f.list(ShopInvoiceModel),
  invoiceList: f.list(InvoiceList),
}) {}

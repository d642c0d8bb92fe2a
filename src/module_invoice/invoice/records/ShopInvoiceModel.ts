import { defineRecord, f } from '@/data/defineRecord';
import { InvoiceList } from './InvoiceList';

/** One market shop with the sub-orders the buyer may still have invoiced. */
export class ShopInvoiceModel extends defineRecord({
  id: f.int,
  centerId: f.int,
  serialNo: f.str,
  shopName: f.str,
  logo: f.str,
  invoiceList: f.list(InvoiceList),
}) {}

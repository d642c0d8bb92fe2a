import type { RecordType } from '@/data/defineRecord';
import { ExpressInvoiceModel } from './ExpressInvoiceModel';
import { InvoiceHeaderModel } from './InvoiceHeaderModel';
import { InvoiceList } from './InvoiceList';
import { ShopInvoiceModel } from './ShopInvoiceModel';
import { ProcessInvoiceModel } from './ProcessInvoiceModel';
import { MoreInfo2 } from './MoreInfo2';
import { Shop2 } from './Shop2';
import { InvoiceDetailModel } from './InvoiceDetailModel';

/** The records the invoice replies are built as. */
export const records: RecordType[] = [
  ShopInvoiceModel,
  InvoiceList,
  ExpressInvoiceModel,
  InvoiceHeaderModel,
  ProcessInvoiceModel,
  MoreInfo2,
  Shop2,
  InvoiceDetailModel,
];

import type { RecordType } from '@/data/defineRecord';
import { ExpressInvoiceModel } from './ExpressInvoiceModel';
import { InvoiceHeaderModel } from './InvoiceHeaderModel';
import { InvoiceList } from './InvoiceList';
import { ShopInvoiceModel } from './ShopInvoiceModel';

/** The records the invoice replies are built as. */
export const records: RecordType[] = [ShopInvoiceModel, InvoiceList, ExpressInvoiceModel, InvoiceHeaderModel];

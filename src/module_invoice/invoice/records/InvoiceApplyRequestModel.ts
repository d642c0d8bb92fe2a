import { defineRecord, f } from '@/data/defineRecord';
import { Invoice } from './Invoice';
import { InvoiceLog } from './InvoiceLog';

/** The body of a wholesale application: one entry per shop, then the log. */
export class InvoiceApplyRequestModel extends defineRecord({
  invoice: f.list(Invoice),
  invoiceLog: f.obj(InvoiceLog),
}) {}

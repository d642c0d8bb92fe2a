import { defineRecord, f } from '@/data/defineRecord';
import { ExpressInvoice } from './ExpressInvoice';
import { InvoiceLog } from './InvoiceLog';

/** The body of a logistics-fee application: one entry per fee, then the log. */
export class ExpressApplyRequestModel extends defineRecord({
  invoice: f.list(ExpressInvoice),
  invoiceLog: f.obj(InvoiceLog),
}) {}

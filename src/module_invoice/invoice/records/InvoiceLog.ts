import { defineRecord, f } from '@/data/defineRecord';
import { headerToAddressFields } from './invoiceApplicationFields';

/** The header, amount and receiver of an application; the same in both kinds of application. */
export class InvoiceLog extends defineRecord({
  titleId: f.int,
  ...headerToAddressFields,
  userAddressId: f.int,
  accountId: f.int,
}) {}

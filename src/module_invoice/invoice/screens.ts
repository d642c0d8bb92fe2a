export { InvoiceContainerView } from './invoice_container/InvoiceContainerView';
export { InvoiceHeaderView } from './invoice_header/InvoiceHeaderView';
export { InvoiceEditHeaderView } from './invoice_edit_header/InvoiceEditHeaderView';
export { InvoiceApplyConfirmView } from './invoice_apply_confirm/InvoiceApplyConfirmView';
export { areaData } from './areaData';
export { InvoiceProcessDetailView } from './invoice_process_detail/InvoiceProcessDetailView';
export { MerchantInvoiceView } from './merchant_invoice/MerchantInvoiceView';
export { MerchantInvoiceOpView } from './merchant_invoice_op/MerchantInvoiceOpView';

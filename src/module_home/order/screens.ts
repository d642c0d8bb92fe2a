export { PurchaseInProgressView } from './purchase_verify/PurchaseInProgressView';
export { OrderConfirmView } from './order_confirm/OrderConfirmView';
export { BillListView } from './bill_list/BillListView';

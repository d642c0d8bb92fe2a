export { PurchaseInProgressView } from './purchase_verify/PurchaseInProgressView';
export { OrderConfirmView } from './order_confirm/OrderConfirmView';
export { BillListView } from './bill_list/BillListView';
export { ReturnFrameView } from './return_frame/ReturnFrameView';
export { InputReturnFrameApplyView } from './input_return_frame_apply/InputReturnFrameApplyView';
export { OrderToPayDetailView } from './order_to_pay/OrderToPayDetailView';
export { PayResultView } from './pay_result/PayResultView';
export { WebViewPage } from './web_view_page/WebViewPage';

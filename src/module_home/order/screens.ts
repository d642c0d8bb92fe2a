export { PurchaseInProgressView } from './purchase_verify/PurchaseInProgressView';

import { BaseViewModel } from '@/base/BaseViewModel';

/** The review notice has nothing to load and no actions. */
export class PurchaseInProgressViewModel extends BaseViewModel {}

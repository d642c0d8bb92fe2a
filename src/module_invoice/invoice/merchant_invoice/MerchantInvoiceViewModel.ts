import { BaseTabsViewModel } from '@/base/BaseTabsViewModel';
import { readMerchantInvoiceType } from '../routeArgs';

export const MERCHANT_TABS = ['待开票', '已开票'] as const;

/** "发票管理": the issuer's applications still to issue and those issued, one tab each. */
export class MerchantInvoiceViewModel extends BaseTabsViewModel {
  invoiceType: 0 | 1 | undefined;

  constructor() {
    super(MERCHANT_TABS.length);
  }

  override onViewReady(args: unknown): void {
    this.invoiceType = readMerchantInvoiceType(args);
    this.notifyListeners();
  }
}

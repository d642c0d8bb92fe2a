import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { requireSignIn } from '@/global/requireSignIn';
import type { ProcessInvoiceModel } from '../records/ProcessInvoiceModel';

/** The applications addressed to the issuer (0 the user's shop, 1 their logistics company) of one state. */
export class MerchantInvoiceListViewModel extends BasePullLoadViewModel<ProcessInvoiceModel> {
  constructor(
    readonly status: number,
    readonly invoiceType: 0 | 1,
  ) {
    super();
  }

  override onViewReady(_args: unknown): void {
    this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<ProcessInvoiceModel[]> {
    requireSignIn();
    // Without a shop of the user's own the repository sends nothing: the list shows why.
    return ScaffoldAppRepo.getShopProcessInvoiceList(page, this.status, this.invoiceType === 1, signal);
  }

  /** An issue made in the form reloads the list while shown; returns its own `off`. */
  listenForRefresh(): () => void {
    return EventBusUntil.getInstance().on(EventNames.refreshShopInvoiceList, () => this.initData());
  }
}

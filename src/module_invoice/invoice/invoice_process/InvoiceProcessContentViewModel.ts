import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { requireSignIn } from '@/global/requireSignIn';
import type { ProcessInvoiceModel } from '../records/ProcessInvoiceModel';

/** The buyer's applications of one state (0 in progress, 1 issued) and one kind (0 wholesale, 1 fees). */
export class InvoiceProcessContentViewModel extends BasePullLoadViewModel<ProcessInvoiceModel> {
  constructor(
    readonly status: number,
    readonly invoiceType: number,
  ) {
    super();
  }

  override onViewReady(_args: unknown): void {
    this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<ProcessInvoiceModel[]> {
    // A guest is asked to sign in; the repository sends nothing without a stored user.
    requireSignIn();
    return ScaffoldAppRepo.getProcessInvoiceList(page, this.status, this.invoiceType, signal);
  }

  /** A successful application of the list's kind reloads it while shown; returns its own `off`. */
  listenForRefresh(): () => void {
    const name =
      this.invoiceType === 0 ? EventNames.refreshBuyerInvoiceList : EventNames.refreshBuyerExpressInvoiceList;
    return EventBusUntil.getInstance().on(name, () => this.initData());
  }
}

/** What a row opens: the application's id, kind and state (0 for an absent id or kind). */
export const detailArgs = (row: ProcessInvoiceModel) => ({
  id: row.id ?? 0,
  type: row.businessType ?? 0,
  status: row.status ?? 0,
});

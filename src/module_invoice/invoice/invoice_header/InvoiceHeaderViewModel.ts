import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { requireSignIn } from '@/global/requireSignIn';
import { RouteService } from '@/routes/RouteService';
import { AppLoading } from '@/utils/AppLoading';
import { showToast } from '@/utils/toast';
import type { InvoiceHeaderModel } from '../records/InvoiceHeaderModel';
import { readInvoiceHeaderArgs } from '../routeArgs';

/** The user's invoice headers, all on one page; in choose mode a tap returns the header. */
export class InvoiceHeaderViewModel extends BasePullLoadViewModel<InvoiceHeaderModel> {
  protected override readonly pageSize = 99999;
  choose = false;
  private deleting = false;

  override onViewReady(args: unknown): void {
    this.choose = readInvoiceHeaderArgs(args) !== undefined;
    this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<InvoiceHeaderModel[]> {
    // A guest is asked to sign in; the repository sends nothing without a stored user.
    requireSignIn();
    return ScaffoldAppRepo.getInvoiceHeaderList(page, signal);
  }

  /** Choose mode hands the header back; otherwise it opens in the editor, and the list reloads after. */
  async tap(header: InvoiceHeaderModel): Promise<void> {
    if (this.choose) return RouteService.pop(header);
    await RouteService.pushNamed('/invoiceEditHeaderView', header);
    if (!this.disposed) this.initData();
  }

  async add(): Promise<void> {
    await RouteService.pushNamed('/invoiceEditHeaderView');
    if (!this.disposed) this.initData();
  }

  /** One delete at a time, the screen masked; a refusal says why and keeps the list as it is. */
  delInvoiceHeader(id: number | undefined): void {
    if (id === undefined || this.deleting) return;
    this.deleting = true;
    AppLoading.showLoading({ isFull: true });
    this.execute(
      (signal) => ScaffoldAppRepo.delInvoiceHeader(id, signal),
      () => {
        this.deleting = false;
        AppLoading.dismiss();
        this.initData();
      },
      {
        onError: (e) => {
          this.deleting = false;
          AppLoading.dismiss();
          showToast(e.message);
        },
      },
    );
  }

  override dispose(): void {
    if (this.deleting) AppLoading.dismiss();
    super.dispose();
  }
}

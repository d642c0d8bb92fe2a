import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { requireSignIn } from '@/global/requireSignIn';
import { RouteService } from '@/routes/RouteService';
import type { Ask } from '@/dialog/alerts';
import type { InvoiceHeaderModel } from '../records/InvoiceHeaderModel';
import { readInvoiceHeaderArgs } from '../routeArgs';

/** The user's invoice headers, all on one page; in choose mode a tap returns the header. */
export class InvoiceHeaderViewModel extends BasePullLoadViewModel<InvoiceHeaderModel> {
  protected override readonly pageSize = 99999;
  choose = false;
  private readonly command: CommandRunner;

  constructor(ask?: Ask) {
    super();
    this.command = new CommandRunner(this, { ask });
  }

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

  /** Once confirmed, one delete at a time, the screen masked; a refusal says why and keeps the list as it is. */
  delInvoiceHeader(id: number | undefined): void {
    if (id === undefined) return;
    void this.command.run((signal) => ScaffoldAppRepo.delInvoiceHeader(id, signal), {
      overlay: 'masked',
      confirm: { message: '是否删除该抬头', useGreen: true },
      onData: () => this.initData(),
    });
  }
}

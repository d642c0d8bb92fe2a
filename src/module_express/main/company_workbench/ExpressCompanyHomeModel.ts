import { BaseViewModel } from '@/base/BaseViewModel';
import { BatchContentFailure } from '@/widgets/good_batch/BatchContentFailure';
import type { BatchFailure } from '@/widgets/good_batch/GoodBatchSelectModel';
import { CommandRunner } from '@/base/CommandRunner';
import { RefreshController } from '@/base/RefreshController';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { Ask } from '@/dialog/alerts';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import type { Cars, ExpressManageOverview } from '../records/ExpressManageOverview';
import { batchLabel } from './companyRows';

export const INVOICE_ROLE = 'market_transport_finance';

/**
 * The logistics company's workbench: the overview of the batch chosen on the day/batch bar, by area, and
 * the ways on from an area (assign, cancel, its orders). Only the newest overview load is shown.
 */
export class ExpressCompanyHomeModel extends BaseViewModel {
  batchId = 0;
  centerId = 0;
  batchLabel: string | undefined;
  overview: ExpressManageOverview | undefined;
  /** Why no overview of the batch is shown; a failed reload of a shown overview keeps it and says why. */
  readonly failure = new BatchContentFailure(
    () => this.notifyListeners(),
    () => void this.load(),
  );
  readonly refreshController = new RefreshController();
  private readonly overviewLoad = new CommandRunner(this, { kind: 'overview' });
  /** A cancellation: one at a time. */
  private readonly command: CommandRunner;

  constructor(ask?: Ask) {
    super();
    this.command = new CommandRunner(this, { ask });
  }

  /** A cancellation is under way (its confirmation included). */
  get busy(): boolean {
    return this.command.busy;
  }

  get showsInvoices(): boolean {
    return UserInfoCacheManager.isHasRole([INVOICE_ROLE]);
  }

  /** A batch reported by the day/batch bar (its first report included). */
  chooseBatch(batchId: number): Promise<unknown> {
    this.batchId = batchId;
    this.failure.batchReported(batchId);
    this.centerId = UserInfoCacheManager.getCenterId() ?? 0;
    return this.load();
  }

  /** The bar has no batch for what it shows: the overview's place shows why. */
  batchFailed(failure: BatchFailure): void {
    this.failure.barFailed(failure);
  }

  chooseBatchDetail(startTime: string | undefined, batchName: string | undefined): void {
    this.batchLabel = batchLabel(startTime, batchName);
    this.notifyListeners();
  }

  /** The overview of the current batch, the screen masked; nothing is asked for before a batch is known. */
  load(): Promise<unknown> {
    if (this.batchId <= 0) return Promise.resolve();
    const { batchId, centerId } = this;
    return this.overviewLoad.run(
      (signal) => ScaffoldAppRepo.getExpressManageOverview(batchId, centerId, signal),
      {
        overlay: 'masked',
        onData: (overview) => {
          this.overview = overview;
          this.failure.loaded();
          this.notifyListeners();
        },
        onError: (e) => {
          if (this.failure.loadFailed(e)) showToast(e.message);
          else this.overview = undefined;
        },
      },
    );
  }

  /** A pull on the list: the pull ends with the load whatever its outcome. */
  refresh(): Promise<void> {
    return this.load().then(() => this.refreshController.refreshCompleted());
  }

  /** "点击分配司机/车辆": the assignment screen; the overview is read again after an assignment. */
  async assign(car: Cars): Promise<void> {
    const result = await RouteService.pushNamed('/expressAssign', {
      car,
      des: this.batchLabel ?? '',
      batch: this.batchId,
    });
    if (result === true && !this.disposed) await this.load();
  }

  /** "取消分配": once confirmed, clears the car's driver and plate in the batch; the overview is read again. */
  async cancelAssignment(car: Cars): Promise<void> {
    if (this.batchId <= 0) return;
    const batchId = this.batchId;
    const outcome = await this.command.run(() => ScaffoldAppRepo.assignCar('', car.carId, batchId, ''), {
      overlay: 'masked',
      confirm: { message: '是否取消分配' },
    });
    if (outcome.status === 'data') await this.load();
  }

  openArea(car: Cars): void {
    void RouteService.pushNamed('/qualityIntoAreaManage_View', {
      carsJson: car.toJson(),
      centerBatchLogId: this.batchId,
      role: 'UserRole_WLManager',
    });
  }

  openInvoices(): void {
    const id = UserInfoCacheManager.has() ? UserInfoCacheManager.get().relationIds?.marketShopId : undefined;
    void RouteService.pushNamed('/merchantInvoiceView', {
      type: 'marketShop',
      id: id ?? null,
      invoiceType: 1,
    });
  }
}

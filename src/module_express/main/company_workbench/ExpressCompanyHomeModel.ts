import { BaseViewModel } from '@/base/BaseViewModel';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ErrorHandle } from '@/data/ErrorHandle';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { BaseException } from '@/http/BaseException';
import { RouteService } from '@/routes/RouteService';
import { AppLoading } from '@/utils/AppLoading';
import { showToast } from '@/utils/toast';
import type { Cars, ExpressManageOverview } from '../records/ExpressManageOverview';
import { loadUnderOverlay } from '../loadUnderOverlay';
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
  /** Why the last overview load failed; the overview is cleared then, so no stale batch is shown. */
  loadError: BaseException | undefined;
  /** A cancellation under way: one at a time. */
  busy = false;

  get showsInvoices(): boolean {
    return UserInfoCacheManager.isHasRole([INVOICE_ROLE]);
  }

  /** A batch reported by the day/batch bar (its first report included). */
  chooseBatch(batchId: number): Promise<void> {
    this.batchId = batchId;
    this.centerId = UserInfoCacheManager.getCenterId() ?? 0;
    return this.load();
  }

  chooseBatchDetail(startTime: string | undefined, batchName: string | undefined): void {
    this.batchLabel = batchLabel(startTime, batchName);
    this.notifyListeners();
  }

  /** The overview of the current batch; nothing is asked for before a batch is known. */
  load(): Promise<void> {
    if (this.batchId <= 0) return Promise.resolve();
    const { batchId, centerId } = this;
    return loadUnderOverlay(
      this,
      'overview',
      (signal) => ScaffoldAppRepo.getExpressManageOverview(batchId, centerId, signal),
      (overview) => {
        this.overview = overview;
        this.loadError = undefined;
        this.notifyListeners();
      },
      (e) => {
        this.overview = undefined;
        this.loadError = e;
        this.notifyListeners();
      },
      { isFull: true },
    );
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

  /** "取消分配" (after its confirmation): clears the car's driver and plate in the batch. */
  async cancelAssignment(car: Cars): Promise<void> {
    if (this.busy || this.batchId <= 0) return;
    this.busy = true;
    this.notifyListeners();
    AppLoading.showLoading({ isFull: true });
    try {
      await ScaffoldAppRepo.assignCar('', car.carId, this.batchId, '');
    } catch (e) {
      showToast(ErrorHandle.getException(e).message);
      return;
    } finally {
      AppLoading.dismiss();
      this.busy = false;
      this.notifyListeners();
    }
    await this.load();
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

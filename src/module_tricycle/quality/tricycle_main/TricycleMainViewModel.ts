import { ViewState } from '@/base/ViewState';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { ColseQrRefresh, eventBus } from '@/event/eventBus';
import { ErrorHandle } from '@/data/ErrorHandle';
import { MethodChannels } from '@/routes/MethodChannels';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { QualityControlViewModel } from '../QualityControlViewModel';
import { readTricycleMainArgs } from '../routeArgs';
import { UserRole } from '../quality_control_qrcode_show_new/pieceModes';

/** The scan tab opens the scanner; it is never the shown page. */
export const SCAN_TAB = 2;

/**
 * The quality-control main screen of one batch: its overview (shared with the batch progress page), the tab
 * shown and the scanner. A failed first load shows the error view; a failed reload keeps the overview.
 */
export class TricycleMainViewModel extends QualityControlViewModel {
  currentIndex = 0;
  private readonly offs: (() => void)[] = [];

  override onViewReady(args: unknown): void {
    super.onViewReady(args);
    this.offs.push(EventBusUntil.getInstance().on(EventNames.qualityResh, () => this.reloadBatch()));
    const batch = readTricycleMainArgs(args);
    if (!batch) return this.notifyListeners();
    this.centerBatchLogName = batch.centerBatchLogName;
    this.centerBatchLogId = batch.centerBatchLogId;
    this.firstLoad();
  }

  private firstLoad(): void {
    this.showLoading();
    this.execute(
      () => this.getMarketBikeBatchSum(this.centerBatchLogId),
      () => this.showIdle(),
      { kind: 'batch', onError: (e) => this.showError(e) },
    );
  }

  override onErrorPressed(): void {
    this.firstLoad();
  }

  /** The pull-down and "EventQualityResh": the overview again, the shown one kept when it fails. */
  reloadBatch(): void {
    if (this.centerBatchLogId === 0 || this.viewState === ViewState.loading) {
      this.refreshController.refreshCompleted();
      return;
    }
    this.execute(
      () => this.getMarketBikeBatchSum(this.centerBatchLogId),
      () => {
        this.refreshController.refreshCompleted();
        if (this.viewState !== ViewState.idle) this.showIdle();
        else this.notifyListeners();
      },
      {
        kind: 'batch',
        onError: (e) => {
          this.refreshController.refreshFailed();
          showToast(e.message);
        },
      },
    );
  }

  selectTab(index: number): void {
    if (index === SCAN_TAB) return this.scan();
    this.pageController.jumpToPage(index);
    eventBus.fire(new ColseQrRefresh());
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** Opens the scanned piece as an inspector; an empty scan opens nothing. */
  private scan(): void {
    MethodChannels.scan().then(
      ({ result }) => {
        if (this.disposed || result.trim() === '') return;
        void RouteService.pushNamed('/qualityControlQRCodeShowView', {
          qrcode: result,
          role: UserRole.quality,
        });
      },
      (e: unknown) => showToast(ErrorHandle.getException(e).message),
    );
  }

  /** "切换批次" and back: the chooser below keeps its batch. */
  switchBatch(): void {
    this.closePage();
  }

  override dispose(): void {
    for (const off of this.offs.splice(0)) off();
    super.dispose();
  }
}

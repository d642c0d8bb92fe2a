import { BaseViewModel } from '@/base/BaseViewModel';
import { RefreshController } from '@/base/RefreshController';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { MarketCenterBatchLog } from '@/data/records/MarketCenterBatchLog';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { showToast } from '@/utils/toast';
import { dayStart } from '@/widgets/good_batch/GoodBatchSelectModel';
import type { MarketShopOrderInfoEntity } from '../records/MarketShopOrderInfoEntity';

export const DAY_WORDS = ['今天', '明天', '后天'] as const;
const ALL_BATCHES = '全批次';

/** The bounds of day `day` after today on the device's clock: its midnight and the next one. */
export function dayRange(day: number, now = new Date()): [string, string] {
  const at = (d: number) => dayStart(new Date(now.getFullYear(), now.getMonth(), now.getDate() + d));
  return [at(day), at(day + 1)];
}

/**
 * The batch statistics: the shop's orders of one day, all its batches or one, summed by goods and SKU. The
 * screen keeps its own day and batch choice and never touches the held current batch.
 */
export class BatchStatisticsListViewModel extends BaseViewModel {
  readonly refreshController = new RefreshController();
  batchList: MarketCenterBatchLog[] = [];
  orderInfoList: MarketShopOrderInfoEntity[] = [];
  centerId: number | undefined;
  /** The day's batches or the shop's centre could not be loaded: the panel offers to try again. */
  batchListFailed = false;
  /** Why the statistics of the current choice could not be shown; cleared by the next answer. */
  orderInfoError: string | undefined;

  headerLabel = `${DAY_WORDS[0]}:${ALL_BATCHES}`;
  panelOpen = false;
  viewedDay = 0;
  chosenDay = 0;
  chosenRow = -1;
  chosenBatchId: number | undefined;

  private lastStart: string | undefined;
  private lastEnd: string | undefined;
  /** The choice whose statistics are on screen ("day:batch"); undefined before the first answer. */
  private shownChoice: string | undefined;

  /** No figures are shown and the current choice has not answered yet: not the same as none. */
  get waiting(): boolean {
    return (
      this.orderInfoError === undefined &&
      this.orderInfoList.length === 0 &&
      this.shownChoice !== choiceKey(this.chosenDay, this.chosenBatchId)
    );
  }

  override onViewReady(): void {
    this.getCenterId();
    this.getOrderInfo(0, undefined);
  }

  getCenterId(): void {
    const shopId = UserInfoCacheManager.get().relationIds?.marketShopId;
    if (!shopId) return;
    this.execute(
      (signal) => ScaffoldAppRepo.shopDetail(shopId, signal),
      (reply) => {
        const centerId = reply?.detail?.centerId;
        this.batchListFailed = centerId === undefined;
        this.centerId = centerId;
        this.notifyListeners();
      },
      {
        kind: 'center',
        onError: () => {
          this.batchListFailed = true;
          this.notifyListeners();
        },
      },
    );
  }

  /** Loads the batches of one day's range, once per range in a row; does nothing before the centre is known. */
  getCenterBatchLog(start: string, end: string): void {
    const centerId = this.centerId;
    if (centerId === undefined || start === this.lastStart || end === this.lastEnd) return;
    this.batchList = [];
    this.batchListFailed = false;
    this.lastStart = start;
    this.lastEnd = end;
    this.execute(
      (signal) => ScaffoldAppRepo.centerBatchLog(centerId, start, end, signal),
      (list) => {
        this.batchList = [MarketCenterBatchLog.fromJson({ name: ALL_BATCHES }), ...list];
        this.notifyListeners();
      },
      {
        kind: 'batches',
        onError: () => {
          this.batchListFailed = true;
          this.notifyListeners();
        },
      },
    );
  }

  /** The panel's "再试一次": the centre again when it never arrived, else the viewed day's batches. */
  retryBatchList(): void {
    if (this.centerId === undefined) {
      this.getCenterId();
      return;
    }
    this.lastStart = undefined;
    this.lastEnd = undefined;
    this.getCenterBatchLog(...dayRange(this.viewedDay));
  }

  /**
   * A failed load of what is already shown (pull-down, "刷新") keeps it and says why; a failed load of a new
   * choice shows why in place of the old choice's figures, with a way to try the same choice again.
   */
  getOrderInfo(
    batchDays: number,
    centerBatchLogId: number | undefined,
    fatherRefreshController?: RefreshController,
  ): void {
    const choice = choiceKey(batchDays, centerBatchLogId);
    this.execute(
      (signal) => ScaffoldAppRepo.batchOrderInfo(batchDays, centerBatchLogId, signal),
      (list) => {
        this.orderInfoList = list;
        this.shownChoice = choice;
        this.orderInfoError = undefined;
        fatherRefreshController?.refreshCompleted(true);
        this.notifyListeners();
      },
      {
        kind: 'orderInfo',
        onError: (e) => {
          fatherRefreshController?.refreshFailed();
          if (this.shownChoice === choice) showToast(e.message);
          else this.orderInfoError = e.message;
          this.notifyListeners();
        },
      },
    );
  }

  /** Loads the statistics of the current choice again ("刷新", "再试一次", pull-down). */
  reload(pulled = false): void {
    this.getOrderInfo(this.chosenDay, this.chosenBatchId, pulled ? this.refreshController : undefined);
  }

  togglePanel(): void {
    this.panelOpen = !this.panelOpen;
    this.notifyListeners();
  }

  viewDay(day: number): void {
    this.viewedDay = day;
    this.notifyListeners();
  }

  isChosenRow(row: number): boolean {
    return this.chosenDay === this.viewedDay && this.chosenRow === row;
  }

  chooseBatch(row: number): void {
    const batch = this.batchList[row];
    if (!batch) return;
    this.chosenRow = row;
    this.chosenDay = this.viewedDay;
    this.chosenBatchId = batch.id ?? undefined;
    this.headerLabel = `${DAY_WORDS[this.viewedDay]}:${batch.name ?? ''}`;
    this.panelOpen = false;
    this.notifyListeners();
    this.getOrderInfo(this.chosenDay, this.chosenBatchId);
  }
}

function choiceKey(batchDays: number, centerBatchLogId: number | undefined): string {
  return `${batchDays}:${centerBatchLogId ?? ''}`;
}

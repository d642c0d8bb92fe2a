import { BaseViewModel } from '@/base/BaseViewModel';
import type { BaseException } from '@/http/BaseException';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { deviceRepo } from '@/data/deviceRepo';
import type { CenterBatchLogEntity } from '@/data/records/CenterBatchLogEntity';
import type { MarketCenterBatchLog } from '@/data/records/MarketCenterBatchLog';
import { GoodBatchManager } from '@/global/GoodBatchManager';
import { goodsBatchRepo } from '@/global/goodsBatchRepo';
import { OnItemClickListener, SingleChoiceDialog } from '@/dialog/SingleChoiceDialog';
import { DAY_MS, DateUtil } from '@/utils/DateUtil';
import { RelativeDateFormat } from '@/utils/RelativeDateFormat';
import { showToast } from '@/utils/toast';

/** What a screen hosting the day/batch bar hears of it; either callback may be left out. */
export interface GoodBatchHost {
  /** Every batch the bar sets: the batch id and the day label followed by the batch name ("今天早市"). */
  onBatchSelected?: (batchId: number, label: string) => void;
  /** Only when a whole batch record is applied (the held one at start, a newer current one). */
  onBatchDetail?: (batchId: number, startTime: string, name: string) => void;
  /**
   * The bar has no batch for what it shows (the current batch could not be fetched before any was reported, or
   * the batches of a picked day could not be loaded): the host shows the error in place of its batch's content,
   * and `retry` asks again.
   */
  onBatchFailed?: (failure: BatchFailure) => void;
  /** The bar has no batch to report: none is held and the backend has no current batch. */
  onBatchNone?: () => void;
}

/** Why a bar has no batch for its host, and how to ask again. */
export interface BatchFailure {
  error: BaseException;
  retry: () => void;
}

/** The day of a date as the batch list's bound: "yyyy-MM-dd 00:00:00". */
export function dayStart(date: Date): string {
  return `${RelativeDateFormat.returnDateTime(date)} 00:00:00`;
}

/** The bound of the day after. */
export function nextDayStart(date: Date): string {
  return dayStart(new Date(date.getTime() + DAY_MS));
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The state of one day/batch bar: it starts from the held current batch, fetches the current batch and the
 * batches of the day, and reports every batch it sets to its host. Only the newest answer of the day list is
 * applied, and once the user picked a day or a batch a late current-batch answer no longer moves the bar
 * (the held batch is still updated).
 */
export class GoodBatchSelectModel extends BaseViewModel {
  dayLabel = '今天';
  batchLabel = '早市';
  chosenDate: Date;
  batchNames: string[] = [];
  batches: MarketCenterBatchLog[] = [];
  /** The id of the batch last applied as a whole record; 0 before any. */
  batchId = 0;
  private held: CenterBatchLogEntity | null;
  /** The batch the host heard of last, with its label as sent; none before any. */
  private reported: { id: number; label: string } | undefined;
  /** The day list's last load failed: the batch button says why and asks again. */
  private dayFailure: BatchFailure | undefined;
  /** The host was told that a picked day has no known batch. */
  private hostFailed = false;

  constructor(
    private readonly host: () => GoodBatchHost,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.chosenDate = now();
    this.held = GoodBatchManager.instance.centerBatchLogEntity;
    // The labels of the held batch show in the first paint; its report waits for `onViewReady`.
    if (this.held) this.applyLabels(this.held);
  }

  override onViewReady(): void {
    if (this.held) this.setViewData(this.held);
    this.fetchCurrent();
  }

  /** The user picked a day: its label shows at once, and the first batch of its list is reported. */
  pickDay(date: Date): void {
    this.dropAnswers('current');
    const day = midnight(date);
    this.chosenDate = day;
    this.dayLabel = RelativeDateFormat.formatDayName(day, this.now());
    this.notifyListeners();
    this.loadDay(day, true);
  }

  /** The user picked the batch at this index of the day's list. */
  pickBatch(index: number): void {
    const batch = this.batches[index];
    if (!batch) return;
    this.dropAnswers('current');
    this.batchLabel = batch.name ?? '';
    this.report(batch.id);
    this.notifyListeners();
  }

  private applyLabels(batch: CenterBatchLogEntity): Date | undefined {
    this.batchLabel = batch.name ?? '';
    this.batchId = batch.id ?? 0;
    // A batch without a readable day keeps the day shown so far.
    const day = DateUtil.getDateTime((batch.startTime ?? '').slice(0, 10));
    if (!day) return undefined;
    this.chosenDate = day;
    this.dayLabel = RelativeDateFormat.formatDayName(day, this.now());
    return day;
  }

  private setViewData(batch: CenterBatchLogEntity): void {
    this.applyLabels(batch);
    this.report(batch.id);
    if (batch.id !== undefined && batch.id !== null) {
      this.host().onBatchDetail?.(batch.id, batch.startTime ?? '', this.batchLabel);
    }
    this.loadDay(this.chosenDate, false);
    this.notifyListeners();
  }

  /** The batch button: the day's batches, or, after their load failed, why, while they are asked for again. */
  openBatches(): Promise<void> {
    const failure = this.dayFailure;
    if (failure) {
      showToast(failure.error.message);
      failure.retry();
      return Promise.resolve();
    }
    return new SingleChoiceDialog(
      this.batchNames,
      new OnItemClickListener((i) => this.pickBatch(i)),
    ).showDialog();
  }

  private report(batchId: number | null | undefined): void {
    if (batchId === undefined || batchId === null) return;
    this.reported = { id: batchId, label: this.dayLabel + this.batchLabel };
    this.hostFailed = false;
    this.host().onBatchSelected?.(batchId, this.reported.label);
  }

  private fetchCurrent(): void {
    // The held batch follows the answer even when the bar has gone by then.
    const fetched = goodsBatchRepo.getCurrBatchForManager().then((batch) => ({
      batch,
      changed: GoodBatchManager.instance.takeFetched(batch),
    }));
    this.execute(
      fetched,
      ({ batch, changed }) => {
        // A bar that started with nothing held reports the batch even when another bar held it first.
        if (batch && (changed || batch.id !== this.batchId)) this.setViewData(batch);
        else if (!batch && !this.reported) this.host().onBatchNone?.();
      },
      {
        kind: 'current',
        onError: (error) => {
          if (this.reported) return;
          this.host().onBatchFailed?.({ error, retry: () => this.fetchCurrent() });
        },
      },
    );
  }

  private loadDay(day: Date, selectFirst: boolean): void {
    const centerId = UserInfoCacheManager.getCenterId();
    if (!centerId) return;
    this.execute(
      (signal) => deviceRepo.centerBatchLog(centerId, dayStart(day), nextDayStart(day), signal),
      (list) => {
        this.dayFailure = undefined;
        this.batches = list;
        this.batchNames = list.map((b) => b.name ?? '');
        if (selectFirst && list.length > 0) {
          this.batchLabel = list[0].name ?? '';
          this.report(list[0].id);
        } else if (this.hostFailed && this.reported) {
          // A day without batches leaves the host its batch: it hears of it again to show it in the failure's place.
          this.hostFailed = false;
          this.host().onBatchSelected?.(this.reported.id, this.reported.label);
        }
        this.notifyListeners();
      },
      {
        kind: 'day',
        onError: (error) => {
          const failure = { error, retry: () => this.loadDay(day, selectFirst) };
          this.dayFailure = failure;
          // At start the host has its batch; a picked day has none the host could show.
          if (!selectFirst) return;
          this.hostFailed = true;
          this.host().onBatchFailed?.(failure);
        },
      },
    );
  }
}

import { BaseViewModel } from '@/base/BaseViewModel';
import { BatchContentFailure } from '@/widgets/good_batch/BatchContentFailure';
import type { BatchFailure } from '@/widgets/good_batch/GoodBatchSelectModel';
import { CommandRunner } from '@/base/CommandRunner';
import { RefreshController } from '@/base/RefreshController';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { BaseException, ErrorType } from '@/http/BaseException';
import type { Ask } from '@/dialog/alerts';
import { showToast } from '@/utils/toast';
import type { ApplyCars, Car } from '../records/ApplyCars';

/** What a failed load of the list says, in its toast and in the list's place alike. */
const LOAD_FAILED = '获取数据异常';

interface LoadOptions {
  /** A batch choice: its failure is told in a toast even when the list's place shows it. */
  toast?: boolean;
}

/**
 * The departure requests of the batch chosen on the day/batch bar, and the company's answers. Only the
 * newest list answer is applied; a batch whose list never loaded shows why, with a retry.
 */
export class ExpressDepartureApplyModel extends BaseViewModel {
  centerId = 0;
  /** The reported batch; nothing is asked for before the bar reported one. */
  batchId: number | undefined;
  applyCars: ApplyCars | undefined;
  readonly failure = new BatchContentFailure(
    () => this.notifyListeners(),
    () => void this.load(),
  );
  readonly refreshController = new RefreshController();
  private readonly list = new CommandRunner(this, { kind: 'applies' });
  /** The answers: one at a time. */
  private readonly answers: CommandRunner;

  constructor(ask?: Ask) {
    super();
    this.answers = new CommandRunner(this, { ask });
  }

  /** An answer is under way (its confirmation included). */
  get answering(): boolean {
    return this.answers.busy;
  }
  private offEvent: (() => void) | undefined;

  override onViewReady(): void {
    this.offEvent = EventBusUntil.getInstance().on(EventNames.expressApplyResh, () => void this.load());
  }

  get cars(): Car[] {
    return this.applyCars?.result?.cars ?? [];
  }

  /** The bar has no batch for what it shows: the list's place shows why. */
  batchFailed(failure: BatchFailure): void {
    this.failure.barFailed(failure);
  }

  chooseBatch(batchId: number): Promise<unknown> {
    this.centerId = UserInfoCacheManager.getCenterId() ?? 0;
    this.batchId = batchId;
    this.failure.batchReported(batchId);
    return this.load({ toast: true });
  }

  /** The list of the kept batch. */
  load({ toast = false }: LoadOptions = {}): Promise<unknown> {
    const batchId = this.batchId;
    if (batchId === undefined || batchId <= 0) return Promise.resolve();
    const centerId = this.centerId;
    return this.list.run((signal) => ScaffoldAppRepo.getApplyCars(centerId, batchId, signal), {
      overlay: 'clear',
      onData: (applyCars) => {
        this.applyCars = applyCars;
        this.failure.loaded();
        this.notifyListeners();
      },
      onError: () => {
        const kept = this.failure.loadFailed(new BaseException(ErrorType.msg, LOAD_FAILED));
        if (toast || kept) showToast(LOAD_FAILED);
      },
    });
  }

  /** A pull on the list: the pull ends with the load whatever its outcome. */
  refresh(): Promise<void> {
    return this.load().then(() => this.refreshController.refreshCompleted());
  }

  /** Allows or refuses a waiting request once confirmed; a row without a request id sends nothing. */
  async answer(car: Car, allow: boolean): Promise<void> {
    const id = car.startApplyId;
    if (car.startStatus !== 1 || id === undefined || id <= 0) return;
    const outcome = await this.answers.run(() => ScaffoldAppRepo.departureOperate(id, allow), {
      overlay: 'clear',
      confirm: { message: `您确定要${allow ? '允许' : '拒绝'}发车吗?` },
      onError: (e) => showToast(e.message || '操作失败'),
    });
    if (outcome.status !== 'data') return;
    showToast('操作成功');
    await this.load();
  }

  override dispose(): void {
    this.offEvent?.();
    super.dispose();
  }
}

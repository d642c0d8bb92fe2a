import { BaseViewModel } from '@/base/BaseViewModel';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ErrorHandle } from '@/data/ErrorHandle';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import type { BaseException } from '@/http/BaseException';
import { AppLoading } from '@/utils/AppLoading';
import { showToast } from '@/utils/toast';
import { loadUnderOverlay } from '../loadUnderOverlay';
import type { ApplyCars, Car } from '../records/ApplyCars';

interface LoadOptions {
  /** The toast of a failed load; a failure says nothing without one. */
  failure?: string;
}

/**
 * The departure requests of the batch chosen on the day/batch bar, and the company's answers. Only the
 * newest list answer is applied; a list that never loaded shows why, with a retry.
 */
export class ExpressDepartureApplyModel extends BaseViewModel {
  centerId = 0;
  /** The reported batch; nothing is asked for before the bar reported one. */
  batchId: number | undefined;
  applyCars: ApplyCars | undefined;
  loaded = false;
  loadError: BaseException | undefined;
  /** An answer under way: one at a time. */
  answering = false;
  private offEvent: (() => void) | undefined;

  override onViewReady(): void {
    this.offEvent = EventBusUntil.getInstance().on(EventNames.expressApplyResh, () => void this.load());
  }

  get cars(): Car[] {
    return this.applyCars?.result?.cars ?? [];
  }

  chooseBatch(batchId: number): Promise<void> {
    this.centerId = UserInfoCacheManager.getCenterId() ?? 0;
    this.batchId = batchId;
    return this.load({ failure: '获取数据异常' });
  }

  /** The list of the kept batch. */
  load({ failure }: LoadOptions = {}): Promise<void> {
    const batchId = this.batchId;
    if (batchId === undefined || batchId <= 0) return Promise.resolve();
    const centerId = this.centerId;
    return loadUnderOverlay(
      this,
      'applies',
      (signal) => ScaffoldAppRepo.getApplyCars(centerId, batchId, signal),
      (applyCars) => {
        this.applyCars = applyCars;
        this.loaded = true;
        this.loadError = undefined;
        this.notifyListeners();
      },
      (e) => {
        if (failure) showToast(failure);
        if (!this.loaded) this.loadError = e;
        this.notifyListeners();
      },
    );
  }

  /** Allows or refuses a waiting request (after its confirmation); a row without a request id sends nothing. */
  async answer(car: Car, allow: boolean): Promise<void> {
    const id = car.startApplyId;
    if (this.answering || car.startStatus !== 1 || id === undefined || id <= 0) return;
    this.answering = true;
    this.notifyListeners();
    AppLoading.showLoading();
    try {
      await ScaffoldAppRepo.departureOperate(id, allow);
    } catch (e) {
      showToast(ErrorHandle.getException(e).message || '操作失败');
      return;
    } finally {
      AppLoading.dismiss();
      this.answering = false;
      this.notifyListeners();
    }
    showToast('操作成功');
    await this.load();
  }

  override dispose(): void {
    this.offEvent?.();
    super.dispose();
  }
}

import { BaseViewModel } from '@/base/BaseViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { debugLog } from '@/utils/debugLog';
import { readPayResultArgs } from '../routeArgs';
import { payOutcome, type PayOutcome } from './payOutcome';

/** Asks the backend whether the paid order is paid; the host's word alone decides nothing. */
export class PayResultViewModel extends BaseViewModel {
  outcome: PayOutcome | undefined = undefined;

  override onViewReady(raw: unknown): void {
    const args = readPayResultArgs(raw);
    if (!args || typeof args.result !== 'string') {
      debugLog('payment answer without a result code');
      this.settle(payOutcome(undefined, 'failed'));
      return;
    }
    const { result, orderType, orderId } = args;
    this.showLoading();
    this.execute(
      (signal) => ScaffoldAppRepo.getOrderPayStatus(orderType, String(orderId), signal),
      (status) => this.settle(payOutcome(result, { payStatus: status?.payStatus })),
      { kind: 'status', onError: () => this.settle(payOutcome(result, 'failed')) },
    );
  }

  private settle(outcome: PayOutcome): void {
    this.outcome = outcome;
    this.showIdle();
  }
}

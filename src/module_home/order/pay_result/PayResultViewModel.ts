import { BaseViewModel } from '@/base/BaseViewModel';
import {
  askPayVerdict,
  PAY_OUTCOME_TEXT,
  payOutcome,
  type PayOutcome,
  type PayVerdict,
} from '@/common/payVerdict';
import { BaseException, ErrorType } from '@/http/BaseException';
import { claimOfResult } from '@/routes/host/hostPayReply';
import { debugLog } from '@/utils/debugLog';
import type { PayResultArgs } from '../routes';
import { readPayResultArgs } from '../routeArgs';

/**
 * Tells the backend's verdict on the paid order, asking for it unless its opener did; the host's word only
 * words an unpaid order. A status that cannot be read shows "支付状态查询失败" with "再试一次".
 */
export class PayResultViewModel extends BaseViewModel {
  outcome: PayOutcome | undefined = undefined;
  private args: PayResultArgs | undefined;

  override onViewReady(raw: unknown): void {
    this.args = readPayResultArgs(raw);
    if (!this.args) {
      debugLog('payment result without its order');
      this.outcome = 'failed';
      this.showIdle();
      return;
    }
    if (this.args.verdict) this.tell(this.args.verdict);
    else this.ask();
  }

  override onErrorPressed(): void {
    this.ask();
  }

  private ask(): void {
    const args = this.args;
    if (!args) return;
    this.showLoading();
    this.execute(
      (signal) => askPayVerdict(args.orderType, args.orderId, signal),
      (verdict) => this.tell(verdict),
      { kind: 'status' },
    );
  }

  private tell(verdict: PayVerdict): void {
    this.outcome = payOutcome(verdict, claimOfResult(this.args?.result));
    if (verdict === 'unknown')
      this.showError(new BaseException(ErrorType.biz, PAY_OUTCOME_TEXT.statusUnknown));
    else this.showIdle();
  }
}

import { BaseViewModel } from '@/base/BaseViewModel';
import {
  askPayVerdict,
  PAY_OUTCOME_TEXT,
  payOutcome,
  type PayOutcome,
  type PayVerdict,
} from '@/common/payVerdict';
import { SETTLE_ASKS, SETTLE_EVERY_MS, SETTLE_WINDOW_MS } from '@/common/paySettling';
import { BaseException, ErrorType } from '@/http/BaseException';
import { claimOfResult, hostSaidUnpaid } from '@/routes/host/hostPayReply';
import { debugLog } from '@/utils/debugLog';
import { showToast } from '@/utils/toast';
import type { PayResultArgs } from '../routes';
import { readPayResultArgs } from '../routeArgs';

/**
 * Tells the backend's verdict on the paid order, asking for it unless its opener did; the host's word only
 * words an unpaid order. A status that cannot be read shows "支付状态查询失败" with "再试一次". With the
 * payment's settling, an unpaid answer the host did not confirm is asked again every few seconds for a
 * while ("支付结果确认中…"), a paid one lands where the payment's road lands it, and after the window the
 * page says "暂未查到支付结果", no verdict, with "刷新结果".
 */
export class PayResultViewModel extends BaseViewModel {
  outcome: PayOutcome | undefined = undefined;
  /** "刷新结果" is under way. */
  refreshing = false;
  private args: PayResultArgs | undefined;
  private settleStart = 0;
  private asksAgain = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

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

  /** "刷新结果": asks once more; still unpaid, or unread, is said in a toast and changes nothing shown. */
  refresh(): void {
    const args = this.args;
    if (!args || this.refreshing || this.outcome !== 'notFound') return;
    this.refreshing = true;
    this.notifyListeners();
    void this.execute(
      (signal) => askPayVerdict(args.orderType, args.orderId, signal),
      (verdict) => {
        if (verdict === 'paid') this.tell(verdict);
        else showToast(PAY_OUTCOME_TEXT[verdict === 'unknown' ? 'statusUnknown' : 'notFound']);
      },
      { kind: 'status' },
    ).then(() => {
      this.refreshing = false;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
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
    const claim = claimOfResult(this.args?.result);
    const settling = this.args?.settling;
    if (verdict === 'unpaid' && settling && !hostSaidUnpaid(claim)) {
      this.settleStart = Date.now();
      this.asksAgain = 0;
      this.settle();
      return;
    }
    this.outcome = payOutcome(verdict, claim);
    if (verdict === 'unknown')
      this.showError(new BaseException(ErrorType.biz, PAY_OUTCOME_TEXT.statusUnknown));
    else this.showIdle();
    if (verdict === 'paid') settling?.landPaid();
  }

  /** Asks again after a while, until the window has passed. */
  private settle(): void {
    const settling = this.args?.settling;
    const args = this.args;
    if (!settling || !args) return;
    const inWindow =
      this.asksAgain < SETTLE_ASKS && Date.now() - this.settleStart + SETTLE_EVERY_MS <= SETTLE_WINDOW_MS;
    if (!inWindow) {
      this.outcome = 'notFound';
      this.showIdle();
      settling.watchReturns();
      return;
    }
    this.outcome = 'settling';
    this.showIdle();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.asksAgain++;
      // An answer that cannot be read is no verdict yet either.
      this.execute(
        (signal) => askPayVerdict(args.orderType, args.orderId, signal),
        (verdict) => (verdict === 'paid' ? this.tell(verdict) : this.settle()),
        { kind: 'status' },
      );
    }, SETTLE_EVERY_MS);
  }
}

import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { Ask } from '@/dialog/alerts';
import { showToast } from '@/utils/toast';
import { CASH_STATES } from '../cashCodes';
import type { CashStateListEntity } from '../records/CashStateListEntity';
import type { WithdrawalResult } from '../repo';
import { ownCashHolder } from '../repo';
import { readCashStateListArgs } from '../routeArgs';

/** Said when the backend took the request but its answer does not say how it ended. */
export const WITHDRAWAL_UNCLEAR = '提现请求已提交，请以列表中的状态为准';
/** Said when a withdrawal's reply was lost and the settlements show it went through, or that it did not. */
export const WITHDRAWAL_DONE = '提现申请已提交';
export const WITHDRAWAL_NOT_DONE = '提现未成功，请重试';

/** The own shop's settlements of one state, with the withdrawal of the marked ones or of all. */
export class MarketShopCashStateListViewModel extends BasePullLoadViewModel<CashStateListEntity> {
  targetObject = 0;
  targetId = 0;
  state: number = CASH_STATES.all;
  /** One withdrawal at a time, from its confirmation on, so a double tap opens one dialog. */
  private readonly runner: CommandRunner;

  constructor(ask?: Ask) {
    super();
    this.runner = new CommandRunner(this, { ask });
  }

  /** True while a withdrawal is asked or under way; the buttons take no second tap then. */
  get withdrawing(): boolean {
    return this.runner.busy;
  }

  override onViewReady(args: unknown): void {
    this.state = readCashStateListArgs(args)?.state ?? CASH_STATES.all;
    try {
      const holder = ownCashHolder();
      this.targetObject = holder.targetObject;
      this.targetId = holder.targetId;
    } catch {
      // No shop: the first load fails with the reason and shows it in the error view.
    }
    this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<CashStateListEntity[]> {
    return ScaffoldAppRepo.cashStateList(page, this.state, signal);
  }

  get withdrawable(): boolean {
    return this.state === CASH_STATES.withdrawable;
  }

  /** "一键提现" shows only in the withdrawable list holding at least one record. */
  get canWithdrawAll(): boolean {
    return this.withdrawable && this.list.length > 0;
  }

  toggle(record: CashStateListEntity): void {
    record.isChecked = !record.isChecked;
    this.notifyListeners();
  }

  /** "提现": the marked records, in list order. */
  withdrawMarked(): void {
    if (this.withdrawing) return;
    const ids = this.list.filter((r) => r.isChecked && r.id !== undefined).map((r) => r.id as number);
    if (ids.length === 0) {
      showToast('请选择需要提现的数据');
      return;
    }
    this.getWithdrawal(ids, '是否对已选中选项进行提现操作？');
  }

  /** "一键提现". */
  withdrawAll(): void {
    if (this.withdrawing) return;
    this.getWithdrawalAll('是否进行全部提现？');
  }

  getWithdrawal(calculateIds: number[], question: string): void {
    this.send((signal) => ScaffoldAppRepo.cashExtractApply(calculateIds, signal), calculateIds, question);
  }

  getWithdrawalAll(question: string): void {
    const shown = this.list.flatMap((r) => (r.id === undefined ? [] : [r.id]));
    this.send((signal) => ScaffoldAppRepo.cashExtractApplyAll(signal), shown, question);
  }

  /**
   * One withdrawal at a time. The list reloads after an accepted, unclear or failed withdrawal; a refusal
   * inside the reply changed nothing, so the list and its marks stay for another try. A lost reply reads
   * back whether the settlements sent are still withdrawable, and says whether the withdrawal went through.
   */
  private send(
    work: (signal: AbortSignal) => Promise<WithdrawalResult | undefined>,
    sentIds: number[],
    question: string,
  ): void {
    void this.runner.run(work, {
      overlay: 'masked',
      confirm: { message: question, title: '提现' },
      onData: (result) => {
        if (result && result.code !== '0') return showToast(result.msg ?? '提现失败');
        this.initData();
        showToast(result ? (result.msg ?? '提现申请中') : WITHDRAWAL_UNCLEAR);
      },
      onError: (e) => {
        this.initData();
        showToast(e.message);
      },
      readBack: async (signal) => {
        const left = await this.anyWithdrawable(sentIds, signal);
        this.initData();
        showToast(left ? WITHDRAWAL_NOT_DONE : WITHDRAWAL_DONE);
      },
    });
  }

  /** Whether any of the settlements is withdrawable still, looking as deep as the list has been loaded. */
  private async anyWithdrawable(ids: number[], signal: AbortSignal): Promise<boolean> {
    const sent = new Set(ids);
    for (let page = 1; page <= Math.max(1, this.currentPage); page++) {
      const rows = await ScaffoldAppRepo.cashStateList(page, CASH_STATES.withdrawable, signal);
      if (rows.some((r) => r.id !== undefined && sent.has(r.id))) return true;
      if (rows.length < this.pageSize) return false;
    }
    return false;
  }
}

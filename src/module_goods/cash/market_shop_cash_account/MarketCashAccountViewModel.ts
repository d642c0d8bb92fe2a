import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import { isBlank } from '@/utils/inputChecks';
import { showToast } from '@/utils/toast';
import { bankAccountType } from '../cashCodes';
import type { CashAccountEntity } from '../records/CashAccountEntity';
import { ownCashHolder } from '../repo';

/** The longest bank, card number and payee name the backend keeps, in characters; the fields take no more. */
export const PAYEE_TEXT_MAX = 64;

/** "收款账号": the own shop's payee account, loaded on open and saved as a new one or as a change. */
export class MarketCashAccountViewModel extends BaseViewModel {
  bank = '';
  card = '';
  name = '';
  targetId = 0;
  type = 0;
  /** The account loaded on open; with an id, saving changes it rather than adding a second. */
  account: CashAccountEntity | undefined;
  private readonly saves = new CommandRunner(this);

  /** True while a save is under way; "保存" takes no second tap then. */
  get saving(): boolean {
    return this.saves.busy;
  }

  override onViewReady(_args?: unknown): void {
    try {
      this.targetId = ownCashHolder().targetId;
      this.type = bankAccountType('marketShop');
      this.notifyListeners();
    } catch (e) {
      showToast(e instanceof Error ? e.message : String(e));
      return;
    }
    this.getBankAccount();
  }

  override onErrorPressed(): void {
    this.getBankAccount();
  }

  /**
   * A reply without an account leaves the form empty for a new one; a failed load is the error view, since a
   * save from an empty form would add a second account beside the one that did not arrive.
   */
  getBankAccount(): void {
    this.showLoading();
    this.execute(
      (signal) => ScaffoldAppRepo.getBankAccount(signal),
      (account) => {
        this.account = account;
        this.bank = account?.bank ?? '';
        this.card = account?.account ?? '';
        this.name = account?.name ?? '';
        if (!account) showToast('没有找到收款账号');
        this.showIdle();
      },
      { kind: 'load', onError: (e) => this.showError(e) },
    );
  }

  setBank(text: string): void {
    this.bank = text;
    this.notifyListeners();
  }

  setCard(text: string): void {
    this.card = text;
    this.notifyListeners();
  }

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  /** The texts go as typed, blanks inside them kept; one of blanks and invisible characters only is none. */
  submit(): void {
    if (this.saving) return;
    if (isBlank(this.bank) || isBlank(this.card) || isBlank(this.name)) {
      showToast('请输入完整的提现信息');
      return;
    }
    // A load answering after the tap must not overwrite the fields being saved; the backend refuses a second account.
    this.dropAnswers('load');
    const id = this.account?.id;
    const { card, bank, name } = this;
    void this.saves.run(
      (signal) =>
        id === undefined || id === null
          ? ScaffoldAppRepo.addCashAccount(card, bank, name, signal)
          : ScaffoldAppRepo.editCashAccount(id, card, bank, name, signal),
      {
        overlay: 'none',
        onData: () => {
          showToast('保存成功');
          void RouteService.maybePop();
        },
      },
    );
  }
}

import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { EventBusUntil } from '@/event/EventBusUntil';
import { requireSignIn } from '@/global/requireSignIn';
import { showToast } from '@/utils/toast';
import { selectionOf, type ApplyVariant, type InvoiceLine } from './applyVariants';

/**
 * One apply tab: the invoiceable rows of its kind, page by page, and the buyer's choice among their lines.
 * The choice lives in the loaded records, so any reload clears it.
 */
export class InvoiceApplyContentViewModel<T> extends BasePullLoadViewModel<T> {
  constructor(readonly variant: ApplyVariant<T>) {
    super();
  }

  override onViewReady(_args: unknown): void {
    this.initData();
  }

  /**
   * A successful application of the tab's kind reloads it (and so clears the choice) while the tab is shown;
   * returns the matching `off`.
   */
  listenForRefresh(): () => void {
    return EventBusUntil.getInstance().on(this.variant.refreshEvent, () => this.initData());
  }

  loadData(page: number, signal: AbortSignal): Promise<T[]> {
    // A guest is asked to sign in; the repository sends nothing without a stored user.
    requireSignIn();
    return this.variant.load(page, signal);
  }

  private allLines(): InvoiceLine[] {
    return this.list.flatMap((row) => this.variant.lines(row));
  }

  /** Every line chosen (true for a list without lines) and the chosen amount in fen. */
  get selection(): { all: boolean; total: number | undefined } {
    return selectionOf(this.allLines(), this.variant.amount);
  }

  /** A row counts as chosen when every one of its lines is (also when it has none). */
  isRowSelected(row: T): boolean {
    return this.variant.lines(row).every((l) => l.selected);
  }

  selectAll(value: boolean): void {
    for (const l of this.allLines()) l.selected = value;
    this.notifyListeners();
  }

  /** Chooses or clears every line of the row at this position. */
  checkRow(position: number, value: boolean): void {
    const row = this.list[position];
    if (row === undefined) return;
    for (const l of this.variant.lines(row)) l.selected = value;
    this.notifyListeners();
  }

  checkLine(position: number, linePosition: number, value: boolean): void {
    const row = this.list[position];
    const line = row === undefined ? undefined : this.variant.lines(row)[linePosition];
    if (!line) return;
    line.selected = value;
    this.notifyListeners();
  }

  /** What the confirmation dialog shows; nothing chosen tells the buyer so and gives none. */
  chosenForApply(): T[] | undefined {
    const chosen = this.variant.chosen(this.list);
    if (chosen.length > 0) return chosen;
    showToast('请选择需要申请的发票');
    return undefined;
  }
}

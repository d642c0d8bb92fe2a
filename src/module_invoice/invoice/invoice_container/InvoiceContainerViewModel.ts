import { BaseViewModel } from '@/base/BaseViewModel';

/** The three bottom pages of the invoice centre. */
export const INVOICE_PAGES = [
  { label: '申请开票', icon: 'apply' },
  { label: '开票中', icon: 'in' },
  { label: '已开票', icon: 'finished' },
] as const;

/** The invoice centre: which bottom page is shown; a page shown again is built anew. */
export class InvoiceContainerViewModel extends BaseViewModel {
  index = 0;
  /** Counts the switches, so each showing of a page gets view models of its own. */
  shown = 0;

  selectPage(index: number): void {
    if (index === this.index || !INVOICE_PAGES[index]) return;
    this.index = index;
    this.shown += 1;
    this.notifyListeners();
  }
}

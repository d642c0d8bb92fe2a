import { BaseViewModel } from '@/base/BaseViewModel';

export const APPLY_TABS = [
  { label: '批发发票', kind: 'shop' },
  { label: '物流发票', kind: 'express' },
] as const;

const SWIPE_MIN = 60;

/** The apply page: which tab is shown; a tab shown again is built anew, so its choice starts empty. */
export class InvoiceApplyViewModel extends BaseViewModel {
  tabIndex = 0;
  shown = 0;

  /** A sideways swipe of this many pixels shows the neighbouring tab; mostly upright ones scroll. */
  swipe(dx: number, dy: number): void {
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return;
    this.selectTab(this.tabIndex + (dx < 0 ? 1 : -1));
  }

  selectTab(index: number): void {
    if (index === this.tabIndex || !APPLY_TABS[index]) return;
    this.tabIndex = index;
    this.shown += 1;
    this.notifyListeners();
  }
}

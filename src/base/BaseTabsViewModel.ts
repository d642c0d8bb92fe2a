import { BaseViewModel } from './BaseViewModel';

/** A sideways swipe of at least this many pixels shows the neighbouring tab. */
const SWIPE_MIN = 60;

/** A page of tabs: which one is shown; a tab shown again is built anew (each showing counts in `shown`). */
export class BaseTabsViewModel extends BaseViewModel {
  tabIndex = 0;
  /** Counts the switches, so each showing of a tab gets a view model of its own. */
  shown = 0;
  /** The side the shown tab came in from: a later tab from the right, an earlier one from the left. */
  cameFrom: 'left' | 'right' | undefined;

  constructor(readonly tabCount: number) {
    super();
  }

  /** A long enough sideways swipe over the pages shows the neighbouring tab; mostly upright ones scroll. */
  swipe(dx: number, dy: number): void {
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return;
    this.selectTab(this.tabIndex + (dx < 0 ? 1 : -1));
  }

  selectTab(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= this.tabCount) return;
    this.cameFrom = index > this.tabIndex ? 'right' : 'left';
    this.tabIndex = index;
    this.shown += 1;
    this.notifyListeners();
  }
}

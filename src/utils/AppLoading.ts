import { ChangeNotifier } from '@/base/ChangeNotifier';

export interface LoadingState {
  text: string;
  /** Black mask, and the screen beneath takes no touches. */
  full: boolean;
  /** Error mark with the text, hiding itself after the display time. */
  failed: boolean;
}

const FAIL_DISPLAY_MS = 2000;

interface Hold {
  readonly text: string;
  readonly full: boolean;
}

/**
 * The one global loading indicator. It shows while any hold is kept: one request finishing does not hide the
 * overlay of another still running, and the screen stays masked while any masked hold is kept.
 */
class LoadingOverlay extends ChangeNotifier {
  state: LoadingState | null = null;
  private holds: Hold[] = [];
  private failTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Shows the indicator until the returned release is called. A release acts once, and not at all after
   * `dismissAll` or a failure mark cleared the indicator.
   */
  hold(text: string, full: boolean): () => void {
    this.clearFail();
    if (this.state?.failed) this.state = null;
    const hold: Hold = { text, full };
    this.holds.push(hold);
    this.update();
    return () => {
      const i = this.holds.indexOf(hold);
      if (i < 0) return;
      this.holds.splice(i, 1);
      this.update();
    };
  }

  /** Hides the indicator whatever is held: the user left the page. */
  dismissAll(): boolean {
    const shown = this.state !== null;
    this.holds = [];
    this.clearFail();
    if (shown) {
      this.state = null;
      this.notifyListeners();
    }
    return shown;
  }

  private update(): void {
    if (this.state?.failed) return;
    const last = this.holds[this.holds.length - 1];
    this.state = last ? { text: last.text, full: this.holds.some((h) => h.full), failed: false } : null;
    this.notifyListeners();
  }

  fail(text: string): void {
    this.clearFail();
    this.holds = [];
    this.state = { text, full: false, failed: true };
    this.notifyListeners();
    this.failTimer = setTimeout(() => {
      this.failTimer = undefined;
      if (this.state?.failed) {
        this.state = null;
        this.notifyListeners();
      }
    }, FAIL_DISPLAY_MS);
  }

  get isShowing(): boolean {
    return this.state !== null;
  }

  private clearFail(): void {
    if (this.failTimer) clearTimeout(this.failTimer);
    this.failTimer = undefined;
  }
}

export const loadingOverlay = new LoadingOverlay();

export const StatusDialogHelper = {
  /** Shows the failure mark with the text; it hides itself after two seconds. */
  fail(_context: unknown, text: string): void {
    loadingOverlay.fail(text);
  },
};

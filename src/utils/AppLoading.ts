import { ChangeNotifier } from '@/base/ChangeNotifier';

export interface LoadingState {
  text: string;
  /** Black mask, and the screen beneath takes no touches. */
  full: boolean;
  /** Error mark with the text, hiding itself after the display time. */
  failed: boolean;
}

const FAIL_DISPLAY_MS = 2000;

/**
 * The one global loading indicator. Shows are counted: a dismissal only hides the indicator when every show
 * has been dismissed, so one request finishing does not hide the overlay of another still running.
 */
class LoadingOverlay extends ChangeNotifier {
  state: LoadingState | null = null;
  private count = 0;
  private failTimer: ReturnType<typeof setTimeout> | undefined;

  show(text: string, full: boolean): void {
    this.clearFail();
    this.count++;
    this.state = { text, full, failed: false };
    this.notifyListeners();
  }

  dismiss(): void {
    if (this.count > 0) this.count--;
    if (this.count === 0 && this.state && !this.state.failed) {
      this.state = null;
      this.notifyListeners();
    }
  }

  /** Hides the indicator whatever the count: the user left the page. */
  dismissAll(): boolean {
    const shown = this.state !== null;
    this.count = 0;
    this.clearFail();
    if (shown) {
      this.state = null;
      this.notifyListeners();
    }
    return shown;
  }

  fail(text: string): void {
    this.clearFail();
    this.count = 0;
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

export const AppLoading = {
  /** Shows "请稍后"; `isFull` masks the screen and blocks its touches, otherwise touches pass through. */
  showLoading({ isFull = false }: { isFull?: boolean; content?: string } = {}): void {
    loadingOverlay.show('请稍后', isFull);
  },
  dismiss(): void {
    loadingOverlay.dismiss();
  },
};

export const StatusDialogHelper = {
  /** Shows the indicator with the given text; black mask, the screen beneath takes no touches. */
  loading(_context: unknown, text: string): void {
    loadingOverlay.show(text, true);
  },
  /** Shows the failure mark with the text; it hides itself after two seconds. */
  fail(_context: unknown, text: string): void {
    loadingOverlay.fail(text);
  },
};

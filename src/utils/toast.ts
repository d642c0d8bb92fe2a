import { ChangeNotifier } from '@/base/ChangeNotifier';

const TOAST_MS = 3000;

/** The toast layer's state: one toast at a time, a new one replaces the shown one at once. */
class ToastCenter extends ChangeNotifier {
  text: string | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private serial = 0;

  show(text: string, durationMs = TOAST_MS): void {
    if (this.timer) clearTimeout(this.timer);
    this.text = text;
    this.serial++;
    const mine = this.serial;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      if (mine !== this.serial) return;
      this.text = null;
      this.timer = undefined;
      this.notifyListeners();
    }, durationMs);
  }

  /** The id of the toast on screen, so the view restarts its animation for a new one. */
  get current(): number {
    return this.serial;
  }

  dismiss(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.text !== null) {
      this.text = null;
      this.notifyListeners();
    }
  }
}

export const toastCenter = new ToastCenter();

/** Shows a short message; empty or missing text shows nothing. */
export function showToast(text: string | null | undefined): void {
  if (text === null || text === undefined || text === '') return;
  toastCenter.show(text);
}

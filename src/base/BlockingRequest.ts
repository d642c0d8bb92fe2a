import type { BaseViewModel, Work } from './BaseViewModel';
import { AppLoading } from '@/utils/AppLoading';
import { showToast } from '@/utils/toast';

/**
 * One request of a screen at a time behind the blocking overlay: a start while one runs is ignored, the
 * overlay goes on success and on failure, and a failure's message is shown.
 */
export class BlockingRequest {
  private busy = false;

  constructor(private readonly vm: BaseViewModel) {}

  get running(): boolean {
    return this.busy;
  }

  run<T>(work: Work<T>, onData: (value: T) => void): void {
    if (this.busy || this.vm.disposed) return;
    this.busy = true;
    AppLoading.showLoading({ isFull: true });
    const done = () => {
      this.busy = false;
      AppLoading.dismiss();
    };
    this.vm.execute(
      work,
      (value) => {
        done();
        onData(value);
      },
      {
        onError: (e) => {
          done();
          showToast(e.message);
        },
      },
    );
  }

  /** The screen went away with a request under way: its answer is dropped, so the overlay goes now. */
  dispose(): void {
    if (this.busy) AppLoading.dismiss();
    this.busy = false;
  }
}

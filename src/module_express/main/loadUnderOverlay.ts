import type { BaseViewModel } from '@/base/BaseViewModel';
import type { BaseException } from '@/http/BaseException';
import { AppLoading } from '@/utils/AppLoading';

/**
 * A load of one kind under the loading overlay (only the newest answer of the kind is applied). The promise
 * settles with the request, also when a newer load replaced it, so a refresh indicator always ends.
 */
export function loadUnderOverlay<T>(
  vm: BaseViewModel,
  kind: string,
  request: (signal: AbortSignal) => Promise<T>,
  onData: (value: T) => void,
  onError: (error: BaseException) => void,
  { isFull = false }: { isFull?: boolean } = {},
): Promise<void> {
  AppLoading.showLoading({ isFull });
  return new Promise((done) => {
    vm.execute(
      (signal) => {
        const running = request(signal);
        void running
          .then(undefined, () => undefined)
          .finally(() => {
            AppLoading.dismiss();
            done();
          });
        return running;
      },
      onData,
      { kind, onError },
    );
  });
}

import { useSyncExternalStore } from 'react';
import { toastCenter } from '@/utils/toast';

/** One toast at a time, centred, dim grey box with white text. */
export function ToastLayer() {
  useSyncExternalStore(toastCenter.subscribe, toastCenter.getSnapshot);
  if (toastCenter.text === null) return null;
  return (
    <div className="toast-layer" aria-live="polite">
      <div key={toastCenter.current} className="toast" role="status" data-testid="toast">
        {toastCenter.text}
      </div>
    </div>
  );
}

import { useSyncExternalStore } from 'react';
import { loadingOverlay } from '@/utils/AppLoading';

/**
 * The global loading indicator above every route. Without the full mask, touches pass through to the
 * screen beneath.
 */
export function LoadingOverlayView() {
  useSyncExternalStore(loadingOverlay.subscribe, loadingOverlay.getSnapshot);
  const state = loadingOverlay.state;
  if (!state) return null;
  return (
    <div
      className={`loading-overlay ${state.full ? 'loading-overlay--full' : ''}`}
      data-testid="loading-overlay"
    >
      <div className="loading-overlay__box">
        {state.failed ? (
          <span className="loading-overlay__fail">✕</span>
        ) : (
          <span className="loading-overlay__spinner" />
        )}
        <span className="loading-overlay__text">{state.text}</span>
      </div>
    </div>
  );
}

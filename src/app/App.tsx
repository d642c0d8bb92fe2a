import { useLayoutEffect, useRef } from 'react';
import { AppNavigator } from './AppNavigator';
import { ToastLayer } from './ToastLayer';
import { LoadingOverlayView } from './LoadingOverlayView';
import { AppScreenUtil } from '@/utils/appscreen';

/** The shell: phone frame, navigator, loading overlay and toast layer above every screen. */
export function App() {
  const frame = useRef<HTMLDivElement>(null);
  // The first size comes from the frame index.html draws (main.tsx); reading it here would lay out the
  // whole first screen before its paint. The observer reports it after each layout, without forcing one.
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => AppScreenUtil.setScreenSize(el.clientWidth, el.clientHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div className="phone-frame" ref={frame}>
      <AppNavigator />
      <LoadingOverlayView />
      <ToastLayer />
    </div>
  );
}

import { useLayoutEffect, useRef } from 'react';
import { AppNavigator } from './AppNavigator';
import { ToastLayer } from './ToastLayer';
import { LoadingOverlayView } from './LoadingOverlayView';
import { AppScreenUtil } from '@/utils/appscreen';

/** The shell: phone frame, navigator, loading overlay and toast layer above every screen. */
export function App() {
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    const measure = () => AppScreenUtil.setScreenSize(el.clientWidth, el.clientHeight);
    measure();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);
  return (
    <div className="phone-frame" ref={frame}>
      <AppNavigator />
      <LoadingOverlayView />
      <ToastLayer />
    </div>
  );
}

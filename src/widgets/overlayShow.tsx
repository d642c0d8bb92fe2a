import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { RouteService } from '@/routes/RouteService';
import { ChangeNotifier } from '@/base/ChangeNotifier';
import { AppColors } from '@/res/colors';
import './widgets.css';

export interface OverlayOffset {
  x: number;
  y: number;
}

/** The 0 to 1 value the overlay animates with, readable by the content. */
export class OverlayAnimation extends ChangeNotifier {
  value = 0;
  forward = true;

  run(forward: boolean): void {
    this.forward = forward;
    this.value = forward ? 1 : 0;
    this.notifyListeners();
  }
}

export interface ShowOverlayOptions {
  onShowingListener?: (showing: boolean) => void;
  barrierBlur?: number;
  barrier?: boolean;
  barrierColor?: string;
  barrierDismissible?: boolean;
  animationDuration?: number;
}

export type OverlayContentBuilder = (animation: OverlayAnimation, hide: () => void) => ReactNode;

function OverlayBarrier({
  offset,
  animation,
  duration,
  barrier,
  barrierColor,
  blur,
  onBarrierTap,
  children,
}: {
  offset: OverlayOffset;
  animation: OverlayAnimation;
  duration: number;
  barrier: boolean;
  barrierColor: string;
  blur: number;
  onBarrierTap: () => void;
  children: ReactNode;
}) {
  useSyncExternalStore(animation.subscribe, animation.getSnapshot);
  const [shown, setShown] = useState(false);
  // Start from 0 on the first paint so the barrier fades in.
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, []);
  const t = shown ? animation.value : 0;
  return (
    <div
      className="overlay-barrier"
      data-testid="PositionedOverlay"
      style={{ left: offset.x, top: offset.y }}
    >
      {barrier && (
        <div
          className="overlay-barrier__dim"
          data-testid="overlay-barrier"
          onClick={onBarrierTap}
          style={{
            background: barrierColor,
            opacity: t,
            transition: `opacity ${duration}ms linear`,
            backdropFilter: blur > 0 ? `blur(${blur * t}px)` : undefined,
          }}
        />
      )}
      <div className="overlay-barrier__content">{children}</div>
    </div>
  );
}

/**
 * Shows content at `offset` over a dimming barrier, as an entry on the navigator's stack so back closes it.
 * Returns hide: it fades the barrier out, then removes the entry and reports false (again on a second call).
 */
export function showOverlay(
  builder: OverlayContentBuilder,
  offset: OverlayOffset,
  {
    onShowingListener,
    barrierBlur = 0,
    barrier = true,
    barrierColor = AppColors.overlayBarrier,
    barrierDismissible = true,
    animationDuration = 100,
  }: ShowOverlayOptions = {},
): () => void {
  const animation = new OverlayAnimation();
  let removed = false;
  let hiding = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const report = () => onShowingListener?.(false);

  const hide = () => {
    if (removed) {
      report();
      return;
    }
    if (hiding) return;
    hiding = true;
    animation.run(false);
    timer = setTimeout(() => RouteService.remove(entry), animationDuration);
  };

  void RouteService.showOverlay(
    () => (
      <OverlayBarrier
        offset={offset}
        animation={animation}
        duration={animationDuration}
        barrier={barrier}
        barrierColor={barrierColor}
        blur={barrierBlur}
        onBarrierTap={() => {
          if (barrierDismissible) hide();
        }}
      >
        {builder(animation, hide)}
      </OverlayBarrier>
    ),
    { name: '#PositionedOverlay', align: 'free' },
  );
  const entry = RouteService.current!;
  // Back, or a page change below, removes the entry without hide: report it the same way.
  entry.onDispose(() => {
    if (removed) return;
    removed = true;
    clearTimeout(timer);
    report();
  });
  onShowingListener?.(true);
  animation.run(true);
  return hide;
}

import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { BackDispatcher } from '@/routes/BackDispatcher';
import './widgets.css';

/** Whole way of the row, open to closed, in milliseconds. */
const SLIDE_MS = 300;
/** A release faster than this (pixels per second) decides by its direction alone. */
const FLING_SPEED = 200;
/** Horizontal movement that makes a touch a slide rather than a vertical scroll or a tap. */
const SLOP = 6;

export interface SlideDeleteButtonProps {
  children: ReactNode;
  /**
   * Width of the red button behind the row: pixels, or a CSS width (such as "25%") that the row's own
   * layout resolves, read only while the row slides.
   */
  buttonWidth?: number | string;
  onDelete?: () => void;
  testId?: string;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  claimed: boolean;
  refused: boolean;
  samples: { x: number; t: number }[];
}

/** Where a released row goes: by a quick swipe's direction, else by whether it is more than half open. */
export function slideTarget(offset: number, velocity: number, buttonWidth: number): 'open' | 'close' {
  if (velocity > FLING_SPEED) return 'close';
  if (velocity < -FLING_SPEED) return 'open';
  return Math.abs(offset) > buttonWidth / 2 ? 'open' : 'close';
}

/**
 * A row that slides left to show a red "删除" button. While it is open, the system back action closes it
 * and the page stays.
 */
export function SlideDeleteButton({ children, buttonWidth = 60, onDelete, testId }: SlideDeleteButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  const widthOf = () => (typeof buttonWidth === 'number' ? buttonWidth : (button.current?.offsetWidth ?? 60));
  const [offset, setOffset] = useState(0);
  const [duration, setDuration] = useState(0);
  const offsetRef = useRef(0);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);

  const place = (value: number, animateMs: number) => {
    const clamped = Math.max(-widthOf(), Math.min(0, value));
    setDuration(animateMs);
    offsetRef.current = clamped;
    setOffset(clamped);
  };
  const animateTo = (target: number) => {
    const way = Math.abs(target - offsetRef.current);
    if (way === 0) return;
    place(target, (SLIDE_MS * way) / widthOf());
  };
  const open = () => animateTo(-widthOf());
  const close = () => animateTo(0);

  const isOpen = offset !== 0;
  useEffect(() => {
    if (!isOpen) return;
    return BackDispatcher.addGuard(() => {
      if (offsetRef.current === 0) return false;
      animateTo(0);
      return true;
    });
    // animateTo only reads refs and the fixed button width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    swallowClick.current = false;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      claimed: false,
      refused: false,
      samples: [{ x: e.clientX, t: performance.now() }],
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || d.refused) return;
    if (!d.claimed) {
      const dx = Math.abs(e.clientX - d.startX);
      const dy = Math.abs(e.clientY - d.startY);
      if (dx < SLOP && dy < SLOP) return;
      if (dy >= dx) {
        d.refused = true;
        return;
      }
      d.claimed = true;
      d.lastX = e.clientX;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      return;
    }
    const step = e.clientX - d.lastX;
    d.lastX = e.clientX;
    d.samples.push({ x: e.clientX, t: performance.now() });
    if (d.samples.length > 5) d.samples.shift();
    place(offsetRef.current + step, 0);
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.pointerId !== e.pointerId || !d.claimed) return;
    swallowClick.current = true;
    d.samples.push({ x: e.clientX, t: performance.now() });
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const dt = (last.t - first.t) / 1000;
    const velocity = dt > 0 ? (last.x - first.x) / dt : 0;
    if (slideTarget(offsetRef.current, velocity, widthOf()) === 'open') open();
    else close();
  };

  return (
    <div className="slide-row" data-testid={testId ?? 'SlideDeleteButton'} data-offset={offset}>
      <button
        ref={button}
        type="button"
        className="slide-row__delete"
        style={{ width: buttonWidth }}
        onClick={() => onDelete?.()}
      >
        删除
      </button>
      <div
        className="slide-row__content"
        data-testid="slide-row-content"
        // A row at rest has no transform: in a list of hundreds, one per row would make each frame's paint
        // and compositing cost follow the whole list.
        style={
          offset === 0 && duration === 0
            ? undefined
            : {
                transform: `translateX(${offset}px)`,
                transition: duration > 0 ? `transform ${duration}ms ease-out` : 'none',
              }
        }
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={(e) => {
          // The click that ends a slide is not a tap on the row's content.
          if (swallowClick.current) {
            swallowClick.current = false;
            e.stopPropagation();
            e.preventDefault();
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}

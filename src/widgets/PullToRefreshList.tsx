import {
  Children,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
} from 'react';
import type { RefreshController, RefreshFooterStatus, RefreshHeaderStatus } from '@/base/RefreshController';
import {
  RefreshHeader,
  REFRESH_COMPLETE_MS,
  REFRESH_HEADER_HEIGHT,
  type RefreshHeaderMode,
} from './RefreshHeader';
import {
  RefreshFooter,
  LOAD_COMPLETE_MS,
  REFRESH_FOOTER_HEIGHT,
  type RefreshFooterMode,
} from './RefreshFooter';
import { inGroupsOf } from '@/utils/inGroupsOf';
import './widgets.css';

/** The finger moves the list by half its own way, as a stretched list resists. */
const DRAG_RESISTANCE = 0.5;
/** Movement below this many pixels is still a tap. */
const TAP_SLOP = 5;
/**
 * Rows of a paged list go in blocks of this many. A block off screen skips its layout and paint; the
 * browser checks each such block against the screen on every frame, so a block of rows rather than each
 * row keeps that check short in a list of hundreds.
 */
const ROWS_PER_BLOCK = 20;

/** The rows in blocks of `ROWS_PER_BLOCK`, each row keeping its key within its block. */
function inBlocks(children: ReactNode): ReactNode {
  return inGroupsOf(Children.toArray(children), ROWS_PER_BLOCK).map((rows, i) => (
    <div className="pull-list__block" key={i}>
      {rows}
    </div>
  ));
}

export interface PullToRefreshListProps {
  controller: RefreshController;
  /** Runs when the header starts refreshing (pulled and released, or `controller.requestRefresh()`). */
  onRefresh?: () => void;
  /** Runs when the footer starts loading (end of the list reached, or `controller.requestLoading()`). */
  onLoading?: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

interface Drag {
  startY: number;
  lastY: number;
  moved: boolean;
  /** Set once the gesture is known to pull the header down or the footer up. */
  pulling: 'down' | 'up' | null;
}

/**
 * A scroll area that refreshes when pulled down past its header and loads more when it reaches its end.
 * Touch drags, mouse drags (which also scroll the list, as a finger would) and the wheel all work. In a
 * paged list (pull-up on) each child is a row, and rows off screen skip their layout and paint (a block of
 * them at a time).
 */
export function PullToRefreshList({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  children,
  className,
  style,
  testId = 'PullToRefreshList',
}: PullToRefreshListProps) {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const scroller = useRef<HTMLDivElement>(null);
  const [pullDown, setPullDown] = useState(0);
  const [pullUp, setPullUp] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [flash, setFlash] = useState<'completed' | 'failed' | null>(null);
  const drag = useRef<Drag | null>(null);
  const loadPauseUntil = useRef(0);
  const callbacks = useRef({ onRefresh, onLoading });
  callbacks.current = { onRefresh, onLoading };
  // The offsets as the gesture left them; state follows for drawing.
  const offsets = useRef({ pullDown: 0, pullUp: 0 });
  const setDown = (v: number) => {
    offsets.current.pullDown = v;
    setPullDown(v);
  };
  const setUp = (v: number) => {
    offsets.current.pullUp = v;
    setPullUp(v);
  };

  const refreshing = controller.headerStatus === 'refreshing';

  // Start the work on every change into refreshing or loading, whoever asked for it, and show the outcome.
  useEffect(() => {
    let header: RefreshHeaderStatus = controller.headerStatus;
    let footer: RefreshFooterStatus = controller.footerStatus;
    let flashTimer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = controller.subscribe(() => {
      const h = controller.headerStatus;
      const f = controller.footerStatus;
      if (h !== header) {
        if (h === 'refreshing') {
          clearTimeout(flashTimer);
          setFlash(null);
          callbacks.current.onRefresh?.();
        } else if (header === 'refreshing' && (h === 'completed' || h === 'failed')) {
          setFlash(h);
          clearTimeout(flashTimer);
          flashTimer = setTimeout(() => setFlash(null), REFRESH_COMPLETE_MS);
        }
        header = h;
      }
      if (f !== footer) {
        const was = footer;
        footer = f;
        if (f === 'loading') callbacks.current.onLoading?.();
        else if (was === 'loading') loadPauseUntil.current = Date.now() + LOAD_COMPLETE_MS;
      }
    });
    return () => {
      unsubscribe();
      clearTimeout(flashTimer);
    };
  }, [controller]);

  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;
  const atEnd = (slack = 1) => {
    const el = scroller.current;
    if (!el) return false;
    return el.scrollHeight - el.scrollTop - el.clientHeight <= slack;
  };

  const canLoad = () =>
    enablePullUp && controller.footerStatus === 'idle' && controller.headerStatus !== 'refreshing';

  const maybeLoad = () => {
    if (!canLoad() || Date.now() < loadPauseUntil.current) return;
    const el = scroller.current;
    if (!el || el.scrollHeight <= REFRESH_FOOTER_HEIGHT) return;
    if (atEnd(REFRESH_FOOTER_HEIGHT)) controller.requestLoading();
  };

  // After a page arrived, look again once the pause is over: a short list may still show its footer.
  const footerStatus = controller.footerStatus;
  useEffect(() => {
    if (footerStatus !== 'idle') return;
    const wait = loadPauseUntil.current - Date.now();
    if (wait <= 0) return;
    const t = setTimeout(maybeLoad, wait + 10);
    return () => clearTimeout(t);
    // maybeLoad reads the latest controller state when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [footerStatus]);

  const begin = (y: number) => {
    drag.current = { startY: y, lastY: y, moved: false, pulling: null };
  };

  /** Moves by `dy` (down positive); returns true when the move pulled the header or footer. */
  const move = (y: number, scrollByHand: boolean): boolean => {
    const d = drag.current;
    if (!d) return false;
    const dy = y - d.lastY;
    d.lastY = y;
    if (!d.moved && Math.abs(y - d.startY) > TAP_SLOP) {
      d.moved = true;
      setDragging(true);
    }
    if (!d.moved) return false;
    const { pullDown: down, pullUp: up } = offsets.current;
    const busy = controller.headerStatus === 'refreshing';
    if (down > 0 || (d.pulling !== 'up' && enablePullDown && !busy && atTop() && dy > 0)) {
      d.pulling = 'down';
      setDown(Math.max(0, down + dy * DRAG_RESISTANCE));
      return true;
    }
    if (up > 0 || (d.pulling !== 'down' && canLoad() && atEnd() && dy < 0)) {
      d.pulling = 'up';
      setUp(Math.max(0, up - dy * DRAG_RESISTANCE));
      return true;
    }
    if (scrollByHand && scroller.current) scroller.current.scrollTop -= dy;
    return false;
  };

  const end = () => {
    const d = drag.current;
    drag.current = null;
    setDragging(false);
    const { pullDown: down, pullUp: up } = offsets.current;
    setDown(0);
    setUp(0);
    if (down >= REFRESH_HEADER_HEIGHT && controller.headerStatus !== 'refreshing')
      controller.requestRefresh();
    if (up >= REFRESH_FOOTER_HEIGHT && canLoad()) controller.requestLoading();
    return d?.moved ?? false;
  };

  // Touch moves need a listener that may cancel the native scroll while the header or footer is pulled.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY, false) && e.cancelable) e.preventDefault();
    };
    const onEnd = () => void end();
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  });

  const onMouseDown = (e: ReactMouseEvent) => {
    if (e.button !== 0) return;
    const target = e.target as HTMLElement;
    if (target.closest('input, textarea, select, [contenteditable="true"]')) return;
    begin(e.clientY);
    const onMove = (ev: MouseEvent) => {
      move(ev.clientY, true);
      // Dragging the list must not select its text.
      if (drag.current?.moved) {
        ev.preventDefault();
        window.getSelection()?.removeAllRanges();
      }
    };
    const onUp = () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      if (end()) {
        // A drag is not a tap: swallow the click that follows it.
        const swallow = (ev: MouseEvent) => {
          ev.stopPropagation();
          ev.preventDefault();
        };
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
        maybeLoad();
      }
    };
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
  };

  let headerMode: RefreshHeaderMode | null = null;
  let headerHeight = 0;
  if (refreshing) {
    headerMode = 'refreshing';
    headerHeight = Math.max(REFRESH_HEADER_HEIGHT, pullDown);
  } else if (flash) {
    headerMode = flash;
    headerHeight = REFRESH_HEADER_HEIGHT;
  } else if (pullDown > 0) {
    headerMode = pullDown >= REFRESH_HEADER_HEIGHT ? 'release' : 'pull';
    headerHeight = pullDown;
  }

  const footerMode: RefreshFooterMode =
    controller.footerStatus === 'idle' && pullUp >= REFRESH_FOOTER_HEIGHT
      ? 'release'
      : controller.footerStatus;

  return (
    <div
      ref={scroller}
      className={`pull-list ${className ?? ''}`}
      style={style}
      data-testid={testId}
      onScroll={maybeLoad}
      onWheel={(e) => {
        if (e.deltaY > 0) maybeLoad();
      }}
      onMouseDown={onMouseDown}
    >
      {enablePullDown && (
        <div
          className={`pull-list__header${dragging ? '' : ' pull-list__header--settling'}`}
          style={{ height: headerHeight }}
        >
          {headerMode && <RefreshHeader mode={headerMode} />}
        </div>
      )}
      <div className={`pull-list__content${enablePullUp ? ' pull-list__content--rows' : ''}`}>
        {enablePullUp ? inBlocks(children) : children}
      </div>
      {enablePullUp && (
        <div className="pull-list__footer" style={{ paddingBottom: pullUp }}>
          <RefreshFooter mode={footerMode} onRetry={() => controller.requestLoading()} />
        </div>
      )}
    </div>
  );
}

/*
 * Wraps a painted view in a div and turns its pointer events into gestures for that view. Each
 * event becomes a sample in the child's own coordinates, passes through the recognizer into a
 * stream, and reaches the listener the view registered through the controller in context. One
 * state object per mount holds all of this; an effect opens the stream on mount and closes it on
 * unmount.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { GestureRecognizer, type PointerSample } from './GestureRecognizer';
import { GestureStream, type GestureSubscription } from './GestureStream';
import { TouchDetectionController, type TouchDetectionControllerValue } from './TouchDetectionController';

export interface CanvasTouchDetectorProps {
  /** The painted view below the detector. */
  builder: () => ReactNode;
  className?: string;
}

class DetectorState {
  readonly gestureStream = new GestureStream();
  subscription: GestureSubscription | null = null;
  readonly recognizer = new GestureRecognizer((g) => this.gestureStream.add(g));

  readonly controller: TouchDetectionControllerValue = {
    addStreamListener: async (listener) => {
      const current = this.subscription;
      this.subscription = null;
      if (current) await current.cancel();
      this.subscription = this.gestureStream.listen(listener);
    },
  };

  start(): void {
    // Child effects run before this component's, so the painted view may have subscribed already;
    // reopening only flips the closed flag and keeps its listener.
    this.gestureStream.reopen();
  }

  dispose(): void {
    this.recognizer.dispose();
    this.gestureStream.close();
  }
}

/**
 * Captures every gesture over the painted view and publishes it to the one listener the painted view
 * subscribed last. Positions are in the child's own coordinates, whatever scale the page is shown at.
 */
export function CanvasTouchDetector({ builder, className }: CanvasTouchDetectorProps) {
  // The lazy initializer keeps one state for the whole mount, so the context value keeps its
  // identity across renders.
  const [state] = useState(() => new DetectorState());
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const sample = (e: ReactPointerEvent<HTMLDivElement>): PointerSample => {
    const el = box.current!;
    const r = el.getBoundingClientRect();
    // Undoes CSS scaling: a box laid out 200 wide but shown 100 wide gives 2, so a press 30 from
    // its left edge becomes local x 60. A zero size falls back to 1 instead of dividing by zero.
    const sx = r.width > 0 && el.offsetWidth > 0 ? el.offsetWidth / r.width : 1;
    const sy = r.height > 0 && el.offsetHeight > 0 ? el.offsetHeight / r.height : 1;
    return {
      pointerId: e.pointerId,
      button: e.button,
      pointerType: e.pointerType,
      local: { x: (e.clientX - r.left) * sx, y: (e.clientY - r.top) * sy },
      global: { x: e.clientX, y: e.clientY },
    };
  };

  return (
    <TouchDetectionController.Provider value={state.controller}>
      <div
        ref={box}
        className={className}
        data-testid="canvas-touch-detector"
        style={{ touchAction: 'none', display: 'inline-block', userSelect: 'none' }}
        onPointerDown={(e) => {
          // Capture keeps moves and the release coming here after the pointer leaves the div.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          state.recognizer.pointerDown(sample(e));
        }}
        onPointerMove={(e) => state.recognizer.pointerMove(sample(e))}
        onPointerUp={(e) => state.recognizer.pointerUp(sample(e))}
        onPointerCancel={(e) => state.recognizer.pointerCancel(e)}
        onContextMenu={(e) => e.preventDefault()}
      >
        {builder()}
      </div>
    </TouchDetectionController.Provider>
  );
}

import { useEffect, useRef } from 'react';
import { useTouchDetectionController, type TouchDetectionControllerValue } from './TouchDetectionController';
import type { CanvasLike } from './TouchyCanvas';

export type Painter = (
  canvas: CanvasLike,
  size: { width: number; height: number },
  controller: TouchDetectionControllerValue | null,
) => void;

export interface CanvasPaintProps {
  width: number;
  height: number;
  /** Runs on every paint pass; a new function means a repaint. */
  painter: Painter;
}

/** A canvas of the given logical size, sharp on high-density screens, painted by `painter`. */
export function CanvasPaint({ width, height, painter }: CanvasPaintProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const controller = useTouchDetectionController();
  useEffect(() => {
    const el = ref.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round(width * ratio);
    el.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    painter(ctx, { width, height }, controller);
  }, [width, height, painter, controller]);
  return <canvas ref={ref} style={{ width, height, display: 'block' }} />;
}

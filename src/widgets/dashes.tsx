import type { Ref } from 'react';

/** How many dashes fit: one per `step` pixels of width, none when the width is under one step. */
export function dashCount(width: number, step: number): number {
  return Math.max(0, Math.floor(width / step));
}

/** A row of dashes, the first at the left edge and the last at the right, evenly spaced. */
export function DashRow({
  count,
  dashWidth,
  height,
  color,
  width,
  testId,
  rowRef,
}: {
  count: number;
  dashWidth: number;
  height: number;
  color: string;
  width?: number;
  testId: string;
  rowRef: Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={rowRef}
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'space-between', width: width ?? '100%', height }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-dash="" style={{ width: dashWidth, height, background: color, flex: 'none' }} />
      ))}
    </div>
  );
}

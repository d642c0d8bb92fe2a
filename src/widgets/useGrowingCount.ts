import { useEffect, useState } from 'react';

/**
 * How many rows of a long list to draw: `first` at once (more than a screen holds), then `step` more after
 * each drawn frame until all `total` are there. The first frame of a list of hundreds of rows comes as fast
 * as that of a short one, and no single task grows with the list.
 */
export function useGrowingCount(total: number, first = 12, step = 25): number {
  const [count, setCount] = useState(first);
  const missing = count < total;
  useEffect(() => {
    if (!missing) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setCount((n) => n + step), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [missing, count, step]);
  return Math.min(count, total);
}

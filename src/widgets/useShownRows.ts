import { useRef, type RefObject } from 'react';
import { useGrowingCount } from './useGrowingCount';

/** About a screen of rows at a time: each frame that adds them stays short however busy the device. */
const ROWS_AT_ONCE = 10;

/**
 * The rows of a long list that are in reach (up to the 2000 a reply keeps): a few screens of them at first,
 * more as the user scrolls towards the last one drawn, so neither the first frame nor any later one builds
 * and lays out the whole list. `end` belongs on an element drawn right after the last row shown.
 */
export function useShownRows<T>(items: readonly T[]): {
  shown: readonly T[];
  end: RefObject<HTMLDivElement | null>;
} {
  const end = useRef<HTMLDivElement>(null);
  const count = useGrowingCount(items.length, {
    first: ROWS_AT_ONCE,
    step: ROWS_AT_ONCE,
    end,
    list: items,
  });
  return { shown: count < items.length ? items.slice(0, count) : items, end };
}

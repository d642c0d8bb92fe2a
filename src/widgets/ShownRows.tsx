import { useRef, type ReactNode } from 'react';
import { useGrowingCount } from './useGrowingCount';

/** About a screen of rows at a time: each frame that adds them stays short however busy the device. */
const ROWS_AT_ONCE = 10;

/**
 * The rows of a list that comes whole in one answer (up to the 2000 a reply keeps): a few screens of them
 * at first, more as the user scrolls towards the last one drawn, so neither the first frame nor any later
 * one builds and lays out the whole list. `children` draws one row, with its key.
 */
export function ShownRows<T>({
  items,
  children,
}: {
  items: readonly T[];
  children: (item: T, index: number) => ReactNode;
}) {
  const end = useRef<HTMLDivElement>(null);
  const shown = useGrowingCount(items.length, { first: ROWS_AT_ONCE, step: ROWS_AT_ONCE, end, list: items });
  return (
    <>
      {items.slice(0, shown).map(children)}
      <div ref={end} aria-hidden />
    </>
  );
}

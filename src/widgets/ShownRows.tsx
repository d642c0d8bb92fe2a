import type { ReactNode } from 'react';
import { useShownRows } from './useShownRows';

/**
 * The rows of a list that comes whole in one answer, drawn as they come into reach (`useShownRows`).
 * `children` draws one row, with its key.
 */
export function ShownRows<T>({
  items,
  children,
}: {
  items: readonly T[];
  children: (item: T, index: number) => ReactNode;
}) {
  const { shown, end } = useShownRows(items);
  return (
    <>
      {shown.map(children)}
      <div ref={end} aria-hidden />
    </>
  );
}

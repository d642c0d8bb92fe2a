import { useState, type ReactNode } from 'react';

/**
 * The pages of a container's tabs with the one of `current` shown: a page is built when it is first shown
 * (all of them at once with `eager`) and kept, hidden, while another is shown, so what it holds (a list's
 * rows, a form's entries) survives switching tabs. Each page sits in a box of `className`.
 */
export function KeptPages({
  current,
  count,
  page,
  className,
  eager = false,
}: {
  current: number;
  count: number;
  page: (index: number) => ReactNode;
  className: string;
  eager?: boolean;
}) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!shown.has(current)) setShown(new Set(shown).add(current));
  return Array.from(
    { length: count },
    (_, i) =>
      (eager || i === current || shown.has(i)) && (
        <div key={i} className={className} hidden={i !== current}>
          {page(i)}
        </div>
      ),
  );
}

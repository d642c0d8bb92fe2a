/*
 * Lets the user choose a row by scrolling it to the middle or tapping it. The parent owns the
 * chosen index: the wheel reports a change through onChange, and an effect scrolls to whatever
 * index comes back. Scrolling is reported after a pause, so rows passing by are not.
 */
import { useEffect, useRef } from 'react';
import '@/dialog/dialog.css';

export interface WheelPickerProps {
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /** Height of one row, in pixels. */
  rowHeight?: number;
  /** Rows visible at once (odd, the middle one is the chosen one). */
  visibleRows?: number;
  testId?: string;
}

/** A scroll wheel: the row in the middle band is chosen; a tap on a row chooses it too. */
export function WheelPicker({
  items,
  index,
  onChange,
  rowHeight = 40,
  visibleRows = 5,
  testId,
}: WheelPickerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Padding lets the first and last rows reach the middle: 5 visible rows of 40 px give 80 px at
  // each end.
  const pad = Math.floor(visibleRows / 2) * rowHeight;

  useEffect(() => {
    const el = ref.current;
    // Skipped when the wheel already rounds to this row, so a reported choice coming back does not
    // move it again.
    if (el && Math.round(el.scrollTop / rowHeight) !== index) el.scrollTop = index * rowHeight;
  }, [index, rowHeight, items.length]);

  // A pending timer must not report a choice after unmount.
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      // At 130 px with rows of 40, 3.25 rounds to row 3. An empty list gives 0.
      const i = Math.max(0, Math.min(items.length - 1, Math.round(el.scrollTop / rowHeight)));
      if (i !== index) onChange(i);
    }, 80);
  };

  return (
    <div className="wheel-frame" style={{ flex: 1, height: rowHeight * visibleRows }}>
      <div
        ref={ref}
        className="wheel"
        role="listbox"
        data-testid={testId}
        style={{ height: rowHeight * visibleRows, paddingTop: pad, paddingBottom: pad }}
        onScroll={onScroll}
      >
        {items.map((text, i) => (
          <div
            key={i}
            role="option"
            aria-selected={i === index}
            className={`wheel__row${i === index ? ' wheel__row--selected' : ''}`}
            style={{ height: rowHeight }}
            onClick={() => {
              if (ref.current) ref.current.scrollTop = i * rowHeight;
              if (i !== index) onChange(i);
            }}
          >
            {text}
          </div>
        ))}
      </div>
      <div className="wheel__band" style={{ top: pad, height: rowHeight }} />
    </div>
  );
}

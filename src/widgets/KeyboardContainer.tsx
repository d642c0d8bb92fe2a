/*
 * Presses on the children bubble up to one handler on the wrapping div, which looks first at where
 * the press landed and then at what holds the focus.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';

interface Props {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** A tap outside any input takes the focus away, which closes the soft keyboard. */
export function KeyboardContainer({ children, className, style, testId }: Props) {
  const onPointerDown = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    if (target.closest('input, textarea, select, [contenteditable="true"]')) return;
    const active = document.activeElement as HTMLElement | null;
    // `body` is the active element when nothing has the focus; a focused `select` or button keeps
    // it.
    if (active && active !== document.body && active.matches('input, textarea, [contenteditable="true"]'))
      active.blur();
  };
  return (
    <div className={className} style={style} data-testid={testId} onMouseDown={onPointerDown}>
      {children}
    </div>
  );
}

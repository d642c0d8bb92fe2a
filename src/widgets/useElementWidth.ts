import { useLayoutEffect, useRef, useState } from 'react';

/** The laid-out width of an element, followed as it changes (a fixed width wins when given). */
export function useElementWidth<E extends HTMLElement>(fixed?: number) {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState(fixed ?? 0);
  useLayoutEffect(() => {
    if (fixed !== undefined) {
      setWidth(fixed);
      return;
    }
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [fixed]);
  return { ref, width };
}

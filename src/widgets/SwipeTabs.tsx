import { useRef, type ReactNode } from 'react';
import type { BaseTabsViewModel } from '@/base/BaseTabsViewModel';

/**
 * A strip of tab labels over the shown tab's page; a tap on a label or a sideways swipe over the page
 * changes the tab. `className` names the strip; its parts take the suffixes "__tab", "__tab--on" and "__page".
 * With `slide` the page sits in a "__slide" box, made anew for each tab shown, whose "data-from" tells the
 * side it comes in from, for the stylesheet to slide it in.
 */
export function SwipeTabs({
  labels,
  vm,
  className,
  slide = false,
  children,
}: {
  labels: readonly string[];
  vm: BaseTabsViewModel;
  className: string;
  slide?: boolean;
  children: ReactNode;
}) {
  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <>
      <div className={className} role="tablist">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === vm.tabIndex}
            className={`${className}__tab${i === vm.tabIndex ? ` ${className}__tab--on` : ''}`}
            onClick={() => vm.selectTab(i)}
          >
            <span>{label}</span>
          </button>
        ))}
      </div>
      <div
        className={`${className}__page`}
        role="tabpanel"
        onPointerDown={(e) => (swipe.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={(e) => {
          const from = swipe.current;
          swipe.current = undefined;
          if (from) vm.swipe(e.clientX - from.x, e.clientY - from.y);
        }}
      >
        {slide ? (
          <div key={vm.shown} className={`${className}__slide`} data-from={vm.cameFrom}>
            {children}
          </div>
        ) : (
          children
        )}
      </div>
    </>
  );
}

/*
 * Draws the small inline SVG for a given state of the refresh header or footer, or nothing for
 * `none`. The switch covers the whole union and has no default. Each drawing carries its name in
 * `data-icon`, which tests read to tell the icons apart.
 */
import { AppColors } from '@/res/colors';

const INK = AppColors.black87;

export type RefreshIconKind = 'arrowDown' | 'arrowUp' | 'spinner' | 'done' | 'error' | 'none';

/** The icons of the refresh header and footer, black at 87%. */
export function RefreshIcon({ kind }: { kind: RefreshIconKind }) {
  switch (kind) {
    case 'none':
      return null;
    case 'spinner':
      // Radius 5.25 plus half the 1.5 stroke is 6, so the ring just fits the 12 box. The dark arc
      // covers the quarter from the top to the right.
      return (
        <svg
          width="12"
          height="12"
          viewBox="0 0 12 12"
          className="refresh-spinner"
          data-icon="spinner"
          aria-hidden
        >
          <circle cx="6" cy="6" r="5.25" fill="none" stroke={AppColors.black12} strokeWidth="1.5" />
          <path d="M6 0.75 A5.25 5.25 0 0 1 11.25 6" fill="none" stroke={INK} strokeWidth="1.5" />
        </svg>
      );
    // Both arrows share one drawing, so React keeps the element when the kind flips and the
    // rotation animates.
    case 'arrowDown':
    case 'arrowUp':
      return (
        <svg
          width="20"
          height="20"
          viewBox="0 0 24 24"
          data-icon={kind}
          aria-hidden
          style={{
            transform: kind === 'arrowUp' ? 'rotate(180deg)' : undefined,
            transition: 'transform 150ms',
          }}
        >
          <path d="M11 4h2v12l5.5-5.5 1.42 1.42L12 19.84l-7.92-7.92L5.5 10.5 11 16z" fill={INK} />
        </svg>
      );
    case 'done':
      return (
        <svg width="20" height="20" viewBox="0 0 24 24" data-icon="done" aria-hidden>
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={INK} />
        </svg>
      );
    case 'error':
      return (
        <svg width="20" height="20" viewBox="0 0 24 24" data-icon="error" aria-hidden>
          <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" fill={INK} />
        </svg>
      );
  }
}

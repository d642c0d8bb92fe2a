import type { ReactNode } from 'react';
import { RouteService } from '@/routes/RouteService';

export interface BaseAppBarProps {
  titleName?: string;
  titleSelf?: ReactNode;
  left?: ReactNode;
  right?: ReactNode;
  enableBack?: boolean;
  onBackPressed?: () => void;
  leadingWidth?: number;
  useBlue?: boolean;
  useGreen?: boolean;
  /** A bar of no area's colour, for a page whose screen has not come yet. */
  usePlain?: boolean;
}

/** The back arrow, drawn in the bar's text colour: it needs no picture, so it shows on a lost network too. */
function BackArrow() {
  return (
    <svg width={9} height={18} viewBox="0 0 9 18" aria-hidden="true">
      <path d="M7.6 1.4 1.6 9l6 7.6" fill="none" stroke="currentColor" strokeWidth={2} />
    </svg>
  );
}

/** The common title bar: centred white title over the blue gradient, back button on the left. */
export function BaseAppBar({
  titleName = '',
  titleSelf,
  left,
  right,
  enableBack = true,
  onBackPressed,
  leadingWidth = 56,
  useBlue = false,
  useGreen = false,
  usePlain = false,
}: BaseAppBarProps) {
  const background = usePlain
    ? 'app-bar--plain'
    : useGreen
      ? 'app-bar--green'
      : useBlue
        ? 'app-bar--blue'
        : 'app-bar--default';
  const leading =
    left ??
    (enableBack ? (
      <button
        type="button"
        className="app-bar__back"
        aria-label="返回"
        data-testid="app-bar-back"
        onClick={() => (onBackPressed ? onBackPressed() : void RouteService.maybePop())}
      >
        <BackArrow />
      </button>
    ) : null);
  return (
    <header className={`app-bar ${background}`}>
      <div className="app-bar__leading" style={{ width: leadingWidth }}>
        {leading}
      </div>
      <div className="app-bar__title">
        {titleSelf ?? <h1 className="app-bar__title-text">{titleName}</h1>}
      </div>
      <div className="app-bar__trailing" style={{ minWidth: leadingWidth }}>
        {right}
      </div>
    </header>
  );
}

import type { ReactNode } from 'react';
import { RouteService } from '@/routes/RouteService';
import { assetImage } from '@/res/images';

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
}: BaseAppBarProps) {
  const background = useGreen ? 'app-bar--green' : useBlue ? 'app-bar--blue' : 'app-bar--default';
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
        <img src={assetImage('ic_back_btn.png')} width={9} height={18} alt="" />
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

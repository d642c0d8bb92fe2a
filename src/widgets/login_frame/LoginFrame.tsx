import type { ReactNode } from 'react';
import { RouteService } from '@/routes/RouteService';
import { assetImage } from '@/res/images';
import { AppLogo } from '@/widgets/AppLogo';

/** The account pages' frame: no app bar, grey page, green back arrow, logo above a white card. */
export function LoginFrame({ children, below }: { children: ReactNode; below?: ReactNode }) {
  return (
    <div className="login-page">
      <button
        type="button"
        className="login-page__back"
        aria-label="返回"
        data-testid="login-back"
        onClick={() => void RouteService.maybePop()}
      >
        <img src={assetImage('ic_back_green.png')} width={24} height={24} alt="" />
      </button>
      <div className="login-page__scroll">
        <AppLogo look="full" className="login-page__logo" />
        <div className="login-card">{children}</div>
        {below}
      </div>
    </div>
  );
}

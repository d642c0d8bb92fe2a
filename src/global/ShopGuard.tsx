import { useEffect, useState, type ReactNode } from 'react';
import { RouteService } from '@/routes/RouteService';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { shopAccess, type ShopAudience } from './shopAccess';
import { AppColors } from '@/res/colors';

/**
 * The one gate of the shop's screens (order manager, shop shell, cash-out): its children render only for a
 * signed-in shop user (for cash-out: one holding the shop's finance role). A guest's page is replaced by
 * sign-in; anyone else reads why they cannot enter.
 */
export function ShopGuard({
  title,
  audience = 'shop',
  children,
}: {
  title: string;
  audience?: ShopAudience;
  children: ReactNode;
}) {
  const [access] = useState(() => shopAccess(audience));
  const signIn = access.kind === 'signIn';
  useEffect(() => {
    if (signIn) void RouteService.pushReplacementNamed('/signIn');
  }, [signIn]);
  if (access.kind === 'shop') return children;
  if (signIn) return <div className="page-plain" data-testid="ShopGuard" />;
  return (
    <div className="page-frame" data-testid="ShopRefusedView">
      <BaseAppBar titleName={title} />
      <div className="page-frame__body" style={{ padding: '120px 24px 0', textAlign: 'center' }}>
        <p style={{ fontSize: 14, color: AppColors.grey40, margin: '0 0 24px' }}>{access.message}</p>
        <button
          type="button"
          style={{
            padding: '8px 32px',
            border: `1px solid ${AppColors.barBlue}`,
            borderRadius: 18,
            color: AppColors.barBlue,
          }}
          onClick={() => void RouteService.maybePop()}
        >
          返回
        </button>
      </div>
    </div>
  );
}

/*
 * Shows a full page that only tells the user to upgrade in the app store of their platform. While
 * mounted it keeps a guard on its own route entry that answers false, and takes it off again on
 * unmount or when the entry changes.
 */
import { useEffect } from 'react';
import { BaseState } from '@/base/BaseState';
import { ScreenWidth } from '@/res/drivces';
import { assetImage } from '@/res/images';
import { useRouteEntry } from '@/routes/RouteContext';
import { PlatformUtils } from '@/utils/platform_utils';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import '@/widgets/login_frame/loginFrame.css';
import '@/module_home/login/login.css';

/** "/upgrade": this version may no longer be used; the page stays until the app is upgraded. */
export function UpgradeView() {
  const entry = useRouteEntry();
  useEffect(() => {
    // Without a route entry, as when the view is rendered alone, the page still shows and there is
    // nothing to guard.
    if (!entry) return;
    // A forced upgrade is not dismissed by back.
    const guard = () => false;
    entry.backGuards.unshift(guard);
    return () => {
      // Looked up again at cleanup because other guards may have moved it; -1 must not reach
      // `splice`, which would then remove the last guard.
      const i = entry.backGuards.indexOf(guard);
      if (i >= 0) entry.backGuards.splice(i, 1);
    };
  }, [entry]);
  const side = ScreenWidth() / 3;
  return (
    <BaseState name="UpgradeView" appBar={<BaseAppBar titleName="APP升级" enableBack={false} />}>
      <div className="upgrade-page">
        <img src={assetImage('ic_upgrade.png')} width={side} height={side} alt="" />
        <p className="upgrade-page__text" data-testid="upgrade-text">
          {PlatformUtils.isIOS() ? '请至苹果应用商城升级APP后使用。' : '请至安卓应用商城升级APP后使用。'}
        </p>
      </div>
    </BaseState>
  );
}

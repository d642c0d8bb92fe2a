import { useEffect, useState } from 'react';
import { BaseState } from '@/base/BaseState';
import { MethodChannels } from '@/routes/MethodChannels';
import { debugLog } from '@/utils/debugLog';
import { PlatformUtils } from '@/utils/platform_utils';
import { AppLogo } from '@/widgets/AppLogo';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { CommonItem } from '@/widgets/CommonItem';
import { LegalLinks } from '@/module_home/settings/components/LegalLinks';
import '@/module_home/settings/settings.css';

/** The about page: logo, installed version, version check, rating and the two legal pages. */
export function AboutUsView() {
  const [version, setVersion] = useState<{ versionName?: string } | null>(null);

  useEffect(() => {
    let live = true;
    MethodChannels.getVersion().then(
      (v) => live && setVersion(v),
      (e: unknown) => debugLog('获取版本号失败', e),
    );
    // A late answer after the page closed is dropped.
    return () => {
      live = false;
    };
  }, []);

  return (
    <BaseState
      name="AboutUsView"
      appBar={<BaseAppBar titleName="关于我们" useGreen />}
      contentBgColor="#FFFFFF"
    >
      <div className="about-page">
        <AppLogo look="full" className="about-page__logo" />
        {version && (
          <div className="about-page__version" data-testid="about-version">
            Version {version.versionName ?? ''}
          </div>
        )}
        <div className="about-page__rows">
          {!PlatformUtils.isIOS() && (
            <CommonItem title="检查新版本" content="" onTap={() => void MethodChannels.checkVersion()} />
          )}
          <CommonItem
            title="去评分"
            content=""
            enableDivider={false}
            onTap={() => void MethodChannels.scoreApp()}
            testId="row-score"
          />
        </div>
        <div className="about-page__fill" />
        <LegalLinks />
      </div>
    </BaseState>
  );
}

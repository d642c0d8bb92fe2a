/*
 * Lays out the about page and passes its taps to the view model, which hands them to the host. The
 * version line depends on the host's answer: the page renders without it first and gains it when
 * the view model announces the reply.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { PlatformUtils } from '@/utils/platform_utils';
import { AppLogo } from '@/widgets/AppLogo';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { CommonItem } from '@/widgets/CommonItem';
import { LegalLinks } from '@/module_home/settings/components/LegalLinks';
import { AppColors } from '@/res/colors';
import '@/module_home/settings/settings.css';
import { AboutUsViewModel } from './AboutUsViewModel';

/** The about page: logo, installed version, version check, rating and the two legal pages. */
export function AboutUsView() {
  const vm = useViewModel(() => new AboutUsViewModel());
  // Null until the host answers, and still null if it fails, which hides the whole line. An answer
  // without a versionName shows "Version" with nothing behind it.
  const version = vm.installed;
  return (
    <BaseState
      name="AboutUsView"
      appBar={<BaseAppBar titleName="关于我们" useGreen />}
      contentBgColor={AppColors.white}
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
            <CommonItem title="检查新版本" content="" onTap={() => vm.checkVersion()} />
          )}
          <CommonItem
            title="去评分"
            content=""
            enableDivider={false}
            onTap={() => vm.scoreApp()}
            testId="row-score"
          />
        </div>
        <div className="about-page__fill" />
        <LegalLinks />
      </div>
    </BaseState>
  );
}

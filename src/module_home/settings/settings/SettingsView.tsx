/*
 * Draws the account page: the avatar, the rows for profile, identity, account and about, and the
 * sign-out row. Texts come from the view model and taps go back to it, except for the about row,
 * which pushes its route directly. The avatar row opens a picture sheet first and hands the chosen
 * file to the model.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { RouteService } from '@/routes/RouteService';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { CommonItem } from '@/widgets/CommonItem';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { ImageUtils } from '@/utils/ImageUtils';
import { LegalLinks } from '@/module_home/settings/components/LegalLinks';
import { ABOUT_US_VIEW } from '@/module_home/settings/routes';
import { showPictureSheet } from '@/widgets/PictureSheet';
import { SettingsViewModel } from './SettingsViewModel';
import '@/module_home/settings/settings.css';

/** "/settings": the signed-in user's account page. */
export function SettingsView() {
  // No question function is passed here; the tests hand in their own so that they can answer the
  // sign-out question without a dialog.
  const vm = useViewModel(() => new SettingsViewModel());

  // avatarUrl is already complete, with the image base put before a bare path, so needPrefix is
  // false; a second prefix would break the address. It is '' when there is no picture, the case
  // emptyImage is meant for. The identity row reads "已认证" only when both sides are stored.
  return (
    <BaseState
      name="SettingsView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="设置" useGreen />}
      bottom={<LegalLinks />}
    >
      {() => (
        <div className="settings-page">
          <div className="settings-card">
            <div
              className="settings-avatar-row"
              role="button"
              data-testid="avatar-row"
              onClick={() => showPictureSheet((file) => vm.uploadImage(file))}
            >
              <span className="settings-avatar-row__title">头像</span>
              <ExtendedNetworkImage
                path={vm.avatarUrl}
                needPrefix={false}
                emptyImage="ic_empty_avatar"
                width={44}
                height={44}
                shape="circle"
                testId="settings-avatar"
              />
              <img className="settings-arrow" src={ImageUtils.getAssetImage('ic_more')} alt="" />
            </div>
            <div className="settings-line" />
            <CommonItem
              title="个人信息"
              content="详细信息"
              onTap={() => vm.openUserInfo()}
              testId="row-user-info"
            />
            <CommonItem
              title="身份认证"
              content={vm.isVerified ? '已认证' : '未认证'}
              onTap={() => vm.openIdentityVerify()}
              testId="row-identity"
            />
            <CommonItem
              title="账号"
              content={vm.account}
              onTap={() => vm.openChangePhone()}
              testId="row-account"
            />
            <CommonItem
              title="关于我们"
              content=""
              enableDivider={false}
              onTap={() => RouteService.pushNamed(ABOUT_US_VIEW)}
              testId="row-about"
            />
          </div>
          <div
            className="settings-card settings-logout"
            role="button"
            data-testid="logout"
            onClick={() => void vm.logout()}
          >
            退出登录
          </div>
        </div>
      )}
    </BaseState>
  );
}

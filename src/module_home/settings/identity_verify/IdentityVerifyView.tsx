/*
 * Draws the two ID card boxes and the save button from one view model. A tap on a box that is
 * still open shows the upload dialog, which hands the picked file back to vm.uploadImage; on
 * success the model stores the upload and notifies its listeners, and the box can show the new
 * picture. Saving goes through vm.doVerify, which sends both sides together and leaves this page.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { AppScreenUtil } from '@/utils/appscreen';
import { ImageUtils } from '@/utils/ImageUtils';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { showSampleDialog, showUploadDialog } from './components/identityDialogs';
import { IdentityVerifyViewModel, type IdentitySide } from './IdentityVerifyViewModel';
import '@/module_home/settings/settings.css';

/** "/identityVerify": both sides of the ID card, stored or uploaded here, then submitted. */
export function IdentityVerifyView() {
  const vm = useViewModel(() => new IdentityVerifyViewModel());
  const width = AppScreenUtil.getFitSize(240);
  const height = AppScreenUtil.getFitSize(152);

  const box = (side: IdentitySide) => {
    // The stored picture is tested first, then the upload, then the placeholder. storedPicture
    // turns an empty reference into undefined, so a side stored as '' still falls through to the
    // other two. An upload already carries a full address, hence needPrefix={false} on that branch
    // only.
    const stored = vm.storedPicture(side);
    const uploaded = vm.uploaded(side);
    const placeholder = side === 'front' ? 'pic_identity_front' : 'pic_identity_back';
    return (
      <div
        className="identity-box"
        role={vm.canChoose(side) ? 'button' : undefined}
        data-testid={`identity-${side}`}
        style={{ width, height }}
        onClick={() => {
          // The handler is attached to closed boxes too, so the check has to be made here; the
          // role above is only a hint for assistive tools. A side uploaded here but not yet stored
          // stays open, and a second upload replaces the first.
          if (vm.canChoose(side)) showUploadDialog(side, (s, file) => vm.uploadImage(s, file));
        }}
      >
        {stored !== undefined ? (
          <ExtendedNetworkImage path={stored} fit="contain" width={width} height={height} />
        ) : uploaded?.url ? (
          <ExtendedNetworkImage
            path={uploaded.url}
            needPrefix={false}
            fit="contain"
            width={width}
            height={height}
            testId={`identity-${side}-uploaded`}
          />
        ) : (
          <div className="identity-box__placeholder" style={{ width, height }}>
            <img src={ImageUtils.getAssetImage(placeholder)} width={width} height={height} alt="" />
            <img
              className="identity-box__upload-icon"
              src={ImageUtils.getAssetImage('ic_upload_picture')}
              width={40}
              height={40}
              alt="上传"
            />
          </div>
        )}
      </div>
    );
  };

  // The boxes are built inside the child function so that box() reads the model whenever that
  // function runs. While canSave is false the button stays visible but gets no onTap.
  return (
    <BaseState name="IdentityVerifyView" viewModel={vm} appBar={<BaseAppBar titleName="身份认证" useGreen />}>
      {() => (
        <div className="settings-page">
          <div className="settings-card identity-card">
            <span className="identity-card__label">身份证照</span>
            <div className="identity-card__boxes">
              {box('front')}
              {box('back')}
              <button
                type="button"
                className="identity-card__sample tap-target"
                data-testid="sample-link"
                onClick={() => showSampleDialog('front')}
              >
                示例图
              </button>
            </div>
          </div>
          {vm.showSave && (
            <div className={`settings-actions${vm.canSave ? '' : ' settings-actions--inert'}`}>
              <PrimaryButton
                text="保存"
                width={300}
                height={44}
                onTap={vm.canSave ? () => vm.doVerify() : undefined}
                testId="save"
              />
            </div>
          )}
        </div>
      )}
    </BaseState>
  );
}

/*
 * Shows two overlays for the identity page: a sample picture, and a dialog that picks a file and
 * passes it on. The dialog knows nothing of the backend; it calls the upload function it was given
 * with its side and the file, and the boolean that comes back decides whether it closes. Its
 * sample pictures open the first overlay on top of it.
 */
import { RouteService } from '@/routes/RouteService';
import { ImageUtils } from '@/utils/ImageUtils';
import { showToast } from '@/utils/toast';
import { chooseGalleryPicture } from '@/utils/pickPicture';
import type { IdentitySide } from '@/module_home/settings/identity_verify/IdentityVerifyViewModel';
import { AppColors } from '@/res/colors';

/** The sample of one side, as wide as the screen; a tap on it or beside it closes it. */
export function showSampleDialog(side: IdentitySide): Promise<unknown> {
  const picture = side === 'back' ? 'pic_identity_sample_back' : 'pic_identity_sample_front';
  return RouteService.showOverlay(
    (close) => (
      <img
        className="identity-sample"
        data-testid="SampleDialog"
        src={ImageUtils.getAssetImage(picture)}
        alt={side === 'back' ? '身份证背面示例' : '身份证正面示例'}
        onClick={() => close()}
      />
    ),
    { name: '#SampleDialog', align: 'center', barrierColor: AppColors.black60, barrierDismissible: true },
  );
}

/**
 * The notes and samples for one side with "立即上传". The dialog closes itself once the picture was taken
 * (`upload` completes with true); a failed upload leaves it open for another try.
 */
export function showUploadDialog(
  side: IdentitySide,
  upload: (side: IdentitySide, file: File) => Promise<boolean>,
): Promise<unknown> {
  // Unlike the sample, this overlay ignores taps beside it, so a stray tap cannot end it during an
  // upload. The close button and a successful upload are the two ways out offered here.
  return RouteService.showOverlay(
    (close) => {
      // The second handler of then covers a rejected picker only, which is why its message speaks
      // of choosing. Failed uploads are reported by the upload function itself.
      const choose = () => {
        chooseGalleryPicture().then(
          (file) => {
            // No file means nothing was chosen; the dialog stays open without a message.
            if (!file) return;
            upload(side, file).then((taken) => taken && close());
          },
          () => showToast('选择图片异常'),
        );
      };
      // Both samples are shown whichever side was tapped; side decides only where the upload goes.
      return (
        <div className="identity-upload" data-testid="UploadDialog">
          <div className="identity-upload__card">
            <div className="identity-upload__title">
              <img src={ImageUtils.getAssetImage('ic_attention')} width={16} height={16} alt="" />
              <span>注意事项</span>
            </div>
            <div className="identity-upload__note">
              {'请确保上传的照片边框完整，字体清晰、亮度均匀;\r\n证件需与基础信息保持一致'}
            </div>
            <div className="identity-upload__samples">
              <img
                src={ImageUtils.getAssetImage('pic_identity_sample_front')}
                alt="正面示例"
                onClick={() => showSampleDialog('front')}
              />
              <img
                src={ImageUtils.getAssetImage('pic_identity_sample_back')}
                alt="背面示例"
                onClick={() => showSampleDialog('back')}
              />
            </div>
            <button
              type="button"
              className="identity-upload__button"
              data-testid="upload-now"
              onClick={choose}
            >
              立即上传
            </button>
          </div>
          <button
            type="button"
            className="identity-upload__close tap-target"
            aria-label="关闭"
            onClick={() => close()}
          >
            <img src={ImageUtils.getAssetImage('ic_dialog_close')} width={30} height={30} alt="" />
          </button>
        </div>
      );
    },
    { name: '#UploadDialog', align: 'center', barrierColor: AppColors.black60, barrierDismissible: false },
  );
}

/*
 * Opens the two overlays of the certification form: the large sample picture and the notes with
 * the upload button. Both go through `RouteService.showOverlay`, which hands their content a
 * `close` function. In the upload dialog a tap leads from the gallery to the caller's `upload`,
 * and the boolean it completes with decides whether the dialog closes.
 */
import { RouteService } from '@/routes/RouteService';
import { ImageUtils } from '@/utils/ImageUtils';
import { chooseGalleryPicture, choosePictureOnAndroid } from '@/utils/pickPicture';
import { showToast } from '@/utils/toast';
import { AppColors } from '@/res/colors';

/**
 * Each text is also the React key of its row, so no two may be equal.
 */
const NOTES = [
  '·照片方向正确,不能颠倒',
  '·需文字清晰、边框完整、露出国徽',
  '·复印件需加盖印章',
  '·特许证件需符合当地政策',
];

/** The large licence sample; a tap on it or beside it closes it. */
export function showLicenseSampleDialog(): Promise<unknown> {
  // The picture closes itself through its own click handler; `barrierDismissible` covers the taps
  // beside it.
  return RouteService.showOverlay(
    (close) => (
      <img
        className="purchase-sample"
        data-testid="LicenseSampleDialog"
        src={ImageUtils.getAssetImage('pic_business_license_sample_large')}
        alt="营业执照示例"
        onClick={() => close()}
      />
    ),
    {
      name: '#LicenseSampleDialog',
      align: 'center',
      barrierColor: AppColors.black60,
      barrierDismissible: true,
    },
  );
}

/**
 * The notes with "立即上传"; a tap beside it does not close it. It closes itself once `upload` took the
 * picture; a failed upload leaves it open for another try.
 */
export function showLicenseUploadDialog(upload: (file: File) => Promise<boolean>): Promise<unknown> {
  return RouteService.showOverlay(
    (close) => {
      const choose = () => {
        // The error handler is the second argument of `then`, so its toast covers only a failed
        // choice of picture, not an error from the upload that follows.
        choosePictureOnAndroid(chooseGalleryPicture).then(
          (file) => {
            // Without a file nothing happens and the dialog stays. With one, `upload` completing
            // with true closes it, while false leaves it open and the button can be tapped again.
            if (file) void upload(file).then((taken) => taken && close());
          },
          () => showToast('选择图片异常'),
        );
      };
      // As a tap beside the card is ignored, the close button below it is the way out without an
      // upload.
      return (
        <div className="purchase-upload" data-testid="LicenseUploadDialog">
          <div className="purchase-upload__card">
            <div className="purchase-upload__title">
              <img src={ImageUtils.getAssetImage('ic_attention')} width={16} height={16} alt="" />
              <span>注意事项</span>
            </div>
            {NOTES.map((n) => (
              <div key={n} className="purchase-upload__note">
                {n}
              </div>
            ))}
            <img
              className="purchase-upload__sample"
              src={ImageUtils.getAssetImage('pic_business_license_sample')}
              alt="营业执照示例"
            />
            <button
              type="button"
              className="purchase-upload__button"
              data-testid="license-upload-now"
              onClick={choose}
            >
              立即上传
            </button>
          </div>
          <button type="button" className="purchase-upload__close" aria-label="关闭" onClick={() => close()}>
            <img src={ImageUtils.getAssetImage('ic_dialog_close')} width={30} height={30} alt="" />
          </button>
        </div>
      );
    },
    {
      name: '#LicenseUploadDialog',
      align: 'center',
      barrierColor: AppColors.black60,
      barrierDismissible: false,
    },
  );
}

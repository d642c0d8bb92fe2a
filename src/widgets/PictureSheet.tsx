/*
 * Opens an overlay with three buttons and hands a picked file to `onPicture`. The overlay's
 * builder receives `close`, which each button's path calls at its own moment: the camera before
 * picking, the gallery after a file arrived.
 */
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { chooseGalleryPicture, takeCameraPicture } from '@/utils/pickPicture';
import { AppColors } from '@/res/colors';
import './pictureSheet.css';

/**
 * The bottom sheet "拍照" / "相册" / "取消". The camera closes the sheet at once; the gallery closes it once a
 * picture came back and keeps it open when nothing was chosen.
 */
export function showPictureSheet(onPicture: (file: File) => void): Promise<unknown> {
  // The promise returned is the one from `showOverlay`; the picture reaches the caller through
  // `onPicture` alone.
  return RouteService.showOverlay(
    (close) => {
      const camera = () => {
        close();
        takeCameraPicture().then((file) => file && onPicture(file));
      };
      const gallery = () => {
        // The failure handler is the second argument of `then`, so it covers a failed choice but
        // not an error thrown by `onPicture`.
        chooseGalleryPicture().then(
          (file) => {
            if (!file) return;
            close();
            onPicture(file);
          },
          () => showToast('选择图片异常'),
        );
      };
      return (
        <div className="picture-sheet" data-testid="PictureSheet">
          <div className="picture-sheet__block">
            <button type="button" className="picture-sheet__item" onClick={camera}>
              拍照
            </button>
            <div className="picture-sheet__line" />
            <button type="button" className="picture-sheet__item" onClick={gallery}>
              相册
            </button>
          </div>
          <div className="picture-sheet__block">
            <button type="button" className="picture-sheet__item" onClick={() => close()}>
              取消
            </button>
          </div>
        </div>
      );
    },
    { name: '#PictureSheet', align: 'bottom', barrierColor: AppColors.black40, barrierDismissible: true },
  );
}

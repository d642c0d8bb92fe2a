/*
 * Builds a bottom sheet on the RouteService overlay and passes the chosen platform to the caller's
 * callback. Cancel closes the sheet without calling it, and the overlay's promise is returned as
 * it is, so the choice comes through the callback alone.
 */
import { RouteService } from '@/routes/RouteService';
import { ImageUtils } from '@/utils/ImageUtils';
import { AppColors } from '@/res/colors';
import './shareSheet.css';

/** The share sheet: WeChat or the system's choice; a target closes the sheet first, then runs. */
export function showShareSheet(onTarget: (platform: 'wx' | 'more') => void): Promise<unknown> {
  return RouteService.showOverlay(
    (close) => {
      // A plain function called while rendering, not a component, so both buttons get the same
      // markup and the same order of closing and reporting.
      const target = (platform: 'wx' | 'more', icon: string, label: string) => (
        <button
          type="button"
          className="share-sheet__target"
          data-testid={`share-target-${platform}`}
          onClick={() => {
            // Closed first, so whatever `onTarget` opens is not the thing this call dismisses.
            close();
            onTarget(platform);
          }}
        >
          <img src={ImageUtils.getAssetImage(icon)} width={44} height={44} alt="" />
          <span>{label}</span>
        </button>
      );
      return (
        <div className="share-sheet" data-testid="ShareSheet">
          <div className="share-sheet__title">分享</div>
          <div className="share-sheet__targets">
            {target('wx', 'ic_share_wechat', '微信')}
            {target('more', 'ic_share_more', '更多')}
          </div>
          <button type="button" className="share-sheet__cancel" onClick={() => close()}>
            取消
          </button>
        </div>
      );
    },
    { name: '#ShareSheet', align: 'bottom', barrierColor: AppColors.black50, barrierDismissible: true },
  );
}

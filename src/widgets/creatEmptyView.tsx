/*
 * Builds a fixed, centred column that starts 120 pixels below the top of its container. It takes
 * no input and keeps no state, so the caller decides when it is shown.
 */
import { ImageUtils } from '@/utils/ImageUtils';
import { AppColors } from '@/res/colors';

/** The empty-result placeholder: picture, "没有内容" and "去别处看看吧". */
export function creatEmptyView() {
  return (
    <div
      data-testid="EmptyView"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 120 }}
    >
      <img src={ImageUtils.getAssetImage('ic_search_empty')} width={60} height={55} alt="" />
      <div style={{ height: 10 }} />
      <span style={{ color: AppColors.grey68, fontSize: 12 }}>没有内容</span>
      <span style={{ color: AppColors.grey68, fontSize: 12 }}>去别处看看吧</span>
    </div>
  );
}

/*
 * Builds one clickable row from its arguments, without hooks or state of its own; the icon is
 * sized by the screen-fit helper, while the gaps and padding are fixed numbers.
 */
import { ImageUtils } from '@/utils/ImageUtils';
import { AppScreenUtil } from '@/utils/appscreen';
import { AppColors } from '@/res/colors';

/** A menu row (icon, title, grey hint and arrow) with a line below; the merchant cash screen lists six. */
export function creatItem(
  iconName: string,
  title: string,
  hint: string,
  hideHint: boolean,
  onTap?: () => void,
) {
  const icon = AppScreenUtil.getFitSize(26);
  // The title is also the React key, so sibling rows need different titles. Hiding the hint
  // removes only its text; the gap and the arrow stay. A row without `onTap` accepts the click and
  // does nothing.
  return (
    <div key={title} data-testid="MenuItem">
      <div
        role="button"
        onClick={() => onTap?.()}
        style={{
          background: AppColors.white,
          padding: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <img src={ImageUtils.getAssetImage(iconName)} width={icon} height={icon} alt="" />
          <span style={{ width: 5 }} />
          <span>{title}</span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          {!hideHint && <span style={{ color: AppColors.grey60, fontSize: 12 }}>{hint}</span>}
          <span style={{ width: 5 }} />
          <img src={ImageUtils.getAssetImage('ic_more')} height={12} alt="" />
        </span>
      </div>
      <div style={{ height: 1, background: AppColors.divider }} />
    </div>
  );
}

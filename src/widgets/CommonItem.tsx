/*
 * Lays out one row as a column of fixed height: the content line takes the space that the optional
 * 1 px divider leaves. A tap anywhere runs the row's handler, except on the title's side note when
 * that has a handler of its own. The row keeps no state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyles } from '@/res/style';
import { ImageUtils } from '@/utils/ImageUtils';
import { AppColors } from '@/res/colors';

export interface CommonItemProps {
  title: string;
  /**
   * Shown only when `rightWidget` is null or undefined; a missing text leaves the span empty.
   */
  content?: string | null;
  onTap?: () => void;
  enableDivider?: boolean;
  /**
   * Includes the divider: with the default 50 and no padding, 49 px remain for the content line.
   */
  height?: number;
  /**
   * Has no effect without `titleDes`, since the tap target is that element.
   */
  onTitleDesTap?: () => void;
  padding?: CSSProperties['padding'];
  /**
   * Replaces the default text style as a whole, so a colour alone loses the default's other
   * settings.
   */
  rightTextStyle?: CSSProperties;
  rightWidget?: ReactNode;
  /**
   * Does not depend on `onTap`: a row without a handler still shows the arrow unless this is
   * false.
   */
  showArrow?: boolean;
  /**
   * Only undefined leaves it out; null still renders an empty span.
   */
  titleDes?: ReactNode;
  testId?: string;
}

/** The settings-style row: title on the left, text or any view and an arrow on the right, a line below. */
export function CommonItem({
  title,
  content,
  onTap,
  enableDivider = true,
  height = 50,
  onTitleDesTap,
  padding,
  rightTextStyle,
  rightWidget,
  showArrow = true,
  titleDes,
  testId,
}: CommonItemProps) {
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={() => onTap?.()}
      style={{
        background: AppColors.white,
        width: '100%',
        height,
        padding,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', minHeight: 0 }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span className="common-item__title">{title}</span>
          {titleDes !== undefined && (
            <span
              className={onTitleDesTap ? 'common-item__title-des tap-target' : 'common-item__title-des'}
              role={onTitleDesTap ? 'button' : undefined}
              onClick={(e) => {
                // Without its own handler the click bubbles up, so the note acts as part of the
                // row.
                if (!onTitleDesTap) return;
                // Keeps the row's `onTap` from running as well for the same click.
                e.stopPropagation();
                onTitleDesTap();
              }}
            >
              {titleDes}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {rightWidget ?? (
            <span
              className="common-item__content"
              style={rightTextStyle ?? AppTextStyles.appTextFont14FitBlackStyle}
            >
              {content ?? ''}
            </span>
          )}
          {showArrow && (
            <>
              <span style={{ width: 5 }} />
              <img
                className="common-item__arrow"
                src={ImageUtils.getAssetImage('ic_more')}
                height={12}
                alt=""
              />
            </>
          )}
        </div>
      </div>
      {enableDivider && (
        <div className="common-item__divider" style={{ height: 1, background: AppColors.divider }} />
      )}
    </div>
  );
}

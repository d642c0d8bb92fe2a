/*
 * Merges the look props into one style object and passes taps through `useShakeClick` to `onTap`.
 * Sizes are used as given; the default font size alone is scaled, by `fitFont`.
 */
import type { CSSProperties } from 'react';
import { useShakeClick } from '@/utils/shakeClick';
import { AppScreenUtil } from '@/utils/appscreen';
import { AppColors } from '@/res/colors';

export interface SingleTextButtonProps {
  text: string;
  onTap: () => void;
  backgroundColor?: string;
  borderColor?: string;
  borderRadius?: number;
  textColor?: string;
  fontSize?: number;
  /**
   * Takes the place of `textColor` and `fontSize` together: with `{ fontWeight: 700 }` neither is
   * applied. It is spread last, so a `padding` or `background` in it also wins over the props.
   */
  textStyle?: CSSProperties;
  padding?: CSSProperties['padding'];
  /**
   * Without it both least sizes are 0, and the text and padding decide the size.
   */
  minimumSize?: { width: number; height: number };
  testId?: string;
}

/** An outlined text button; taps less than a second after the last accepted one are ignored. */
export function SingleTextButton({
  text,
  onTap,
  backgroundColor = 'transparent',
  borderColor = AppColors.textBlack,
  borderRadius = 0,
  textColor = AppColors.textBlack,
  fontSize,
  textStyle,
  padding = 0,
  minimumSize,
  testId,
}: SingleTextButtonProps) {
  const onClick = useShakeClick(onTap);
  const style: CSSProperties = {
    background: backgroundColor,
    border: `1px solid ${borderColor}`,
    borderRadius,
    padding,
    minWidth: minimumSize?.width ?? 0,
    minHeight: minimumSize?.height ?? 0,
    ...(textStyle ?? { color: textColor, fontSize: fontSize ?? AppScreenUtil.fitFont(10) }),
  };
  return (
    <button
      type="button"
      className="single-text-button tap-target"
      style={style}
      onClick={onClick}
      data-testid={testId}
    >
      {text}
    </button>
  );
}

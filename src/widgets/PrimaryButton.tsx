import { useShakeClick } from '@/utils/shakeClick';
import { AppScreenUtil } from '@/utils/appscreen';
import { AppColors } from '@/res/colors';

export interface PrimaryButtonProps {
  text: string;
  fontSize?: number;
  onTap?: () => void;
  green?: boolean;
  /** Least width in design units. */
  width?: number;
  /** Height in pixels, not rescaled; 30 scaled by height when absent. */
  height?: number;
  testId?: string;
}

/** The gradient pill button; taps within a second of the last run tap are ignored. */
export function PrimaryButton({
  text,
  fontSize = 14,
  onTap,
  green = true,
  width = 120,
  height,
  testId,
}: PrimaryButtonProps) {
  const onClick = useShakeClick(() => onTap?.());
  const h = height ?? AppScreenUtil.fitHeight(30);
  const [from, to] = green
    ? [AppColors.green, AppColors.greenEnd]
    : [AppColors.barBlue, AppColors.barBlueEnd];
  return (
    <button
      type="button"
      className="tap-target"
      data-testid={testId}
      onClick={onClick}
      style={{
        minWidth: AppScreenUtil.getFitSize(width),
        height: h,
        borderRadius: h / 2,
        border: 0,
        padding: 0,
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
        color: AppColors.white,
        fontSize,
        textAlign: 'center',
      }}
    >
      {text}
    </button>
  );
}

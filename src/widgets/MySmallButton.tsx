/*
 * Draws a button whose least width and height go through `AppScreenUtil`, while `fontSize` and the
 * corner radius are used as given.
 */
import { AppScreenUtil } from '@/utils/appscreen';
import { AppColors } from '@/res/colors';

/** The small blue button; taps go straight to the action. */
export function MySmallButton({
  text,
  fontSize = 12,
  onTap,
  testId,
}: {
  text: string;
  fontSize?: number;
  /**
   * Runs once per click, so two quick clicks run it twice; without it a click does nothing.
   */
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className="tap-target"
      data-testid={testId}
      onClick={() => onTap?.()}
      style={{
        minWidth: AppScreenUtil.getFitSize(70),
        minHeight: AppScreenUtil.fitHeight(26),
        background: AppColors.primary,
        border: 0,
        borderRadius: 10,
        color: AppColors.white,
        fontSize,
        textAlign: 'center',
      }}
    >
      {text}
    </button>
  );
}

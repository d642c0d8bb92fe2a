/*
 * Draws a button from its props and sends its clicks through `useShakeClick` before they reach
 * `onTap`.
 */
import { useShakeClick } from '@/utils/shakeClick';
import { AppColors } from '@/res/colors';

export interface NormalButtonProps {
  text: string;
  textColor?: string;
  /**
   * Not rescaled; the fixed radius of 25 rounds the ends fully at 50, while a height of 80 leaves
   * 30 straight.
   */
  height?: number;
  color: string;
  onTap?: () => void;
  fontSize?: number;
  testId?: string;
}

/** A filled rounded button (the invoice dialogs' "取消" and "确认"); taps pass the one-second debounce. */
export function NormalButton({
  text,
  textColor = AppColors.white,
  height = 50,
  color,
  onTap,
  fontSize = 18,
  testId,
}: NormalButtonProps) {
  // The wrapper allows for a missing `onTap`.
  const onClick = useShakeClick(() => onTap?.());
  return (
    <button
      type="button"
      className="tap-target"
      data-testid={testId}
      onClick={onClick}
      style={{
        height,
        minWidth: 100,
        borderRadius: 25,
        border: 0,
        background: color,
        color: textColor,
        fontSize,
        textAlign: 'center',
      }}
    >
      {text}
    </button>
  );
}

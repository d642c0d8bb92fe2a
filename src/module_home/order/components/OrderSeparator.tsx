import { MySeparator } from '@/widgets/MySeparator';
import { AppColors } from '@/res/colors';

/** The order pages' dashed line: one 5 × 1 light-grey dash per 10 of width, spread from edge to edge. */
export function OrderSeparator({ width }: { width?: number }) {
  return <MySeparator color={AppColors.grey88} dashWidth={5} width={width} testId="OrderSeparator" />;
}

import { MySeparator } from '@/widgets/MySeparator';

/** The order pages' dashed line: one 5 × 1 light-grey dash per 10 of width, spread from edge to edge. */
export function OrderSeparator({ width }: { width?: number }) {
  return <MySeparator color="#E0E0E0" dashWidth={5} width={width} testId="OrderSeparator" />;
}

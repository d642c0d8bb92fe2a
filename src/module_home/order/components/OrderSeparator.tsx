import { dashCount, DashRow } from '@/widgets/dashes';
import { useElementWidth } from '@/widgets/useElementWidth';

/** The order pages' dashed line: one 5 × 1 light-grey dash per 10 of width, spread from edge to edge. */
export function MySeparator({ width }: { width?: number }) {
  const { ref, width: w } = useElementWidth<HTMLDivElement>(width);
  return (
    <DashRow
      rowRef={ref}
      testId="OrderSeparator"
      count={dashCount(w, 10)}
      dashWidth={5}
      height={1}
      color="#E0E0E0"
      width={width}
    />
  );
}

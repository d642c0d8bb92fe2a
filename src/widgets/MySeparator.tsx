import { useElementWidth } from './useElementWidth';
import { DashRow, dashCount } from './dashes';

/** The dashed separator: one 3-wide dash per 6 pixels of the available width. */
export function MySeparator({
  height = 1,
  color,
  width,
}: {
  height?: number;
  color: string;
  width?: number;
}) {
  const { ref, width: w } = useElementWidth<HTMLDivElement>(width);
  return (
    <DashRow
      rowRef={ref}
      testId="MySeparator"
      count={dashCount(w, 6)}
      dashWidth={3}
      height={height}
      color={color}
      width={width}
    />
  );
}

import { useElementWidth } from './useElementWidth';
import { DashRow, dashCount } from './dashes';

/** The dashed separator: one `dashWidth`-wide dash (3 unless given) per twice that of the available width. */
export function MySeparator({
  height = 1,
  color,
  width,
  dashWidth = 3,
  testId = 'MySeparator',
}: {
  height?: number;
  color: string;
  width?: number;
  dashWidth?: number;
  testId?: string;
}) {
  const { ref, width: w } = useElementWidth<HTMLDivElement>(width);
  return (
    <DashRow
      rowRef={ref}
      testId={testId}
      count={dashCount(w, dashWidth * 2)}
      dashWidth={dashWidth}
      height={height}
      color={color}
      width={width}
    />
  );
}

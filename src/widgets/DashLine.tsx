import { useElementWidth } from './useElementWidth';
import { DashRow, dashCount } from './dashes';

/** A dashed rule: one dash of `dashWidth` per 10 pixels of the available width. */
export function DashLine({
  height = 1,
  color,
  dashWidth = 5,
  width,
}: {
  height?: number;
  color: string;
  dashWidth?: number;
  /** A fixed width; the available width is measured when absent. */
  width?: number;
}) {
  const { ref, width: w } = useElementWidth<HTMLDivElement>(width);
  return (
    <DashRow
      rowRef={ref}
      testId="DashLine"
      count={dashCount(w, 10)}
      dashWidth={dashWidth}
      height={height}
      color={color}
      width={width}
    />
  );
}

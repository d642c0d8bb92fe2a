/*
 * Draws the summary from the home model. One order record supplies the plate, area and counters,
 * while the model's separate progress fraction sets the percentage text, the bar's width and its
 * colour. The card keeps no state and subscribes to nothing, so new figures appear only when its
 * parent renders it again.
 */
import type { ExpressDirverHomeModel } from '../ExpressDirverHomeModel';
import { AppColors } from '@/res/colors';

/**
 * The pairs appear in this order, and each key is read straight from the driver order.
 */
const COUNTERS: [
  label: string,
  key: 'orderTotalNum' | 'itemSkuTotalNum' | 'inStockTotal' | 'errorTotalNum',
][] = [
  ['订单总数', 'orderTotalNum'],
  ['商品总数', 'itemSkuTotalNum'],
  ['已接货', 'inStockTotal'],
  ['异常数', 'errorTotalNum'],
];

/** Progress colour: red while little is received, then orange, blue and green. */
function progressColour(p: number): string {
  // Each bound belongs to the next colour, so 0.3 is already orange. The percentage is rounded
  // separately: 0.987 reads 99% in blue, 0.99 reads 99% in green.
  if (p < 0.3) return AppColors.red;
  if (p < 0.7) return AppColors.orange;
  if (p < 0.99) return AppColors.barBlue;
  return AppColors.greenLeaf;
}

/** The car's summary in the batch: plate, area, received progress and the four counters. */
export function DriverSummaryCard({ model }: { model: ExpressDirverHomeModel }) {
  // Without an order the plate and area stay blank and the counters show "--"; a real 0 still
  // shows as 0.
  const o = model.driverOrder;
  const progress = model.progress;
  return (
    <div className="driver-summary" data-testid="driver-summary">
      <div className="driver-summary__head">
        <span className="driver-summary__plate">{o?.plateNumber ?? ''}</span>
        <span>{`${o?.parkingNo ?? ''}区`}</span>
        <span style={{ flex: 1 }} />
        <div className="driver-summary__progress" data-testid="driver-progress">
          <span>{`完成进度:${Math.round(progress * 100)}%`}</span>
          <div className="driver-summary__track">
            <div style={{ width: `${progress * 100}%`, background: progressColour(progress) }} />
          </div>
        </div>
      </div>
      <div className="driver-summary__divider" />
      <div className="driver-summary__counters">
        {COUNTERS.map(([label, key]) => (
          <div key={key} className="driver-summary__counter">
            <strong>{o?.[key] ?? '--'}</strong>
            <span>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/*
 * Renders the car card, the row of four counters and the action button that several screens share.
 * Callers go through the exported object, whose functions wrap private components and fill in the
 * defaults. The car card takes its texts, colour and progress from the car record and passes the
 * record's totals to the same counter row that callers can build alone.
 */
import type { Cars } from '@/data/records/transport/Cars';
import { AppScreenUtil } from '@/utils/appscreen';
import { AppProgessView } from '../app_progress_view/AppProgessView';
import './qualityAreaCell.css';

/** A counter as shown; one the caller does not have yet shows "--". */
const counter = (n: number | undefined) => (n === undefined || n === null ? '--' : String(n));

/** The row of four counters under a car or a batch. */
function GoodsNumView({
  orderTotal,
  goodsTotal,
  third,
  errors,
  threeStr = '已验收',
}: {
  /**
   * Undefined means not known yet and shows as "--", while a real 0 shows as "0".
   */
  orderTotal: number | undefined;
  goodsTotal: number | undefined;
  third: number | undefined;
  errors: number | undefined;
  threeStr?: string;
}) {
  // The label is also the React key, so `threeStr` must differ from the three fixed labels.
  const columns: [string, number | undefined][] = [
    ['订单总数', orderTotal],
    ['商品总数', goodsTotal],
    [threeStr, third],
    ['异常数', errors],
  ];
  return (
    <div className="goods-num-row" data-testid="GoodsNumView">
      {columns.map(([label, value]) => (
        <div key={label} className="goods-num-row__column">
          <span className="goods-num-row__label">{label}</span>
          <span className="goods-num-row__value">{counter(value)}</span>
        </div>
      ))}
    </div>
  );
}

/** The car card of the batch progress page. */
function QualityCarCell({ car }: { car: Cars }) {
  // One colour serves both the stripe and the status text. The stripe depends on hasQualityStatus,
  // whereas the text's span is rendered either way and may be empty.
  const colour = car.getQualityStatusColor();
  return (
    <div className="quality-car-cell" data-testid="QualityAreaCell">
      {car.hasQualityStatus() && (
        <div
          className="quality-car-cell__stripe"
          data-testid="quality-stripe"
          style={{ background: colour }}
        />
      )}
      <div className="quality-car-cell__head">
        <span className="quality-car-cell__parking">
          {car.parkingNo ?? ''}
          <span style={{ color: colour }}>{car.getQualityStatusStr()}</span>
        </span>
        <AppProgessView title="接货进度" progress={car.getPiGuanProgress()} />
      </div>
      <div className="quality-car-cell__divider" />
      <GoodsNumView
        orderTotal={car.orderTotalNum}
        goodsTotal={car.itemSkuTotalNum}
        third={car.verifyTotalNum}
        errors={car.errorTotalNum}
      />
    </div>
  );
}

/** The blue action button of the quality-control rows; without a handler a tap does nothing. */
function TouchButton({
  onTap,
  text,
  width = 65,
  disabled = false,
}: {
  onTap?: () => void;
  text: string;
  width?: number;
  disabled?: boolean;
}) {
  // The function is called without its object, so getFitSize must not rely on `this`.
  const fit = AppScreenUtil.getFitSize;
  return (
    <button
      type="button"
      className="quality-touch-button tap-target"
      style={{ width: fit(width), height: fit(30) }}
      disabled={disabled}
      onClick={() => onTap?.()}
    >
      {text}
    </button>
  );
}

/** The views quality control and the driver workbench share. */
export const QualityAreaCell = {
  buildQualityAreaCell(car: Cars) {
    return <QualityCarCell car={car} />;
  },

  // The four counts share one type, so the compiler does not notice two arguments in the wrong
  // order; they follow the columns from left to right.
  buildGoodsNumView(
    orderTotal: number | undefined,
    goodsTotal: number | undefined,
    third: number | undefined,
    errors: number | undefined,
    { threeStr = '已验收' }: { threeStr?: string } = {},
  ) {
    return (
      <GoodsNumView
        orderTotal={orderTotal}
        goodsTotal={goodsTotal}
        third={third}
        errors={errors}
        threeStr={threeStr}
      />
    );
  },

  // The options may be left out entirely. `disabled` blocks the tap even when a handler is given.
  buildTouchButtonWidget(
    onTap: (() => void) | undefined,
    text: string,
    { width = 65, disabled = false }: { width?: number; disabled?: boolean } = {},
  ) {
    return <TouchButton onTap={onTap} text={text} width={width} disabled={disabled} />;
  },
};

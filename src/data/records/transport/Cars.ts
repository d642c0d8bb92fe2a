import { defineRecord, f } from '@/data/defineRecord';
import { AppColors } from '@/res/colors';

/** Car quality-state colours. */
export const QualityColors = {
  notReceived: AppColors.white,
  waiting: AppColors.redSoft,
  underWay: AppColors.yellowKhaki,
  accepted: AppColors.greenEnd,
} as const;

/** The share of handled pieces: abnormal ones count as handled; 0 when there are no pieces. */
export function handledShare(inStock: number, errors: number, pieces: number): number {
  return pieces === 0 ? 0 : (inStock + errors) / pieces;
}

/**
 * The quality-control counters of one delivery car. It is read from replies and from the logistics
 * records, which name the car "id" and the order count "OrderTotalNum". A missing counter stays absent, so
 * a screen shows it as not known; the quality state and the progress count it as 0.
 */
export class Cars extends defineRecord({
  carId: f.int.elseKey('id'),
  parkingNo: f.str,
  orderTotalNum: f.int.overriddenBy('OrderTotalNum'),
  itemSkuTotalNum: f.int,
  inStockTotal: f.int,
  errorTotalNum: f.int,
  verifyTotalNum: f.int,
}) {
  /** True once every piece is received or marked abnormal: only then has the car a quality state. */
  hasQualityStatus(): boolean {
    return (this.inStockTotal ?? 0) + (this.errorTotalNum ?? 0) >= (this.itemSkuTotalNum ?? 0);
  }

  private qualityState(): keyof typeof QualityColors {
    if (!this.hasQualityStatus()) return 'notReceived';
    const verified = this.verifyTotalNum ?? 0;
    if (verified === 0) return 'waiting';
    if (verified + (this.errorTotalNum ?? 0) < (this.itemSkuTotalNum ?? 0)) return 'underWay';
    return 'accepted';
  }

  getQualityStatusStr(): string {
    return QUALITY_TEXTS[this.qualityState()];
  }

  getQualityStatusColor(): string {
    return QualityColors[this.qualityState()];
  }

  /** The car's receipt share; may exceed 1 when the backend's counters do. */
  getPiGuanProgress(): number {
    return handledShare(this.inStockTotal ?? 0, this.errorTotalNum ?? 0, this.itemSkuTotalNum ?? 0);
  }
}

const QUALITY_TEXTS: Record<keyof typeof QualityColors, string> = {
  notReceived: '',
  waiting: '（待验收）',
  underWay: '（验收中）',
  accepted: '（已验收）',
};

import type { DevClock } from '../core/clock';
import { BATCH_BASES, type DevBatchLog } from './device';

/** The app configuration answered by "api/common/app/config"; tests change it through the dev control. */
export interface DevAppConfig {
  isNeedUpgrade: number;
  isNeedUploadLocation: boolean;
  carId: number | null;
  bikeId: number | null;
  isShowMarketAliPay: boolean;
  isShowMarketWechatPay: boolean;
  isShowMallAliPay: boolean;
  isShowMallWechatPay: boolean;
}

export function seedAppConfig(): DevAppConfig {
  return {
    isNeedUpgrade: 0,
    isNeedUploadLocation: false,
    carId: null,
    bikeId: null,
    isShowMarketAliPay: true,
    isShowMarketWechatPay: true,
    isShowMallAliPay: true,
    isShowMallWechatPay: true,
  };
}

/** A centre's batch as the current-batch answer gives it: the same record as the batch list's. */
export type DevCenterBatch = DevBatchLog;

/** Today's batches of centre 1: the morning market is the current one. */
export function seedCenterBatches(clock: DevClock): DevCenterBatch[] {
  const today = clock.day(0);
  const made = `${clock.day(-1)} 20:00:00`;
  return BATCH_BASES.map((b) => ({
    centerId: 1,
    centerBatchBaseId: b.baseId,
    name: b.name,
    subName: b.subName,
    startTime: `${today} ${b.from}:00`,
    endTime: `${today} ${b.to}:00`,
    limitTime: `${today} ${b.from}:00`,
    id: 7000 + b.baseId,
    delFlg: 0,
    createTime: made,
    updateTime: made,
  }));
}

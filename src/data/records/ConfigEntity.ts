import { defineRecord, f } from '@/data/defineRecord';

/** The app configuration the backend hands out after sign-in and at start-up. */
export class ConfigEntity extends defineRecord({
  /** 1: outdated, remind the user; 2: no longer usable, open the forced-upgrade page. */
  isNeedUpgrade: f.int,
  isNeedUploadLocation: f.bool,
  carId: f.int,
  bikeId: f.int,
  isShowMarketAliPay: f.bool,
  isShowMarketWechatPay: f.bool,
  isShowMallAliPay: f.bool,
  isShowMallWechatPay: f.bool,
}) {}

/*
 * Carries the backend's configuration between JSON and typed fields. Reading and writing name the
 * same eight keys by hand, so a field left out of either method is dropped there without an error.
 */
import { type Json, orNull, readBool, readInt } from '@/data/records/readJson';

/** The app configuration the backend hands out after sign-in and at start-up. */
export class ConfigEntity {
  /** 1: outdated, remind the user; 2: no longer usable, open the forced-upgrade page. */
  isNeedUpgrade?: number;
  /**
   * After sign-in, true starts the position upload, which takes `carId` and `bikeId` from this
   * same record.
   */
  isNeedUploadLocation?: boolean;
  carId?: number;
  bikeId?: number;
  /**
   * Market and mall have separate flags for each payment method; none is derived from another.
   */
  isShowMarketAliPay?: boolean;
  isShowMarketWechatPay?: boolean;
  isShowMallAliPay?: boolean;
  isShowMallWechatPay?: boolean;

  static fromJson(json: Json): ConfigEntity {
    const r = new ConfigEntity();
    // Read as a number: a backend value of "2" in quotes is not taken as level 2.
    r.isNeedUpgrade = readInt(json, 'isNeedUpgrade');
    r.isNeedUploadLocation = readBool(json, 'isNeedUploadLocation');
    r.carId = readInt(json, 'carId');
    r.bikeId = readInt(json, 'bikeId');
    r.isShowMarketAliPay = readBool(json, 'isShowMarketAliPay');
    r.isShowMarketWechatPay = readBool(json, 'isShowMarketWechatPay');
    r.isShowMallAliPay = readBool(json, 'isShowMallAliPay');
    r.isShowMallWechatPay = readBool(json, 'isShowMallWechatPay');
    return r;
  }

  toJson(): Json {
    return {
      isNeedUpgrade: orNull(this.isNeedUpgrade),
      isNeedUploadLocation: orNull(this.isNeedUploadLocation),
      carId: orNull(this.carId),
      bikeId: orNull(this.bikeId),
      isShowMarketAliPay: orNull(this.isShowMarketAliPay),
      isShowMarketWechatPay: orNull(this.isShowMarketWechatPay),
      isShowMallAliPay: orNull(this.isShowMallAliPay),
      isShowMallWechatPay: orNull(this.isShowMallWechatPay),
    };
  }
}

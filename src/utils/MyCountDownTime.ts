import { SpKeys } from '@/common/spKeys';
import { SpUtil } from '@/common/SpUtil';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { deviceRepo } from '@/data/deviceRepo';
import { LocationUtils } from './LocationUtils';
import { onSessionEnd } from './sessionServices';

/** Ticks between two uploads. */
export const UPLOAD_EVERY_TICKS = 60;
const TICK_MS = 1000;

/**
 * The one once-a-second countdown that refreshes the device position and, every 60 ticks, uploads it for the
 * bound car and/or bike. It stops itself once no user is signed in (sign-out, or a sign-in that expired).
 */
export class MyCountDownTime {
  private static _instance: MyCountDownTime | undefined;

  static get instance(): MyCountDownTime {
    return MyCountDownTime._getInstance();
  }

  static _getInstance(): MyCountDownTime {
    if (!MyCountDownTime._instance) {
      const timer = new MyCountDownTime();
      MyCountDownTime._instance = timer;
      onSessionEnd(() => timer.clearTimer());
    }
    return MyCountDownTime._instance;
  }

  /** Seconds left until the next upload. */
  static countingSeconds = UPLOAD_EVERY_TICKS;
  private static _timer: ReturnType<typeof setInterval> | undefined;

  carId: number | undefined;
  bikeId: number | undefined;

  get isRunning(): boolean {
    return MyCountDownTime._timer !== undefined;
  }

  /**
   * Always takes the ids (so a running countdown reports the new car or bike), then starts the countdown when a
   * user is signed in and none is running.
   */
  async startCountDown(carId?: number | null, bikeId?: number | null): Promise<void> {
    this.carId = carId ?? undefined;
    this.bikeId = bikeId ?? undefined;
    if (UserInfoCacheManager.has() !== true) return;
    if (MyCountDownTime.countingSeconds < UPLOAD_EVERY_TICKS) return;
    if (MyCountDownTime._timer !== undefined) return;
    MyCountDownTime._timer = setInterval(() => this.tick(), TICK_MS);
  }

  /** Stops the countdown; a later start waits a full 60 ticks again. Safe to call when stopped. */
  clearTimer(): void {
    if (MyCountDownTime._timer !== undefined) clearInterval(MyCountDownTime._timer);
    MyCountDownTime._timer = undefined;
    MyCountDownTime.countingSeconds = UPLOAD_EVERY_TICKS;
  }

  private tick(): void {
    if (UserInfoCacheManager.has() !== true) {
      this.clearTimer();
      return;
    }
    MyCountDownTime.countingSeconds--;
    if (MyCountDownTime.countingSeconds > 0) return;
    void LocationUtils.getLocation();
    MyCountDownTime.countingSeconds = UPLOAD_EVERY_TICKS;
    // Each upload carries the position the previous refresh stored; none goes out before a real one is known.
    const position = LocationUtils.storedPosition();
    if (!position) return;
    if (this.carId !== undefined) {
      const logId = SpUtil.getInt(SpKeys.transportOrdersCarLogId);
      deviceRepo.dirverUploadLocation(this.carId, logId, position.lat, position.lng).catch(() => undefined);
    }
    if (this.bikeId !== undefined) {
      deviceRepo.bikeUploadLocation(this.bikeId, position.lat, position.lng).catch(() => undefined);
    }
  }
}

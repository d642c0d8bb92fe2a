import { BaseViewModel } from '@/base/BaseViewModel';
import { DirverInfoCacheManager } from '@/common/DirverInfoCacheManager';
import { SpKeys } from '@/common/spKeys';
import { SpUtil } from '@/common/SpUtil';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import type { MqttResponse } from '@/data/records/MqttResponse';
import type { ExpressCarInfoEntity } from '@/data/records/transport/ExpressCarInfoEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { signedInRelationId } from '@/data/signedInAccount';
import { ErrorHandle } from '@/data/ErrorHandle';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { BottomItemRefresh, DirverHomeRefresh, DirverOrderRefresh, eventBus } from '@/event/eventBus';
import { LocationUtils } from '@/utils/LocationUtils';
import { RouteService } from '@/routes/RouteService';
import { AppLoading } from '@/utils/AppLoading';
import { MyCountDownTime } from '@/utils/MyCountDownTime';
import { PlatformUtils } from '@/utils/platform_utils';
import { showToast } from '@/utils/toast';
import type { ExpressDriverInfo } from '../records/ExpressDriverInfo';
import type { TransportOrderList } from '../records/TransportOrderList';
import type { OrderPostionEntitty } from '../records/OrderPostionEntitty';
import type { StartCarEntity } from '../records/StartCarEntity';
import { DriverEventChannel } from '../DriverEventChannel';

/** After a "new_order" message the car is read again this much later; messages meanwhile join that reload. */
export const NEW_ORDER_RELOAD_MS = 5000;

/** Seconds between two refreshes of the device position while the workbench is open on Android. */
export const POSITION_REFRESH_TICKS = 5;

export interface HeaderColours {
  from: string;
  to: string;
  /** The header's base colour, also the text colour of the main button. */
  base: string;
}

const BLUE: HeaderColours = { from: '#3779E8', to: '#2158BA', base: '#3779E8' };
const ORANGE: HeaderColours = { from: '#E19D50', to: '#CF6F00', base: '#F9A825' };
const GREEN: HeaderColours = { from: '#CAE488', to: '#A7C45F', base: '#4CAF50' };

/** The one action the driver's car offers in its status: ask to depart, depart, end the trip. */
export type CarAction = 'apply' | 'start' | 'end';

export function carAction(status: number | null | undefined): CarAction | undefined {
  if (status === 1) return 'apply';
  if (status === 2) return 'start';
  if (status === 3 || status === 4) return 'end';
  return undefined;
}

/**
 * The driver's work: the car and its status, the summary of the chosen batch, the delivery positions, the
 * departure cycle and the driver's MQTT events. A message is only a hint: the car is read again over HTTPS
 * and only what the backend then says is acted on.
 */
export class ExpressDirverHomeModel extends BaseViewModel {
  carInfo: ExpressCarInfoEntity | undefined;
  driverOrder: ExpressDriverInfo | undefined;
  positions: OrderPostionEntitty[] = [];
  startCarEntity: StartCarEntity | undefined;
  centerBatchLogId = 0;
  carId = 0;
  parkingNos: string[] = [];
  /** The header colours, kept from the last car status that had any. */
  header: HeaderColours = BLUE;
  /** A departure-cycle request under way: the main action sends one at a time. */
  busy = false;
  private departing = false;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private positionCountdown = POSITION_REFRESH_TICKS;
  private positionTimer: ReturnType<typeof setInterval> | undefined;
  private offEvents: (() => void) | undefined;
  private readonly ends: (() => void)[] = [];

  /** The signed-in driver; a missing, zero or negative id is no driver. */
  get driverId(): number | undefined {
    return signedInRelationId('marketDriverId');
  }

  get action(): CarAction | undefined {
    return carAction(this.carInfo?.car?.status);
  }

  /** Received progress of the batch, 0 to 1. */
  get progress(): number {
    const o = this.driverOrder;
    const all = o?.itemSkuTotalNum ?? 0;
    const done = (o?.inStockTotal ?? 0) + (o?.errorTotalNum ?? 0);
    if (all <= 0 || done <= 0) return 0;
    return Math.min(1, done / all);
  }

  private setCarInfo(info: ExpressCarInfoEntity | undefined): void {
    this.carInfo = info;
    const car = info?.car;
    this.header = headerColours(car?.status, info?.isCanStartCar) ?? this.header;
    if (car?.id !== undefined) this.carId = car.id;
    if (info) void DirverInfoCacheManager.put(info);
    if (car?.status === 3 && car.id !== undefined) void MyCountDownTime._getInstance().startCountDown(car.id);
    if (car?.id !== undefined) this.loadPositions(car.id);
    this.notifyListeners();
  }

  /**
   * The workbench opens for a signed-in driver only: without a driver it says so and closes the driver's
   * home. Otherwise it loads, follows the reload events and listens to the driver's topic.
   */
  override onViewReady(): void {
    const reload = () => void this.loadWorkbench();
    this.ends.push(EventBusUntil.getInstance().on(EventNames.driverResh, reload));
    if (this.driverId === undefined) {
      showToast('暂无权限登录');
      void RouteService.maybePop();
      return;
    }
    void LocationUtils.getLocation();
    if (PlatformUtils.isAndroid()) this.startCountDown();
    for (const marker of [BottomItemRefresh, DirverHomeRefresh]) {
      const sub = eventBus.on(marker).subscribe(() => void this.reloadCar());
      this.ends.push(() => sub.unsubscribe());
    }
    // Another car was bound: the workbench follows it.
    const follow = eventBus.on(DirverOrderRefresh).subscribe(() => void this.loadWorkbench());
    this.ends.push(() => follow.unsubscribe());
    this.listenToDriverEvents();
    void this.loadWorkbench();
  }

  /**
   * Asks for the device position every five seconds, so the position upload, which sends the position stored
   * last, never carries one much older than that.
   */
  private startCountDown(): void {
    if (this.positionTimer !== undefined) return;
    this.positionTimer = setInterval(() => {
      this.positionCountdown--;
      if (this.positionCountdown > 0) return;
      this.positionCountdown = POSITION_REFRESH_TICKS;
      void LocationUtils.getLocation();
    }, 1000);
  }

  /** Opens the unloading of an order; the workbench reloads once the whole order was unloaded. */
  async unload(order: TransportOrderList): Promise<void> {
    const result = await RouteService.pushNamed('/qualityControlQRCodeShowNewView', {
      orderMainId: String(order.id ?? ''),
      role: 'UserRole_Driver_DownWu',
      title: '司机卸货',
    });
    if (result === 1) await this.loadWorkbench();
  }

  /** The workbench of the chosen batch: car information, summary and car chooser. */
  loadWorkbench(): Promise<void> {
    const driverId = this.driverId;
    if (driverId === undefined) return Promise.resolve();
    return new Promise((done) => {
      this.execute(
        (signal) =>
          ScaffoldAppRepo.getExpressDriverOrderDetailBydriverId(this.centerBatchLogId, driverId, signal),
        (detail) => {
          this.driverOrder = detail?.driverOrder;
          this.parkingNos = (this.driverOrder?.cars ?? []).map((c) => c.parkingNo ?? '');
          this.setCarInfo(detail?.information);
          done();
        },
        {
          kind: 'workbench',
          onError: (e) => {
            showToast(e.message);
            done();
          },
        },
      );
    });
  }

  /** A batch chosen on the day/batch bar (its first report included): the workbench of that batch. */
  async chooseBatch(centerBatchLogId: number): Promise<void> {
    this.centerBatchLogId = centerBatchLogId;
    this.notifyListeners();
    AppLoading.showLoading();
    try {
      await this.loadWorkbench();
    } finally {
      AppLoading.dismiss();
    }
  }

  /** The summary of another of the driver's cars. */
  loadCarSummary(carId: number): Promise<void> {
    const driverId = this.driverId;
    if (driverId === undefined) return Promise.resolve();
    this.carId = carId;
    return new Promise((done) => {
      this.execute(
        (signal) =>
          ScaffoldAppRepo.getExpressDriverOrderDetail(this.centerBatchLogId, carId, driverId, signal),
        (summary) => {
          this.driverOrder = summary;
          this.notifyListeners();
          done();
        },
        {
          kind: 'workbench',
          onError: (e) => {
            showToast(e.message);
            done();
          },
        },
      );
    });
  }

  /** Reads the car information again; a failure changes nothing. */
  reloadCar(): Promise<ExpressCarInfoEntity | undefined> {
    const driverId = this.driverId;
    if (driverId === undefined) return Promise.resolve(undefined);
    return new Promise((done) => {
      this.execute(
        (signal) => ScaffoldAppRepo.expresscarInfo(driverId, signal),
        (info) => {
          if (info) this.setCarInfo(info);
          done(info);
        },
        { kind: 'car', onError: () => done(undefined) },
      );
    });
  }

  private loadPositions(carId: number): void {
    this.execute(
      (signal) => ScaffoldAppRepo.marketCarPositionInfo(carId, signal),
      (list) => {
        this.positions = list;
        this.notifyListeners();
      },
      { kind: 'positions', onError: (e) => showToast(e.message) },
    );
  }

  /** Runs one departure-cycle request at a time under the loading overlay. */
  private async once<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy || this.disposed) return undefined;
    this.busy = true;
    this.notifyListeners();
    AppLoading.showLoading({ isFull: true });
    try {
      return await work();
    } catch (e) {
      showToast(ErrorHandle.getException(e).message);
      return undefined;
    } finally {
      this.busy = false;
      AppLoading.dismiss();
      this.notifyListeners();
    }
  }

  /** "申请发车": the car and its plate from the one car record shown. */
  applyStartCar(): Promise<void> {
    const car = this.carInfo?.car;
    if (car?.id === undefined) return Promise.resolve();
    return this.once(async () => {
      await ScaffoldAppRepo.applyStartCar(car.id!, car.plateNumber ?? '');
      showToast('申请成功');
      await this.reloadCar();
    }).then(() => undefined);
  }

  /** "发车": departs the car shown; nothing while another departure is under way. */
  startCar(): Promise<StartCarEntity | undefined> {
    const car = this.carInfo?.car;
    const driverId = this.driverId;
    if (car?.id === undefined || driverId === undefined || this.departing) return Promise.resolve(undefined);
    this.departing = true;
    return this.once(async () => {
      const trip = await ScaffoldAppRepo.dirverStartCar(car.id!, driverId);
      if (trip?.transportOrdersCarLogId === undefined) {
        showToast('发车结果未带回行程，已重新读取车辆状态');
        await this.reloadCar();
        return undefined;
      }
      showToast('发车成功');
      this.startCarEntity = trip;
      await SpUtil.putInt(SpKeys.transportOrdersCarLogId, trip.transportOrdersCarLogId);
      await this.reloadCar();
      return trip;
    }).finally(() => {
      this.departing = false;
    });
  }

  /** "结束运输": the position upload stops only once the backend accepted the end of the trip. */
  sureOutCar(): Promise<void> {
    const car = this.carInfo?.car;
    if (car?.id === undefined) return Promise.resolve();
    return this.once(async () => {
      await ScaffoldAppRepo.expressSureOutCar(car.id!);
      showToast('您已完成运输');
      await SpUtil.remove(SpKeys.transportOrdersCarLogId);
      MyCountDownTime._getInstance().clearTimer();
      RouteService.popUntilNamed('/main');
    }).then(() => undefined);
  }

  /** Starts listening to the driver's events; a missing driver makes no topic. */
  listenToDriverEvents(): void {
    const driverId = this.driverId;
    const userId = UserInfoCacheManager.has() ? UserInfoCacheManager.get().id : undefined;
    if (driverId === undefined || userId === undefined || userId === null || this.offEvents) return;
    this.offEvents = DriverEventChannel.instance.on((m) => void this.onDriverEvent(m));
    DriverEventChannel.instance.start(driverId, userId);
  }

  /**
   * One message of the driver's topic, handled as a hint; settles once an "apply_confirm" has been acted on.
   * Only a result of true is an approval: a message that carries none approves nothing.
   */
  onDriverEvent(message: MqttResponse): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (message.time !== undefined) void SpUtil.putInt(SpKeys.mqttTime, message.time);
    if (message.event === 'apply_confirm') return this.onApproval(message.result === true);
    const delay = message.event === 'new_order' ? NEW_ORDER_RELOAD_MS : 0;
    this.scheduleReload(delay);
    return Promise.resolve();
  }

  private async onApproval(approved: boolean): Promise<void> {
    const waiting = this.carInfo?.car?.status === 2;
    const info = await this.reloadCar();
    if (!approved || !waiting || this.departing || this.disposed) return;
    if (info?.car?.status === 2 && info.isCanStartCar === true) {
      await this.startCar();
      EventBusUntil.getInstance().send(EventNames.driverResh);
    }
  }

  /** One reload for every message until it runs: a message meanwhile joins it, none is lost. */
  private scheduleReload(delay: number): void {
    if (this.reloadTimer !== undefined) {
      if (delay > 0) return;
      clearTimeout(this.reloadTimer);
    }
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      void this.reloadCar();
    }, delay);
  }

  override dispose(): void {
    for (const end of this.ends.splice(0)) end();
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    this.reloadTimer = undefined;
    if (this.positionTimer !== undefined) clearInterval(this.positionTimer);
    this.positionTimer = undefined;
    this.offEvents?.();
    this.offEvents = undefined;
    super.dispose();
  }
}

/** Header colours by car status: blue to load, orange while the departure waits, green once approved and on the way. */
export function headerColours(
  status: number | null | undefined,
  isCanStartCar: boolean | null | undefined,
): HeaderColours | undefined {
  if (status === 1) return BLUE;
  if (status === 2) return isCanStartCar === true ? GREEN : ORANGE;
  if (status === 3 || status === 4) return GREEN;
  return undefined;
}

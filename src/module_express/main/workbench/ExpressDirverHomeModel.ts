import { BaseViewModel } from '@/base/BaseViewModel';
import type { BaseException } from '@/http/BaseException';
import { BatchContentFailure } from '@/widgets/good_batch/BatchContentFailure';
import type { BatchFailure } from '@/widgets/good_batch/GoodBatchSelectModel';
import { CommandRunner, type CommandOutcome, type OverlayMode } from '@/base/CommandRunner';
import { RefreshController } from '@/base/RefreshController';
import { DirverInfoCacheManager } from '@/common/DirverInfoCacheManager';
import { SpKeys } from '@/common/spKeys';
import { SpUtil } from '@/common/SpUtil';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import type { MqttResponse } from '@/data/records/MqttResponse';
import type { ExpressCarInfoEntity } from '@/data/records/transport/ExpressCarInfoEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { signedInRelationId } from '@/data/signedInAccount';
import type { Ask, Question } from '@/dialog/alerts';
import { OnItemClickListener, SingleChoiceDialog } from '@/dialog/SingleChoiceDialog';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { BottomItemRefresh, DirverHomeRefresh, DirverOrderRefresh, eventBus } from '@/event/eventBus';
import { LocationUtils } from '@/utils/LocationUtils';
import { MethodChannels } from '@/routes/MethodChannels';
import { RouteService } from '@/routes/RouteService';
import { MyCountDownTime } from '@/utils/MyCountDownTime';
import { PlatformUtils } from '@/utils/platform_utils';
import { dialPhone } from '@/utils/dialPhone';
import { showToast } from '@/utils/toast';
import type { ExpressDriverInfo } from '../records/ExpressDriverInfo';
import type { TransportOrderList } from '../records/TransportOrderList';
import type { OrderPostionEntitty } from '../records/OrderPostionEntitty';
import type { StartCarEntity } from '../records/StartCarEntity';
import { DriverEventChannel } from '../DriverEventChannel';
import { AppColors } from '@/res/colors';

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

const BLUE: HeaderColours = { from: AppColors.barBlue, to: AppColors.barBlueEnd, base: AppColors.barBlue };
const ORANGE: HeaderColours = {
  from: AppColors.orangeSand,
  to: AppColors.orangeBurnt,
  base: AppColors.amber,
};
const GREEN: HeaderColours = {
  from: AppColors.greenPistachio,
  to: AppColors.greenMoss,
  base: AppColors.greenLeaf,
};

/** The one action the driver's car offers in its status: ask to depart, depart, end the trip. */
export type CarAction = 'apply' | 'start' | 'end';

/** The main button's text and the confirmation it asks for first. */
export const CAR_ACTIONS: Record<
  CarAction,
  { label: string } & Required<Pick<Question, 'title' | 'message'>>
> = {
  apply: { label: '申请发车', title: '申请发车', message: '您确定要申请发车吗?' },
  start: { label: '发车', title: '确认发车', message: '您确定要发车吗?' },
  end: { label: '结束运输', title: '完成运输', message: '您确定结束本次运输吗?' },
};

/** Calls a receiver; a number the platform cannot dial is told. */
export function launchTelURL(tel: string): void {
  if (!dialPhone(tel)) showToast('拨号失败');
}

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
  /** The backend has told about the car (with or without its information); before that nothing of it is known. */
  carAnswered = false;
  driverOrder: ExpressDriverInfo | undefined;
  positions: OrderPostionEntitty[] = [];
  startCarEntity: StartCarEntity | undefined;
  centerBatchLogId = 0;
  carId = 0;
  parkingNos: string[] = [];
  /** Why no orders of the batch are shown; a failed reload of shown orders keeps them and says why. */
  readonly failure = new BatchContentFailure(
    () => this.notifyListeners(),
    () => void this.loadWorkbench(),
  );
  /** The header colours, kept from the last car status that had any. */
  header: HeaderColours = BLUE;
  /** Ends the pull-down of the order list with the load it started. */
  readonly refreshController = new RefreshController();
  /** The loads of the workbench and of a car's summary: the newest one is shown. */
  private readonly workbench = new CommandRunner(this, { kind: 'workbench' });
  /** The departure cycle: one request at a time, the screen masked. */
  private readonly departure: CommandRunner;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private positionCountdown = POSITION_REFRESH_TICKS;
  private positionTimer: ReturnType<typeof setInterval> | undefined;
  private offEvents: (() => void) | undefined;
  private readonly ends: (() => void)[] = [];

  constructor(ask?: Ask) {
    super();
    this.departure = new CommandRunner(this, { ask });
  }

  /** The signed-in driver; a missing, zero or negative id is no driver. */
  get driverId(): number | undefined {
    return signedInRelationId('marketDriverId');
  }

  /** A departure-cycle request under way (its confirmation included). */
  get busy(): boolean {
    return this.departure.busy;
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

  /** `withPositions` false leaves the positions to a load that is about to follow. */
  private setCarInfo(info: ExpressCarInfoEntity | undefined, withPositions = true): void {
    this.carInfo = info;
    this.carAnswered = true;
    const car = info?.car;
    this.header = headerColours(car?.status, info?.isCanStartCar) ?? this.header;
    if (car?.id !== undefined) this.carId = car.id;
    if (info) void DirverInfoCacheManager.put(info);
    if (car?.status === 3 && car.id !== undefined) void MyCountDownTime._getInstance().startCountDown(car.id);
    if (car?.id !== undefined && withPositions) this.loadPositions(car.id);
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
  loadWorkbench(overlay: OverlayMode = 'none'): Promise<unknown> {
    const driverId = this.driverId;
    if (driverId === undefined) return Promise.resolve();
    return this.workbench.run(
      (signal) =>
        ScaffoldAppRepo.getExpressDriverOrderDetailBydriverId(this.centerBatchLogId, driverId, signal),
      {
        overlay,
        onData: (detail) => {
          this.driverOrder = detail?.driverOrder;
          this.parkingNos = (this.driverOrder?.cars ?? []).map((c) => c.parkingNo ?? '');
          this.failure.loaded();
          this.setCarInfo(detail?.information);
        },
        onError: (e) => this.loadFailed(e),
      },
    );
  }

  /** A pull on the order list: the workbench again, the pull ending with that load whatever its outcome. */
  refresh(): Promise<void> {
    return this.loadWorkbench().then(() => this.refreshController.refreshCompleted());
  }

  private loadFailed(error: BaseException): void {
    if (this.failure.loadFailed(error)) showToast(error.message);
  }

  /** The bar has no batch for what it shows: the list's place shows why until a workbench arrives. */
  batchFailed(failure: BatchFailure): void {
    this.failure.barFailed(failure);
  }

  /** A batch chosen on the day/batch bar (its first report included): the workbench of that batch. */
  async chooseBatch(centerBatchLogId: number): Promise<void> {
    this.centerBatchLogId = centerBatchLogId;
    this.failure.batchReported(centerBatchLogId);
    this.notifyListeners();
    await this.loadWorkbench('clear');
  }

  /** The change-car icon: a list of the driver's cars; the chosen one's summary is shown. */
  chooseCar(): Promise<void> {
    const cars = this.driverOrder?.cars ?? [];
    return new SingleChoiceDialog(
      this.parkingNos,
      new OnItemClickListener((i) => {
        const carId = cars[i]?.carId;
        if (carId !== undefined) void this.loadCarSummary(carId);
      }),
    ).showDialog();
  }

  /** The summary of another of the driver's cars. */
  loadCarSummary(carId: number): Promise<unknown> {
    const driverId = this.driverId;
    if (driverId === undefined) return Promise.resolve();
    this.carId = carId;
    return this.workbench
      .run(
        (signal) =>
          ScaffoldAppRepo.getExpressDriverOrderDetail(this.centerBatchLogId, carId, driverId, signal),
        {
          overlay: 'clear',
          onData: (summary) => {
            this.driverOrder = summary;
            this.failure.loaded();
            this.notifyListeners();
          },
          onError: (e) => this.loadFailed(e),
        },
      )
      .then(() => this.refreshController.refreshCompleted());
  }

  callBuyer(tel: string): void {
    launchTelURL(tel);
  }

  /** The map button: the host's map of the delivery positions; its failure is not shown. */
  showLogistics(): void {
    if (this.positions.length === 0) {
      showToast('没有订单数据');
      return;
    }
    const content = JSON.stringify(this.positions.map((p) => p.toJson()));
    void MethodChannels.routerToNativeMapPage(JSON.stringify({ content, type: 0 })).catch(() => undefined);
  }

  /** Reads the car information again; a failure changes nothing. */
  async reloadCar(): Promise<ExpressCarInfoEntity | undefined> {
    return this.readCar((info) => this.setCarInfo(info));
  }

  /** The car information, handed to `take` when it is the newest read; a failure changes nothing. */
  private async readCar(
    take: (info: ExpressCarInfoEntity) => void,
  ): Promise<ExpressCarInfoEntity | undefined> {
    const driverId = this.driverId;
    if (driverId === undefined) return undefined;
    const outcome = await this.execute(
      (signal) => ScaffoldAppRepo.expresscarInfo(driverId, signal),
      (info) => {
        if (info) take(info);
      },
      { kind: 'car', onError: () => undefined },
    );
    return outcome.status === 'data' ? outcome.value : undefined;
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

  /**
   * The main button: its confirmation, then the action of the car's status. The workbench is read again
   * once asking to depart or departing ended, also after a failure (a departure reads it itself).
   */
  async onAction(): Promise<void> {
    const action = this.action;
    if (!action) return;
    const { title, message } = CAR_ACTIONS[action];
    const confirm = { title, message };
    const outcome =
      action === 'apply'
        ? await this.apply(confirm)
        : action === 'start'
          ? await this.depart(confirm)
          : await this.endTrip(confirm);
    if (action === 'apply' && outcome.status !== 'skipped') await this.loadWorkbench();
  }

  /** Runs one departure-cycle request at a time, the screen masked; a failure is told. */
  private once<T>(work: () => Promise<T>, confirm?: Question): Promise<CommandOutcome<T>> {
    return this.departure.run(work, { overlay: 'masked', confirm });
  }

  /** "申请发车": the car and its plate from the one car record shown. */
  async applyStartCar(): Promise<void> {
    await this.apply();
  }

  private apply(confirm?: Question): Promise<CommandOutcome<void>> {
    const car = this.carInfo?.car;
    if (car?.id === undefined) return Promise.resolve({ status: 'skipped' });
    return this.once(async () => {
      await ScaffoldAppRepo.applyStartCar(car.id!, car.plateNumber ?? '');
      showToast('申请成功');
      await this.reloadCar();
    }, confirm);
  }

  /** "发车": departs the car shown, then reads the workbench again; nothing while another departure is under way. */
  async startCar(): Promise<StartCarEntity | undefined> {
    const outcome = await this.depart();
    return outcome.status === 'data' ? outcome.value : undefined;
  }

  private depart(confirm?: Question): Promise<CommandOutcome<StartCarEntity | undefined>> {
    const car = this.carInfo?.car;
    const driverId = this.driverId;
    if (car?.id === undefined || driverId === undefined) return Promise.resolve({ status: 'skipped' });
    // The one reload after a departure, its failure too: the workbench, which brings the car and its
    // positions, before the mask ends, so the button never offers to depart a car that has left.
    return this.once(async () => {
      try {
        const trip = await ScaffoldAppRepo.dirverStartCar(car.id!, driverId);
        if (trip?.transportOrdersCarLogId === undefined) {
          showToast('发车结果未带回行程，已重新读取车辆状态');
          return undefined;
        }
        showToast('发车成功');
        this.startCarEntity = trip;
        await SpUtil.putInt(SpKeys.transportOrdersCarLogId, trip.transportOrdersCarLogId);
        return trip;
      } finally {
        await this.loadWorkbench();
      }
    }, confirm);
  }

  /** "结束运输": the position upload stops only once the backend accepted the end of the trip. */
  async sureOutCar(): Promise<void> {
    await this.endTrip();
  }

  private endTrip(confirm?: Question): Promise<CommandOutcome<void>> {
    const car = this.carInfo?.car;
    if (car?.id === undefined) return Promise.resolve({ status: 'skipped' });
    return this.once(async () => {
      await ScaffoldAppRepo.expressSureOutCar(car.id!);
      showToast('您已完成运输');
      await SpUtil.remove(SpKeys.transportOrdersCarLogId);
      MyCountDownTime._getInstance().clearTimer();
      RouteService.popUntilNamed('/main');
    }, confirm);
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

  /**
   * The car the backend holds decides. The departure reads the workbench itself afterwards, so neither the
   * car read that allows it loads the positions nor "Event_DriverResh" reads the workbench once more.
   */
  private async onApproval(approved: boolean): Promise<void> {
    const waiting = this.carInfo?.car?.status === 2;
    let departs = false;
    await this.readCar((info) => {
      departs = approved && waiting && !this.busy && info.car?.status === 2 && info.isCanStartCar === true;
      this.setCarInfo(info, !departs);
    });
    if (departs && !this.disposed) await this.depart();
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

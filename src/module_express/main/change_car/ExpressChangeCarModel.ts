import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { DirverInfoCacheManager } from '@/common/DirverInfoCacheManager';
import { ExpressCarInfoEntity } from '@/data/records/transport/ExpressCarInfoEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { signedInRelationId } from '@/data/signedInAccount';
import type { Ask } from '@/dialog/alerts';
import { DirverOrderRefresh, eventBus } from '@/event/eventBus';
import { RouteService } from '@/routes/RouteService';
import { MyCountDownTime } from '@/utils/MyCountDownTime';
import { showToast } from '@/utils/toast';
import { askInBaseDialog } from '@/widgets/BaseDialog';
import type { ExpressAreaInfoEntity } from '../records/ExpressAreaInfoEntity';
import type { TransportAreaEntity } from '../records/TransportAreaEntity';

/**
 * The driver's change of car: the company's areas, the cars of the chosen one, and the binding. After a
 * binding the car is read again, so the stored record never pairs the new id with the old car's plate and status.
 */
export class ExpressChangeCarModel extends BaseViewModel {
  areaList: TransportAreaEntity[] = [];
  /** The chosen area; none until the driver picks one. */
  areaId: number | undefined;
  cars: ExpressAreaInfoEntity[] = [];
  private readonly binding: CommandRunner;

  constructor(ask: Ask = askInBaseDialog()) {
    super();
    this.binding = new CommandRunner(this, { ask });
  }

  /** A binding is under way (its confirmation included): one at a time. */
  get busy(): boolean {
    return this.binding.busy;
  }

  override onViewReady(): void {
    this.getAreaInfo();
  }

  override onErrorPressed(): void {
    if (this.areaId === undefined) this.getAreaInfo();
    else this.chooseArea(this.areaId);
  }

  /** Without the areas nothing can be chosen: a failure is the error view, not an empty page. */
  getAreaInfo(): void {
    const transportId = signedInRelationId('marketTransportId');
    this.showLoading();
    this.execute(
      (signal) => ScaffoldAppRepo.transportAreaList(transportId ?? 0, signal),
      (list) => {
        this.areaList = list;
        this.showIdle();
      },
      { kind: 'areas', onError: (e) => this.showError(e) },
    );
  }

  /** Choosing an area, the chosen one included, loads its cars; only the newest choice's answer is shown. */
  chooseArea(areaId: number): void {
    this.areaId = areaId;
    this.notifyListeners();
    this.execute(
      (signal) => ScaffoldAppRepo.expressChangeCar(areaId, signal),
      (cars) => {
        this.cars = cars;
        this.showIdle();
      },
      {
        kind: 'cars',
        onError: (e) => {
          // The cars shown belong to the area chosen before: an empty list would say this one has none.
          this.cars = [];
          this.showError(e);
        },
      },
    );
  }

  /** Once confirmed, binds the driver to the car; the uploads, the stored record and the car's order list follow it. */
  async selectCar(carId: number | undefined): Promise<void> {
    if (carId === undefined) return;
    const driverId = signedInRelationId('marketDriverId');
    const outcome = await this.binding.run(
      async () => {
        await ScaffoldAppRepo.expressSelectCar(driverId, carId);
        void MyCountDownTime._getInstance().startCountDown(carId);
        showToast('绑定成功');
        await this.storeNewCar(driverId);
      },
      { overlay: 'masked', confirm: { title: '选择车辆', message: '您确定要选择这辆车吗?' } },
    );
    if (outcome.status !== 'data') return;
    await RouteService.maybePop();
    eventBus.fire(new DirverOrderRefresh());
  }

  /** The new car as the backend now has it; if it cannot be read, the stored record keeps no car at all. */
  private async storeNewCar(driverId: number | undefined): Promise<void> {
    try {
      const fresh = await ScaffoldAppRepo.expresscarInfo(driverId);
      if (fresh) {
        await DirverInfoCacheManager.put(fresh);
        return;
      }
    } catch {
      // Falls through: the old car must not stay stored beside the new binding.
    }
    const stored = DirverInfoCacheManager.get((json) => ExpressCarInfoEntity.fromJson(json));
    stored.car = undefined;
    await DirverInfoCacheManager.put(stored);
  }
}

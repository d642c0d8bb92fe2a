import { BaseViewModel } from '@/base/BaseViewModel';
import { DirverInfoCacheManager } from '@/common/DirverInfoCacheManager';
import { ExpressCarInfoEntity } from '@/data/records/transport/ExpressCarInfoEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { signedInRelationId } from '@/data/signedInAccount';
import { ErrorHandle } from '@/data/ErrorHandle';
import { DirverOrderRefresh, eventBus } from '@/event/eventBus';
import { RouteService } from '@/routes/RouteService';
import { AppLoading } from '@/utils/AppLoading';
import { MyCountDownTime } from '@/utils/MyCountDownTime';
import { showToast } from '@/utils/toast';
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
  /** A binding is under way: one at a time. */
  busy = false;

  override onViewReady(): void {
    this.getAreaInfo();
  }

  getAreaInfo(): void {
    const transportId = signedInRelationId('marketTransportId');
    this.execute(
      (signal) => ScaffoldAppRepo.transportAreaList(transportId ?? 0, signal),
      (list) => {
        this.areaList = list;
        this.notifyListeners();
      },
      { kind: 'areas', onError: (e) => showToast(e.message) },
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
        this.notifyListeners();
      },
      {
        kind: 'cars',
        onError: (e) => {
          this.cars = [];
          this.notifyListeners();
          showToast(e.message);
        },
      },
    );
  }

  /** Binds the driver to the car; the uploads, the stored record and the car's order list follow it. */
  async selectCar(carId: number | undefined): Promise<void> {
    if (this.busy || this.disposed || carId === undefined) return;
    const driverId = signedInRelationId('marketDriverId');
    this.busy = true;
    this.notifyListeners();
    AppLoading.showLoading({ isFull: true });
    try {
      await ScaffoldAppRepo.expressSelectCar(driverId, carId);
    } catch (e) {
      const message = ErrorHandle.getException(e).message;
      console.debug(message);
      showToast(message);
      this.busy = false;
      this.notifyListeners();
      AppLoading.dismiss();
      return;
    }
    void MyCountDownTime._getInstance().startCountDown(carId);
    showToast('绑定成功');
    await this.storeNewCar(driverId);
    AppLoading.dismiss();
    this.busy = false;
    this.notifyListeners();
    if (!this.disposed) await RouteService.maybePop();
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

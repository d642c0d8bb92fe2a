import { BaseViewModel } from '@/base/BaseViewModel';
import { LicensePlateUtil } from '@/common/LicensePlateUtil';
import { ErrorHandle } from '@/data/ErrorHandle';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import { AppLoading } from '@/utils/AppLoading';
import { showToast } from '@/utils/toast';
import type { ExpressDriver } from '../records/ExpressDriver';
import type { Cars } from '../records/ExpressManageOverview';
import { readExpressAssignArgs } from '../routeArgs';
import { isPlateNumber, normalisePlate } from './plateNumber';

/** The driver the assignment names: one from the list, or the car's present driver. */
export interface ChosenDriver {
  id: number | undefined;
  name: string | undefined;
  tel: string | undefined;
}

/**
 * "车辆分配": one car of a batch gets a plate and a driver. The plate is checked before anything is sent or
 * kept; the screen closes with true once the backend took the assignment.
 */
export class ExpressAssignViewModel extends BaseViewModel {
  car: Cars | undefined;
  batch = 0;
  plate = '';
  driver: ChosenDriver | undefined;
  /** A request under way (driver list or assignment): one at a time. */
  busy = false;

  override onViewReady(args: unknown): void {
    const read = readExpressAssignArgs(args);
    if (!read) return;
    this.car = read.car;
    this.batch = read.batch;
    this.plate = read.car.plateNumber ?? '';
    if (this.plate !== '') {
      this.driver = { id: read.car.driverId, name: read.car.driverName, tel: read.car.tel };
    }
    this.notifyListeners();
  }

  /** The car's weight in kg, with at least one decimal. */
  get weightText(): string {
    const kg = (this.car?.currWeight ?? 0) / 1000;
    return Number.isInteger(kg) ? kg.toFixed(1) : String(kg);
  }

  setPlate(plate: string): void {
    this.plate = plate;
    this.notifyListeners();
  }

  get plateHistory(): string[] {
    return LicensePlateUtil.getLicensePlates();
  }

  /** The picker opens on the typed plate when it is in the history, else on the first one. */
  get plateHistoryIndex(): number {
    return Math.max(0, this.plateHistory.indexOf(this.plate));
  }

  chooseDriver(driver: ExpressDriver): void {
    this.driver = { id: driver.id, name: driver.name, tel: driver.tel };
    this.notifyListeners();
  }

  /** The company's drivers, or nothing when the list could not be read (the overlay says no more). */
  async loadDrivers(): Promise<ExpressDriver[] | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    AppLoading.showLoading({ isFull: true });
    try {
      return await ScaffoldAppRepo.getExpressDriverList(this.signal);
    } catch (e) {
      showToast(ErrorHandle.getException(e).message);
      return undefined;
    } finally {
      AppLoading.dismiss();
      this.busy = false;
    }
  }

  /** "确认分配": checks plate and driver, keeps the plate in the history, sends, and closes with true. */
  async assign(): Promise<void> {
    const car = this.car;
    if (!car || this.busy) return;
    const plate = normalisePlate(this.plate);
    if (plate === '') return showToast('请输入车牌号');
    if (!isPlateNumber(plate)) return showToast('请输入正确的车牌号');
    const driverId = this.driver?.id;
    if (driverId === undefined || driverId <= 0) return showToast('请选择司机');
    this.busy = true;
    this.plate = plate;
    this.notifyListeners();
    AppLoading.showLoading({ isFull: true });
    try {
      await LicensePlateUtil.saveLicensePlate(plate);
      await ScaffoldAppRepo.assignCar(String(driverId), car.carId, this.batch, plate);
    } catch (e) {
      showToast(ErrorHandle.getException(e).message);
      return;
    } finally {
      AppLoading.dismiss();
      this.busy = false;
      this.notifyListeners();
    }
    showToast('分配车辆成功');
    if (!this.disposed) RouteService.pop(true);
  }
}

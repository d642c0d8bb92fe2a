import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { LicensePlateUtil } from '@/common/LicensePlateUtil';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import { OnItemClickListener, SingleChoiceDialog } from '@/dialog/SingleChoiceDialog';
import { dialPhone } from '@/utils/dialPhone';
import { showToast } from '@/utils/toast';
import { kgText } from '@/utils/weightText';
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
  private readonly command = new CommandRunner(this);

  /** A request under way (driver list or assignment): one at a time. */
  get busy(): boolean {
    return this.command.busy;
  }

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

  /** The car's weight in kg, with at least one decimal; "--" when the row did not carry it. */
  get weightText(): string {
    return kgText(this.car?.currWeight);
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
    const outcome = await this.command.run((signal) => ScaffoldAppRepo.getExpressDriverList(signal), {
      overlay: 'masked',
    });
    return outcome.status === 'data' ? outcome.value : undefined;
  }

  /** "选择司机": the company's drivers in a list; the chosen one is named by the assignment. */
  async pickDriver(): Promise<void> {
    const drivers = await this.loadDrivers();
    if (!drivers || this.disposed) return;
    await new SingleChoiceDialog(
      drivers.map((d) => d.name ?? ''),
      new OnItemClickListener((i) => {
        const driver = drivers[i];
        if (driver) this.chooseDriver(driver);
      }),
    ).showDialog();
  }

  callDriver(): void {
    if (!dialPhone(this.driver?.tel ?? '')) showToast('拨号失败');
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
    this.plate = plate;
    this.notifyListeners();
    await this.command.run(
      async () => {
        await LicensePlateUtil.saveLicensePlate(plate);
        await ScaffoldAppRepo.assignCar(String(driverId), car.carId, this.batch, plate);
      },
      {
        overlay: 'masked',
        onData: () => {
          showToast('分配车辆成功');
          RouteService.pop(true);
        },
      },
    );
  }
}

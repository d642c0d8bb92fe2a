import { CommandListViewModel } from '@/base/CommandListViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { checkDeviceSerial } from '@/utils/deviceSerial';
import { showToast } from '@/utils/toast';
import type { Ask } from '@/dialog/alerts';
import type { DeviceMangerEntity } from '../records/DeviceMangerEntity';

/** The shop's cameras, loaded whole: open one, make it the main camera, unbind it, add one by its serial. */
export class GoodsDeviceMangerViewModel extends CommandListViewModel<DeviceMangerEntity> {
  /** The serial typed in the add dialog; kept when the dialog is cancelled. */
  serial = '';
  private readonly reload = () => this.getDeviceList();

  constructor(ask?: Ask) {
    super(ask);
    EventBusUntil.getInstance().on(EventNames.drivceManagerResh, this.reload);
  }

  override onViewReady(): void {
    this.getDeviceList();
  }

  get deviceMangerEntityList(): readonly DeviceMangerEntity[] {
    return this.rows;
  }

  protected loadRows(signal: AbortSignal): Promise<DeviceMangerEntity[]> {
    return ScaffoldAppRepo.gerDeviceList(signal);
  }

  getDeviceList(): void {
    this.loadList();
  }

  open(device: DeviceMangerEntity): void {
    if (device.id === undefined || device.id === null) return;
    void RouteService.pushNamed('/mineOther', { deviceId: device.id, type: 'market' });
  }

  setMainDevice(device: DeviceMangerEntity): void {
    const id = device.id;
    if (id === undefined || id === null) return;
    this.command((signal) => ScaffoldAppRepo.setMainDevice(id, signal), '设置成功', {
      message: '您确定要设这个设备为主设备吗?',
      title: '设主设备',
    });
  }

  jieBangDevice(device: DeviceMangerEntity): void {
    const id = device.id;
    if (id === undefined || id === null) return;
    this.command((signal) => ScaffoldAppRepo.reduceDevice(id, signal), '解绑成功', {
      message: '您确定要解绑这个设备吗?',
      title: '确认解绑',
    });
  }

  /** "确定" of the add dialog: a good serial opens the camera page and clears the input; true when it did. */
  addBySerial(): boolean {
    const check = checkDeviceSerial(this.serial);
    if ('message' in check) {
      showToast(check.message);
      return false;
    }
    this.serial = '';
    void RouteService.pushNamed('/mineOther', { qrcode: check.serial, type: 'market' });
    return true;
  }

  override dispose(): void {
    EventBusUntil.getInstance().off(EventNames.drivceManagerResh, this.reload);
    super.dispose();
  }
}

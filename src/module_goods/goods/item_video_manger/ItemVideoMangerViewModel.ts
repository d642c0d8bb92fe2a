import { CommandListViewModel } from '@/base/CommandListViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import type { ItemVideoEntity } from '../records/ItemVideoEntity';
import { readItemVideoMangerArgs } from '../routeArgs';

/** The shop's cameras offered for one goods item, loaded whole, each bound to the item or unbound from it. */
export class ItemVideoMangerViewModel extends CommandListViewModel<ItemVideoEntity> {
  /** The goods item; 0 until the arguments have been read. */
  itemId = 0;

  /** Without a goods item the screen closes before anything is asked for. */
  override onViewReady(args: unknown): void {
    const itemId = readItemVideoMangerArgs(args)?.itemId;
    if (itemId === undefined) {
      RouteService.pop();
      return;
    }
    this.itemId = itemId;
    this.getItemDeviceList();
  }

  get itemVideoEntityList(): readonly ItemVideoEntity[] {
    return this.rows;
  }

  protected loadRows(signal: AbortSignal): Promise<ItemVideoEntity[]> {
    return ScaffoldAppRepo.gerItemMarketDeviceList(this.itemId, signal);
  }

  getItemDeviceList(): void {
    if (this.itemId !== 0) this.loadList();
  }

  bindDevice(device: ItemVideoEntity): void {
    const deviceId = device.id;
    if (deviceId === undefined || deviceId === null) return;
    const itemId = this.itemId;
    this.command((signal) => ScaffoldAppRepo.bindItemMarketDevice(deviceId, itemId, signal), '绑定成功', {
      message: '您确定要绑定这个设备吗?',
      title: '确认绑定',
    });
  }

  unbindDevice(device: ItemVideoEntity): void {
    const deviceId = device.id;
    if (deviceId === undefined || deviceId === null) return;
    const itemId = this.itemId;
    this.command((signal) => ScaffoldAppRepo.unbindItemMarketDevice(deviceId, itemId, signal), '解绑成功', {
      message: '您确定要解绑这个设备吗?',
      title: '确认解绑',
    });
  }
}

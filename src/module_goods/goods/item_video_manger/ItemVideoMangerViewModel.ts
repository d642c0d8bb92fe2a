import { BaseViewModel } from '@/base/BaseViewModel';
import { RefreshController } from '@/base/RefreshController';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { AskConfirm } from '@/dialog/alerts';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import type { ItemVideoEntity } from '../records/ItemVideoEntity';
import { readItemVideoMangerArgs } from '../routeArgs';

/** The shop's cameras offered for one goods item, loaded whole, each bound to the item or unbound from it. */
export class ItemVideoMangerViewModel extends BaseViewModel {
  readonly refreshController = new RefreshController();
  itemVideoEntityList: ItemVideoEntity[] = [];
  /** The goods item; 0 until the arguments have been read. */
  itemId = 0;

  constructor(private readonly ask: AskConfirm) {
    super();
  }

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

  getItemDeviceList(): void {
    if (this.itemId === 0) return;
    const itemId = this.itemId;
    this.execute(
      (signal) => ScaffoldAppRepo.gerItemMarketDeviceList(itemId, signal),
      (list) => {
        this.itemVideoEntityList = list;
        this.refreshController.refreshCompleted();
        this.notifyListeners();
      },
      {
        kind: 'list',
        onError: (e) => {
          this.refreshController.refreshFailed();
          showToast(e.message);
        },
      },
    );
  }

  bindDevice(device: ItemVideoEntity): void {
    const deviceId = device.id;
    if (deviceId === undefined || deviceId === null) return;
    const itemId = this.itemId;
    this.ask(
      '您确定要绑定这个设备吗?',
      () =>
        this.command((signal) => ScaffoldAppRepo.bindItemMarketDevice(deviceId, itemId, signal), '绑定成功'),
      '确认绑定',
    );
  }

  unbindDevice(device: ItemVideoEntity): void {
    const deviceId = device.id;
    if (deviceId === undefined || deviceId === null) return;
    const itemId = this.itemId;
    this.ask(
      '您确定要解绑这个设备吗?',
      () =>
        this.command(
          (signal) => ScaffoldAppRepo.unbindItemMarketDevice(deviceId, itemId, signal),
          '解绑成功',
        ),
      '确认解绑',
    );
  }

  /** One binding request at a time; the whole list reloads after a success, so each cell shows the backend's state. */
  private command(request: (signal: AbortSignal) => Promise<unknown>, done: string): void {
    if (this.disposed || this.isRunning('command')) return;
    this.execute(
      request,
      () => {
        showToast(done);
        this.getItemDeviceList();
      },
      { kind: 'command', onError: (e) => showToast(e.message) },
    );
  }
}

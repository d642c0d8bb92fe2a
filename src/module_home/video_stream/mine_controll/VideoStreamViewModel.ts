import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { ItemLiveAddressEntity } from '@/data/records/ItemLiveAddressEntity';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { BaseException, ErrorType } from '@/http/BaseException';
import { CameraDirection } from '@/module_home/video_stream/repo';
import type { VideoDeviceEntity } from '@/module_home/video_stream/records/VideoDeviceEntity';
import type { SpotEntity } from '@/module_home/video_stream/records/SpotEntity';
import { readMineControllArgs } from '@/module_home/video_stream/routeArgs';
import type { CameraShopType, MineControllArgs } from '@/module_home/video_stream/routes';
import { RouteService } from '@/routes/RouteService';
import { StatusDialogHelper } from '@/utils/AppLoading';
import { checkDeviceSerial } from '@/utils/deviceSerial';
import { textFailure, trimBlank } from '@/utils/inputChecks';
import { showToast } from '@/utils/toast';
import { padCommand } from './components/remotePad';
import { NO_STREAM, streamSource, type StreamSource } from '@/widgets/live_player/streamSource';

/** Longest camera name the field takes. */
export const NAME_MAX = 20;

/**
 * The stall video: in live mode the camera of a goods item, in edit mode one camera of the merchant (by id
 * or typed serial) to watch, rename, steer, read text from and save as the shop's.
 */
export class VideoStreamViewModel extends BaseViewModel {
  isEditMode = false;
  liveAddress = new ItemLiveAddressEntity();
  device: VideoDeviceEntity | undefined;
  deviceId: number | undefined;
  /** The text of the camera name field. */
  name = '';
  type: CameraShopType = 'market';
  stream: StreamSource = NO_STREAM;
  spots: SpotEntity[] = [];
  private readonly binding = new CommandRunner(this);
  /** The camera's moves, the text scan and the binding: each one at a time. */
  private readonly moves = new CommandRunner(this);
  private readonly scans = new CommandRunner(this);

  /** The binding is under way. */
  get saving(): boolean {
    return this.binding.busy;
  }
  private args: MineControllArgs | undefined;

  override onViewReady(raw: unknown): void {
    this.args = readMineControllArgs(raw);
    this.isEditMode = !(this.args && 'itemId' in this.args);
    this.type = this.args?.type ?? 'market';
    this.load();
  }

  override onErrorPressed(): void {
    this.load();
  }

  /** The shop a save binds the camera to: the user's mall shop for "mall", else the market shop. */
  get shopId(): number | undefined {
    if (!UserInfoCacheManager.has()) return undefined;
    const ids = UserInfoCacheManager.get().relationIds;
    return this.type === 'mall' ? ids?.mallShopId : ids?.marketShopId;
  }

  /** "保存设置" works once the camera has loaded and the user has a shop of the screen's type. */
  get canSave(): boolean {
    return this.device?.id !== undefined && this.shopId !== undefined && !this.saving;
  }

  setName(text: string): void {
    this.name = text.slice(0, NAME_MAX);
    this.notifyListeners();
  }

  private load(): void {
    const args = this.args;
    if (!args) return this.showError(new BaseException(ErrorType.msg, '缺少设备编号，无法打开设备'));
    if ('itemId' in args) return this.getItemDevice(args.itemId);
    if ('deviceId' in args) return this.getDeviceDetail(args.deviceId);
    const checked = checkDeviceSerial(args.qrcode);
    if ('message' in checked) return this.showError(new BaseException(ErrorType.msg, checked.message));
    this.getDeviceDetail(checked.serial);
  }

  getItemDevice(itemId: number): void {
    this.showLoading();
    this.execute(
      (signal) => ScaffoldAppRepo.itemLiveAddress(itemId, signal),
      (live) => {
        if (live?.deviceId === undefined) {
          showToast('该商品暂未配置现场直播设备');
          void RouteService.maybePop();
          return;
        }
        this.liveAddress = live;
        this.deviceId = live.deviceId;
        this.stream = streamSource(live.hls, live.rtmpCdn);
        this.showIdle();
      },
      { onError: (e) => this.failLoad(e), kind: 'load' },
    );
  }

  getDeviceDetail(id: number | string): void {
    this.showLoading();
    this.execute(
      (signal) => ScaffoldAppRepo.deviceDetail(id, signal),
      (device) => {
        if (device?.id === undefined) {
          this.failLoad(new BaseException(ErrorType.msg, '设备不存在'));
          return;
        }
        this.device = device;
        this.deviceId = device.id;
        this.name = (device.name ?? '').slice(0, NAME_MAX);
        this.stream = streamSource(device.hls, device.rtmp ?? device.rtmpCdn);
        this.showIdle();
      },
      { onError: (e) => this.failLoad(e), kind: 'load' },
    );
  }

  private failLoad(e: BaseException): void {
    showToast(e.message);
    this.showError(e);
  }

  /** A press on the pad: one command per press, none for the centre disc. */
  pressPad(part: number): void {
    const direction = padCommand(part);
    if (direction !== undefined) this.change(direction);
  }

  zoomIn(): void {
    this.change(CameraDirection.zoomIn);
  }

  zoomOut(): void {
    this.change(CameraDirection.zoomOut);
  }

  /** Sends one camera command; a press while the last one is on its way is dropped. */
  change(direction: CameraDirection): void {
    const deviceId = this.deviceId;
    if (deviceId === undefined) return;
    void this.moves.run((signal) => ScaffoldAppRepo.move(deviceId, direction, signal), {
      overlay: 'none',
      failure: 'mark',
      onData: () => showToast('操作成功'),
    });
  }

  /** "智能识别": the texts in the camera's picture, told in a toast; the body shows loading meanwhile. */
  smartScan(): void {
    const deviceId = this.deviceId;
    if (deviceId === undefined || this.scans.busy) return;
    this.showLoading();
    void this.scans.run((signal) => ScaffoldAppRepo.smartScan(deviceId, signal), {
      overlay: 'none',
      onData: (list) => {
        this.spots = [...list];
        this.showIdle();
        showToast(`已识别出如下文字:${list.map((s) => s.spot ?? '').join(',')}`);
      },
      onError: (e) => {
        this.showIdle();
        StatusDialogHelper.fail(null, e.message);
      },
    });
  }

  /** "保存设置": binds the camera under the typed name to the user's shop of the screen's type. */
  saveDevice(): void {
    const deviceId = this.device?.id;
    const targetId = this.shopId;
    if (deviceId === undefined || targetId === undefined || this.saving) return;
    const failure = textFailure('设备名称', this.name, NAME_MAX);
    if (failure) {
      showToast(failure);
      return;
    }
    const name = trimBlank(this.name);
    const targetType = this.type === 'mall' ? 2 : 1;
    void this.binding.run(
      (signal) => ScaffoldAppRepo.addDevice(name, targetId, deviceId, targetType, signal),
      {
        overlay: 'none',
        onData: () => {
          showToast('添加成功');
          EventBusUntil.getInstance().send(EventNames.drivceManagerResh);
          RouteService.pop();
        },
      },
    );
  }
}

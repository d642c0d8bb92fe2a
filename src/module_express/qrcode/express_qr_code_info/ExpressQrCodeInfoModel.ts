import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { ExchangeGoodsEntity } from '@/data/records/transport/ExchangeGoodsEntity';
import type { ExpressQrCodeInfoEntity } from '@/data/records/transport/ExpressQrCodeInfoEntity';
import { signedInRelationId } from '@/data/signedInAccount';
import { eventBus, QrInfoRefresh } from '@/event/eventBus';
import type { Subscription } from '@/event/Stream';
import type { Ask, Question } from '@/dialog/alerts';
import { RouteService } from '@/routes/RouteService';
import { dialPhone } from '@/utils/dialPhone';
import { showToast } from '@/utils/toast';
import { showBaseDialog } from '@/widgets/BaseDialog';
import { askInAlert } from '@/widgets/showMyDialog';
import { readExpressQrCodeInfoArgs } from '../routeArgs';
import { scanActionFlags, statusActionWord, type ScanActionFlags } from './scanActions';

const UNLOADING = 6;
const PICKUP_BY_DRIVER = 3;
const LOADING = 4;

/**
 * "/expressQrCodeInfo" "扫码详情": the transport order sub behind a scanned piece label and the one step the
 * signed-in logistics user may take on it now. Steps go one at a time; the backend decides the next status.
 */
export class ExpressQrCodeInfoModel extends BaseViewModel {
  qrcode = '';
  expressQrcodeInfoEntity: ExpressQrCodeInfoEntity | undefined;
  exchangeGoodsEntity: ExchangeGoodsEntity | undefined;
  flags: ScanActionFlags = scanActionFlags({ bike: false, driver: false, company: false }, undefined);
  private readonly command: CommandRunner;

  constructor(ask: Ask = askInAlert) {
    super();
    this.command = new CommandRunner(this, { ask });
  }

  /** A step is being sent; further taps are ignored until it is answered. */
  get sending(): boolean {
    return this.command.busy;
  }
  private refreshes: Subscription | undefined;

  /** The word of the status action while it is offered. */
  get statusAction(): string | undefined {
    return this.flags.isShowChangeStatus ? undefined : statusActionWord(this.expressQrcodeInfoEntity?.status);
  }

  get offersChangeCar(): boolean {
    return !this.flags.isShowChangeCar;
  }

  override onViewReady(args: unknown): void {
    const read = readExpressQrCodeInfoArgs(args);
    if (!read) {
      this.showError(new Error('无法识别的二维码'));
      return;
    }
    this.qrcode = read.qrcode;
    this.refreshes = eventBus.on(QrInfoRefresh).subscribe(() => this.askToLoad());
    this.showLoading();
    this.getExpressQrcodeInfo();
  }

  override onErrorPressed(): void {
    if (!this.qrcode) return;
    this.showLoading();
    this.getExpressQrcodeInfo();
  }

  /** Loads the sub and works out the action row afresh from the user's relations and the sub's status. */
  getExpressQrcodeInfo(): void {
    this.execute(
      (signal) => ScaffoldAppRepo.expressQrCodeInfo(this.qrcode, signal),
      (record) => {
        if (!record || record.id === undefined) {
          if (!this.expressQrcodeInfoEntity) this.showError(new Error('没有找到这个二维码的货品'));
          else showToast('没有找到这个二维码的货品');
          return;
        }
        this.expressQrcodeInfoEntity = record;
        this.flags = scanActionFlags(
          {
            bike: signedInRelationId('marketBikeId') !== undefined,
            driver: signedInRelationId('marketDriverId') !== undefined,
            company: signedInRelationId('marketTransportId') !== undefined,
          },
          record.status,
        );
        this.showIdle();
      },
      {
        kind: 'load',
        onError: (e) => {
          // A reload that fails keeps what is shown and says why.
          if (this.expressQrcodeInfoEntity) showToast(e.message);
          else this.showError(e);
        },
      },
    );
  }

  /** The status action: reports the status shown on the screen. */
  tapStatusAction(): void {
    const record = this.expressQrcodeInfoEntity;
    if (this.statusAction === undefined || record?.id === undefined || record.status === undefined) return;
    this.changeOrderSubStatus(record.id, record.status);
  }

  changeOrderSubStatus(id: number, status: number, confirm?: Question): void {
    if (status === UNLOADING) {
      void this.command.run((signal) => ScaffoldAppRepo.transoprtOrderDischager(id, signal), {
        overlay: 'masked',
        confirm,
        onData: (answer) => this.unloaded(answer),
      });
      return;
    }
    void this.command.run((signal) => ScaffoldAppRepo.changeOrderStatus(id, status, signal), {
      overlay: 'masked',
      confirm,
      onData: () => {
        if (status === PICKUP_BY_DRIVER) eventBus.fire(new QrInfoRefresh());
        else showToast(`${statusActionWord(status) ?? ''}操作成功`);
        this.getExpressQrcodeInfo();
      },
    });
  }

  /** After unloading: closes, or first says how many related goods still wait (a missing count reads 0). */
  private unloaded(answer: ExchangeGoodsEntity | undefined): void {
    this.exchangeGoodsEntity = answer;
    const waiting = answer?.relateToDischargeNum ?? 0;
    if (waiting === 0) {
      showToast('卸货操作成功');
      RouteService.pop(true);
      return;
    }
    void showBaseDialog({
      title: '提示',
      showCancel: false,
      content: `您还有${waiting}件相关联的商品待卸货`,
      onConfirm: () => RouteService.pop(true),
    });
  }

  /** After the driver's pickup: offers to load the piece into the car at once. */
  private askToLoad(): void {
    const id = this.expressQrcodeInfoEntity?.id;
    if (id === undefined) return;
    this.changeOrderSubStatus(id, LOADING, { title: '装车提示', message: '是否直接装入车辆？' });
  }

  changeCar(): void {
    void RouteService.pushNamed('/expressQrCodeChangeCar', { qrcode: this.qrcode });
  }

  /** "扫一扫" and the home icon: back to the scanner's opener. */
  close(): void {
    RouteService.pop(true);
  }

  launchTelURL(tel: string | undefined): void {
    if (!tel || !dialPhone(tel)) showToast('拨号失败');
  }

  override dispose(): void {
    this.refreshes?.unsubscribe();
    super.dispose();
  }
}

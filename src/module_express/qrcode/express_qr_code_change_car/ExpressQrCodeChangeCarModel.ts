import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import type { Question } from '@/dialog/alerts';
import { readExpressQrCodeChangeCarArgs } from '../routeArgs';
import type {
  Cars,
  ExpressQrcodeChangeOrderEntity,
  OrderDetails,
  TransportOrderSubs,
} from '../records/ExpressQrcodeChangeOrderEntity';

/** One goods row: the transport order's line with the order detail of the same id, when the reply has it. */
export interface GoodsRow {
  sub: TransportOrderSubs;
  detail: OrderDetails | undefined;
}

/** "/expressQrCodeChangeCar" "运输订单详情": the scanned order with its goods and the cars it may move to. */
export class ExpressQrCodeChangeCarModel extends BaseViewModel {
  entity: ExpressQrcodeChangeOrderEntity | undefined;
  qrcode = '';
  private readonly move = new CommandRunner(this);

  /** A move is being asked; further taps are ignored until it is answered. */
  get moving(): boolean {
    return this.move.busy;
  }

  get goodsRows(): GoodsRow[] {
    const order = this.entity?.transportOrder;
    const details = order?.orderDetails ?? [];
    return (order?.transportOrderSubs ?? []).map((sub) => ({
      sub,
      detail: sub.orderDetailId === undefined ? undefined : details.find((d) => d.id === sub.orderDetailId),
    }));
  }

  get cars(): Cars[] {
    return this.entity?.cars ?? [];
  }

  override onViewReady(args: unknown): void {
    const read = readExpressQrCodeChangeCarArgs(args);
    if (!read) {
      this.showError(new Error('无法识别的二维码'));
      return;
    }
    this.qrcode = read.qrcode;
    this.getExpressQrcodeChangeOrderInfo();
  }

  override onErrorPressed(): void {
    if (this.qrcode) this.getExpressQrcodeChangeOrderInfo();
  }

  getExpressQrcodeChangeOrderInfo(): void {
    this.showLoading();
    this.execute(
      (signal) => ScaffoldAppRepo.expressQrCodeChangeOrderInfo(this.qrcode, signal),
      (entity) => {
        if (entity?.transportOrder?.orderSubId === undefined) {
          this.showError(new Error('没有找到这个二维码的订单'));
          return;
        }
        this.entity = entity;
        this.showIdle();
      },
      { kind: 'load', onError: (e) => this.showError(e) },
    );
  }

  /** "转至此车": asks first, then sends the one move and goes back to the scan detail. */
  askChangeCar(car: Cars): void {
    const orderSubId = this.entity?.transportOrder?.orderSubId;
    if (orderSubId === undefined || car.id === undefined) return;
    const name = car.plateNumber ?? car.name ?? '';
    this.changeCar(orderSubId, car.id, { message: `确定把订单转至${name}吗？` });
  }

  changeCar(orderSubId: number, newCarId: number, confirm?: Question): void {
    void this.move.run((signal) => ScaffoldAppRepo.expressOrderChangeCar(orderSubId, newCarId, signal), {
      overlay: 'masked',
      confirm,
      onData: () => {
        showToast('转车成功');
        RouteService.pop(true);
      },
    });
  }
}

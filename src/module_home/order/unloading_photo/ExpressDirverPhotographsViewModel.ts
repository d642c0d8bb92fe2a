import { BaseViewModel } from '@/base/BaseViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { readUnloadingPhotoArgs } from '../routeArgs';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** "卸货照片": the transport order's number, address and buyer with the picture taken at unloading. */
export class ExpressDirverPhotographsViewModel extends BaseViewModel {
  transportOrder: Record<string, unknown> | undefined;
  orderSubId: number | undefined;
  img: string | undefined;

  get serialNo(): string {
    return text(this.transportOrder?.serialNo);
  }

  get addressStr(): string {
    return text(this.transportOrder?.addressStr);
  }

  get buyer(): string {
    return [text(this.transportOrder?.contact), text(this.transportOrder?.tel)].filter(Boolean).join(' ');
  }

  override onViewReady(args: unknown): void {
    const read = readUnloadingPhotoArgs(args);
    if (!read) {
      this.showError(new Error('订单不存在'));
      return;
    }
    this.transportOrder = read.transportOrder;
    this.orderSubId = read.orderSubId;
    this.load();
  }

  override onErrorPressed(): void {
    this.load();
  }

  load(): void {
    const id = this.orderSubId;
    if (id === undefined) return;
    this.showLoading();
    this.execute(
      (signal) => ScaffoldAppRepo.currOrderSubImg(id, signal),
      (photo) => {
        this.img = photo?.img || undefined;
        if (this.img) this.showIdle();
        else this.showEmpty();
      },
      { kind: 'photo', onError: (e) => this.showError(e) },
    );
  }
}

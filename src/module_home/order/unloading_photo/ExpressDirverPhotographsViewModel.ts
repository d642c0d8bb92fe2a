import { BaseViewModel } from '@/base/BaseViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { ExpressOrderInfoEntity } from '@/data/records/transport/ExpressOrderInfoEntity';
import type { BaseException } from '@/http/BaseException';
import { transportStatusColor, transportStatusLabel } from '@/utils/transportStatus';
import { readUnloadingPhotoArgs } from '../routeArgs';

/**
 * "卸货照片": the transport order's status, number, address and buyer with the photograph the market's
 * cameras took at unloading; when there is none yet, the cameras are asked to take one.
 */
export class ExpressDirverPhotographsViewModel extends BaseViewModel {
  transportOrder: ExpressOrderInfoEntity | undefined;
  /** The photograph's path; none shows the picture placeholder. */
  img: string | undefined;
  /** Why the photograph could not be had; the page offers "再试一次". */
  photoError: BaseException | undefined;

  get statusLabel(): string {
    return transportStatusLabel(this.transportOrder?.status, 'list');
  }

  get statusColor(): string {
    return transportStatusColor(this.transportOrder?.status);
  }

  get buyer(): string {
    return `${this.transportOrder?.contact ?? ''} ${this.transportOrder?.tel ?? ''} `;
  }

  override onViewReady(args: unknown): void {
    this.transportOrder = readUnloadingPhotoArgs(args)?.transportOrder;
    this.notifyListeners();
    this.getOrderSubImg();
  }

  /** One look for the current photograph and, when there is none, one request to take it; no polling. */
  getOrderSubImg(): void {
    const order = this.transportOrder;
    const orderSubId = order?.orderSubId;
    // Without the sub-order there is nothing to ask about: the placeholder stays.
    if (orderSubId === undefined) return;
    this.photoError = undefined;
    this.notifyListeners();
    this.execute(
      async (signal) => {
        const current = await ScaffoldAppRepo.currOrderSubImg(orderSubId, signal);
        if (current?.img) return current.img;
        const taken = await ScaffoldAppRepo.finishOrderSubCapture(
          orderSubId,
          order?.driverId,
          order?.moreInfo?.shop?.id,
          signal,
        );
        return taken?.img;
      },
      (img) => {
        this.img = img || undefined;
        this.notifyListeners();
      },
      {
        kind: 'photo',
        onError: (e) => {
          this.photoError = e;
          this.notifyListeners();
        },
      },
    );
  }
}

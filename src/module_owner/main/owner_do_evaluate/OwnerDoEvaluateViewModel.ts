import { BaseViewModel } from '@/base/BaseViewModel';
import { LinePhotos } from '@/common/evaluate/LinePhotos';
import type { UploadEntity } from '@/data/records/UploadEntity';
import { RouteService } from '@/routes/RouteService';
import { AppLoading } from '@/utils/AppLoading';
import { showToast } from '@/utils/toast';
import { ownerOrderRepo } from '../orderRepo';
import { ItemComments } from '@/data/records/storefront/ItemComments';
import { OwnerOrderMainCommentsRequest } from '../records/OwnerOrderMainCommentsRequest';
import type { OwnerOrderMainListEntity } from '../records/OwnerOrderMainListEntity';
import { readOwnerDoEvaluateArgs } from '../routeArgs';

/**
 * "评价" of an owner order: stars, a text and photos for each of its lines, by the line's position, sent
 * together by "发布". Nothing is required before sending; the backend's refusal is shown and keeps the input.
 */
export class OwnerDoEvaluateViewModel extends BaseViewModel {
  readonly request = new OwnerOrderMainCommentsRequest();
  orderEntity: OwnerOrderMainListEntity | undefined;
  private readonly linePhotos = new LinePhotos(this);
  private submitting = false;

  override onViewReady(args: unknown): void {
    const read = readOwnerDoEvaluateArgs(args);
    if (!read) {
      this.showError(new Error('没有要评价的订单'));
      return;
    }
    this.orderEntity = read.orderEntity;
    this.initRequest();
  }

  /** One entry per line of the order, in line order, each naming its shop, goods and line. */
  initRequest(): void {
    const o = this.orderEntity;
    if (!o?.orderDetails) return;
    this.request.orderMainId = o.id;
    this.request.itemComments = o.orderDetails.map((l) =>
      ItemComments.fromJson({ shopId: l.shopId, itemId: l.itemId, orderDetailId: l.id }),
    );
    this.notifyListeners();
  }

  setStars(key: number, stars: number): void {
    const entry = this.request.itemComments?.[key];
    if (!entry) return;
    entry.rank = stars * 100;
    this.notifyListeners();
  }

  setContent(key: number, text: string): void {
    const entry = this.request.itemComments?.[key];
    if (!entry) return;
    entry.content = text;
    this.notifyListeners();
  }

  photosOf(key: number): UploadEntity[] {
    return this.linePhotos.of(key);
  }

  uploadImage(key: number, file: File): void {
    if (!this.disposed) this.linePhotos.upload(key, file);
  }

  /** Sends once per tap sequence; success closes the page with true, a refusal says why. */
  doComment(): void {
    const entries = this.request.itemComments;
    if (this.submitting || !entries) return;
    entries.forEach((entry, key) => {
      entry.imgs = this.linePhotos.joinedIds(key);
    });
    this.submitting = true;
    AppLoading.showLoading();
    this.execute(
      (signal) => ownerOrderRepo.ownerOrderMianComment(this.request, signal),
      () => {
        AppLoading.dismiss();
        RouteService.pop(true);
      },
      {
        onError: (e) => {
          this.submitting = false;
          AppLoading.dismiss();
          showToast(e.message);
        },
      },
    );
  }

  override dispose(): void {
    if (this.submitting) AppLoading.dismiss();
    super.dispose();
  }
}

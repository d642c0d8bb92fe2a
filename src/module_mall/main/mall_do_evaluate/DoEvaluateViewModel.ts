import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { StorefrontEvaluateViewModel } from '@/common/storefront/StorefrontEvaluateViewModel';
import { ItemComments } from '@/data/records/storefront/ItemComments';
import type { MallOrderMainEntity } from '../records/MallOrderMainEntity';
import { BikeComment, OrderMainCommentsRequest } from '../records/OrderMainCommentsRequest';
import { readMallDoEvaluateArgs } from '../routeArgs';

/**
 * "评价" of a mall order: each goods line, by its position among all the order's lines seller by seller, and
 * the rider who delivered it. An order without rider data has no rider to rate and evaluates its goods only.
 */
export class DoEvaluateViewModel extends StorefrontEvaluateViewModel<MallOrderMainEntity> {
  readonly request = new OrderMainCommentsRequest();

  constructor() {
    super((args) => readMallDoEvaluateArgs(args)?.orderEntity);
  }

  initRequest(): void {
    const o = this.orderEntity;
    if (!o?.orderSubs) return;
    this.request.orderMainId = o.id;
    const riderId = o.moreInfo?.bike?.id;
    this.request.bikeComment = riderId === undefined ? undefined : BikeComment.fromJson({ bikeId: riderId });
    this.request.itemComments = o.orderSubs.flatMap((sub) =>
      (sub.orderDetails ?? []).map((l) =>
        ItemComments.fromJson({ shopId: l.shopId, itemId: l.itemId, orderDetailId: l.id }),
      ),
    );
    this.notifyListeners();
  }

  /** Whether the order has a rider to rate. */
  get hasRider(): boolean {
    return this.request.bikeComment !== undefined;
  }

  setRiderStars(stars: number): void {
    const c = this.request.bikeComment;
    if (!c) return;
    c.rank = stars * 100;
    this.notifyListeners();
  }

  setRiderContent(text: string): void {
    const c = this.request.bikeComment;
    if (!c) return;
    c.content = text;
    this.notifyListeners();
  }

  protected get entries(): ItemComments[] | undefined {
    return this.request.itemComments;
  }

  protected override typedTexts(): (string | null | undefined)[] {
    return [...super.typedTexts(), this.request.bikeComment?.content];
  }

  protected async stored(signal: AbortSignal): Promise<boolean> {
    const id = this.request.orderMainId;
    const order = id === undefined ? undefined : await ScaffoldAppRepo.mallOrderMain(id, signal);
    if (!order) throw new Error('订单不存在');
    return order.commentFlg === 1;
  }

  protected send(signal: AbortSignal): Promise<unknown> {
    return ScaffoldAppRepo.mallOrderMianComment(this.request, signal);
  }
}

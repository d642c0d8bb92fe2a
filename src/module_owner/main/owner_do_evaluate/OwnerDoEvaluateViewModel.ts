import { StorefrontEvaluateViewModel } from '@/common/storefront/StorefrontEvaluateViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { ItemComments } from '@/data/records/storefront/ItemComments';
import { OwnerOrderMainCommentsRequest } from '../records/OwnerOrderMainCommentsRequest';
import type { OwnerOrderMainListEntity } from '../records/OwnerOrderMainListEntity';
import { readOwnerDoEvaluateArgs } from '../routeArgs';

/** An order past this status has been evaluated. */
const AWAITING_EVALUATION = 4;

/** "评价" of an owner order: each of its lines, by its position in the order, rated and sent by "发布". */
export class OwnerDoEvaluateViewModel extends StorefrontEvaluateViewModel<OwnerOrderMainListEntity> {
  readonly request = new OwnerOrderMainCommentsRequest();

  constructor() {
    super((args) => readOwnerDoEvaluateArgs(args)?.orderEntity);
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

  protected get entries(): ItemComments[] | undefined {
    return this.request.itemComments;
  }

  protected async stored(signal: AbortSignal): Promise<boolean> {
    const id = this.request.orderMainId;
    const order = id === undefined ? undefined : await ScaffoldAppRepo.ownerOrderMain(id, signal);
    if (!order) throw new Error('订单不存在');
    return order.status !== AWAITING_EVALUATION;
  }

  protected send(signal: AbortSignal): Promise<unknown> {
    return ScaffoldAppRepo.ownerOrderMianComment(this.request, signal);
  }
}

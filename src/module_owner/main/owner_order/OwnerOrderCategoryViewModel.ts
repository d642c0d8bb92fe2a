/*
 * Supplies the owner's side of one order tab: which orders to load and which request each card
 * action sends. The base class runs the paging and the actions, calling loadData for a page and
 * the function given to act for a request. Guests are stopped before the first load, and pressing
 * the error asks them to sign in.
 */
import { orderListTypeOf, type StorefrontOrderTitle } from '@/common/storefront/storefrontOrderTabs';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { StorefrontOrderListViewModel } from '@/common/storefront/StorefrontOrderListViewModel';
import type { Ask } from '@/dialog/alerts';
import { requireSignIn } from '@/global/requireSignIn';
import { RouteService } from '@/routes/RouteService';
import { showGuestError } from '@/common/storefront/storefrontGuest';
import type { OrderDetails, OwnerOrderMainListEntity } from '../records/OwnerOrderMainListEntity';

/** One tab of "我的订单": the signed-in buyer's owner orders of the tab, ten a page, with the cards' actions. */
export class OwnerOrderCategoryViewModel extends StorefrontOrderListViewModel<OwnerOrderMainListEntity> {
  constructor(
    readonly title: StorefrontOrderTitle,
    ask?: Ask,
  ) {
    super('owner', ask);
  }

  /**
   * showGuestError returns true once it has put up the guest error, and the load is then skipped.
   */
  override initData(): void {
    if (!showGuestError(this)) super.initData();
  }

  /**
   * Loads again only for a signed-in buyer.
   */
  override onErrorPressed(): void {
    if (requireSignIn()) this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<OwnerOrderMainListEntity[]> {
    return ScaffoldAppRepo.ownerOrderMainList(page, orderListTypeOf(this.title), signal);
  }

  /** The order's detail, drawn from this very record. */
  openDetail(order: OwnerOrderMainListEntity): void {
    void RouteService.pushNamed('/OwnerOrderDetail', order);
  }

  confirmOrder(order: OwnerOrderMainListEntity): void {
    // Held in a constant so that the check below still narrows the type inside the callback. An
    // order without an id is ignored, with no question asked.
    const id = order.id;
    if (id === undefined) return;
    this.act(
      '收货',
      '您确定要收货吗?',
      (s) => ScaffoldAppRepo.ownerTransportOrderSubConfirm(id, s),
      '成功收货',
    );
  }

  refundOrder(order: OwnerOrderMainListEntity): void {
    const id = order.id;
    if (id === undefined) return;
    this.act(
      '整单退款',
      '您确定要退款吗?',
      (s) => ScaffoldAppRepo.ownerMoneyForBackApply(id, s),
      '退款申请成功',
    );
  }

  refundLine(line: OrderDetails): void {
    // The refund goes by the line's own id, not the order's.
    const id = line.id;
    if (id === undefined) return;
    this.act(
      '单品退款',
      '您确定要单品退款吗?',
      (s) => ScaffoldAppRepo.ownerSingleMoneyForBackApply(id, s),
      '单品退款申请成功',
    );
  }

  evaluate(order: OwnerOrderMainListEntity): void {
    // Reloads when the page closes, even if no evaluation was made.
    this.openThenReload(() => RouteService.pushNamed('/ownerDoEvaluate', { orderEntity: order }));
  }
}

import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { orderListTypeOf, type StorefrontOrderTitle } from '@/common/storefront/storefrontOrderTabs';
import { StorefrontOrderListViewModel } from '@/common/storefront/StorefrontOrderListViewModel';
import type { Ask } from '@/dialog/alerts';
import { requireSignIn } from '@/global/requireSignIn';
import { RouteService } from '@/routes/RouteService';
import type { MallOrderMainEntity } from '../records/MallOrderMainEntity';
import type { MallCardAction } from './mallOrderCard';

/**
 * One tab of the mall's "我的订单": the signed-in buyer's mall orders of the tab, ten a page, with the
 * cards' actions (a guest's list fails with "用户未登录" before anything is sent).
 */
export class MallOrderCategoryViewModel extends StorefrontOrderListViewModel<MallOrderMainEntity> {
  constructor(
    readonly title: StorefrontOrderTitle,
    ask?: Ask,
  ) {
    super('mall', ask);
  }

  override onErrorPressed(): void {
    if (requireSignIn()) this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<MallOrderMainEntity[]> {
    return ScaffoldAppRepo.mallOrderMainList(page, orderListTypeOf(this.title), signal);
  }

  /** The order's detail, drawn from this very record. */
  openDetail(order: MallOrderMainEntity): void {
    void RouteService.pushNamed('/MallOrderDetail', order);
  }

  /** The card's button. */
  tapAction(order: MallOrderMainEntity, action: MallCardAction): void {
    const id = order.id;
    if (id === undefined) return;
    switch (action) {
      case 'pay':
        this.payAgain(id, order.payType);
        return;
      case 'confirm':
        this.act(
          '收货',
          '您确定要收货吗?',
          (s) => ScaffoldAppRepo.mallTransportOrderSubConfirm(id, s),
          '成功收货',
        );
        return;
      case 'refund':
        this.act('退款', '您确定要退款吗?', (s) => ScaffoldAppRepo.mallMoneyForBackApply(id, s), '退款成功');
        return;
      case 'evaluate':
        this.openThenReload(() => RouteService.pushNamed('#MallDoEvaluateView', { orderEntity: order }));
    }
  }
}

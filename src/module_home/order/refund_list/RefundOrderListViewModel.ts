import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { MarketOrderSubEntity } from '@/data/records/MarketOrderSubEntity';
import { RouteService } from '@/routes/RouteService';

/** The sub-order status a title lists; the after-sales title has its own list, any other title lists all. */
const STATUS_BY_TITLE: Record<string, number> = { 待发货: 2, 待收货: 3, 待评价: 4 };

/** Sub-orders of the buyer by title: the after-sales list ("退货/售后") or the sub-orders of one status. */
export class RefundOrderListViewModel extends BasePullLoadViewModel<MarketOrderSubEntity> {
  constructor(readonly title: string) {
    super();
  }

  override onViewReady(): void {
    this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<MarketOrderSubEntity[]> {
    if (this.title === '退货/售后') return ScaffoldAppRepo.marketOrderPayBackSubList(page, signal);
    return ScaffoldAppRepo.marketOrderSubList(page, STATUS_BY_TITLE[this.title] ?? -1, signal);
  }

  openRepay(sub: MarketOrderSubEntity): void {
    if (sub.orderMainId === undefined) return;
    void RouteService.pushNamed('/orderToPayDetail', { orderMainId: sub.orderMainId });
  }
}

/** "去付款" while the main order is unpaid and still stands; a cancelled order is not paid for. */
export const canRepay = (sub: MarketOrderSubEntity): boolean =>
  sub.moreInfo?.orderMain?.payStatus === 1 &&
  sub.moreInfo.orderMain.delFlg !== 1 &&
  sub.orderMainId !== undefined;

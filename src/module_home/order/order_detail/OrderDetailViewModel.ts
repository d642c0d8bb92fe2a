/*
 * Keeps the state of the sub-order page and fills it by up to three independent requests. The
 * sub-order from the route arguments is published first; then the detail is loaded and, if a
 * transport order id is known, the transport order and the photo too. A success stores its result
 * and notifies the page, so the answers may come in any order. A failed detail load is kept in a
 * field of its own, which leaves the goods lines on show.
 */
import { BaseViewModel } from '@/base/BaseViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { MarketOrderSubEntity } from '@/data/records/MarketOrderSubEntity';
import type { ExpressOrderInfoEntity } from '@/data/records/transport/ExpressOrderInfoEntity';
import type { BaseException } from '@/http/BaseException';
import { RouteService } from '@/routes/RouteService';
import { showCarTrack } from '../carTrack';
import type { MarketOrderSubDetailEntity } from '../records/MarketOrderSubDetailEntity';
import { readOrderDetailArgs } from '../routeArgs';
import { UNLOADING_PHOTO_VIEW } from '../routes';

const SUB_STATUS_TEXT: Record<number, string> = { 2: '待发货', 3: '待收货', 4: '待评价' };

/** "/orderDetail" "订单详情": one sub-order with its goods, amounts, the main order's number and its car track. */
export class OrderDetailViewModel extends BaseViewModel {
  orderSub: MarketOrderSubEntity | undefined;
  orderSubDetail: MarketOrderSubDetailEntity | undefined;
  transportOrder: ExpressOrderInfoEntity | undefined;
  /**
   * Starts as true and turns false only when an answer brings an image, so the photo button
   * doesn't show up before there is something to open.
   */
  noUnloadingPhoto = true;
  /** Why the detail failed to load; the page shows it with 再试一次 until a load succeeds. */
  detailError: BaseException | undefined;

  /**
   * Deletion wins over the status: delFlg 1 gives an empty text even at status 3. Before the
   * detail arrives, -1 is looked up, has no entry and gives an empty text too.
   */
  get statusText(): string {
    if (this.orderSubDetail?.delFlg === 1) return '';
    return SUB_STATUS_TEXT[this.orderSubDetail?.status ?? -1] ?? '';
  }

  /**
   * Without a sub-order the error is shown and nothing is requested. Otherwise listeners are told
   * before the first request, so the goods are visible while it runs.
   */
  override onViewReady(args: unknown): void {
    this.orderSub = readOrderDetailArgs(args);
    if (!this.orderSub) {
      this.showError(new Error('订单不存在'));
      return;
    }
    this.notifyListeners();
    this.getOrderDetail();
    const transportId = this.orderSub.transportOrder?.id;
    if (transportId !== undefined) {
      // Two different ids: the transport order is asked for by its own id, the photo by that of
      // the sub-order.
      this.getTransportOrder(transportId);
      this.getOrderSubImg(this.orderSub.id!);
    }
  }

  getOrderDetail(): void {
    const id = this.orderSub?.id;
    if (id === undefined) return;
    this.detailError = undefined;
    this.execute(
      (signal) => ScaffoldAppRepo.marketOrderSubDetail(id, signal),
      (detail) => {
        this.orderSubDetail = detail;
        this.notifyListeners();
      },
      {
        kind: 'detail',
        onError: (e) => {
          this.detailError = e;
          this.notifyListeners();
        },
      },
    );
  }

  getTransportOrder(id: number): void {
    this.execute(
      (signal) => ScaffoldAppRepo.transportOrderDetail(id, signal),
      (order) => {
        this.transportOrder = order;
        this.notifyListeners();
      },
      { kind: 'transport' },
    );
  }

  getOrderSubImg(id: number): void {
    this.execute(
      (signal) => ScaffoldAppRepo.currOrderSubImg(id, signal),
      (photo) => {
        this.noUnloadingPhoto = !photo?.img;
        this.notifyListeners();
      },
      { kind: 'photo' },
    );
  }

  /**
   * The id is taken from the loaded detail, not from transportOrder; until the detail is there it
   * is undefined.
   */
  showLogistics(): Promise<void> {
    return showCarTrack(this, this.orderSubDetail?.moreInfo?.transportOrder?.orderSubId);
  }

  openUnloadingPhoto(): void {
    void RouteService.pushNamed(UNLOADING_PHOTO_VIEW, { transportOrder: this.transportOrder, isBuyer: true });
  }
}

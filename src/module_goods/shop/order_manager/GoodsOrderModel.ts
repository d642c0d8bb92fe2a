import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { RefreshController } from '@/base/RefreshController';
import type { BaseException } from '@/http/BaseException';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { signedInShopId } from '@/data/signedInAccount';
import type { Ask } from '@/dialog/alerts';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import type { BatchFailure } from '@/widgets/good_batch/GoodBatchSelectModel';
import type { MarketShopOrderModel } from '../records/MarketShopOrderModel';
import { ORDER_TABS, tabTransportStatus, transportSubIdList } from './orderCellButtons';

const PAGE = 10;

interface TabState {
  orders: MarketShopOrderModel[];
  /** The last page that arrived; 0 before any. */
  page: number;
  /** The last page was full, so another may follow. */
  more: boolean;
  /** The first load failed and nothing is shown yet. */
  error: BaseException | undefined;
}

const emptyTab = (): TabState => ({ orders: [], page: 0, more: false, error: undefined });

/**
 * The shop's orders of one centre batch in nine tabs by transport status, each tab with its own cache and
 * page counter, and the actions on an order. Only the newest list request is applied, and each action sends
 * one request at a time.
 */
export class GoodsOrderModel extends BaseViewModel {
  readonly refreshController = new RefreshController();
  currentStateSelectIndex = 0;
  /** The centre batch the bar reported; 0 until it reports one. */
  centerBatchLogId = 0;
  private tabs: TabState[] = ORDER_TABS.map(emptyTab);
  /** The order whose allocation is on its way; its cell takes no taps meanwhile. */
  allocatingId: number | undefined;
  /** The tab whose page is on its way, when the shown tab has nothing yet. */
  private loadingTab: number | undefined;
  private batchFailure: BatchFailure | undefined;

  /** The allocation and the refusal: one at a time. */
  private readonly actions: CommandRunner;
  private readonly prints: CommandRunner;

  constructor(ask?: Ask) {
    super();
    this.actions = new CommandRunner(this, { ask });
    this.prints = new CommandRunner(this, { ask });
  }

  /** The orders of the selected tab, the same records its cache holds. */
  get shown(): readonly MarketShopOrderModel[] {
    return this.tabs[this.currentStateSelectIndex].orders;
  }

  get canLoadMore(): boolean {
    return this.tabs[this.currentStateSelectIndex].more;
  }

  get listError(): BaseException | undefined {
    const tab = this.tabs[this.currentStateSelectIndex];
    return this.batchFailure?.error ?? (tab.orders.length === 0 ? tab.error : undefined);
  }

  /** The bar has no batch for what it shows: the list's place shows why, and its retry asks the bar again. */
  batchFailed(failure: BatchFailure): void {
    this.batchFailure = failure;
    this.notifyListeners();
  }

  get firstLoading(): boolean {
    return this.loadingTab === this.currentStateSelectIndex && this.shown.length === 0;
  }

  /** Nothing asked for the shown tab yet (no batch reported, no tap, no pull): not the same as no orders. */
  get notAsked(): boolean {
    const tab = this.tabs[this.currentStateSelectIndex];
    return tab.page === 0 && tab.error === undefined && this.loadingTab !== this.currentStateSelectIndex;
  }

  get batchKnown(): boolean {
    return this.centerBatchLogId > 0;
  }

  /** Shows a tab from its cache; an empty cache asks for its first page. */
  selectTab(index: number): void {
    if (!this.tabs[index]) return;
    this.currentStateSelectIndex = index;
    const tab = this.tabs[index];
    if (tab.orders.length === 0) this.load(index, 1);
    this.footerFor(tab);
    this.notifyListeners();
  }

  /** The bar reported a batch: every cache is emptied and the selected tab asks again. */
  setBatch(batchId: number): void {
    this.batchFailure = undefined;
    this.centerBatchLogId = batchId;
    this.clearAll();
    this.selectTab(this.currentStateSelectIndex);
  }

  clearAll(): void {
    this.tabs = ORDER_TABS.map(emptyTab);
  }

  /** Pulled down: the first page of the selected tab again. */
  refresh(): void {
    this.load(this.currentStateSelectIndex, 1);
  }

  /** Pulled up: the next page, only after a full one. */
  loadMore(): void {
    const tab = this.tabs[this.currentStateSelectIndex];
    if (!tab.more) {
      this.refreshController.loadNoData();
      return;
    }
    this.load(this.currentStateSelectIndex, tab.page + 1);
  }

  onListErrorPressed(): void {
    if (this.batchFailure) this.batchFailure.retry();
    else this.refresh();
  }

  private load(index: number, page: number): void {
    const batch = this.centerBatchLogId;
    this.loadingTab = index;
    this.execute(
      (signal) =>
        ScaffoldAppRepo.marketShopOrderListSelect(index, page, tabTransportStatus(index), batch, signal),
      (list) => {
        this.loadingTab = undefined;
        const tab = this.tabs[index];
        if (page === 1) tab.orders.length = 0;
        for (const o of list) tab.orders.push(o);
        tab.page = page;
        tab.more = list.length >= PAGE;
        tab.error = undefined;
        if (index === this.currentStateSelectIndex) {
          if (page === 1) this.refreshController.refreshCompleted();
          this.footerFor(tab);
        }
        this.notifyListeners();
      },
      {
        kind: 'list',
        onError: (e) => {
          this.loadingTab = undefined;
          const tab = this.tabs[index];
          if (page === 1) {
            this.refreshController.refreshFailed();
            if (tab.orders.length === 0) tab.error = e;
            else showToast(e.message);
          } else {
            this.refreshController.loadFailed();
            showToast(e.message);
          }
          this.notifyListeners();
        },
      },
    );
    this.notifyListeners();
  }

  private footerFor(tab: TabState): void {
    if (tab.more) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  /** "完成配货": after the merchant confirms, its transport sub-orders move on from status 1. */
  async allocate(order: MarketShopOrderModel): Promise<void> {
    const ids = transportSubIdList(order);
    const orderId = order.id;
    if (ids.length === 0 || this.actions.busy) return;
    this.allocatingId = orderId;
    await this.actions.run((signal) => ScaffoldAppRepo.changeOrderDetailListStatusNew(ids, 1, signal), {
      overlay: 'clear',
      confirm: { message: '您确定要完成配货吗?' },
      onData: (value) => {
        this.allocatingId = undefined;
        if (value === null || value === undefined) return;
        this.fetchOrderList();
        showToast('配货操作成功');
        // The order stays in its tab, now waiting to be picked up; every cached copy of it follows.
        for (const tab of this.tabs) for (const o of tab.orders) if (o.id === orderId) o.transportStatus = 2;
      },
    });
    this.allocatingId = undefined;
    this.notifyListeners();
  }

  /** The shop's first sub-orders, asked for after an allocation; only its arrival is noted. */
  fetchOrderList(): void {
    this.execute(
      (signal) => ScaffoldAppRepo.shopSubOrderList(1, signal),
      () => this.notifyListeners(),
      { kind: 'subOrders', onError: () => {} },
    );
  }

  /** "拒绝接单" with the reason typed ("" when none): the selected tab reloads whatever the answer. */
  cancelOrderSub(orderSubId: number | undefined, remark: string): void {
    if (orderSubId === undefined) return;
    void this.actions.run((signal) => ScaffoldAppRepo.cancelMarketOrderSub(orderSubId, remark, signal), {
      overlay: 'clear',
      onData: () => {
        this.load(this.currentStateSelectIndex, 1);
        showToast('已通知系统');
      },
    });
  }

  /** "打印订单": every order of the batch to the shop's cloud printer; only once a batch is known. */
  printOrderByShop(): void {
    if (!this.batchKnown) return;
    const batch = this.centerBatchLogId;
    void this.prints.run((signal) => ScaffoldAppRepo.printOrderByShop(signedInShopId(), batch, signal), {
      overlay: 'none',
      confirm: { message: '此功能将打印该批次所有订单，请确保打印机纸张充足' },
      onData: (value) => {
        if (value !== null && value !== undefined) showToast('已成功打印');
      },
    });
  }

  /** "打印": the order's goods lines in the print selection. */
  openPrint(order: MarketShopOrderModel): void {
    void RouteService.pushNamed('/shopOrderMangerPrint', { orderList: order.detailList ?? [] });
  }
}

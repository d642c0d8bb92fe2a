import { BaseViewModel } from '@/base/BaseViewModel';
import { CollectToggle } from '@/common/shop_page/CollectToggle';
import { ShopSort, STOREFRONT_SORT, type SortChip } from '@/common/shop_page/ShopSort';
import type { ShopDettailEntity } from '@/data/records/market/ShopDettailEntity';
import { eventBus, ShopGoodsListRefresh } from '@/event/eventBus';
import { BaseException, ErrorType } from '@/http/BaseException';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import type { SellerOfPage, StorefrontShopHost } from './storefrontShopHost';

const SHOP_MISSING = '店铺信息不存在';

/**
 * A storefront's seller page: the seller of its argument (logo, name and counts shown from it), its detail
 * for the follow mark, the sort chips its goods grid follows, and the back that tells the page below which
 * cart to count again.
 */
export class StorefrontShopViewModel extends BaseViewModel {
  seller: SellerOfPage | undefined;
  shopDetail: ShopDettailEntity | undefined;
  readonly sort = new ShopSort(STOREFRONT_SORT);
  private backResult: number | undefined;
  private readonly collect: CollectToggle;

  constructor(readonly host: StorefrontShopHost) {
    super();
    this.collect = new CollectToggle(this, host.collect);
  }

  override onViewReady(args: unknown): void {
    const read = this.host.readArgs(args);
    if (!read) {
      this.showError(new BaseException(ErrorType.msg, SHOP_MISSING));
      return;
    }
    this.seller = read.seller;
    this.backResult = read.backResult;
    this.loadDetail();
  }

  override onErrorPressed(): void {
    this.loadDetail();
  }

  /** The detail; the grid shows only once it arrived, and a failure is the error view with "再试一次". */
  loadDetail(): void {
    const id = this.seller?.id;
    if (id === undefined) return;
    this.showLoading();
    this.execute(
      (signal) => this.host.loadDetail(id, signal),
      (reply) => {
        if (reply?.detail?.id === undefined) {
          this.showError(new BaseException(ErrorType.msg, SHOP_MISSING));
          return;
        }
        this.shopDetail = reply;
        this.showIdle();
      },
      { onError: (e) => this.showError(e), kind: 'detail' },
    );
  }

  get followed(): boolean {
    const flag = this.shopDetail?.detail?.collectFlg;
    return flag !== undefined && flag !== 0;
  }

  /** The goods order the grid asks for, or undefined for its default. */
  get order(): string | undefined {
    return this.sort.order;
  }

  tapSort(chip: SortChip): void {
    this.sort.tap(chip);
    this.notifyListeners();
    eventBus.fire(new ShopGoodsListRefresh());
  }

  back(): void {
    RouteService.maybePop(this.backResult);
  }

  /** Follows or unfollows; the mark flips once the backend took it, taps meanwhile are ignored. */
  collectUpdate(): void {
    const detail = this.shopDetail?.detail;
    const id = this.seller?.id;
    if (!detail || id === undefined) return;
    this.collect.toggle(id, 'shop', () => {
      detail.collectFlg = this.followed ? 0 : 1;
      showToast(detail.collectFlg === 1 ? '收藏成功' : '取消收藏成功');
      this.notifyListeners();
    });
  }
}

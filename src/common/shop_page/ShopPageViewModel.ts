import { BaseViewModel } from '@/base/BaseViewModel';
import type { Detail, ShopDettailEntity } from '@/data/records/market/ShopDettailEntity';
import { eventBus, ShopGoodsListRefresh } from '@/event/eventBus';
import { BaseException, ErrorType } from '@/http/BaseException';
import { showToast } from '@/utils/toast';
import { CollectToggle, type CollectRequest } from './CollectToggle';
import { ShopSort, type ShopSortLook, type SortChip } from './ShopSort';

export const SHOP_MISSING = '店铺信息不存在';

/** What a shop page tells after its follow toggle: followed, then unfollowed. */
export type FollowTexts = readonly [followed: string, unfollowed: string];

/**
 * A shop page of any area: the shop's detail with its follow mark, the follow toggle, and the sort chips its
 * goods grid follows. The area names the shop, the detail request and the follow request.
 */
export abstract class ShopPageViewModel extends BaseViewModel {
  shopDetail: ShopDettailEntity | undefined;
  readonly sort: ShopSort;
  private readonly collect: CollectToggle;

  constructor(
    look: ShopSortLook,
    request: CollectRequest,
    private readonly followTexts: FollowTexts,
  ) {
    super();
    this.sort = new ShopSort(look);
    this.collect = new CollectToggle(this, request);
  }

  /** The page's shop; none before its arguments were read. */
  protected abstract pageShopId(): number | undefined;
  protected abstract fetchDetail(id: number, signal: AbortSignal): Promise<ShopDettailEntity | undefined>;

  override onErrorPressed(): void {
    this.loadDetail();
  }

  /** The shop detail; the page shows its grid only once it arrived, and a failure is the error view. */
  loadDetail(): void {
    const id = this.pageShopId();
    if (id === undefined) return;
    this.showLoading();
    this.execute(
      (signal) => this.fetchDetail(id, signal),
      (reply) => {
        // A detail without its id names no shop to show or follow.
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

  get detail(): Detail | undefined {
    return this.shopDetail?.detail;
  }

  get followed(): boolean {
    const flag = this.detail?.collectFlg;
    return flag !== undefined && flag !== 0;
  }

  /** The goods order the grid asks for, or undefined for its default. */
  get order(): string | undefined {
    return this.sort.order;
  }

  tapSort(chip: SortChip): void {
    this.sort.tap(chip);
    this.notifyListeners();
    this.sortDefault();
  }

  /** Tells every shop goods grid to reload its first page in its page's order. */
  sortDefault(): void {
    eventBus.fire(new ShopGoodsListRefresh());
  }

  /** Follows or unfollows the shop; the mark flips once the backend took it, taps meanwhile are ignored. */
  collectUpdate(): void {
    const detail = this.detail;
    const id = this.pageShopId();
    if (!detail || id === undefined) return;
    this.collect.toggle(id, 'shop', () => {
      detail.collectFlg = this.followed ? 0 : 1;
      showToast(this.followTexts[detail.collectFlg === 1 ? 0 : 1]);
      this.notifyListeners();
    });
  }
}

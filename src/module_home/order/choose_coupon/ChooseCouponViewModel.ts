import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { requireSignIn } from '@/global/requireSignIn';
import { RouteService } from '@/routes/RouteService';
import { ViewState } from '@/base/ViewState';
import { showToast } from '@/utils/toast';
import { CouponStatus, type CouponEntity } from '../records/CouponEntity';
import { isCombinable, isUsableFor, toggleChoice, usableFirst } from '../coupon/couponRules';
import { readChooseCouponArgs } from '../coupon/routeArgs';

export const COUPONS_NOT_LOADED = '优惠券尚未加载，请稍后再试';

/** Every usable coupon comes in one page. */
const ALL_AT_ONCE = 99999;

/** The coupon choice of an order: usable coupons first, chosen under the combination rule. */
export class ChooseCouponViewModel extends BasePullLoadViewModel<CouponEntity> {
  /** The goods amount, fen, that thresholds are measured against. */
  price = 0;
  /** Ids of the chosen coupons, in the order chosen. */
  selectedIds: number[] = [];
  /** Whether each coupon combines, as first seen; kept for the life of the screen. */
  private readonly combines = new Map<number, boolean>();
  /** The coupons passed in, taken into the choice once the first list arrives. */
  private passed: CouponEntity[] | undefined = [];
  private confirmed = false;

  override onViewReady(args: unknown): void {
    const read = readChooseCouponArgs(args);
    this.price = read?.price ?? 0;
    this.passed = read?.coupons ?? [];
    this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<CouponEntity[]> {
    // A guest is asked to sign in; the repository sends nothing without a stored user.
    requireSignIn();
    return ScaffoldAppRepo.getCouponList(page, CouponStatus.usable, { pageSize: ALL_AT_ONCE, signal });
  }

  override onDataLoaded(page: CouponEntity[] | null | undefined): void {
    if (!page) return;
    const ordered = usableFirst(page, this.price);
    page.length = 0;
    for (const c of ordered) page.push(c);
    if (this.passed && page.length > 0) {
      for (const c of this.passed) if (c.id !== undefined) this.selectedIds.push(c.id);
      this.passed = undefined;
    }
    // A chosen coupon this amount no longer reaches, or the backend no longer lists, leaves the choice.
    this.selectedIds = this.selectedIds.filter((id) => {
      const c = page.find((x) => x.id === id);
      return c !== undefined && isUsableFor(c, this.price);
    });
  }

  isUsable(coupon: CouponEntity): boolean {
    return isUsableFor(coupon, this.price);
  }

  isChosen(coupon: CouponEntity): boolean {
    return coupon.id !== undefined && this.selectedIds.includes(coupon.id);
  }

  /** A tap on the coupon at the index; coupons the amount does not reach ignore it. */
  setChecked(index: number): void {
    const coupon = this.list[index];
    if (!coupon || coupon.id === undefined || !this.isUsable(coupon)) return;
    for (const c of this.list) {
      if (c.id !== undefined && !this.combines.has(c.id)) this.combines.set(c.id, isCombinable(c));
    }
    this.selectedIds = toggleChoice(
      this.selectedIds,
      { id: coupon.id, combinable: isCombinable(coupon) },
      this.combines,
    );
    this.notifyListeners();
  }

  /** The chosen coupons in list order. */
  chosen(): CouponEntity[] {
    return this.list.filter((c) => this.isChosen(c));
  }

  /** Pops with the chosen coupons; while the list is loading or failed there is nothing to choose from yet. */
  confirm(): void {
    if (this.viewState === ViewState.loading || this.viewState === ViewState.error) {
      showToast(COUPONS_NOT_LOADED);
      return;
    }
    // A second tap would pop the confirmation below.
    if (this.confirmed) return;
    this.confirmed = true;
    RouteService.pop(this.chosen());
  }
}

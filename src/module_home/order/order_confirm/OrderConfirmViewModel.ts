import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { PAY_TYPES, type PayWay } from '@/data/payTypes';
import { AddressEntity } from '@/data/records/AddressEntity';
import type { BaseException } from '@/http/BaseException';
import type { BannerEntity } from '@/data/records/BannerEntity';
import type { CenterBatchLogEntity } from '@/data/records/CenterBatchLogEntity';
import type { NoticeMsgEntity } from '@/data/records/NoticeMsgEntity';
import type { OrderTotalPrice } from '@/data/records/OrderTotalPrice';
import { ShopCartItem } from '@/data/records/market/ShopCartItem';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { ErrorHandle } from '@/data/ErrorHandle';
import { ORDER_NOT_PLACED, ORDER_PLACED_UNPAID } from '@/common/placedOrderTexts';
import { ToastMessageAlert } from '@/dialog/ToastMessageAlert';
import { MethodChannels } from '@/routes/MethodChannels';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import type { CartLineCount } from '../repo';
import { CouponEntity } from '../records/CouponEntity';
import { contentStyle, titleStyle } from './noticeStyles';

/** The delivery-day labels; the day number sent is the index plus 1. */
export const DAY_NAMES = ['明天', '后天'] as const;

const REMINDER_TITLE = '友情提醒';
const REMINDER_TEXT = '您的订单在当日23:00之前确认订单，可以选择第二日或第三日送达。';

export const MIXED_CENTRES = '所选商品不属于同一批发中心，请分开结算';
export const COUNT_PENDING = '商品数量正在更新，请稍后再提交';
export const PRICE_PENDING = '订单价格计算中，请稍后再提交';
export const PRICE_MISSING = '订单价格未计算，请重新选择配送时间';

/** The text after the first "-": month, day and time of a batch start. */
export function formatShowDate(text: string | null | undefined): string {
  if (typeof text !== 'string') return text ?? '';
  const i = text.indexOf('-');
  return i < 0 ? text : text.slice(i + 1);
}

/** The text after the first blank: the time of day of a batch start. */
export function formatBatchTime(text: string | null | undefined): string {
  if (typeof text !== 'string') return text ?? '';
  const i = text.indexOf(' ');
  return i < 0 ? text : text.slice(i + 1);
}

/** The label of the chosen batch, "点击选择" while none is chosen. */
export function getTimeStatus(batchIndex: number, batches: CenterBatchLogEntity[]): string {
  if (batchIndex < 0) return '点击选择';
  const b = batches[batchIndex];
  return b ? `${b.name ?? ''}(${formatShowDate(b.startTime)})` : '点击选择';
}

/** The cart-line maps of the price request, group by group and line by line. */
export function getCartId(groups: ShopCartItem[]): CartLineCount[] {
  return groups.flatMap((g) => g.goodsList.map((l) => ({ cartId: l.shopCartId, skuNum: l.skuNum })));
}

/** The order confirmation: the checked cart lines become one order for a day and batch, priced by the backend. */
export class OrderConfirmViewModel extends BaseViewModel {
  couponList: CouponEntity[] = [];
  /** The coupons of the price shown; a refused choice goes back to them. */
  private pricedCoupons: CouponEntity[] = [];
  centerBatchLogList: CenterBatchLogEntity[] = [];
  /** None after a failed load. */
  bannerEntityList: BannerEntity[] | null = [];
  dayIndex = -1;
  batchIndex = -1;
  orderTotalPrice: OrderTotalPrice | undefined = undefined;
  orderList: ShopCartItem[] = [];
  payType: PayWay = 'icbc';
  /** Why these lines cannot be ordered together; nothing is asked of the backend for them. */
  refusal: string | undefined = undefined;
  private _addressEntity: AddressEntity | undefined = undefined;
  /** Why the user's address could not be read, while none is shown. */
  addressFailure: BaseException | undefined;
  /** Set once an order was placed, so nothing places a second one. */
  private placed = false;
  private readonly submitter = new CommandRunner(this);
  /** Loads under the overlay, the newest of each kind applied. */
  private readonly batchLoad = new CommandRunner(this, { kind: 'batches' });
  private readonly priceLoad = new CommandRunner(this, { kind: 'price' });
  private readonly addressLoad = new CommandRunner(this, { kind: 'address' });
  private readonly noticeLoad = new CommandRunner(this, { kind: 'notice' });

  constructor(readonly cart: GlobalShopCartDataModel = GlobalShopCartDataModel.instance) {
    super();
  }

  get addressEntity(): AddressEntity | undefined {
    return this._addressEntity;
  }

  /** A new address reprices (the coupons start again); without an address no price stands. */
  set addressEntity(address: AddressEntity | undefined) {
    this._addressEntity = address;
    if (address) this.addressFailure = undefined;
    if (!address) this.clearPrice();
    this.notifyListeners();
    this.getOrderTotalPrice();
  }

  /** The centre of the first line: the batches are that centre's. */
  get centerId(): number | undefined {
    return this.orderList[0]?.goodsList[0]?.centerId;
  }

  override onViewReady(_args: unknown): void {
    this.showReminder();
    this.getAddress();
    this.getBannerEntityList();
    this.getOrderList();
    this.refusal = this.checkCentres();
    if (this.refusal) {
      showToast(this.refusal);
      this.notifyListeners();
      return;
    }
    this.getCenterBatchTime(this.centerId);
  }

  /**
   * A failure keeps whatever address is shown and says why; with none shown the card's place shows the
   * failure, since an empty card would say the user keeps no address.
   */
  getAddress(): void {
    this.execute(
      (signal) => ScaffoldAppRepo.marketAddressDetail(signal),
      (address) => {
        this.addressFailure = undefined;
        this.addressEntity = address;
      },
      {
        kind: 'address',
        onError: (e) => {
          if (this._addressEntity) showToast(e.message);
          else this.addressFailure = e;
          this.notifyListeners();
        },
      },
    );
  }

  getBannerEntityList(): void {
    this.execute(
      (signal) => ScaffoldAppRepo.bannerList('[43]', signal),
      (list) => {
        this.bannerEntityList = list;
        this.notifyListeners();
      },
      {
        kind: 'banners',
        onError: () => {
          this.bannerEntityList = null;
          this.notifyListeners();
        },
      },
    );
  }

  /** The checked lines of each cart shop, last line first, as the cart's own objects. */
  getOrderList(): void {
    this.orderList = [];
    for (const group of this.cart.list) {
      const item = new ShopCartItem();
      item.shop = group.shop;
      for (let i = group.goodsList.length - 1; i >= 0; i--) {
        if (group.goodsList[i].isChecked) item.goodsList.push(group.goodsList[i]);
      }
      if (item.goodsList.length > 0) this.orderList.push(item);
    }
    this.notifyListeners();
  }

  /** The standing batches of the centre; only a failure is shown. */
  getCenterBatchTime(centerId: number | undefined): void {
    this.execute(
      (signal) => ScaffoldAppRepo.centerBatchTime(centerId, signal),
      () => undefined,
      { kind: 'batchBases', onError: (e) => showToast(e.message) },
    );
  }

  /** Loads the chosen day's batches, then runs the callback; a failure keeps the list and runs nothing. */
  getCurrCenterBatchTime(callback?: () => void): void {
    if (this.refusal || this.dayIndex < 0) return;
    const centerId = this.centerId;
    const day = this.dayIndex + 1;
    void this.batchLoad.run((signal) => ScaffoldAppRepo.currCenterBatchTime(centerId, day, signal), {
      overlay: 'masked',
      onData: (list) => {
        this.centerBatchLogList = list;
        // A reload that no longer has the chosen batch drops the choice and its price.
        if (this.batchIndex >= list.length) {
          this.batchIndex = -1;
          this.clearPrice();
        }
        this.notifyListeners();
        callback?.();
      },
    });
  }

  /** A new day, even the same one, starts again without batch, price or coupons. */
  chooseDay(index: number): void {
    this.dayIndex = index;
    this.batchIndex = -1;
    this.clearPrice();
    this.notifyListeners();
    this.getCurrCenterBatchTime();
  }

  chooseBatch(index: number): void {
    this.batchIndex = index;
    this.notifyListeners();
    if (this.dayIndex !== -1) this.getOrderTotalPrice();
  }

  /** The coupon choice's answer is priced with the coupons kept; a refusal keeps the coupons of the price shown. */
  chooseCoupons(coupons: CouponEntity[]): void {
    this.couponList = coupons;
    this.notifyListeners();
    if (this.dayIndex !== -1) this.getOrderTotalPrice({ needReset: false });
  }

  /** The picker's address is taken; back without one re-reads the shown address, which may have changed. */
  pickAddress(): void {
    void RouteService.pushNamed('/marketAddress').then((picked) => {
      if (this.disposed) return;
      if (picked instanceof AddressEntity) {
        this.dropAnswers('address');
        this.addressEntity = picked;
        return;
      }
      const id = this._addressEntity?.id;
      if (id === undefined) return;
      void this.addressLoad.run((signal) => ScaffoldAppRepo.getAddressEntity(id, signal), {
        overlay: 'clear',
        onData: (fresh) => (this.addressEntity = fresh),
      });
    });
  }

  /** The coupon choice, once address, day and batch are chosen; its list of coupons is priced. */
  pickCoupons(goodsFen: number): void {
    const refusal = this.couponRefusal();
    if (refusal) {
      showToast(refusal);
      return;
    }
    void RouteService.pushNamed('/chooseCouponView', { coupons: this.couponList, price: goodsFen }).then(
      (chosen) => {
        if (this.disposed || !Array.isArray(chosen)) return;
        this.chooseCoupons(chosen.filter((c): c is CouponEntity => c instanceof CouponEntity));
      },
    );
  }

  /** The cart accepted a count step of a line on this screen. */
  onCountChanged(): void {
    if (this.dayIndex !== -1) this.getOrderTotalPrice();
  }

  choosePayType(type: PayWay): void {
    this.payType = type;
    this.notifyListeners();
  }

  /** Why the coupon choice cannot open yet; none when it can. */
  private couponRefusal(): string | undefined {
    if (!this._addressEntity) return '请先选择收货地址';
    if (this.dayIndex === -1) return '请选择配送日期';
    if (this.batchIndex === -1) return '请选择配送时间';
    return undefined;
  }

  /**
   * Asks the backend for the price once an address and a batch are chosen; only the newest request's answer
   * is shown. Unless told otherwise the chosen coupons start again.
   */
  getOrderTotalPrice({ needReset = true }: { needReset?: boolean } = {}): void {
    const address = this._addressEntity;
    const batch = this.centerBatchLogList[this.batchIndex];
    if (!address || this.batchIndex === -1 || !batch || this.refusal) return;
    if (needReset) {
      this.couponList = [];
      this.notifyListeners();
    }
    const lines = getCartId(this.orderList);
    const day = this.dayIndex + 1;
    const coupons = this.couponList;
    const serials = coupons.map((c) => c.serialNo ?? '');
    void this.priceLoad.run(
      (signal) =>
        ScaffoldAppRepo.getOrderTotalPrice(
          lines,
          0,
          day,
          address.id ?? 0,
          batch.centerBatchBaseId ?? 0,
          serials,
          signal,
        ),
      {
        overlay: 'masked',
        onData: (price) => {
          this.orderTotalPrice = price;
          this.pricedCoupons = coupons;
          this.notifyListeners();
        },
        onError: (e) => {
          if (!needReset) {
            this.couponList = this.pricedCoupons;
            this.notifyListeners();
          }
          showToast(e.message);
        },
      },
    );
  }

  /**
   * Checks, places the order and hands it to the bank; one placement at a time (the runner takes no tap while
   * one is on its way), and only one at all. A lost reply reads the cart back: lines gone from it were placed,
   * and the buyer goes to the unpaid orders.
   */
  submitOrder(): void {
    if (this.placed) return;
    const refusal = this.submitRefusal();
    if (refusal) {
      showToast(refusal);
      return;
    }
    const cartIds = this.cart.selectedCartIds;
    const addressId = this._addressEntity!.id ?? 0;
    const day = this.dayIndex + 1;
    const baseId = this.centerBatchLogList[this.batchIndex].centerBatchBaseId ?? 0;
    void this.submitter.run(
      (signal) => ScaffoldAppRepo.submitOrder(cartIds, addressId, PAY_TYPES.icbc.code, day, baseId, signal),
      {
        overlay: 'masked',
        onData: (reply) => {
          const orderId = reply?.id;
          if (orderId === undefined || orderId <= 0) {
            showToast('下单结果未知，请在我的订单中查看');
            return;
          }
          this.placed = true;
          this.handOff(orderId);
        },
        readBack: async (signal) => {
          const shops = await ScaffoldAppRepo.shopCartList(signal);
          const left = new Set(shops.flatMap((s) => (s.carts ?? []).map((c) => c.id)));
          if (cartIds.some((id) => left.has(id))) {
            showToast(ORDER_NOT_PLACED);
            return;
          }
          this.placed = true;
          void this.cart.fetchListFromServer().catch(() => undefined);
          showToast(ORDER_PLACED_UNPAID);
          RouteService.popUntilNamed('/main');
          void RouteService.pushNamed('/myOrder', { index: 1 });
        },
      },
    );
  }

  /** The notice at start, with the fixed reminder when it cannot be loaded. */
  loadNotice(show: (notice: NoticeMsgEntity | undefined, failed: boolean) => void): void {
    void this.noticeLoad.run((signal) => ScaffoldAppRepo.getNoticeMessage(signal), {
      overlay: 'clear',
      onData: (notice) => show(notice, false),
      onError: () => show(undefined, true),
    });
  }

  /** The reminder opens once per opening of the screen, with the fixed one when the notice cannot be loaded. */
  private showReminder(): void {
    this.loadNotice((notice, failed) => {
      const title = failed ? REMINDER_TITLE : (notice?.friendlyReminder?.title ?? '');
      const text = failed ? REMINDER_TEXT : (notice?.friendlyReminder?.text ?? '');
      void ToastMessageAlert.showQuestionDialog(title, contentStyle, titleStyle, { content: text });
    });
  }

  private submitRefusal(): string | undefined {
    if (this.refusal) return this.refusal;
    if (!this._addressEntity) return '请先选择收货地址';
    if (this.cart.selectedCartIds.length === 0) return '购物车商品为空';
    if (this.dayIndex === -1) return '请选择配送日期';
    if (this.batchIndex === -1 || !this.centerBatchLogList[this.batchIndex]) return '请选择配送时间';
    // What is placed must be what was priced: no count step or price request may still be on its way.
    if (this.orderList.some((g) => g.goodsList.some((l) => this.cart.isBusy(l)))) return COUNT_PENDING;
    if (this.isRunning('price')) return PRICE_PENDING;
    if (!this.orderTotalPrice) return PRICE_MISSING;
    return undefined;
  }

  /**
   * Hands the placed order to the host's bank payment and goes back to the main page; the result comes back
   * through the host's "routeMain". A refused hand-off points the buyer to the unpaid order instead.
   */
  private handOff(orderId: number): void {
    void this.cart.fetchListFromServer().catch(() => undefined);
    const paying = MethodChannels.payICBC({ orderType: 'market', orderId });
    RouteService.popUntilNamed('/main');
    paying.catch((e: unknown) => {
      showToast(`${ErrorHandle.getException(e).message}，${ORDER_PLACED_UNPAID}`);
      void RouteService.pushNamed('/myOrder', { index: 1 });
    });
  }

  /** Lines without a centre, or of several centres, are never priced or placed together. */
  private checkCentres(): string | undefined {
    const lines = this.orderList.flatMap((g) => g.goodsList);
    if (lines.length === 0) return '购物车商品为空';
    const centres = new Set(lines.map((l) => l.centerId));
    const [centre] = centres;
    if (centres.size !== 1 || centre === undefined || centre <= 0) return MIXED_CENTRES;
    return undefined;
  }

  /** No price is shown until a batch is chosen again; a price request on its way is dropped. */
  private clearPrice(): void {
    this.dropAnswers('price');
    this.orderTotalPrice = undefined;
    this.couponList = [];
    this.pricedCoupons = [];
  }
}

import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner, type CommandOutcome } from '@/base/CommandRunner';
import type { AddressEntity } from '@/data/records/AddressEntity';
import { OrderTotalPrice } from '@/data/records/OrderTotalPrice';
import { showToast } from '@/utils/toast';
import { StorefrontCart, type StorefrontCartGroup, type StorefrontCartLine } from './StorefrontCart';
import { PRICE_MISSING, PRICE_PENDING, pricedLines, type StorefrontPricedLine } from './storefrontOrder';
import type { PayWay } from '@/data/payTypes';
import type { StorefrontOrderType } from './storefrontPayment';
import { BY_NAMES, placementReadBack, type StorefrontUnpaidOrder } from './storefrontPlacedOrder';

/** The order a direct buy created, as the confirmation is handed it; amounts in fen. */
export interface StorefrontPayNowOrder {
  orderMainId?: number;
  payPrice?: number;
  postFee?: number;
}

/**
 * A storefront's order confirmation, from the cart ("1": the shown lines become one order) or from a direct
 * buy ("2": the order exists, only its payment is set). It prices what is shown, places exactly what was
 * priced, and submits one tap sequence at a time; each storefront says how it prices, places and pays.
 */
export abstract class StorefrontOrderConfirmViewModel<
  L extends StorefrontCartLine,
  G extends StorefrontCartGroup<L>,
  O extends StorefrontPayNowOrder,
> extends BaseViewModel {
  inType = '1';
  orderData: O | undefined;
  /** The delivery address the order goes to. */
  address: AddressEntity | undefined;
  orderTotalPrice: OrderTotalPrice | undefined;
  abstract payWay: PayWay;
  /** Whether an argument was missing or malformed; nothing can be ordered then. */
  invalid = false;
  readonly cart = new StorefrontCart<L, G>(() => {
    this.notifyListeners();
    this.getOrderTotalPrice();
  });
  /** The lines the shown price is for: what is placed. */
  protected pricedFor: StorefrontPricedLine[] | undefined;
  /** The submission, placement and payment together: one at a time. */
  private readonly submitter = new CommandRunner(this);
  /** The placement's requests, under the overlay; the payment's own pages are in front afterwards. */
  private readonly placement = new CommandRunner(this);
  /** Set once an order was placed or paid from here, so no second one is. */
  protected done = false;

  get orderList(): readonly G[] {
    return this.cart.groups;
  }

  get isDirectBuy(): boolean {
    return this.inType !== '1';
  }

  /** Takes the read arguments; malformed ones leave the page unable to order. */
  protected open(
    args: { inType: '1' | '2'; shopCarToConfire: G[]; orderData?: O } | undefined,
    address: AddressEntity | undefined,
  ): void {
    if (!args) {
      this.invalid = true;
      showToast('订单异常');
      this.notifyListeners();
      return;
    }
    this.inType = args.inType;
    this.orderData = args.orderData;
    this.address = address;
    // The groups arrive as the cart page's own objects: the counts changed here stay on this page.
    this.cart.setGroups(args.shopCarToConfire);
    if (this.isDirectBuy) {
      this.orderTotalPrice = OrderTotalPrice.fromJson({
        payPrice: args.orderData?.payPrice,
        postFee: args.orderData?.postFee,
      });
      this.notifyListeners();
    }
  }

  /** The price request of the shown lines; none while it cannot be asked. */
  protected abstract priceRequest(
    lines: StorefrontPricedLine[],
  ): ((signal: AbortSignal) => Promise<OrderTotalPrice | undefined>) | undefined;

  /** The price of the shown lines; the newest request's answer is shown. */
  getOrderTotalPrice(): void {
    // A direct buy's lines carry SKU ids, not cart lines: its price is the order's own.
    if (this.isDirectBuy) return;
    const lines = pricedLines(this.orderList);
    const request = lines.length === 0 ? undefined : this.priceRequest(lines);
    if (!request) return;
    this.pricedFor = undefined;
    this.execute(
      request,
      (price) => {
        this.orderTotalPrice = price;
        this.pricedFor = lines;
        this.notifyListeners();
      },
      { kind: 'price', onError: (e) => showToast(e.message) },
    );
  }

  choosePayWay(way: PayWay): void {
    this.payWay = way;
    this.notifyListeners();
  }

  /** "提交订单": the checks, then one order placed (or the direct buy's payment set) and paid. */
  submitOrder(): void {
    if (this.submitter.busy || this.done) return;
    const refusal = this.submitRefusal();
    if (refusal) {
      showToast(refusal);
      return;
    }
    void this.submitter.run(() => this.placeAndPay(), { overlay: 'none' });
  }

  /**
   * One step of the placement under the overlay; a refusal or failure is told (the outcome says which), and
   * a lost reply goes to the read-back when there is one.
   */
  protected placing<T>(
    work: (signal: AbortSignal) => Promise<T>,
    readBack?: (signal: AbortSignal) => Promise<void>,
  ): Promise<CommandOutcome<T>> {
    return this.placement.run(work, { overlay: 'clear', readBack });
  }

  /**
   * The read-back of the cart's placement whose reply was lost: the priced lines, as an unpaid order to the
   * address, were placed; the buyer goes to the unpaid orders and nothing is placed again from here.
   */
  protected lostPlacement(): (signal: AbortSignal) => Promise<void> {
    const counts = new Map((this.pricedFor ?? []).map((l) => [l.cartId, l.skuNum]));
    const lines = this.orderList
      .flatMap((g) => g.carts ?? [])
      .filter((l) => l.id !== undefined && counts.has(l.id))
      .map((l) => ({ name: l.name, skuName: l.skuName, skuNum: counts.get(l.id!) }));
    return placementReadBack(
      this.orderType,
      (signal) => this.unpaidOrders(signal),
      { addressId: this.address?.id ?? 0, lines, by: BY_NAMES },
      () => (this.done = true),
    );
  }

  /** The storefront whose order this is. */
  protected abstract readonly orderType: StorefrontOrderType;

  /** The storefront's newest unpaid orders of the signed-in user. */
  protected abstract unpaidOrders(signal: AbortSignal): Promise<StorefrontUnpaidOrder[]>;

  private submitRefusal(): string | undefined {
    if (this.invalid) return '订单异常';
    if (!this.address) return '请先选择收货地址';
    if (this.orderList.length === 0) return '购物车商品为空';
    if (pricedLines(this.orderList).length === 0) return '订单异常';
    if (this.isDirectBuy) return this.orderData?.orderMainId === undefined ? '订单异常' : undefined;
    if (this.isRunning('price')) return PRICE_PENDING;
    if (!this.orderTotalPrice || !this.pricedFor) return PRICE_MISSING;
    return undefined;
  }

  /** The address card's tap. */
  abstract pickAddress(): void;

  /** Places the priced lines (cart mode) or readies the direct buy's order (through `placing`), then pays it. */
  protected abstract placeAndPay(): Promise<void>;
}

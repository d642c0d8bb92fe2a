import { BaseViewModel } from '@/base/BaseViewModel';
import { StorefrontCart } from '@/common/storefront/StorefrontCart';
import { payStorefrontOrder, type StorefrontPayWay } from '@/common/storefront/storefrontPayment';
import { ErrorHandle } from '@/data/ErrorHandle';
import { AddressEntity } from '@/data/records/AddressEntity';
import { OrderTotalPrice } from '@/data/records/OrderTotalPrice';
import { RouteService } from '@/routes/RouteService';
import { AppLoading } from '@/utils/AppLoading';
import { showToast } from '@/utils/toast';
import { ownerOrderRepo, type PayType, type PricedLine } from '../orderRepo';
import type { OwnerPayNowOrderEntity } from '../records/OwnerPayNowOrderEntity';
import type { Carts, OwnerShopCarEntity } from '../records/OwnerShopCarEntity';
import { readOwnerOrderConfirmArgs } from '../routeArgs';

export const ADDRESS_FIXED = '如更换地址后，可能无法及时为您配送';
export const PRICE_PENDING = '订单价格计算中，请稍后再提交';
export const PRICE_MISSING = '订单价格未计算，请稍后再试';

const PAY_TYPE: Record<StorefrontPayWay, PayType> = { wechat: 1, alipay: 2, icbc: 3 };

/** The lines as priced and placed: group by group, line by line, with the counts shown. */
export function pricedLines(groups: readonly OwnerShopCarEntity[]): PricedLine[] {
  return groups.flatMap((g) =>
    (g.carts ?? []).flatMap((l) => (l.id === undefined ? [] : [{ cartId: l.id, skuNum: l.skuNum ?? 0 }])),
  );
}

/** Pieces over every line of every group. */
export function getTotalNum(groups: readonly OwnerShopCarEntity[]): number {
  return groups.reduce((n, g) => n + (g.carts ?? []).reduce((m, l) => m + (l.skuNum ?? 0), 0), 0);
}

/**
 * The owner order confirmation, from the cart ("1": the checked lines become one order) or from a direct buy
 * ("2": the order exists, only its pay type is set). It places one order per tap sequence and hands it to
 * the storefront payment, which decides where the buyer lands.
 */
export class OwnerOrderConfirmViewModel extends BaseViewModel {
  inType = '1';
  orderData: OwnerPayNowOrderEntity | undefined;
  ownerOrderAddress: AddressEntity | undefined;
  orderTotalPrice: OrderTotalPrice | undefined;
  payWay: StorefrontPayWay = 'alipay';
  /** Whether an argument was missing or malformed; nothing can be ordered then. */
  invalid = false;
  readonly cart = new StorefrontCart<Carts, OwnerShopCarEntity>(() => {
    this.notifyListeners();
    this.getOrderTotalPrice();
  });
  /** The lines the shown price is for: what is placed. */
  private pricedFor: PricedLine[] | undefined;
  private submitting = false;
  /** Set once an order was placed or paid from here, so no second one is. */
  private done = false;

  get orderList(): readonly OwnerShopCarEntity[] {
    return this.cart.groups;
  }

  get isDirectBuy(): boolean {
    return this.inType !== '1';
  }

  override onViewReady(raw: unknown): void {
    const args = readOwnerOrderConfirmArgs(raw);
    if (!args) {
      this.invalid = true;
      showToast('订单异常');
      this.notifyListeners();
      return;
    }
    this.inType = args.inType;
    this.orderData = args.orderData;
    this.ownerOrderAddress = args.ownerOrderAddress;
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

  /** The price of the shown lines at the shown address; the newest request's answer is shown. */
  getOrderTotalPrice(): void {
    // A direct buy's lines carry SKU ids, not cart lines: its price is the order's own.
    if (this.isDirectBuy) return;
    const lines = pricedLines(this.orderList);
    const addressId = this.ownerOrderAddress?.id;
    if (lines.length === 0 || addressId === undefined) return;
    this.pricedFor = undefined;
    this.execute(
      (signal) => ownerOrderRepo.getOwnerOrderTotalPrice(lines, addressId, signal),
      (price) => {
        this.orderTotalPrice = price;
        this.pricedFor = lines;
        this.notifyListeners();
      },
      { kind: 'price', onError: (e) => showToast(e.message) },
    );
  }

  /** The address card: the picker in cart mode; a direct buy keeps the address it was bought to. */
  pickAddress(): void {
    if (this.isDirectBuy) {
      showToast(ADDRESS_FIXED);
      return;
    }
    void RouteService.pushNamed('/marketAddress').then((picked) => {
      if (this.disposed || !(picked instanceof AddressEntity)) return;
      this.ownerOrderAddress = picked;
      this.notifyListeners();
      this.getOrderTotalPrice();
    });
  }

  choosePayWay(way: StorefrontPayWay): void {
    this.payWay = way;
    this.notifyListeners();
  }

  /** "提交订单": the checks, then one order placed (or the direct buy's pay type set) and paid. */
  submitOrder(): void {
    if (this.submitting || this.done) return;
    const refusal = this.submitRefusal();
    if (refusal) {
      showToast(refusal);
      return;
    }
    this.submitting = true;
    AppLoading.showLoading();
    void this.placeAndPay().finally(() => {
      this.submitting = false;
      AppLoading.dismiss();
    });
  }

  private submitRefusal(): string | undefined {
    if (this.invalid) return '订单异常';
    if (!this.ownerOrderAddress) return '请先选择收货地址';
    if (this.orderList.length === 0) return '购物车商品为空';
    if (pricedLines(this.orderList).length === 0) return '订单异常';
    if (this.isDirectBuy) return this.orderData?.orderMainId === undefined ? '订单异常' : undefined;
    if (this.isRunning('price')) return PRICE_PENDING;
    if (!this.orderTotalPrice || !this.pricedFor) return PRICE_MISSING;
    return undefined;
  }

  private async placeAndPay(): Promise<void> {
    const way = this.payWay;
    let orderId: number | undefined;
    try {
      if (this.isDirectBuy) {
        orderId = this.orderData!.orderMainId!;
        await ownerOrderRepo.ownerChangePayType(orderId, PAY_TYPE[way]);
      } else {
        const placed = await ownerOrderRepo.ownerSubmitOrder(
          this.pricedFor!,
          this.ownerOrderAddress!.id!,
          PAY_TYPE[way],
        );
        orderId = placed?.id;
        if (orderId === undefined) {
          // The order may exist: no second one is placed from here.
          this.done = true;
          showToast('下单结果未知，请在我的订单中查看');
          return;
        }
      }
    } catch (e) {
      // Nothing was placed or changed: the buyer may try again.
      showToast(ErrorHandle.getException(e).message);
      return;
    }
    this.done = true;
    AppLoading.dismiss();
    await payStorefrontOrder('owner', orderId, way);
  }
}

/** An amount in fen as this page writes it: "--" before it arrived, else yuan as a plain number (12.0, 0.05). */
export function moneyText(fen: number | undefined): string {
  if (fen === undefined || !Number.isFinite(fen)) return '--';
  const yuan = fen / 100;
  return Number.isInteger(yuan) ? yuan.toFixed(1) : String(yuan);
}

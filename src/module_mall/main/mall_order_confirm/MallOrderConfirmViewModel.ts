import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { ADDRESS_FIXED, type StorefrontPricedLine } from '@/common/storefront/storefrontOrder';
import { StorefrontOrderConfirmViewModel } from '@/common/storefront/StorefrontOrderConfirmViewModel';
import { payStorefrontOrder } from '@/common/storefront/storefrontPayment';
import { PAY_TYPES, type PayWay } from '@/data/payTypes';
import { showToast } from '@/utils/toast';
import type { MallPayNowOrderEntity } from '../records/MallPayNowOrderEntity';
import type { Carts, MallShopCarEntity } from '../records/MallShopCarEntity';
import { readMallOrderConfirmArgs } from '../routeArgs';

/**
 * The mall order confirmation of one supermarket's seller groups: cart mode prices the shown counts (the
 * mall prices without the address) and places exactly what was priced; a direct buy's order is checked for
 * the delivery range before its pay type is set. ICBC e-pay is the default, Alipay the other way.
 */
export class MallOrderConfirmViewModel extends StorefrontOrderConfirmViewModel<
  Carts,
  MallShopCarEntity,
  MallPayNowOrderEntity
> {
  payWay: PayWay = 'icbc';
  protected readonly orderType = 'mall';

  override onViewReady(raw: unknown): void {
    const args = readMallOrderConfirmArgs(raw);
    this.open(args, args?.mallOrderAddress);
  }

  protected override priceRequest(lines: StorefrontPricedLine[]) {
    return (signal: AbortSignal) => ScaffoldAppRepo.getMallOrderTotalPrice(lines, signal);
  }

  protected override unpaidOrders(signal: AbortSignal) {
    return ScaffoldAppRepo.mallUnpaidOrders(signal);
  }

  /** The address cannot be changed here. */
  pickAddress(): void {
    showToast(ADDRESS_FIXED);
  }

  protected override async placeAndPay(): Promise<void> {
    if (this.isDirectBuy) await this.payDirectBuy();
    else await this.placeCart();
  }

  /**
   * Cart mode: one order of the priced lines. A refused placement is told and may be tried again; once the
   * order exists it is paid, and a failed payment step lands it unpaid on the order list. A lost reply looks
   * for the order among the unpaid ones.
   */
  private async placeCart(): Promise<void> {
    const way = this.payWay;
    const lines = this.pricedFor!;
    const addressId = this.address!.id!;
    const placed = await this.placing(
      (signal) => ScaffoldAppRepo.mallSubmitOrder(lines, addressId, PAY_TYPES[way].code, signal),
      this.lostPlacement(),
    );
    if (placed.status !== 'data') return;
    this.done = true;
    const orderId = placed.value?.id;
    if (orderId === undefined) {
      // The order may exist: no second one is placed from here.
      showToast('下单结果未知，请在我的订单中查看');
      return;
    }
    await payStorefrontOrder('mall', orderId, way);
  }

  /**
   * Direct buy: the backend checks the delivery range of the order's address, then takes the pay type. A
   * refusal or failure of either, or of the payment's preparation, is told and the page stays, so the buyer
   * may try again.
   */
  private async payDirectBuy(): Promise<void> {
    const way = this.payWay;
    const orderId = this.orderData!.orderMainId!;
    const ready = await this.placing(async (signal) => {
      await ScaffoldAppRepo.directBuyRangeCheck(orderId, signal);
      await ScaffoldAppRepo.mallChangePayType(orderId, PAY_TYPES[way].code, signal);
    });
    if (ready.status !== 'data') return;
    if (await payStorefrontOrder('mall', orderId, way, { stayOnPrepareFailure: true })) this.done = true;
  }
}

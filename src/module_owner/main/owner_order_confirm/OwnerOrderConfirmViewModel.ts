import { ADDRESS_FIXED, type StorefrontPricedLine } from '@/common/storefront/storefrontOrder';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { StorefrontOrderConfirmViewModel } from '@/common/storefront/StorefrontOrderConfirmViewModel';
import { payStorefrontOrder } from '@/common/storefront/storefrontPayment';
import { PAY_TYPES, type PayWay } from '@/data/payTypes';
import { AddressEntity } from '@/data/records/AddressEntity';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import type { OwnerPayNowOrderEntity } from '../records/OwnerPayNowOrderEntity';
import type { Carts, OwnerShopCarEntity } from '../records/OwnerShopCarEntity';
import { readOwnerOrderConfirmArgs } from '../routeArgs';

/**
 * The owner order confirmation: cart mode prices the shown counts at the address and re-prices each count
 * change and address pick; a direct buy keeps its address and only sets the pay type. Paid with Alipay
 * through the storefront payment, which decides where the buyer lands.
 */
export class OwnerOrderConfirmViewModel extends StorefrontOrderConfirmViewModel<
  Carts,
  OwnerShopCarEntity,
  OwnerPayNowOrderEntity
> {
  payWay: PayWay = 'alipay';
  protected readonly orderType = 'owner';

  override onViewReady(raw: unknown): void {
    const args = readOwnerOrderConfirmArgs(raw);
    this.open(args, args?.ownerOrderAddress);
  }

  protected override priceRequest(lines: StorefrontPricedLine[]) {
    const addressId = this.address?.id;
    if (addressId === undefined) return undefined;
    return (signal: AbortSignal) => ScaffoldAppRepo.getOwnerOrderTotalPrice(lines, addressId, signal);
  }

  protected override unpaidOrders(signal: AbortSignal) {
    return ScaffoldAppRepo.ownerUnpaidOrders(signal);
  }

  /** The address card: the picker in cart mode; a direct buy keeps the address it was bought to. */
  pickAddress(): void {
    if (this.isDirectBuy) {
      showToast(ADDRESS_FIXED);
      return;
    }
    void RouteService.pushNamed('/marketAddress').then((picked) => {
      if (this.disposed || !(picked instanceof AddressEntity)) return;
      this.address = picked;
      this.notifyListeners();
      this.getOrderTotalPrice();
    });
  }

  protected override async placeAndPay(): Promise<void> {
    const way = this.payWay;
    const code = PAY_TYPES[way].code;
    const direct = this.isDirectBuy ? this.orderData!.orderMainId! : undefined;
    const lines = this.pricedFor!;
    const addressId = this.address!.id!;
    // A refusal or failure placed or changed nothing: the buyer may try again.
    // A lost reply of the cart's placement looks for the order among the unpaid ones.
    const placed = await this.placing(
      async (signal) => {
        if (direct === undefined)
          return (await ScaffoldAppRepo.ownerSubmitOrder(lines, addressId, code, signal))?.id;
        await ScaffoldAppRepo.ownerChangePayType(direct, code, signal);
        return direct;
      },
      direct === undefined ? this.lostPlacement() : undefined,
    );
    if (placed.status !== 'data') return;
    this.done = true;
    const orderId = placed.value;
    if (orderId === undefined) {
      // The order may exist: no second one is placed from here.
      showToast('下单结果未知，请在我的订单中查看');
      return;
    }
    await payStorefrontOrder('owner', orderId, way);
  }
}

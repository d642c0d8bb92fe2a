import { ADDRESS_FIXED, type StorefrontPricedLine } from '@/common/storefront/storefrontOrder';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { StorefrontOrderConfirmViewModel } from '@/common/storefront/StorefrontOrderConfirmViewModel';
import { payStorefrontOrder } from '@/common/storefront/storefrontPayment';
import { ErrorHandle } from '@/data/ErrorHandle';
import { PAY_TYPES, type PayWay } from '@/data/payTypes';
import { AddressEntity } from '@/data/records/AddressEntity';
import { RouteService } from '@/routes/RouteService';
import { AppLoading } from '@/utils/AppLoading';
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

  override onViewReady(raw: unknown): void {
    const args = readOwnerOrderConfirmArgs(raw);
    this.open(args, args?.ownerOrderAddress);
  }

  protected override priceRequest(lines: StorefrontPricedLine[]) {
    const addressId = this.address?.id;
    if (addressId === undefined) return undefined;
    return (signal: AbortSignal) => ScaffoldAppRepo.getOwnerOrderTotalPrice(lines, addressId, signal);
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
    let orderId: number | undefined;
    try {
      if (this.isDirectBuy) {
        orderId = this.orderData!.orderMainId!;
        await ScaffoldAppRepo.ownerChangePayType(orderId, PAY_TYPES[way].code);
      } else {
        const placed = await ScaffoldAppRepo.ownerSubmitOrder(
          this.pricedFor!,
          this.address!.id!,
          PAY_TYPES[way].code,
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

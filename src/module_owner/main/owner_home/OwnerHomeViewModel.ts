import { SpUtil } from '@/common/SpUtil';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { SpKeys } from '@/common/spKeys';
import { NO_ADDRESS, StorefrontHomeViewModel } from '@/common/storefront/StorefrontHomeViewModel';
import type { AddressEntity } from '@/data/records/AddressEntity';
import type { MallEntity } from '@/data/records/MallEntity';
import { EventService } from '@/event/EventService';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';

/** The owner storefront's banner placement. */
export const OWNER_BANNER_TYPES = '[41]';

/** "直销商城": the producers' shops near the chosen address, found again by goods name. */
export class OwnerHomeViewModel extends StorefrontHomeViewModel {
  protected readonly bannerTypes = OWNER_BANNER_TYPES;

  protected nearby(addressId: number, signal: AbortSignal): Promise<MallEntity[]> {
    return ScaffoldAppRepo.gerNearByOwner(addressId, signal);
  }

  protected nearbyByKeyword(addressId: number, keyword: string, signal: AbortSignal): Promise<MallEntity[]> {
    return ScaffoldAppRepo.gerNearByOwnerByKeyword(addressId, keyword, signal);
  }

  /** The picked address joins the list once, so the bar shows the address whose shops are listed. */
  protected takePickedAddress(picked: AddressEntity): void {
    if (!this.adressList.some((a) => a.id === picked.id)) this.adressList = [...this.adressList, picked];
  }

  /** A shop row: the shop is remembered on the device, then its goods browser opens with the chosen address. */
  async openShop(shop: MallEntity): Promise<void> {
    const address = this.defaultAddressEntity;
    if (address?.id === undefined) {
      showToast(NO_ADDRESS);
      return;
    }
    if (shop.id !== undefined) await SpUtil.putInt(SpKeys.shopId, shop.id);
    await SpUtil.putString(SpKeys.shopName, shop.name ?? '');
    await RouteService.pushNamed('/ownerSelectGoods', { shop, ownerOrderAddress: address });
  }

  /** The home mark: this page closes and the buyer main container goes back to its first tab. */
  goHome(): void {
    RouteService.maybePop();
    EventService.addIntEvent(1);
  }
}

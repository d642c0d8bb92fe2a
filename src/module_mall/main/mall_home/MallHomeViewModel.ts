import { StorefrontHomeViewModel, NO_ADDRESS } from '@/common/storefront/StorefrontHomeViewModel';
import type { AddressEntity } from '@/data/records/AddressEntity';
import type { MallEntity } from '@/data/records/MallEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';

/** The mall's banner placement. */
export const MALL_BANNER_TYPES = '[31]';

/** "生鲜/美食": the supermarkets that deliver to the chosen address. */
export class MallHomeViewModel extends StorefrontHomeViewModel {
  protected readonly bannerTypes = MALL_BANNER_TYPES;

  protected nearby(addressId: number, signal: AbortSignal): Promise<MallEntity[]> {
    return ScaffoldAppRepo.gerNearByMall(addressId, signal);
  }

  protected nearbyByKeyword(addressId: number, keyword: string, signal: AbortSignal): Promise<MallEntity[]> {
    return ScaffoldAppRepo.gerNearByMallByKeyword(addressId, keyword, signal);
  }

  /** The picked address joins the list once, so the bar leaves its prompt even for a user who had none. */
  protected takePickedAddress(picked: AddressEntity): void {
    if (!this.adressList.some((a) => a.id === picked.id)) this.adressList = [...this.adressList, picked];
  }

  /** A supermarket row: its goods browser with the chosen address; nothing opens without one. */
  openMart(mart: MallEntity): void {
    const address = this.defaultAddressEntity;
    if (address?.id === undefined) {
      showToast(NO_ADDRESS);
      return;
    }
    void RouteService.pushNamed('/mallSelectGoods', { mart, mallOrderAddress: address });
  }

  /** The home mark: back to the market's main page, which is never stacked twice. */
  goHome(): void {
    RouteService.popUntilNamed('/main');
  }
}

import { BaseViewModel } from '@/base/BaseViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { defaultAddressOf } from '@/common/storefront/defaultAddress';
import type { AddressEntity } from '@/data/records/AddressEntity';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { ownerCartLineCount } from '../ownerCartBadge';

/** The storefront's tabs: goods, cart, mine. */
export type OwnerTab = 0 | 1 | 2;

/**
 * The owner storefront's shell: the selected tab, the user's default delivery address for the goods and cart
 * tabs, and the badge counting the cart's lines. A guest's shell asks for neither.
 */
export class OwnerContainerViewModel extends BaseViewModel {
  currentIndex: OwnerTab = 0;
  defaultAddressEntity: AddressEntity | undefined;
  totalNum = 0;
  private readonly offBadge: () => void;

  constructor() {
    super();
    this.offBadge = EventBusUntil.getInstance().on(EventNames.ownerCartShopNum, () =>
      this.getOwnerShopCarData(),
    );
  }

  override onViewReady(): void {
    this.getDefautAddressList();
    this.getOwnerShopCarData();
  }

  /** The address marked default, else the first; a failure leaves none, silently. */
  getDefautAddressList(): void {
    if (!UserInfoCacheManager.has()) return;
    this.execute(
      (signal) => ScaffoldAppRepo.addressList(signal),
      (list) => {
        this.defaultAddressEntity = defaultAddressOf(list);
        this.notifyListeners();
      },
      { kind: 'address' },
    );
  }

  /** The badge: lines (not pieces) of the direct-sale shop's cart; a failure keeps the last count. */
  getOwnerShopCarData(): void {
    if (!UserInfoCacheManager.has()) return;
    this.execute(
      ownerCartLineCount,
      (count) => {
        this.totalNum = count;
        this.notifyListeners();
      },
      { kind: 'badge' },
    );
  }

  /** A tab tap; the cart and mine pages reload when chosen. */
  selectTab(index: OwnerTab): void {
    this.currentIndex = index;
    this.notifyListeners();
    if (index === 1) EventBusUntil.getInstance().send(EventNames.ownerCartShopResh);
    if (index === 2) EventBusUntil.getInstance().send(EventNames.ownerShopMimeResh);
  }

  override dispose(): void {
    this.offBadge();
    super.dispose();
  }
}

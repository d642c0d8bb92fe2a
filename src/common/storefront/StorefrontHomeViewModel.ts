import { BaseViewModel } from '@/base/BaseViewModel';
import { RefreshController } from '@/base/RefreshController';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { AddressEntity } from '@/data/records/AddressEntity';
import type { BannerEntity } from '@/data/records/BannerEntity';
import type { MallEntity } from '@/data/records/MallEntity';
import { sharedRepo } from '@/data/sharedRepo';
import { firstScreenRepo } from '@/data/firstScreenRepo';
import { requireSignIn } from '@/global/requireSignIn';
import type { BaseException } from '@/http/BaseException';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { defaultAddressOf } from './defaultAddress';

/** What the store list shows: the stores, none near the address, or why they could not be loaded. */
export type StoreListState =
  { kind: 'loading' } | { kind: 'rows' } | { kind: 'empty' } | { kind: 'error'; error: BaseException };

export const NO_ADDRESS = '请先选择您的收货地址';

/**
 * The home of a storefront: the delivery address, the banners and the stores near the address, found again by
 * goods name. Each storefront gives its requests; the list answers of both kinds replace one another, so only
 * the newest applies.
 */
export abstract class StorefrontHomeViewModel extends BaseViewModel {
  readonly refreshController = new RefreshController();
  searchText = '';
  bannerList: BannerEntity[] = [];
  defaultAddressEntity: AddressEntity | undefined;
  adressList: AddressEntity[] = [];
  storeList: MallEntity[] = [];
  listState: StoreListState = { kind: 'loading' };

  /** The banner placement, as the banner request takes it ("[31]"). */
  protected abstract readonly bannerTypes: string;
  protected abstract nearby(addressId: number, signal: AbortSignal): Promise<MallEntity[]>;
  protected abstract nearbyByKeyword(
    addressId: number,
    keyword: string,
    signal: AbortSignal,
  ): Promise<MallEntity[]>;

  override onViewReady(): void {
    this.getAddressList();
    this.getBannerList();
  }

  /** A guest has no addresses: the bar asks for one and the list stays empty, with nothing sent. */
  getAddressList(): void {
    if (!UserInfoCacheManager.has()) {
      this.listState = { kind: 'empty' };
      this.notifyListeners();
      return;
    }
    this.execute(
      (signal) => sharedRepo.addressList(signal),
      (list) => {
        this.adressList = list;
        this.defaultAddressEntity = defaultAddressOf(list);
        if (this.defaultAddressEntity?.id !== undefined) this.getStoreList();
        else this.listState = { kind: 'empty' };
        this.notifyListeners();
      },
      {
        kind: 'address',
        onError: (e) => {
          // Without the addresses nothing can be listed; the list says why and offers a retry.
          this.listState = { kind: 'error', error: e };
          this.refreshController.refreshFailed();
          this.notifyListeners();
        },
      },
    );
  }

  getBannerList(): void {
    this.execute(
      (signal) => firstScreenRepo.bannerList(this.bannerTypes, signal),
      (list) => {
        this.bannerList = list;
        this.notifyListeners();
      },
      { kind: 'banner', onError: () => undefined },
    );
  }

  /** The stores near the chosen address (the pull-down too); without an address there is nothing to ask. */
  getStoreList(): void {
    const addressId = this.defaultAddressEntity?.id;
    if (addressId === undefined) {
      this.refreshController.refreshCompleted();
      return;
    }
    this.loadStores((signal) => this.nearby(addressId, signal));
  }

  /** "再试一次" of the list: the addresses again when they failed, else the stores. */
  retry(): void {
    this.listState = { kind: 'loading' };
    this.notifyListeners();
    if (this.adressList.length === 0 && this.defaultAddressEntity === undefined) this.getAddressList();
    else this.getStoreList();
  }

  /** The search box's submit: the stores near the address that sell goods of the name. */
  fetchMartListBySeach(text: string): void {
    const addressId = this.defaultAddressEntity?.id;
    if (addressId === undefined) {
      showToast(NO_ADDRESS);
      return;
    }
    this.loadStores(
      (signal) => this.nearbyByKeyword(addressId, text, signal),
      (list) => showToast(list.length > 0 ? '搜索结果已更新' : '建议更换关键词后重新搜索'),
    );
  }

  private loadStores(
    work: (signal: AbortSignal) => Promise<MallEntity[]>,
    told?: (list: MallEntity[]) => void,
  ) {
    if (this.listState.kind === 'error') this.listState = { kind: 'loading' };
    this.execute(
      work,
      (list) => {
        told?.(list);
        this.searchText = '';
        this.storeList = list;
        this.listState = { kind: list.length > 0 ? 'rows' : 'empty' };
        this.refreshController.refreshCompleted();
        this.notifyListeners();
      },
      {
        kind: 'stores',
        onError: (e) => {
          // Stores on screen stay and the toast says why; with none yet the list shows the failure.
          if (this.listState.kind === 'rows') showToast(e.message);
          else this.listState = { kind: 'error', error: e };
          this.refreshController.refreshFailed();
          this.notifyListeners();
        },
      },
    );
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  /** The address bar: the picker; a picked address becomes the chosen one and its stores load. */
  pickAddress(): void {
    if (!requireSignIn()) return;
    void RouteService.pushNamed('/marketAddress').then((picked) => {
      if (this.disposed || !(picked instanceof AddressEntity)) return;
      this.takePickedAddress(picked);
      this.defaultAddressEntity = picked;
      this.notifyListeners();
      this.getStoreList();
    });
  }

  /** What the storefront keeps of a picked address besides choosing it. */
  protected abstract takePickedAddress(picked: AddressEntity): void;
}

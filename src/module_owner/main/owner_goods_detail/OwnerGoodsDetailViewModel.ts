/*
 * Loads one goods item of the direct-sale shop and drives what can be done with it, on top of a
 * shared base that is given the goods request, the unpaid orders and the buying callbacks. Opening
 * takes the goods id and perhaps an address from the route, then loads; once the goods arrive, the
 * recommendations and the cart badge follow. The address is the state the flows share: buying
 * needs it, and the cart, shop and recommendation pages receive it. Choices made in the SKU sheet
 * end in the cart or in a direct order.
 */
import { StorefrontGoodsDetailViewModel } from '@/common/storefront/StorefrontGoodsDetailViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { openSkuSheet } from '@/common/sku_sheet/fetchSkusAndShow';
import type { SkuSheetViewModel, SpecMode } from '@/common/sku_sheet/SkuSheetViewModel';
import { defaultAddressOf } from '@/common/storefront/defaultAddress';
import { openStorefrontSheet, type StorefrontSheetHost } from '@/common/storefront/openStorefrontSheet';
import type { AddressEntity } from '@/data/records/AddressEntity';
import { MallEntity } from '@/data/records/MallEntity';
import { Goods } from '@/data/records/market/Goods';
import type { GoodsSku } from '@/data/records/market/GoodsSku';
import type { CartAdd } from '@/global/GlobalShopCartDataModel';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { ownerCartLineCount } from '../ownerCartBadge';
import { OWNER_SHOP_ID } from '../ownerShop';
import { ownerSheetHost } from '../ownerSheetHost';
import type { OwnerGoodsDetail } from '../records/OwnerGoodsDetail';
import type { OwnerItemShopMapEntity } from '../records/OwnerItemShopMapEntity';
import { Carts, OwnerShopCarEntity } from '../records/OwnerShopCarEntity';
import { readOwnerGoodsDetailArgs } from '../routeArgs';

/**
 * One goods item of the direct-sale shop: its pictures and facts, the shop's recommendations, the cart badge,
 * the favourite mark, and the SKU sheet that adds to the cart or buys at once.
 */
export class OwnerGoodsDetailViewModel extends StorefrontGoodsDetailViewModel<OwnerGoodsDetail> {
  /**
   * Comes from the route or, failing that, from the user's address list. It may still be undefined
   * while that list loads or when the user has none.
   */
  ownerOrderAddress: AddressEntity | undefined;
  recommendList: OwnerItemShopMapEntity[] = [];

  /**
   * The function that shows the sheet can be replaced, so the flow also runs without a rendered
   * sheet.
   */
  constructor(private readonly showSheet: (sheet: SkuSheetViewModel) => Promise<void> = openSkuSheet) {
    super('owner');
  }

  override onViewReady(args: unknown): void {
    const read = readOwnerGoodsDetailArgs(args);
    if (!read) {
      this.showMissing();
      return;
    }
    this.goodsId = read.goodsId;
    this.ownerOrderAddress = read.ownerOrderAddress;
    // Asked only when the caller passed no address, and started without holding up the goods
    // request.
    if (!this.ownerOrderAddress) this.getDefautAddressList();
    this.load();
  }

  protected override goodsRequest(goodsId: number, signal: AbortSignal) {
    return ScaffoldAppRepo.ownerGoodsDetail(goodsId, signal);
  }

  protected override unpaidOrders(signal: AbortSignal) {
    return ScaffoldAppRepo.ownerUnpaidOrders(signal);
  }

  /**
   * Runs after the goods have arrived, so a failed goods request starts neither of these two.
   */
  protected override onGoods(): void {
    this.fetchListRecommendGoods();
    this.getOwnerShopCarData();
  }

  /** The address marked default, else the first, for buying at once; none set up is told. */
  getDefautAddressList(): void {
    if (!UserInfoCacheManager.has()) return;
    this.execute(
      (signal) => ScaffoldAppRepo.addressList(signal),
      (list) => {
        if (list.length === 0) showToast('请至个人中心设置收货地址');
        // Assigns only if no address is set yet, so a late answer cannot replace one already
        // chosen.
        this.ownerOrderAddress ??= defaultAddressOf(list);
      },
      { kind: 'address' },
    );
  }

  fetchListRecommendGoods(): void {
    this.execute(
      (signal) => ScaffoldAppRepo.dailyOwnerHotItem(OWNER_SHOP_ID, signal),
      (list) => {
        // Entries without an item title are dropped, so they never reach the page.
        this.recommendList = list.filter((r) => !!r.moreInfo?.item?.title);
        this.notifyListeners();
      },
      { kind: 'recommend', onError: (e) => showToast(e.message) },
    );
  }

  /** The badge: lines of the direct-sale shop's cart. */
  getOwnerShopCarData(): void {
    if (!UserInfoCacheManager.has()) return;
    this.execute(
      ownerCartLineCount,
      (count) => {
        this.totalNum = count;
        this.notifyListeners();
      },
      { kind: 'badge', onError: (e) => showToast(e.message) },
    );
  }

  /** The SKU sheet: 1 adds to the cart of the direct-sale shop, 2 buys at once. */
  fetchGoodsSkuList(mode: SpecMode): void {
    const goods = this.goods;
    if (!goods?.id) return;
    // Filled when the sheet loads its SKUs and read when the buyer confirms. It belongs to this
    // one opening, so SKUs of an earlier sheet cannot slip into the order.
    let skus: GoodsSku[] = [];
    const shop = ownerSheetHost(OWNER_SHOP_ID);
    const host: StorefrontSheetHost = {
      ...shop,
      countFromCart: false,
      // The assignment is also the returned value: the sheet gets the same list that is kept for
      // buying.
      loadSkus: async (id, signal) => (skus = await shop.loadSkus(id, signal)),
      // Replaces the handler spread in from the shop host, so that one has to be called here or
      // its own work would be lost.
      onAdded: () => {
        shop.onAdded();
        this.getOwnerShopCarData();
      },
      buyNow: (choice) => this.buyNow(choice, skus),
    };
    // The sheet takes a general goods record, so one is built from the few fields at hand, tied to
    // the direct-sale shop whatever shop the goods name.
    const line = Goods.fromJson({
      id: goods.id,
      shopId: OWNER_SHOP_ID,
      name: goods.name,
      saledNum: goods.saledNum,
    });
    openStorefrontSheet(this, host, line, this.showSheet, mode);
  }

  /** "/ownerShopCart"; the badge follows what happened there. */
  async openCart(): Promise<void> {
    // Resumes when the cart page closes, which is why the count comes after it.
    await RouteService.pushNamed('/ownerShopCart', { ownerOrderAddress: this.ownerOrderAddress });
    this.getOwnerShopCarData();
  }

  /** The goods' shop page; its back names the shop, and the badge is counted again whatever it says. */
  async openShop(): Promise<void> {
    const goods = this.goods;
    // Prefers the shop record sent with the goods and falls back to the goods' own shop id. With
    // neither, nothing opens.
    const id = goods?.moreInfo?.shop?.id ?? goods?.shopId;
    if (!goods || id === undefined) return;
    // With only the fallback id there is no shop record; the empty object leaves the other fields
    // undefined instead of throwing.
    const { name, logo, currOrderNum, address, tel } = goods.moreInfo?.shop ?? {};
    const shop = Object.assign(new MallEntity(), { id, name, logo, currOrderNum, address, tel });
    await RouteService.pushNamed('/ownerShop', { shop, ownerOrderAddress: this.ownerOrderAddress });
    this.getOwnerShopCarData();
  }

  openRecommend(entry: OwnerItemShopMapEntity): void {
    if (entry.itemId === undefined) return;
    // Handing the address on spares the new page its own address request; if it is undefined, that
    // page asks for itself.
    void RouteService.pushNamed('/ownerGoodsDetail', {
      goodsId: entry.itemId,
      ownerOrderAddress: this.ownerOrderAddress,
    });
  }

  /** Buys at once to the order address, into the direct-sale shop's one group. */
  private buyNow(choice: CartAdd, skus: GoodsSku[]): Promise<boolean> {
    // The request gets the shop id added to the prepared purchase. After success the bought line
    // is wrapped as a cart group, since the confirmation page takes groups: 2 pieces of one SKU
    // become one checked group with one line.
    return this.directBuy(
      this.ownerOrderAddress,
      choice,
      skus,
      (buy, signal) => ScaffoldAppRepo.ownerShopCarBuy({ ...buy, shopId: OWNER_SHOP_ID }, signal),
      (order, line, address) => {
        const group = Object.assign(new OwnerShopCarEntity(), {
          id: OWNER_SHOP_ID,
          name: 'Ostrel自营店',
          isChecked: true,
          carts: [Object.assign(new Carts(), { ...line, shopId: OWNER_SHOP_ID })],
        });
        // Passes the address handed to this callback, not the field, which may have changed since
        // the purchase began.
        void RouteService.pushNamed('/ownerOrderConfirm', {
          shopCarToConfire: [group],
          ownerOrderAddress: address,
          inType: '2',
          orderData: order,
        });
      },
    );
  }
}

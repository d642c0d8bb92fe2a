import type { StorefrontShopHost } from '@/common/storefront/seller_page/storefrontShopHost';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { OwnerBottomShopCarViewModel } from './owner_shop/OwnerBottomShopCarViewModel';
import { ownerSheetHost } from './ownerSheetHost';
import { readOwnerShopArgs } from './routeArgs';

/** The owner seller page "/ownerShop": the shop of its argument, whose id its back pops with. */
export const ownerShopHost: StorefrontShopHost = {
  variant: 'owner',
  readArgs: (raw) => {
    const shop = readOwnerShopArgs(raw)?.shop;
    if (shop?.id === undefined) return undefined;
    const { id, name, logo, currOrderNum } = shop;
    // An add tells the cart bar and the shell's badge, as the goods browser's does.
    return { seller: { id, name, logo, currOrderNum }, backResult: id, sheet: ownerSheetHost(id) };
  },
  loadDetail: (shopId, signal) => ScaffoldAppRepo.ownerShopDetail(shopId, signal),
  collect: (id, type, signal) => ScaffoldAppRepo.collectionOwnerUpdate(id, type, signal),
  loadGoods: (shopId, pageAt, order, signal) =>
    ScaffoldAppRepo.ownerShopGoodsList(shopId, pageAt, order, signal),
  cartBar: () => new OwnerBottomShopCarViewModel(),
};

import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { StorefrontShopHost } from '@/common/storefront/seller_page/storefrontShopHost';
import { BottomShopCarViewModel } from './mall_bottom_shop_cart/BottomShopCarViewModel';
import { mallSheetHost } from './mallSheetHost';
import { readMallShopArgs } from './routeArgs';

/** The seller's supermarket: its own, else the one the page was opened for. */
const martOf = (args: unknown) => {
  const read = readMallShopArgs(args);
  return read && (read.shop.martId ?? read.mart?.id);
};

/**
 * The mall seller page "/mallShop": the seller of a goods detail; its lines go into the cart at the seller's
 * supermarket, and its back pops with that supermarket's id.
 */
export const mallShopHost: StorefrontShopHost = {
  variant: 'mall',
  readArgs: (raw) => {
    const shop = readMallShopArgs(raw)?.shop;
    const martId = martOf(raw);
    if (shop?.id === undefined || martId === undefined) return undefined;
    const { id, name, logo, currOrderNum, watchNum } = shop;
    return {
      seller: { id, name, logo, currOrderNum, watchNum },
      backResult: martId,
      sheet: mallSheetHost(martId),
    };
  },
  loadDetail: (shopId, signal) => ScaffoldAppRepo.mallShopDetail(shopId, signal),
  collect: (id, type, signal) => ScaffoldAppRepo.collectionMallUpdate(id, type, signal),
  loadGoods: (shopId, pageAt, order, signal) =>
    ScaffoldAppRepo.mallShopGoodsList(shopId, pageAt, order, signal),
  cartBar: () => new BottomShopCarViewModel(),
};

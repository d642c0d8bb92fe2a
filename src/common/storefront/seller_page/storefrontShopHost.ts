import type { CollectRequest } from '@/common/shop_page/CollectToggle';
import type { ShopGoods } from '@/data/records/ShopGoods';
import type { ShopDettailEntity } from '@/data/records/market/ShopDettailEntity';
import type { StorefrontCartBarViewModel } from '../StorefrontCartBarViewModel';
import type { StorefrontSheetHost } from '../openStorefrontSheet';
import type { StorefrontVariant } from '../storefrontVariant';

/** The seller a page shows, as its route argument names it. */
export interface SellerOfPage {
  id: number;
  name?: string;
  logo?: string;
  currOrderNum?: number;
  watchNum?: number;
}

/** What a seller page reads from its route arguments. */
export interface SellerPageArgs {
  seller: SellerOfPage;
  /** What the back icon pops with, so the goods page below reloads its cart count for it. */
  backResult: number;
  /** The SKU sheet of the seller's grid: whose cart its lines go into. */
  sheet: StorefrontSheetHost;
}

/** What a storefront gives its seller page: the argument reader, its operations and its cart bar. */
export interface StorefrontShopHost {
  variant: StorefrontVariant;
  readArgs(raw: unknown): SellerPageArgs | undefined;
  loadDetail(shopId: number, signal: AbortSignal): Promise<ShopDettailEntity | undefined>;
  collect: CollectRequest;
  loadGoods(
    shopId: number,
    pageAt: number,
    order: string | undefined,
    signal: AbortSignal,
  ): Promise<ShopGoods[]>;
  /** The storefront's cart bar at the page's bottom; it reads its shop from the page's arguments. */
  cartBar(): StorefrontCartBarViewModel;
}

import type { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { openSkuSheet } from '@/common/sku_sheet/fetchSkusAndShow';
import { SkuSheetViewModel, type SkuSheetTarget, type SpecMode } from '@/common/sku_sheet/SkuSheetViewModel';
import type { CartAdd } from '@/global/GlobalShopCartDataModel';
import type { Goods } from '@/data/records/market/Goods';
import type { GoodsSku } from '@/data/records/market/GoodsSku';
import { ErrorHandle } from '@/data/ErrorHandle';
import { showToast } from '@/utils/toast';
import type { StorefrontCartGroup } from './StorefrontCart';
import type { StorefrontVariant } from './storefrontVariant';

/** A line a storefront's add request names. */
export interface StorefrontCartAdd {
  shopId: number;
  itemId: number;
  skuId: number;
  skuNum: number;
}

/** What a storefront's goods list gives its SKU sheet: its shop, its operations and what follows an add. */
export interface StorefrontSheetHost {
  variant: StorefrontVariant;
  /** The shop whose goods are listed: lines go into this shop's cart, unless `lineShop` names another. */
  shopId: number;
  /** The shop a goods item's line belongs to, where it is not the listed shop (a supermarket's seller). */
  lineShop?(goods: Goods): number | undefined;
  loadSkus(goodsId: number, signal: AbortSignal): Promise<GoodsSku[]>;
  loadCart(signal: AbortSignal): Promise<StorefrontCartGroup[]>;
  add(line: StorefrontCartAdd): Promise<unknown>;
  /** After an accepted add: the storefront tells its cart bar and badge. */
  onAdded(): void;
  /** Where the count of a SKU starts: the storefront cart's line of it (goods lists), or 1 (goods details). */
  countFromCart?: boolean;
  /** Buys the chosen SKU at once; true once the order page opened. */
  buyNow?(choice: CartAdd): Promise<boolean>;
  /** Goods without SKUs open nothing and say nothing (else a toast tells the goods cannot be bought). */
  quietWithoutSkus?: boolean;
}

/**
 * The storefront cart's line of this goods item and SKU. Its lines carry no goods or SKU id, so they are
 * matched by shop, goods name and SKU name.
 */
function cartLineOf(groups: StorefrontCartGroup[], shopId: number, goods: Goods, sku: GoodsSku) {
  for (const g of groups)
    for (const l of g.carts ?? [])
      if (l.shopId === shopId && l.name === goods.name && l.skuName === sku.name) return l;
  return undefined;
}

/** The sheet's target: the storefront's own cart, whose line of a SKU is where that SKU's count starts. */
export function storefrontSheetTarget(
  host: StorefrontSheetHost,
  goods: Goods,
  cart: StorefrontCartGroup[],
): SkuSheetTarget {
  const shopId = host.lineShop ? host.lineShop(goods) : host.shopId;
  return {
    variant: host.variant,
    startCount: (sku) =>
      host.countFromCart === false || shopId === undefined
        ? undefined
        : cartLineOf(cart, shopId, goods, sku)?.skuNum,
    buyNow: host.buyNow,
    add: async ({ skuId, count }) => {
      // A line without its goods or seller cannot be placed in a cart: nothing is sent.
      if (goods.id === undefined || shopId === undefined) {
        showToast('商品信息不完整，无法加入购物车');
        return;
      }
      try {
        await host.add({ shopId, itemId: goods.id, skuId, skuNum: count });
      } catch (e) {
        showToast(ErrorHandle.getException(e).message);
        return;
      }
      showToast('添加购物车成功');
      host.onAdded();
    },
  };
}

/**
 * Loads the SKUs (and, for a goods list and a signed-in user, the storefront's cart, where each SKU's count
 * starts) under the loading dialog as work of the page's view model, then opens the sheet to add (mode 1) or
 * to buy at once (mode 2); no SKUs, no sheet.
 */
export function openStorefrontSheet(
  owner: BaseViewModel,
  host: StorefrontSheetHost,
  goods: Goods,
  show: (sheet: SkuSheetViewModel) => Promise<void> = openSkuSheet,
  mode: SpecMode = 1,
): void {
  const id = goods.id;
  if (id === undefined) return;
  const signedIn = UserInfoCacheManager.has() && host.countFromCart !== false;
  void new CommandRunner(owner, { kind: 'skus' }).run(
    (signal) =>
      Promise.all([
        host.loadSkus(id, signal),
        // Without the cart the count starts from 1.
        signedIn ? host.loadCart(signal).catch(() => []) : Promise.resolve([]),
      ]),
    {
      overlay: 'masked',
      overlayText: '加载中...',
      failure: 'mark',
      onData: ([skus, cart]) => {
        if (skus.length === 0) {
          if (!host.quietWithoutSkus) showToast('该商品未包含规格信息，暂时无法购买。');
        } else void show(new SkuSheetViewModel(goods, skus, mode, storefrontSheetTarget(host, goods, cart)));
      },
    },
  );
}

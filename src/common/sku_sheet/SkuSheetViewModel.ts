import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { GlobalShopCartDataModel, type CartAdd } from '@/global/GlobalShopCartDataModel';
import { requireSignIn } from '@/global/requireSignIn';
import type { RouteEntry } from '@/routes/RouteEntry';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import type { Goods } from '@/data/records/market/Goods';
import type { GoodsSku } from '@/data/records/market/GoodsSku';
import { preselectedSku } from './preselectedSku';
import { checkCount, maxCount, minCount, stepDown, stepUp } from './skuCountRules';

/** 1: add to cart, 2: buy now. */
export type SpecMode = 1 | 2;

/** Whose cart the sheet fills: the buyer's market cart, or one of the two storefronts' own carts. */
export type SheetVariant = 'market' | 'owner' | 'mall';

/**
 * What "确定" does and where the count starts, by the cart the sheet fills. A storefront starts each SKU
 * from its own cart's line of it; the market from the minimum purchase count.
 */
export interface SkuSheetTarget {
  readonly variant: SheetVariant;
  /** The count a SKU starts from when chosen; the minimum purchase count when there is none. */
  startCount?(sku: GoodsSku): number | undefined;
  /** Puts the choice into the cart (the sheet is already closed). */
  add(choice: CartAdd): Promise<unknown>;
  /** Buys at once; true once the order page opened. Without it the sheet only adds. */
  buyNow?(choice: CartAdd): Promise<boolean>;
}

/** The market's sheet: the root cart, which also buys at once. */
export function marketSheetTarget(
  cart: GlobalShopCartDataModel = GlobalShopCartDataModel.instance,
): SkuSheetTarget {
  return {
    variant: 'market',
    add: (choice) => cart.add(choice),
    buyNow: (choice) => cart.add({ ...choice, buyNow: true }),
  };
}

/**
 * The SKU sheet of one goods item: the chosen SKU (at opening the first that can be bought) and its count, which "确定" puts
 * into the target's cart or buys at once. The goods record of the page that opened it is left as it is.
 */
export class SkuSheetViewModel extends BaseViewModel {
  private _sku: GoodsSku | undefined;
  private _count: number;
  /** One buy-now at a time. */
  private readonly buying = new CommandRunner(this);
  /** The mark a line new to the cart comes in with; a shop's goods grid adds its lines unchecked. */
  newLineChecked = true;

  constructor(
    readonly goods: Goods,
    readonly skus: readonly GoodsSku[],
    readonly mode: SpecMode,
    readonly target: SkuSheetTarget = marketSheetTarget(),
  ) {
    super();
    this._sku = preselectedSku(skus);
    this._count = this.startCount(this._sku);
  }

  get variant(): SheetVariant {
    return this.target.variant;
  }

  /** The target's start for the SKU, never below the minimum nor above a limited stock. */
  private startCount(sku: GoodsSku | undefined): number {
    const min = minCount(this.goods);
    const wished = (sku && this.target.startCount?.(sku)) ?? min;
    const max = sku ? maxCount(sku) : undefined;
    const count = Math.max(min, wished);
    return max !== undefined && max >= min && count > max ? max : count;
  }

  get sku(): GoodsSku | undefined {
    return this._sku;
  }

  get count(): number {
    return this._count;
  }

  /** The chosen SKU's picture. */
  get image(): string {
    return this._sku?.img ?? '';
  }

  /** Another SKU; the count starts again where the target starts it. */
  choose(sku: GoodsSku): void {
    this._sku = sku;
    this._count = this.startCount(sku);
    this.notifyListeners();
  }

  /** One more, within the stock when the stock is limited. */
  plus(): void {
    if (!this._sku) return;
    this.take(stepUp(this.goods, this._sku, this._count));
  }

  /** One less, never below the minimum purchase count. */
  minus(): void {
    this._count = stepDown(this.goods, this._count);
    this.notifyListeners();
  }

  /** A typed count, taken only when it is at least the minimum and within a limited stock. */
  setCount(count: number): void {
    if (!this._sku) return;
    this.take(checkCount(this.goods, this._sku, count));
  }

  /**
   * "确定": a sold-out SKU is refused and a guest is sent to sign-in, the sheet staying open with its choice.
   * Adding closes the sheet at once (the cart tells how it went); buying leaves the sheet open until order
   * confirmation opens, and then takes it away, so back returns to the page.
   */
  async confirm(close: () => void, entry?: RouteEntry): Promise<void> {
    const sku = this._sku;
    if (!sku || this.buying.busy) return;
    if (!sku.canBuy) {
      showToast('该规格已售空。');
      return;
    }
    if (!requireSignIn()) return;
    const choice = {
      goods: this.goods,
      skuId: sku.id ?? -1,
      count: this._count,
      skuName: sku.name ?? '',
      skuPrice: sku.price ?? 0,
      newLineChecked: this.newLineChecked,
    };
    const buyNow = this.target.buyNow;
    if (this.mode === 1 || !buyNow) {
      close();
      await this.target.add(choice);
      return;
    }
    await this.buying.run(() => buyNow(choice), {
      overlay: 'none',
      onData: (bought) => {
        if (bought && entry) RouteService.remove(entry);
      },
    });
  }

  private take(check: ReturnType<typeof checkCount>): void {
    if (!check.ok) {
      showToast(check.message);
      return;
    }
    this._count = check.count;
    this.notifyListeners();
  }
}

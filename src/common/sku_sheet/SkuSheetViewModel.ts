import { BaseViewModel } from '@/base/BaseViewModel';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { requireSignIn } from '@/global/requireSignIn';
import type { RouteEntry } from '@/routes/RouteEntry';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import type { Goods } from '@/data/records/market/Goods';
import type { GoodsSku } from '@/data/records/market/GoodsSku';
import { checkCount, minCount, stepDown, stepUp } from './skuCountRules';

/** 1: add to cart, 2: buy now. */
export type SpecMode = 1 | 2;

/**
 * The SKU sheet of one goods item: the chosen SKU (the first at opening) and its count, which "确定" puts
 * into the root cart or buys at once. The goods record of the page that opened it is left as it is.
 */
export class SkuSheetViewModel extends BaseViewModel {
  private _sku: GoodsSku | undefined;
  private _count: number;
  private buying = false;
  /** The mark a line new to the cart comes in with; a shop's goods grid adds its lines unchecked. */
  newLineChecked = true;

  constructor(
    readonly goods: Goods,
    readonly skus: readonly GoodsSku[],
    readonly mode: SpecMode,
    private readonly cart: GlobalShopCartDataModel = GlobalShopCartDataModel.instance,
  ) {
    super();
    this._sku = skus[0];
    this._count = minCount(goods);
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

  /** Another SKU; the count starts again at the minimum purchase count. */
  choose(sku: GoodsSku): void {
    this._sku = sku;
    this._count = minCount(this.goods);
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
    if (!sku || this.buying) return;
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
    if (this.mode === 1) {
      close();
      await this.cart.add(choice);
      return;
    }
    this.buying = true;
    try {
      if ((await this.cart.add({ ...choice, buyNow: true })) && entry) RouteService.remove(entry);
    } finally {
      this.buying = false;
    }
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

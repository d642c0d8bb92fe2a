import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/base/ChangeNotifier';
import { ErrorHandle, isRefusal } from '@/data/ErrorHandle';
import type { BaseException } from '@/http/BaseException';
import { cartRepo } from './cartRepo';
import type { ShopCartEntity } from '@/data/records/ShopCartEntity';
import { Goods, MoreInfo } from '@/data/records/market/Goods';
import { Shop } from '@/data/records/market/Shop';
import { ShopCartItem } from '@/data/records/market/ShopCartItem';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { requireSignIn } from './requireSignIn';

export type CartCallback = (() => void) | null | undefined;

/** Where the count change comes from: the cart tab, the order confirmation, or a SKU sheet. */
export type CartInType = 1 | 2 | 3;

export interface CountPlusOptions {
  inType?: CartInType;
  /** A typed count (above 0) replaces the step. */
  inputNum?: number;
  /** 1 buys at once: order confirmation opens instead of the added toast. */
  isPayNow?: number;
}

export const ADDED_TO_CART = '添加购物车成功';

/** A SKU of a goods item and its count, as a SKU sheet puts it into the cart. */
export interface CartAdd {
  goods: Goods;
  skuId: number;
  count: number;
  skuName?: string;
  /** Fen. */
  skuPrice?: number;
  /** Buys at once: the line becomes the only checked one and order confirmation opens. */
  buyNow?: boolean;
  /** The mark of a line new to the cart (checked unless told otherwise); a line already there keeps its own. */
  newLineChecked?: boolean;
}

interface Found {
  group: ShopCartItem;
  line: Goods;
}

const shopIdOf = (goods: Goods): number | undefined => goods.moreInfo?.shop?.id ?? goods.shopId;

const keyOf = (shopId: number | undefined, goods: Goods): string => `${shopId}:${goods.id}:${goods.skuId}`;

/** Price times count in fen; NaN when the line cannot be priced. */
function lineFen(line: Goods): number {
  const fen = line.skuPrice * line.skuNum;
  return Number.isFinite(fen) ? fen : NaN;
}

/** Sums of integer fen are exact; one division gives the yuan amount. */
const fenToYuan = (fen: number): number => fen / 100;

/**
 * The buyer's market cart, grouped by shop, mirroring the backend cart. Every change is sent first and
 * shown only once the backend accepted it, so the counts on screen are the counts that get priced and
 * ordered. While a change of one line (or an add of one SKU) is under way, further taps on it are
 * ignored, so a double tap never makes two backend lines.
 */
export class GlobalShopCartDataModel extends ChangeNotifier {
  private static _instance: GlobalShopCartDataModel | undefined;

  static get instance(): GlobalShopCartDataModel {
    GlobalShopCartDataModel._instance ??= new GlobalShopCartDataModel();
    return GlobalShopCartDataModel._instance;
  }

  /** True after `countPlus`, false after `countMinus`. */
  isAdd: boolean | undefined;

  private groups: ShopCartItem[] = [];
  private readonly busy = new Set<string>();
  /** Bumped when the cart is emptied (sign-out), so replies for the previous user are dropped. */
  private session = 0;
  private fetchSeq = 0;
  private _hasLoaded = false;
  private _isLoading = false;
  private _loadError: BaseException | undefined;
  /** Bumped by every change that may touch any shop group; a change of one group bumps only its own count. */
  private everyGroup = 0;
  private readonly groupChanges = new WeakMap<ShopCartItem, number>();

  override notifyListeners(): void {
    this.everyGroup++;
    super.notifyListeners();
  }

  /** Tells of a change within one shop group only, so the panels of the other shops need not redraw. */
  private notifyGroup(group: ShopCartItem): void {
    this.groupChanges.set(group, (this.groupChanges.get(group) ?? 0) + 1);
    super.notifyListeners();
  }

  /** Changes whenever what the shop group at `index` shows may have changed (the snapshot of its panel). */
  groupRevision(index: number): string {
    const group = this.groups[index];
    return group ? `${this.everyGroup}:${this.groupChanges.get(group) ?? 0}` : `${this.everyGroup}:-`;
  }

  get list(): ShopCartItem[] {
    return this.groups;
  }

  /** Whether a backend cart arrived for this sign-in; until then an empty list is not an empty cart. */
  get hasLoaded(): boolean {
    return this._hasLoaded;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Why the newest load failed; cleared by the next successful one. */
  get loadError(): BaseException | undefined {
    return this._loadError;
  }

  /**
   * Replaces the whole cart by the backend cart; every check mark is lost. A failure leaves the lines as
   * they were and is kept in `loadError`, so a cart screen can tell a failed load from an empty cart.
   */
  async fetchListFromServer(): Promise<void> {
    const session = this.session;
    const seq = ++this.fetchSeq;
    const current = () => session === this.session && seq === this.fetchSeq;
    this._isLoading = true;
    let shops: ShopCartEntity[];
    try {
      shops = await cartRepo.shopCartList();
    } catch (e) {
      if (current()) {
        this._isLoading = false;
        this._loadError = ErrorHandle.getException(e);
        this.notifyListeners();
      }
      throw e;
    }
    if (!current()) return;
    this.groups = (shops ?? []).map((s) => this.groupFrom(s)).filter((g) => g.goodsList.length > 0);
    this._isLoading = false;
    this._hasLoaded = true;
    this._loadError = undefined;
    this.notifyListeners();
  }

  /** The backend's cart in place of what a refused change shows; a failed load keeps it and says nothing more. */
  private readonly reload = () => this.fetchListFromServer().catch(() => undefined);

  /** Empties the cart at sign-out and tells every panel, dropping replies still on their way. */
  clear(): void {
    this.session++;
    this.busy.clear();
    this.groups = [];
    this._hasLoaded = false;
    this._isLoading = false;
    this._loadError = undefined;
    this.notifyListeners();
  }

  /** Whether a change of this line (or an add of this SKU) is waiting for the backend. */
  isBusy(goods: Goods): boolean {
    return this.busy.has(keyOf(shopIdOf(goods), goods));
  }

  /**
   * Raises a count (steps of the cart tab and the order confirmation, a typed count) or puts goods into
   * the cart (SKU sheets, buy-now). Settles when the backend has answered.
   */
  async countPlus(
    callback: CartCallback,
    goods: Goods | null | undefined,
    options: CountPlusOptions = {},
  ): Promise<void> {
    if (!goods) return;
    const { inType = 3, inputNum = 0, isPayNow = -1 } = options;
    this.isAdd = true;
    const found = this.find(goods);
    if (inType === 3) {
      // A typed count replaces the sheet's count, as it does for the steps.
      if (inputNum > 0) goods.skuNum = inputNum;
      if (!Number.isInteger(goods.skuNum) || goods.skuNum < 1) {
        showToast('请选择购买数量');
        return;
      }
      if (!found) return this.addNew(goods, goods.skuNum, isPayNow);
      if (isPayNow === 1) {
        // Buy-now of a SKU already in the cart: the line takes the chosen count before ordering.
        if (!(await this.changeCount(found, goods.skuNum, goods, false))) return;
        found.line.isChecked = goods.isChecked;
        this.syncShopMark(found.group);
        this.notifyListeners();
        callback?.();
        RouteService.pushNamed('/orderConfirm');
        return;
      }
      if (!(await this.changeCount(found, found.line.skuNum + goods.skuNum, goods, false))) return;
      found.line.isChecked = goods.isChecked;
      this.syncShopMark(found.group);
      this.notifyListeners();
      callback?.();
      showToast(ADDED_TO_CART);
      return;
    }
    const target = inputNum > 0 ? inputNum : goods.skuNum + 1;
    if (!found) return this.addNew(goods, target, isPayNow);
    if (!(await this.changeCount(found, target, goods, true))) return;
    this.notifyListeners();
    callback?.();
  }

  /**
   * Puts a SKU of the goods into the cart: a new line comes in checked (unless `newLineChecked` is false), a line already there grows by the
   * count and keeps its own mark. With `buyNow` the line takes the count, becomes the only checked line and
   * order confirmation opens. A guest is sent to sign-in; a refusal is shown and leaves the cart as it was.
   * Answers whether the backend took the change.
   */
  async add({
    goods,
    skuId,
    count,
    skuName = '',
    skuPrice = 0,
    buyNow = false,
    newLineChecked = true,
  }: CartAdd): Promise<boolean> {
    if (!Number.isInteger(count) || count < 1) {
      showToast('请选择购买数量');
      return false;
    }
    if (!requireSignIn()) return false;
    const line = Goods.fromJson(goods.toJson());
    Object.assign(line, {
      skuId,
      skuName,
      skuPrice,
      skuNum: count,
      shopCartId: -1,
      isChecked: newLineChecked,
    });
    this.isAdd = true;
    const found = this.find(line);
    let placed: Goods | undefined;
    if (found) {
      const target = buyNow ? count : found.line.skuNum + count;
      if (!(await this.changeCount(found, target, line, false))) return false;
      placed = this.lineById(found.line.shopCartId) ?? found.line;
    } else {
      placed = await this.postLine(line, count);
      if (!placed) return false;
    }
    if (buyNow) {
      this.allGoodsUnSelect();
      placed.isChecked = true;
    }
    for (const group of this.groups) this.syncShopMark(group);
    this.notifyListeners();
    if (buyNow) RouteService.pushNamed('/orderConfirm');
    else showToast(ADDED_TO_CART);
    return true;
  }

  /** Lowers a count by one; a count of 1 is left alone (removing is a separate action). */
  async countMinus(
    callback: CartCallback,
    goods: Goods | null | undefined,
    _options: { inType?: CartInType } = {},
  ): Promise<void> {
    if (!goods || goods.skuNum <= 1) return;
    this.isAdd = false;
    const found = this.find(goods);
    if (!found) return;
    if (!(await this.changeCount(found, goods.skuNum - 1, goods, true))) return;
    this.notifyListeners();
    callback?.();
  }

  /** Deletes one line on the backend, then from the cart; a refusal leaves it and says why. */
  async removeGoods(shopIndex: number, goodsIndex: number): Promise<void> {
    const group = this.groups[shopIndex];
    const line = group?.goodsList[goodsIndex];
    if (!group || !line) return;
    const key = keyOf(group.shop.id, line);
    if (this.busy.has(key)) return;
    if (!(await this.send([key], () => cartRepo.deleteShopCart(line.shopCartId), this.reload))) return;
    this.dropLines(new Set([line.shopCartId]));
    this.notifyListeners();
  }

  /** Deletes every checked line in one backend call, then from the cart; a refusal leaves them all. */
  async removeSelected(): Promise<void> {
    const chosen: { key: string; id: number }[] = [];
    for (const group of this.groups) {
      for (const line of group.goodsList) {
        const key = keyOf(group.shop.id, line);
        if (line.isChecked && !this.busy.has(key)) chosen.push({ key, id: line.shopCartId });
      }
    }
    if (chosen.length === 0) {
      this.notifyListeners();
      return;
    }
    const sent = await this.send(
      chosen.map((c) => c.key),
      () => cartRepo.deleteShopCarts(chosen.map((c) => c.id)),
    );
    if (!sent) return;
    this.dropLines(new Set(chosen.map((c) => c.id)));
    this.notifyListeners();
  }

  selectGoods(shopIndex: number, goodsIndex: number, checked: boolean): void {
    const group = this.groups[shopIndex];
    const line = group?.goodsList[goodsIndex];
    if (!group || !line) return;
    line.isChecked = checked;
    this.syncShopMark(group);
    this.notifyGroup(group);
  }

  selectShop(shopIndex: number, checked: boolean): void {
    const group = this.groups[shopIndex];
    if (!group) return;
    group.goodsList.forEach((l) => (l.isChecked = checked));
    this.syncShopMark(group);
    this.notifyGroup(group);
  }

  selectAll(checked: boolean): void {
    for (const group of this.groups) {
      group.goodsList.forEach((l) => (l.isChecked = checked));
      this.syncShopMark(group);
    }
    this.notifyListeners();
  }

  /** Clears every mark without notifying (buy-now and the cart tab start from an unchecked cart). */
  allGoodsUnSelect(): void {
    for (const group of this.groups) {
      group.goodsList.forEach((l) => (l.isChecked = false));
      this.syncShopMark(group);
    }
  }

  get hasSelect(): boolean {
    return this.groups.some((g) => g.shop.isChecked || g.goodsList.some((l) => l.isChecked));
  }

  get isSelectAll(): boolean {
    return this.groups.length > 0 && this.groups.every((g) => g.goodsList.every((l) => l.isChecked));
  }

  get isEmpty(): boolean {
    return this.groups.every((g) => g.goodsList.length === 0);
  }

  /** Lines, not pieces. */
  get shopCartTotalCount(): number {
    return this.groups.reduce((n, g) => n + g.goodsList.length, 0);
  }

  /** Yuan, over every line. */
  get shopCartTotalAmount(): number {
    return this.sumYuan(this.groups.flatMap((g) => g.goodsList));
  }

  /** Yuan, over checked lines. */
  get shopCartTotalCheckedAmount(): number {
    return this.sumYuan(this.groups.flatMap((g) => g.goodsList.filter((l) => l.isChecked)));
  }

  /** Pieces over the checked lines of one shop. */
  currentShopGoodsCount(shopIndex: number): number {
    const lines = this.groups[shopIndex]?.goodsList ?? [];
    return lines.filter((l) => l.isChecked).reduce((n, l) => n + l.skuNum, 0);
  }

  /** Yuan over the checked lines of one shop. */
  currentShopGoodsAmount(shopIndex: number): number {
    const lines = this.groups[shopIndex]?.goodsList ?? [];
    return this.sumYuan(lines.filter((l) => l.isChecked));
  }

  /** One line's amount in yuan; 0 when it cannot be priced. */
  goodsAmount(goods: Goods | null | undefined): number {
    if (!goods) return 0;
    const fen = lineFen(goods);
    return Number.isNaN(fen) ? 0 : fenToYuan(fen);
  }

  /** The cart line of the same shop, goods and SKU, if any. */
  hasGoodsInCart(goods: Goods | null | undefined): Goods | undefined {
    return goods ? this.find(goods)?.line : undefined;
  }

  get selectedCartIds(): number[] {
    return this.groups.flatMap((g) => g.goodsList.filter((l) => l.isChecked).map((l) => l.shopCartId));
  }

  private sumYuan(lines: Goods[]): number {
    let fen = 0;
    for (const line of lines) {
      const f = lineFen(line);
      if (!Number.isNaN(f)) fen += f;
    }
    return fenToYuan(fen);
  }

  private find(goods: Goods): Found | undefined {
    const shopId = shopIdOf(goods);
    for (const group of this.groups) {
      if (group.shop.id !== shopId) continue;
      const line = group.goodsList.find((l) => l.id === goods.id && l.skuId === goods.skuId);
      if (line) return { group, line };
    }
    return undefined;
  }

  /** A shop's mark follows its lines: set exactly when every line is checked. */
  private syncShopMark(group: ShopCartItem): void {
    group.shop.isChecked = group.goodsList.length > 0 && group.goodsList.every((l) => l.isChecked);
  }

  /**
   * Sends the new count of a line; only an accepted count reaches the line (and the caller's own goods
   * object when `alsoCaller`). Answers whether the change went through.
   */
  private async changeCount(
    found: Found,
    target: number,
    caller: Goods,
    alsoCaller: boolean,
  ): Promise<boolean> {
    if (!Number.isInteger(target) || target < 1) {
      showToast('购买数量不正确');
      return false;
    }
    const key = keyOf(found.group.shop.id, found.line);
    if (this.busy.has(key)) return false;
    const cartId = found.line.shopCartId;
    const sent = await this.send([key], () => cartRepo.changeShopCartSkuNum(cartId, target), this.reload);
    if (!sent) return false;
    // A reload may have replaced the line object meanwhile; the backend line id still names it.
    const line = this.lineById(cartId) ?? found.line;
    line.skuNum = target;
    if (alsoCaller && caller !== line) caller.skuNum = target;
    return true;
  }

  /** Posts a SKU not yet in the cart and appends the backend's line. */
  private async addNew(goods: Goods, count: number, isPayNow: number): Promise<void> {
    if (!(await this.postLine(goods, count))) return;
    if (isPayNow === 1) RouteService.pushNamed('/orderConfirm');
    else showToast(ADDED_TO_CART);
  }

  /** Posts a SKU not yet in the cart and places the backend's line; answers it, or nothing after a refusal. */
  private async postLine(goods: Goods, count: number): Promise<Goods | undefined> {
    if (!Number.isInteger(count) || count < 1) {
      showToast('请选择购买数量');
      return undefined;
    }
    const shopId = shopIdOf(goods);
    const key = keyOf(shopId, goods);
    if (this.busy.has(key)) return undefined;
    const copy = Goods.fromJson(goods.toJson());
    copy.skuNum = count;
    const sent = await this.send([key], () => cartRepo.addShopCart(copy));
    if (!sent) return undefined;
    const id = sent.value?.id;
    if (id === undefined || id <= 0) {
      // Without the backend's line id the line could never be changed or deleted; take the backend's cart.
      await this.fetchListFromServer().catch(() => undefined);
      return this.find(copy)?.line ?? copy;
    }
    copy.shopCartId = id;
    this.place(copy, shopId);
    this.notifyListeners();
    return this.lineById(id) ?? copy;
  }

  /**
   * Sends one backend change for the given lines, which take no other taps meanwhile; a refusal is shown,
   * then `onRefused` runs (the line may have changed elsewhere: another tab deleted it or stored another count).
   * Answers the reply, or nothing when the change failed or the sign-in changed while it was on its way.
   */
  private async send<T>(
    keys: string[],
    request: () => Promise<T>,
    onRefused?: () => Promise<unknown>,
  ): Promise<{ value: T } | undefined> {
    const session = this.session;
    keys.forEach((k) => this.busy.add(k));
    let refused = false;
    try {
      const value = await request();
      return session === this.session ? { value } : undefined;
    } catch (e) {
      if (session !== this.session) return undefined;
      const failure = ErrorHandle.getException(e);
      showToast(failure.message);
      refused = isRefusal(failure);
      return undefined;
    } finally {
      if (session === this.session) keys.forEach((k) => this.busy.delete(k));
      if (refused) await onRefused?.();
    }
  }

  private place(line: Goods, shopId: number | undefined): void {
    const existing = this.lineById(line.shopCartId);
    if (existing) {
      // A reload already brought the line; keep that one with the mark the buyer chose.
      existing.isChecked = line.isChecked;
      const group = this.groups.find((g) => g.goodsList.includes(existing));
      if (group) this.syncShopMark(group);
      return;
    }
    let group = this.groups.find((g) => g.shop.id === shopId);
    if (!group) {
      group = new ShopCartItem();
      if (!line.moreInfo) line.moreInfo = new MoreInfo();
      if (!line.moreInfo.shop) {
        line.moreInfo.shop = new Shop();
        line.moreInfo.shop.id = shopId;
      }
      group.shop = line.moreInfo.shop;
      this.groups.push(group);
    }
    group.goodsList.push(line);
    this.syncShopMark(group);
  }

  private lineById(cartId: number): Goods | undefined {
    for (const group of this.groups) {
      const line = group.goodsList.find((l) => l.shopCartId === cartId);
      if (line) return line;
    }
    return undefined;
  }

  private dropLines(ids: Set<number>): void {
    for (const group of this.groups) {
      for (const line of group.goodsList) if (ids.has(line.shopCartId)) line.skuNum = 0;
      group.goodsList = group.goodsList.filter((l) => !ids.has(l.shopCartId));
      this.syncShopMark(group);
    }
    this.groups = this.groups.filter((g) => g.goodsList.length > 0);
  }

  private groupFrom(entity: ShopCartEntity): ShopCartItem {
    const group = new ShopCartItem();
    group.shop = new Shop();
    group.shop.id = entity.id;
    group.shop.name = entity.name;
    group.shop.logo = entity.logo;
    group.goodsList = (entity.carts ?? []).map((c) => {
      const g = new Goods();
      g.id = c.itemId;
      g.shopId = c.shopId;
      // Order confirmation takes the batches of the lines' centre, so each line keeps it.
      g.centerId = c.centerId ?? entity.centerId;
      g.name = c.name;
      g.sImg = c.img;
      g.skuId = c.skuId ?? -1;
      g.skuNum = c.skuNum ?? 0;
      g.skuPrice = c.price ?? 0;
      g.skuName = c.skuName ?? '';
      g.shopCartId = c.id ?? -1;
      g.moreInfo = new MoreInfo();
      g.moreInfo.shop = new Shop();
      g.moreInfo.shop.id = c.shopId;
      return g;
    });
    return group;
  }
}

/** The root cart; `of` reads it, `useGlobalShopCart` also re-renders the caller on every change. */
export const GlobalShopCartDataProvider = {
  of(): GlobalShopCartDataModel {
    return GlobalShopCartDataModel.instance;
  },
};

export function useGlobalShopCart(): GlobalShopCartDataModel {
  const model = GlobalShopCartDataModel.instance;
  useSyncExternalStore(model.subscribe, model.getSnapshot);
  return model;
}

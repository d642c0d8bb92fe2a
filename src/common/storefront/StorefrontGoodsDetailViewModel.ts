import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { settings } from '@/common/settings';
import { requireSignIn } from '@/global/requireSignIn';
import { BaseException, ErrorType } from '@/http/BaseException';
import type { AddressEntity } from '@/data/records/AddressEntity';
import type { GoodsSku } from '@/data/records/market/GoodsSku';
import type { CartAdd } from '@/global/GlobalShopCartDataModel';
import { dialPhone } from '@/utils/dialPhone';
import { showToast } from '@/utils/toast';
import { storefrontFavourites } from './storefrontFavourites';
import { BY_IDS, placementReadBack, type StorefrontUnpaidOrder } from './storefrontPlacedOrder';
import type { StorefrontVariant } from './storefrontVariant';

/** What the shared part of a storefront goods detail reads of its goods record. */
export interface StorefrontDetailGoods {
  id?: number;
  name?: string;
  /** Not 0 while the goods is among the user's favourites. */
  collectFlg?: number;
}

/** A direct buy as the storefronts' requests name it. */
export interface StorefrontDirectBuy {
  itemId: number;
  skuId: number;
  skuNum: number;
  addressId: number;
}

/** The bought line as the confirmation shows it, for the storefront's own cart line record. */
export interface StorefrontBoughtLine {
  id: number;
  shopId: number | undefined;
  skuNum: number;
  name: string | undefined;
  img: string | undefined;
  price: number | undefined;
  skuName: string | undefined;
  isChecked: true;
}

/**
 * The part both storefronts' goods details share: the goods with its error view and retry, the cart badge's
 * count, the favourite toggle and the customer-service call. Each storefront says how its goods is asked for
 * and what follows its arrival.
 */
export abstract class StorefrontGoodsDetailViewModel<G extends StorefrontDetailGoods> extends BaseViewModel {
  goodsId: number | undefined;
  goods: G | undefined;
  totalNum = 0;
  /** The favourite toggle and the direct buy: each one at a time. */
  private readonly collecting = new CommandRunner(this);
  private readonly buying = new CommandRunner(this);
  /** Set once a direct buy whose reply was lost turned out placed: the buyer pays it from the unpaid orders. */
  private bought = false;

  protected constructor(private readonly variant: StorefrontVariant) {
    super();
  }

  protected abstract goodsRequest(goodsId: number, signal: AbortSignal): Promise<G | undefined>;

  /** The storefront's newest unpaid orders of the signed-in user. */
  protected abstract unpaidOrders(signal: AbortSignal): Promise<StorefrontUnpaidOrder[]>;

  /** What follows the goods' arrival (recommendations, the badge). */
  protected abstract onGoods(goods: G): void;

  /** A missing or malformed argument: nothing to show. */
  protected showMissing(): void {
    this.showError(new BaseException(ErrorType.msg, '商品不存在'));
  }

  override onErrorPressed(): void {
    this.load();
  }

  /** The goods; a failure or a reply without it is the error view with "再试一次" (the app bar keeps its back). */
  load(): void {
    const id = this.goodsId;
    if (id === undefined) return;
    this.showLoading();
    this.execute(
      (signal) => this.goodsRequest(id, signal),
      (goods) => {
        if (goods?.id === undefined) {
          this.showMissing();
          return;
        }
        this.goods = goods;
        this.showIdle();
        this.onGoods(goods);
      },
      { kind: 'goods', onError: (e) => this.showError(e) },
    );
  }

  /** A missing mark counts as not a favourite. */
  get isCollected(): boolean {
    return (this.goods?.collectFlg ?? 0) !== 0;
  }

  /** The favourite toggle, one at a time; the mark flips once the backend took it. */
  collectUpdate(): void {
    const goods = this.goods;
    const id = goods?.id;
    if (!goods || !id || this.collecting.busy || !requireSignIn()) return;
    void this.collecting.run((signal) => storefrontFavourites(this.variant).update(id, 'item', signal), {
      overlay: 'clear',
      onData: () => {
        goods.collectFlg = this.isCollected ? 0 : 1;
        showToast(goods.collectFlg === 1 ? '收藏成功' : '取消收藏成功');
        this.notifyListeners();
      },
    });
  }

  /** Dials customer service (the number is a setting); "拨号失败" when the device cannot dial it. */
  launchTelURL(number: string = settings.customerServiceTel): void {
    if (!dialPhone(number)) showToast('拨号失败');
  }

  /**
   * A direct buy of the chosen SKU to the address, one order per tap sequence; then `open` shows the
   * confirmation with the order and the one line it bought. Without an address nothing is sent; a refusal
   * is told in the loading dialog and the sheet stays. A lost reply looks for the order among the unpaid
   * ones.
   */
  protected async directBuy<O>(
    address: AddressEntity | undefined,
    choice: CartAdd,
    skus: GoodsSku[],
    place: (buy: StorefrontDirectBuy, signal: AbortSignal) => Promise<O | undefined>,
    open: (order: O, line: StorefrontBoughtLine, address: AddressEntity) => void,
  ): Promise<boolean> {
    const goods = this.goods;
    if (!address?.id) {
      showToast('请先选择收货地址');
      return false;
    }
    if (!goods?.id || this.buying.busy || this.bought) return false;
    const sku = skus.find((s) => s.id === choice.skuId);
    const buy = {
      itemId: sku?.itemId ?? goods.id,
      skuId: choice.skuId,
      skuNum: choice.count,
      addressId: address.id,
    };
    const outcome = await this.buying.run((signal) => place(buy, signal), {
      overlay: 'masked',
      overlayText: '加载中...',
      failure: 'mark',
      readBack: placementReadBack(
        this.variant,
        (signal) => this.unpaidOrders(signal),
        { addressId: address.id, lines: [buy], by: BY_IDS },
        () => (this.bought = true),
      ),
    });
    if (outcome.status !== 'data' || outcome.value === undefined) return false;
    open(
      outcome.value,
      {
        id: choice.skuId,
        shopId: sku?.shopId,
        skuNum: choice.count,
        name: goods.name,
        img: sku?.img,
        price: sku?.price,
        skuName: sku?.name,
        isChecked: true,
      },
      address,
    );
    return true;
  }
}

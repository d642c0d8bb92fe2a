import { BaseViewModel } from '@/base/BaseViewModel';
import { settings } from '@/common/settings';
import { requireSignIn } from '@/global/requireSignIn';
import { BaseException, ErrorType } from '@/http/BaseException';
import { AppLoading } from '@/utils/AppLoading';
import { dialPhone } from '@/utils/dialPhone';
import { showToast } from '@/utils/toast';
import { storefrontFavourites } from './storefrontFavourites';
import type { StorefrontVariant } from './storefrontVariant';

/** What the shared part of a storefront goods detail reads of its goods record. */
export interface StorefrontDetailGoods {
  id?: number;
  /** Not 0 while the goods is among the user's favourites. */
  collectFlg?: number;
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
  private collecting = false;

  protected constructor(private readonly variant: StorefrontVariant) {
    super();
  }

  protected abstract goodsRequest(goodsId: number, signal: AbortSignal): Promise<G | undefined>;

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
    if (!goods || !id || this.collecting || !requireSignIn()) return;
    this.collecting = true;
    AppLoading.showLoading();
    this.execute(
      (signal) => storefrontFavourites(this.variant).update(id, 'item', signal),
      () => {
        this.collecting = false;
        AppLoading.dismiss();
        goods.collectFlg = this.isCollected ? 0 : 1;
        showToast(goods.collectFlg === 1 ? '收藏成功' : '取消收藏成功');
        this.notifyListeners();
      },
      {
        onError: (e) => {
          this.collecting = false;
          AppLoading.dismiss();
          showToast(e.message);
        },
      },
    );
  }

  /** Dials customer service (the number is a setting); "拨号失败" when the device cannot dial it. */
  launchTelURL(number: string = settings.customerServiceTel): void {
    if (!dialPhone(number)) showToast('拨号失败');
  }
}

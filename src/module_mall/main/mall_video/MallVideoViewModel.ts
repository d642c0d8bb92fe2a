import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { GoodsSku } from '@/data/records/market/GoodsSku';
import { preselectedSku } from '@/common/sku_sheet/preselectedSku';
import { requireSignIn } from '@/global/requireSignIn';
import type { MallVideoEntity } from '@/module_mall/main/records/MallVideoEntity';
import { readMallVideoArgs } from '@/module_mall/main/routeArgs';
import { RouteService } from '@/routes/RouteService';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { showToast } from '@/utils/toast';
import { NO_STREAM, streamSource, type StreamSource } from '@/widgets/live_player/streamSource';

/** How the SKUs of the tapped product stand: none asked yet, on their way, failed, or arrived (maybe none). */
export type SkuLoad = 'none' | 'loading' | 'failed' | 'loaded';

/**
 * The live camera of a mall product: the cameras showing it, the first one played, a tap area per product
 * in the picture, and for the tapped product its SKUs and one piece of the chosen SKU into the cart.
 */
export class MallVideoViewModel extends BaseViewModel {
  itemDeviceInfoList: MallVideoEntity[] = [];
  stream: StreamSource = NO_STREAM;
  /** The product last tapped in the picture. */
  mallEntity: MallVideoEntity | undefined;
  /** The SKU and product panels, shown from the first product tap on. */
  isShowInfo = false;
  goodsSkuList: GoodsSku[] = [];
  goodsSkuEntity: GoodsSku | undefined;
  skuLoad: SkuLoad = 'none';
  /** The SKUs of the tapped product, the newest tap's shown. */
  private readonly skuLoads = new CommandRunner(this, { kind: 'skus' });
  private readonly adds = new CommandRunner(this);

  override onViewReady(raw: unknown): void {
    const args = readMallVideoArgs(raw);
    if (args) this.getItemInfo(args.itemId);
  }

  getItemInfo(itemId: number): void {
    this.execute(
      (signal) => ScaffoldAppRepo.getMallItemDeviceInfo(itemId, signal),
      (list) => {
        this.itemDeviceInfoList = list;
        const first = list[0];
        if (!first) {
          showToast('该商品暂未配置视频设备');
          void RouteService.maybePop();
        } else {
          this.stream = streamSource(first.hls, first.rtmpCdn);
        }
        this.notifyListeners();
      },
      {
        kind: 'cameras',
        onError: (e) => {
          showToast(e.message);
          void RouteService.maybePop();
        },
      },
    );
  }

  /** A product tapped in the picture: its SKUs load afresh, and nothing is chosen until they are here. */
  selectProduct(entry: MallVideoEntity): void {
    this.mallEntity = entry;
    this.isShowInfo = true;
    this.goodsSkuList = [];
    this.goodsSkuEntity = undefined;
    this.fetchGoodsSkuList(entry);
  }

  /** "再试一次" of the SKU panel after a failed load. */
  retrySkus(): void {
    if (this.mallEntity) this.fetchGoodsSkuList(this.mallEntity);
  }

  fetchGoodsSkuList(entry: MallVideoEntity): void {
    const goodsId = entry.id;
    this.skuLoad = 'loading';
    this.notifyListeners();
    void this.skuLoads.run((signal) => ScaffoldAppRepo.mallSkuList(goodsId ?? 0, signal), {
      overlay: 'masked',
      overlayText: '加载中...',
      onData: (list) => {
        this.goodsSkuList = list;
        const first = preselectedSku(list);
        for (const sku of list) sku.isChecked = sku === first;
        this.goodsSkuEntity = first;
        this.skuLoad = 'loaded';
        this.notifyListeners();
      },
      onError: () => {
        this.skuLoad = 'failed';
        this.notifyListeners();
      },
    });
  }

  chooseSku(tapped: GoodsSku): void {
    for (const sku of this.goodsSkuList) sku.isChecked = sku.id === tapped.id;
    this.goodsSkuEntity = tapped;
    this.notifyListeners();
  }

  /** "加入购物车" works for a loaded SKU of the tapped product that is not sold out, one request at a time. */
  /** An add to the cart is under way: one at a time. */
  get adding(): boolean {
    return this.adds.busy;
  }

  get canAdd(): boolean {
    const sku = this.goodsSkuEntity;
    return !this.adding && sku !== undefined && sku.itemId === this.mallEntity?.id && sku.canBuy;
  }

  /** The chosen SKU's price as the page writes it: "12.5" for 1250 fen; "--" while none is chosen or it has none. */
  get priceText(): string {
    const text = MoneyUtil.changeF2YOrDash(this.goodsSkuEntity?.price);
    return text === '--' ? text : text.replace(/0$/, '');
  }

  /** One piece of the chosen SKU into the cart of the product's supermarket; a guest is sent to sign in. */
  addGoodsToShopCar(): void {
    const product = this.mallEntity;
    const sku = this.goodsSkuEntity;
    if (!this.canAdd || !product || !sku) return;
    if (!requireSignIn()) return;
    void this.adds.run(
      (signal) =>
        ScaffoldAppRepo.addGoodsToShopCar(
          {
            martId: product.martId ?? 0,
            shopId: product.shopId ?? 0,
            itemId: product.id ?? 0,
            skuId: sku.id ?? 0,
            skuNum: 1,
          },
          signal,
        ),
      { overlay: 'masked', overlayText: '加载中...', onData: () => showToast('添加购物车成功') },
    );
  }

  /** "关闭直播": back with the tapped product's supermarket, so the goods detail reloads its cart count. */
  close(): void {
    void RouteService.maybePop(this.mallEntity?.martId);
  }

  /** "规格" closes the page without a result. */
  leave(): void {
    void RouteService.maybePop();
  }
}

import { BaseViewModel } from '@/base/BaseViewModel';
import { RefreshController } from '@/base/RefreshController';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import type { CommentEntity } from '@/data/records/CommentEntity';
import type { MarketOrderDetailModel } from '@/data/records/MarketOrderDetailModel';
import { RoleCodes } from '@/data/records/RoleCodes';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import { canShareShop, shareShop, shopShareMap, type SharePlatform } from '@/utils/shopShare';
import type { ShopSimplyInfoEntity } from '../records/ShopSimplyInfoEntity';
import { showToast } from '@/utils/toast';
import { BatchContentFailure } from '@/widgets/good_batch/BatchContentFailure';
import type { BatchFailure } from '@/widgets/good_batch/GoodBatchSelectModel';

/**
 * The workbench: the shop's summary and counters, its share, and what buyers ordered of each SKU in the batch
 * the day/batch bar reported. Only the newest batch-lines answer is applied.
 */
export class GoodsManagerModel extends BaseViewModel {
  readonly refreshController = new RefreshController();
  batchId = 0;
  shopSimplyInfoEntity: ShopSimplyInfoEntity | undefined;
  commentEntityList: CommentEntity[] = [];
  maketOrderDetailList: MarketOrderDetailModel[] = [];
  /** Why the batch's lines are not shown; a failed reload of shown lines keeps them and says why. */
  readonly linesFailure = new BatchContentFailure(
    () => this.notifyListeners(),
    () => this.getMarketorderDetailshopSum(this.batchId),
  );

  override onViewReady(): void {
    this.getSimplyInfo();
    this.getCommentEntity({ createTime: 'desc' });
  }

  get shopId(): number | undefined {
    return UserInfoCacheManager.get().relationIds?.marketShopId ?? undefined;
  }

  get isFinance(): boolean {
    return UserInfoCacheManager.isHasRole([RoleCodes.marketShopFinance]);
  }

  /** A failed summary leaves the counters at "--" (or as last shown) and says why. */
  getSimplyInfo(): void {
    this.execute(
      (signal) => ScaffoldAppRepo.shopMainInfo(signal),
      (info) => {
        if (!info) return;
        this.shopSimplyInfoEntity = info;
        this.notifyListeners();
      },
      { kind: 'info', onError: (e) => showToast(e.message) },
    );
  }

  /** The comments are held, not shown; a failure of theirs shows nothing either. */
  getCommentEntity(order: object): void {
    this.execute(
      (signal) => ScaffoldAppRepo.goodsCommentList(order, signal),
      (list) => {
        for (const c of list) c.imgs ??= '';
        this.commentEntityList = list;
        this.notifyListeners();
      },
      { kind: 'comments', onError: () => {} },
    );
  }

  /** The bar has no batch for what it shows: the lines' place shows why. */
  batchFailed(failure: BatchFailure): void {
    this.linesFailure.barFailed(failure);
  }

  /** The bar reported a batch: its lines load. */
  setBatch(batchId: number): void {
    this.batchId = batchId;
    this.linesFailure.batchReported(batchId);
    this.getMarketorderDetailshopSum(batchId);
  }

  /** Pulled down: the summary and the lines of the batch last reported. */
  refresh(): void {
    this.getSimplyInfo();
    this.getMarketorderDetailshopSum(this.batchId);
  }

  getMarketorderDetailshopSum(batchId: number): void {
    this.execute(
      (signal) => ScaffoldAppRepo.getMarketorderDetailshopSum(batchId, signal),
      (list) => {
        this.maketOrderDetailList = list;
        this.linesFailure.loaded();
        this.refreshController.refreshCompleted();
        this.notifyListeners();
      },
      {
        kind: 'lines',
        onError: (error) => {
          this.refreshController.refreshFailed();
          if (this.linesFailure.loadFailed(error)) showToast(error.message);
        },
      },
    );
  }

  openGoods(): void {
    void RouteService.pushNamed('/shopGoodsManger');
  }

  openCash(): void {
    void RouteService.pushNamed('/marketShopCashMain', { type: 'marketShop', id: this.shopId ?? null });
  }

  /** What the host shares; none before the summary arrived. */
  shareMap(): Record<string, string> | undefined {
    const info = this.shopSimplyInfoEntity;
    const shopId = this.shopId;
    return info && shopId !== undefined ? shopShareMap(shopId, info.shopName, info.shopLogo) : undefined;
  }

  canShare(): boolean {
    return canShareShop(this.shareMap());
  }

  share(platform: SharePlatform): Promise<void> {
    return shareShop(this.shareMap(), platform);
  }
}

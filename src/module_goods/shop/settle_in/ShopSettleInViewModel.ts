import { BaseViewModel } from '@/base/BaseViewModel';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import type { GoodsCategory } from '@/data/records/market/GoodsCategory';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { AppLoading } from '@/utils/AppLoading';
import { showToast } from '@/utils/toast';

/**
 * The settle-in form: the goods classes of the user's centre for its wheel, and one application sent at a
 * time; a success closes the form and tells the personal centre to reload.
 */
export class ShopSettleInViewModel extends BaseViewModel {
  categories: GoodsCategory[] = [];
  categoryNames: string[] = [];
  private submitting = false;

  override onViewReady(): void {
    const centerId = UserInfoCacheManager.getCenterId() ?? 0;
    this.execute(
      (signal) => ScaffoldAppRepo.goodsCategoryList(centerId, signal),
      (list) => {
        this.categories = [];
        this.categoryNames = [];
        if (list.length === 0) showToast('暂无分类数据');
        else {
          this.categories = list;
          this.categoryNames = list.map((c) => c.name ?? '');
        }
        this.notifyListeners();
      },
      { kind: 'categories', onError: () => {} },
    );
  }

  /** Texts stay undefined until their field was typed into; an emptied field is sent as an empty text. */
  setUserApply(
    index: number,
    name: string | undefined,
    remark: string | undefined,
    accountName: string | undefined,
    tel: string | undefined,
    boothNo: string | undefined,
  ): void {
    if (this.submitting) return;
    if (name === undefined || accountName === undefined || tel === undefined || boothNo === undefined) {
      showToast('请输入完整信息后提交');
      return;
    }
    const category = this.categories[index];
    if (!category) {
      showToast('暂无商品类别，无法提交');
      return;
    }
    this.submitting = true;
    AppLoading.showLoading({ isFull: true });
    this.execute(
      (signal) => ScaffoldAppRepo.userApply({ category, name, remark, accountName, tel, boothNo }, signal),
      () => {
        this.submitting = false;
        AppLoading.dismiss();
        showToast('提交成功');
        void RouteService.maybePop();
        EventBusUntil.getInstance().send(EventNames.ownerMainMineResh);
      },
      {
        kind: 'apply',
        onError: () => {
          this.submitting = false;
          AppLoading.dismiss();
          showToast('提交失败');
        },
      },
    );
  }
}

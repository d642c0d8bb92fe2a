import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import type { GoodsCategory } from '@/data/records/market/GoodsCategory';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { optionalTextFailure, textFailure, trimBlank } from '@/utils/inputChecks';
import { StringUtils } from '@/utils/StringUtils';
import { showToast } from '@/utils/toast';

/** The longest texts the backend keeps of an application, in characters. */
export const SETTLE_IN_BOUNDS = { accountName: 50, name: 20, boothNo: 20, remark: 200 } as const;

interface TypedApply {
  name: string;
  remark: string | undefined;
  accountName: string;
  tel: string;
  boothNo: string;
}

/** The first reason the typed texts cannot be sent, in the form's order, or undefined. */
function applyFailure(f: TypedApply): string | undefined {
  const b = SETTLE_IN_BOUNDS;
  return (
    textFailure('公司名称', f.accountName, b.accountName) ??
    textFailure('联系人名称', f.name, b.name) ??
    (StringUtils.isMobileSimple(f.tel.trim()) ? undefined : '请输入正确的手机号') ??
    textFailure('摊位号', f.boothNo, b.boothNo) ??
    optionalTextFailure('备注', f.remark, b.remark, { multiLine: true })
  );
}

/**
 * The settle-in form: the goods classes of the user's centre for its wheel, and one application sent at a
 * time; a success closes the form and tells the personal centre to reload.
 */
export class ShopSettleInViewModel extends BaseViewModel {
  categories: GoodsCategory[] = [];
  categoryNames: string[] = [];
  private readonly submission = new CommandRunner(this);

  override onViewReady(): void {
    this.loadCategories();
  }

  override onErrorPressed(): void {
    this.loadCategories();
  }

  /** The form waits for the classes: sent without them it would name no class, or a wrong one. */
  private loadCategories(): void {
    const centerId = UserInfoCacheManager.getCenterId() ?? 0;
    this.showLoading();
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
        this.showIdle();
      },
      { kind: 'categories', onError: (e) => this.showError(e) },
    );
  }

  /**
   * Texts stay undefined until their field was typed into. They go out trimmed, the telephone as a mobile
   * number; a blank or overlong text is refused with its reason.
   */
  setUserApply(
    index: number,
    name: string | undefined,
    remark: string | undefined,
    accountName: string | undefined,
    tel: string | undefined,
    boothNo: string | undefined,
  ): void {
    if (this.submission.busy) return;
    if (name === undefined || accountName === undefined || tel === undefined || boothNo === undefined) {
      showToast('请输入完整信息后提交');
      return;
    }
    const failure = applyFailure({ name, remark, accountName, tel, boothNo });
    if (failure) {
      showToast(failure);
      return;
    }
    const category = this.categories[index];
    if (!category) {
      showToast('暂无商品类别，无法提交');
      return;
    }
    const form = {
      category,
      name: trimBlank(name),
      remark: remark === undefined ? undefined : trimBlank(remark),
      accountName: trimBlank(accountName),
      tel: tel.trim(),
      boothNo: trimBlank(boothNo),
    };
    void this.submission.run((signal) => ScaffoldAppRepo.userApply(form, signal), {
      overlay: 'masked',
      onData: () => {
        showToast('提交成功');
        void RouteService.maybePop();
        EventBusUntil.getInstance().send(EventNames.ownerMainMineResh);
      },
      onError: () => showToast('提交失败'),
    });
  }
}

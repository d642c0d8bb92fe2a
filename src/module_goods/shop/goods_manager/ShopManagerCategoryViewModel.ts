import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { CommandRunner, type OverlayMode } from '@/base/CommandRunner';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { showToast } from '@/utils/toast';
import type { Ask, Question } from '@/dialog/alerts';
import type { AllGoodsManagerEntity } from '../records/AllGoodsManagerEntity';

/**
 * One of the shop's two goods lists (on or off the shelf), with the ticks, select-all and shelving of one
 * or several goods. Every reload empties the ticks; one shelving request runs at a time.
 */
export class ShopManagerCategoryViewModel extends BasePullLoadViewModel<AllGoodsManagerEntity> {
  /** The ids ticked, in the order ticked. */
  selectedIds: number[] = [];
  private offReload: (() => void) | undefined;
  /** One shelving request at a time. */
  private readonly shelving: CommandRunner;

  constructor(
    readonly status: number,
    ask?: Ask,
  ) {
    super();
    this.shelving = new CommandRunner(this, { ask });
  }

  get on(): boolean {
    return this.status !== 0;
  }

  override onViewReady(): void {
    const name = this.on ? EventNames.refreshOnShelfGoodsList : EventNames.refreshOffShelfGoodsList;
    this.offReload = EventBusUntil.getInstance().on(name, () => this.initData());
    this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<AllGoodsManagerEntity[]> {
    return ScaffoldAppRepo.allGoodsManagerList(page, this.status, signal);
  }

  override refresh(init = false): void {
    this.selectedIds = [];
    super.refresh(init);
  }

  isSelected(id: number | undefined): boolean {
    return id !== undefined && this.selectedIds.includes(id);
  }

  /** Every loaded goods item is ticked (and at least one is loaded). */
  get allSelected(): boolean {
    return this.list.length > 0 && this.list.every((g) => this.isSelected(g.id));
  }

  changeSelectedStatus(id: number | undefined, selected: boolean): void {
    if (id === undefined) return;
    const at = this.selectedIds.indexOf(id);
    if (selected && at < 0) this.selectedIds = [...this.selectedIds, id];
    else if (!selected && at >= 0) this.selectedIds = this.selectedIds.filter((x) => x !== id);
    else return;
    this.notifyListeners();
  }

  changeSelectedAllStatus(selected: boolean): void {
    if (selected) {
      this.selectedIds = this.list.flatMap((g) => (g.id === undefined ? [] : [g.id]));
      if (this.list.length === 0) return;
    } else {
      this.selectedIds = [];
    }
    this.notifyListeners();
  }

  /** The bar's button: takes every ticked goods item off (on-shelf list) or puts it on (off-shelf list). */
  batchShelve(): void {
    const word = this.on ? '下架' : '上架';
    if (this.selectedIds.length === 0) {
      showToast(`请先选择需要${word}商品`);
      return;
    }
    const ids = [...this.selectedIds];
    const message = this.on ? '您确定要下架所选商品吗' : '您确定要上架所选商品吗，无规格可用的商品将不会上架';
    this.shelve((signal) => ScaffoldAppRepo.batchShelveGoods(ids, this.on ? 0 : 1, signal), {
      overlay: 'masked',
      confirm: { message, title: `${word}提示` },
    });
  }

  /** A cell's "上架" or "下架": flips one goods item after the merchant confirms. */
  toggleShelf(goods: AllGoodsManagerEntity): void {
    const id = goods.id;
    if (id === undefined) return;
    const wasOn = goods.status !== 0;
    const message = wasOn ? '确定要下架商品吗？' : '确定要上架商品吗？若商品无可用规格将不会上架';
    this.shelve((signal) => ScaffoldAppRepo.itemStatusChange(id, signal), {
      overlay: 'clear',
      confirm: { message },
      done: wasOn ? '下架成功' : '上架成功',
    });
  }

  private shelve(
    work: (signal: AbortSignal) => Promise<unknown>,
    { overlay, confirm, done }: { overlay: OverlayMode; confirm: Question; done?: string },
  ): void {
    void this.shelving.run(work, {
      overlay,
      confirm,
      onData: () => {
        if (done) showToast(done);
        this.initData();
      },
    });
  }

  override dispose(): void {
    this.offReload?.();
    super.dispose();
  }
}

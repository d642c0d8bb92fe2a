import type { Goods } from '@/data/records/market/Goods';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { signedInRelationId } from '@/data/signedInAccount';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { BlockingFormViewModel, type PickPicture } from '@/base/BlockingFormViewModel';
import { AddGoodsParamEntity, pictureNames } from './AddGoodsParamEntity';

/** Opens a wheel of the names and reports the index confirmed. */
export type PickOne = (names: readonly string[], onPick: (index: number) => void) => void;

export type PictureStrip = 'sImg' | 'banner' | 'intro';

interface Named {
  id?: number;
  name?: string;
}

/** The user's own centre: a positive whole number, or undefined when the stored user has none. */
function ownCenterId(): number | undefined {
  const id = UserInfoCacheManager.has() ? UserInfoCacheManager.get().centerId : undefined;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

/**
 * The goods form: a new item ("/shopAddGoods"), or, given a goods id, the first tab of the editing container,
 * which loads the item once. The working copy, the four lookups, the picture strips with upload and the
 * checked save; one request runs at a time behind the blocking overlay.
 */
export class ShopAddGoodsViewModel extends BlockingFormViewModel {
  readonly param = new AddGoodsParamEntity();
  /** The text of the notes input, copied into the working copy on saving. */
  notes = '';
  /** The item as loaded (edit mode); saving waits for it. */
  private loaded: Goods | undefined;

  constructor(
    private readonly pick: PickOne,
    pickPicture: PickPicture,
    readonly goodsId?: number,
  ) {
    super(pickPicture);
  }

  get editing(): boolean {
    return this.goodsId !== undefined;
  }

  override onViewReady(): void {
    this.getGoodsDetail();
  }

  setNotes(text: string): void {
    this.notes = text;
    this.notifyListeners();
  }

  /** Edit mode: loads the item into the working copy; a failure leaves the form empty and says why. */
  getGoodsDetail(): void {
    const id = this.goodsId;
    if (id === undefined) return;
    this.run(
      (signal) => ScaffoldAppRepo.goodsDetail(id, signal),
      (goods) => {
        if (!goods) {
          showToast('商品不存在');
          return;
        }
        this.loaded = goods;
        this.param.fillFrom(goods);
        this.notes = goods.remark ?? '';
        this.notifyListeners();
      },
    );
  }

  /** Sets a field of the working copy and redraws. */
  set<K extends keyof AddGoodsParamEntity>(key: K, value: AddGoodsParamEntity[K]): void {
    this.param[key] = value;
    this.notifyListeners();
  }

  /** Goods are filed in the shop's own centre; without one the merchant is told and nothing is sent. */
  private center(): number | undefined {
    const id = ownCenterId();
    if (id === undefined) showToast('当前账号没有所属中心，无法选择分类');
    return id;
  }

  private choose<T extends Named>(rows: T[], onPick: (row: T) => void): void {
    this.pick(
      rows.map((r) => r.name ?? ''),
      (i) => {
        const row = rows[i];
        if (row) onPick(row);
      },
    );
  }

  showClassificationDialog(): void {
    const centerId = this.center();
    if (centerId === undefined) return;
    this.run(
      (signal) => ScaffoldAppRepo.goodsCategoryList(centerId, signal),
      (rows) =>
        this.choose(rows, (c) => {
          Object.assign(this.param, {
            className: c.name ?? '',
            classId: c.id === undefined ? null : String(c.id),
            categoryName: '',
            categoryId: null,
          });
          this.notifyListeners();
        }),
    );
  }

  showCategoryDialog(): void {
    const classId = this.param.classId;
    if (!classId) {
      showToast('请先选择分类');
      return;
    }
    const centerId = this.center();
    if (centerId === undefined) return;
    this.run(
      (signal) => ScaffoldAppRepo.goodsVarietyList(Number(classId), centerId, signal),
      (rows) =>
        this.choose(rows, (c) => {
          Object.assign(this.param, {
            categoryName: c.name ?? '',
            categoryId: c.id === undefined ? null : String(c.id),
          });
          this.notifyListeners();
        }),
    );
  }

  showUnitDialog(): void {
    this.run(
      (signal) => ScaffoldAppRepo.getUnitList(signal),
      (rows) =>
        this.choose(rows, (u) => {
          Object.assign(this.param, {
            unitName: u.name ?? '',
            unitId: u.id === undefined ? null : String(u.id),
          });
          this.notifyListeners();
        }),
    );
  }

  showTransportTypeDialog(): void {
    this.run(
      (signal) => ScaffoldAppRepo.getTransportTypeList(signal),
      (rows) =>
        this.choose(rows, (t) => {
          Object.assign(this.param, {
            transportTypeName: t.name ?? '',
            transportTypeId: t.id === undefined ? null : String(t.id),
          });
          this.notifyListeners();
        }),
    );
  }

  /** Picks a picture and uploads it; the strip keeps the stored name. */
  chooseImage(strip: PictureStrip): Promise<void> {
    return this.uploadPicked((name) => {
      if (strip === 'sImg') this.param.sImg = name;
      else this.param[strip] = [...pictureNames(this.param[strip]), name].join(',');
      this.notifyListeners();
    });
  }

  /** Deletes the one picture at the index; the thumbnail strip empties its field. */
  deletePicture(strip: PictureStrip, index: number): void {
    if (strip === 'sImg') this.param.sImg = '';
    else
      this.param[strip] = pictureNames(this.param[strip])
        .filter((_, i) => i !== index)
        .join(',');
    this.notifyListeners();
  }

  /** "确定" of either mode. */
  save(): void {
    if (this.editing) this.editGoods();
    else this.addGoods();
  }

  private saved(): void {
    const bus = EventBusUntil.getInstance();
    bus.send(EventNames.refreshOnShelfGoodsList);
    bus.send(EventNames.refreshOffShelfGoodsList);
  }

  /** Edit mode: nothing until the item has loaded; then its checks, and the tab stays open. */
  private editGoods(): void {
    if (!this.loaded) return;
    this.param.remark = this.notes;
    const failure = this.param.firstEditFailure();
    if (failure) {
      showToast(failure);
      return;
    }
    const body = this.param.editGoodsJson();
    this.run(
      (signal) => ScaffoldAppRepo.editGoods(body, signal),
      () => {
        this.saved();
        showToast('保存成功');
      },
    );
  }

  /** The checks in order, then the new item goes out off the shelf and the lists reload. */
  private addGoods(): void {
    this.param.remark = this.notes;
    const failure = this.param.firstAddFailure();
    if (failure) {
      showToast(failure);
      return;
    }
    const shopId = signedInRelationId('marketShopId');
    if (shopId === undefined) {
      showToast('当前账号没有店铺');
      return;
    }
    const centerId = this.center();
    if (centerId === undefined) return;
    const body = this.param.addGoodsJson(shopId, centerId);
    this.run(
      (signal) => ScaffoldAppRepo.addGoods(body, signal),
      () => {
        this.saved();
        RouteService.pop();
      },
    );
  }
}

import { BaseViewModel } from '@/base/BaseViewModel';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { signedInRelationId } from '@/data/signedInAccount';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { AppLoading } from '@/utils/AppLoading';
import { showToast } from '@/utils/toast';
import { AddGoodsParamEntity, pictureNames } from './AddGoodsParamEntity';

/** Opens a wheel of the names and reports the index confirmed. */
export type PickOne = (names: readonly string[], onPick: (index: number) => void) => void;

/** A picked picture file, or undefined when the merchant chose none; failures throw. */
export type PickPicture = () => Promise<File | undefined>;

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
 * The form of a new goods item: the working copy, the four lookups, the picture strips with upload and
 * the checked save. One request runs at a time behind the blocking overlay.
 */
export class ShopAddGoodsViewModel extends BaseViewModel {
  readonly param = new AddGoodsParamEntity();
  private busy = false;

  constructor(
    private readonly pick: PickOne,
    private readonly pickPicture: PickPicture,
  ) {
    super();
  }

  /** Sets a field of the working copy and redraws. */
  set<K extends keyof AddGoodsParamEntity>(key: K, value: AddGoodsParamEntity[K]): void {
    this.param[key] = value;
    this.notifyListeners();
  }

  /** Runs one request behind the overlay; a second tap while one runs is ignored. */
  private run<T>(work: (signal: AbortSignal) => Promise<T>, onData: (value: T) => void): void {
    if (this.busy) return;
    this.busy = true;
    AppLoading.showLoading({ isFull: true });
    const done = () => {
      this.busy = false;
      AppLoading.dismiss();
    };
    this.execute(
      work,
      (value) => {
        done();
        onData(value);
      },
      {
        onError: (e) => {
          done();
          showToast(e.message);
        },
      },
    );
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
  async chooseImage(strip: PictureStrip): Promise<void> {
    if (this.busy) return;
    let file: File | undefined;
    try {
      file = await this.pickPicture();
    } catch {
      showToast('选择图片异常');
      return;
    }
    if (!file || this.disposed) return;
    const picked = file;
    this.run(
      (signal) => ScaffoldAppRepo.uploadFile(picked, signal),
      (upload) => {
        const name = upload?.id === undefined || upload.id === null ? '' : String(upload.id);
        if (name === '') {
          showToast('图片上传失败');
          return;
        }
        if (strip === 'sImg') this.param.sImg = name;
        else this.param[strip] = [...pictureNames(this.param[strip]), name].join(',');
        this.notifyListeners();
      },
    );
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

  /** "确定": the checks in order, then the new item goes out off the shelf and the lists reload. */
  addGoods(remark: string): void {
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
    this.param.remark = remark;
    const body = this.param.addGoodsJson(shopId, centerId);
    this.run(
      (signal) => ScaffoldAppRepo.addGoods(body, signal),
      () => {
        const bus = EventBusUntil.getInstance();
        bus.send(EventNames.refreshOnShelfGoodsList);
        bus.send(EventNames.refreshOffShelfGoodsList);
        RouteService.pop();
      },
    );
  }

  override dispose(): void {
    if (this.busy) AppLoading.dismiss();
    super.dispose();
  }
}

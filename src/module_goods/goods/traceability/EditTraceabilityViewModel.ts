import { BlockingFormViewModel } from '@/base/BlockingFormViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { AddLicenseEntity } from '../records/AddLicenseEntity';
import { readEditTraceabilityArgs } from '../routeArgs';

/** The checks of "确定", in order: the first whose field is empty is told and nothing is sent. */
const SAVE_CHECKS: [keyof Pick<AddLicenseEntity, 'produceDate' | 'samplingDate' | 'img'>, string][] = [
  ['produceDate', '请选择生产日期'],
  ['samplingDate', '请选择采样日期'],
  ['img', '请选择溯源证书图片'],
];

/** A new traceability certificate of one goods item: two dates and an uploaded picture. */
export class EditTraceabilityViewModel extends BlockingFormViewModel {
  readonly license = new AddLicenseEntity();
  private goodsId: number | undefined;

  override onViewReady(args: unknown): void {
    this.goodsId = readEditTraceabilityArgs(args)?.goodsId;
  }

  /** Stores a chosen date ("yyyy-MM-dd") and redraws. */
  setDate(key: 'produceDate' | 'samplingDate', day: string): void {
    this.license[key] = day;
    this.notifyListeners();
  }

  /** Picks a picture and uploads it; the certificate keeps the upload's id. */
  chooseImage(): Promise<void> {
    return this.uploadPicked((id) => {
      this.license.img = id;
      this.notifyListeners();
    });
  }

  /** "确定": the checks in order, then the certificate goes out and the list is told to reload. */
  save(): void {
    const failed = SAVE_CHECKS.find(([key]) => !this.license[key]);
    if (failed) {
      showToast(failed[1]);
      return;
    }
    if (this.goodsId === undefined) {
      showToast('商品信息有误，请返回后重试');
      return;
    }
    this.license.id = undefined;
    this.license.itemId = this.goodsId;
    const license = this.license;
    this.run(
      (signal) => ScaffoldAppRepo.addLicenseItem(license, signal),
      () => {
        EventBusUntil.getInstance().send(EventNames.refreshLicenseList);
        RouteService.pop();
      },
    );
  }
}

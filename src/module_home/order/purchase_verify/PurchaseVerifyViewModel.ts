import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { settings } from '@/common/settings';
import { AccountLicenseDetailEntity } from '@/data/records/AccountLicenseDetailEntity';
import { UploadEntity } from '@/data/records/UploadEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { S } from '@/generated/l10n';
import { argRecord, type RouteArgsReader } from '@/routes/routeArgs';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { requireSignedIn } from '../requireSignedIn';

/** add: a new certification; edit: the handed-in record again under review; readOnly: its picture only. */
export type PurchaseVerifyMode = 'add' | 'edit' | 'readOnly';

/** "/purchaseVerify": the buyer's certification record, or its JSON form read strictly; none to add one. */
export const readPurchaseVerifyArgs: RouteArgsReader<'/purchaseVerify'> = (raw) =>
  argRecord(raw, AccountLicenseDetailEntity);

/** The review state that makes the page a read-only view of the stored picture. */
const READ_ONLY_STATUS = 3;

/** The certification form: one photo of a business proof, uploaded, then sent for review. */
export class PurchaseVerifyViewModel extends BaseViewModel {
  licenseDetail: AccountLicenseDetailEntity | undefined;
  licenseId: number | undefined = -1;
  /** The last successful upload; its `url` is shown as it is, its `id` is what is sent. */
  uploadEntity = new UploadEntity();
  /** The upload and the submission: one at a time. */
  private readonly command = new CommandRunner(this);

  /** Fixed when the page opens. */
  get mode(): PurchaseVerifyMode {
    const record = this.licenseDetail;
    if (record?.verifyStatus === READ_ONLY_STATUS) return 'readOnly';
    return this.hasRecordId() ? 'edit' : 'add';
  }

  private hasRecordId(): boolean {
    return (
      !!this.licenseDetail && this.licenseId !== undefined && this.licenseId !== null && this.licenseId !== -1
    );
  }

  override onViewReady(args: unknown): void {
    this.licenseDetail = readPurchaseVerifyArgs(args);
    const record = this.licenseDetail;
    if (!record) return;
    this.licenseId = record.id;
    if (record.verifyStatus === READ_ONLY_STATUS) {
      this.uploadEntity = new UploadEntity();
      this.uploadEntity.url = record.img ? settings.imageBasePath + record.img : undefined;
    }
    this.notifyListeners();
  }

  /** Completes with true once the picture was taken, so the upload dialog closes; a failure leaves it open. */
  async uploadFile(file: File): Promise<boolean> {
    if (this.command.busy || this.mode === 'readOnly' || !requireSignedIn()) return false;
    const outcome = await this.command.run((signal) => ScaffoldAppRepo.uploadFile(file, signal), {
      overlay: 'masked',
      overlayText: S.current.waiting,
    });
    if (outcome.status !== 'data') return false;
    if (!outcome.value?.id) {
      showToast('图片上传失败');
      return false;
    }
    this.uploadEntity = outcome.value;
    this.notifyListeners();
    return true;
  }

  /** Sends the last uploaded picture once; the review notice takes this page's place. */
  submit(): void {
    if (this.command.busy || this.mode === 'readOnly') return;
    const img = this.uploadEntity.id;
    if (!img) {
      showToast('请上传照片');
      return;
    }
    if (!requireSignedIn()) return;
    const id = this.licenseId;
    const edit = this.hasRecordId() && id !== undefined && id !== null;
    void this.command.run(
      (signal) =>
        edit
          ? ScaffoldAppRepo.accountLicenseEdit(id, img, signal)
          : ScaffoldAppRepo.accountLicenseAdd(img, signal),
      {
        overlay: 'masked',
        overlayText: S.current.loading,
        failure: 'mark',
        onData: () => RouteService.pushReplacementNamed('/purchaseVerifyInProgress'),
      },
    );
  }
}

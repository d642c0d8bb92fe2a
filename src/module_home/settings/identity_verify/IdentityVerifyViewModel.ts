import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { UploadEntity } from '@/data/records/UploadEntity';
import { S } from '@/generated/l10n';
import { RouteService } from '@/routes/RouteService';
import { StatusDialogHelper } from '@/utils/AppLoading';
import { isPictureFile } from '@/utils/pickPicture';
import { showToast } from '@/utils/toast';
import type { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import { EditUserInfoRequest } from '@/module_home/settings/records/EditUserInfoRequest';
import { readProfileArgs } from '@/module_home/settings/routeArgs';

export type IdentitySide = 'front' | 'back';

/** Both sides of the ID card: stored on the backend already, or uploaded on this page. */
export class IdentityVerifyViewModel extends BaseViewModel {
  private _frontIdentity: UploadEntity | null = null;
  private _backIdentity: UploadEntity | null = null;
  private _userInfoDetailEntity: UserInfoDetailEntity | null = null;
  /** The uploads and the verification: one at a time. */
  private readonly command = new CommandRunner(this);

  get frontIdentity(): UploadEntity | null {
    return this._frontIdentity;
  }

  set frontIdentity(value: UploadEntity | null) {
    this._frontIdentity = value;
    this.notifyListeners();
  }

  get backIdentity(): UploadEntity | null {
    return this._backIdentity;
  }

  set backIdentity(value: UploadEntity | null) {
    this._backIdentity = value;
    this.notifyListeners();
  }

  get userInfoDetailEntity(): UserInfoDetailEntity | null {
    return this._userInfoDetailEntity;
  }

  set userInfoDetailEntity(value: UserInfoDetailEntity | null) {
    this._userInfoDetailEntity = value;
    this.notifyListeners();
  }

  override onViewReady(args: unknown): void {
    this.userInfoDetailEntity = readProfileArgs(args) ?? null;
  }

  storedPicture(side: IdentitySide): string | undefined {
    const r = this.userInfoDetailEntity;
    const ref = side === 'front' ? r?.licenseImgFront : r?.licenseImgBack;
    return ref ? ref : undefined;
  }

  uploaded(side: IdentitySide): UploadEntity | null {
    return side === 'front' ? this.frontIdentity : this.backIdentity;
  }

  /** A side can be chosen only while the backend holds no picture for it. */
  canChoose(side: IdentitySide): boolean {
    return this.storedPicture(side) === undefined;
  }

  /** "保存" is shown until the backend holds both sides. */
  get showSave(): boolean {
    return !(this.storedPicture('front') && this.storedPicture('back'));
  }

  /** Each side must be stored or freshly uploaded, and at least one must be new. */
  get canSave(): boolean {
    if (!this.userInfoDetailEntity || this.command.busy) return false;
    const ready = (side: IdentitySide) => !!this.uploaded(side)?.id || this.storedPicture(side) !== undefined;
    const fresh = !!this.frontIdentity?.id || !!this.backIdentity?.id;
    return ready('front') && ready('back') && fresh;
  }

  /**
   * Uploads one side; completes with true when the picture was taken, so the caller closes its dialog. A
   * file that is no picture is refused with a word before anything is sent.
   */
  async uploadImage(side: IdentitySide, file: File): Promise<boolean> {
    if (!(await isPictureFile(file))) {
      if (!this.disposed) showToast('图片格式不正确');
      return false;
    }
    const outcome = await this.command.run((signal) => ScaffoldAppRepo.uploadFile(file, signal), {
      overlay: 'masked',
      overlayText: S.current.waiting,
      failure: 'mark',
    });
    if (outcome.status !== 'data') return false;
    const upload = outcome.value;
    if (!upload?.id) {
      StatusDialogHelper.fail(null, '图片上传失败');
      return false;
    }
    if (side === 'front') this.frontIdentity = upload;
    else this.backIdentity = upload;
    return true;
  }

  doVerify(): void {
    const r = this.userInfoDetailEntity;
    if (!r || !this.canSave) return;
    const request = new EditUserInfoRequest({
      accountId: UserInfoCacheManager.get().id ?? null,
      name: r.name ?? null,
      headimg: r.headimg ?? null,
      id: r.id ?? null,
      sex: r.sex ?? null,
      country: r.country ?? null,
      licenseType: r.licenseType ?? null,
      licenseImgFront: this.frontIdentity?.id ?? r.licenseImgFront ?? null,
      licenseImgBack: this.backIdentity?.id ?? r.licenseImgBack ?? null,
      licenseNo: r.licenseNo ?? null,
    });
    void this.command.run((signal) => ScaffoldAppRepo.editUserInfo(request, signal), {
      overlay: 'none',
      failure: 'mark',
      onData: () => {
        showToast('身份证上传成功');
        RouteService.pushReplacementNamed('/purchaseVerifyInProgress');
      },
    });
  }
}

import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { settings } from '@/common/settings';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { S } from '@/generated/l10n';
import { RouteService } from '@/routes/RouteService';
import { StatusDialogHelper } from '@/utils/AppLoading';
import type { Ask } from '@/dialog/alerts';
import { showToast } from '@/utils/toast';
import type { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import { EditUserInfoRequest } from '@/module_home/settings/records/EditUserInfoRequest';
import { signOutLocally } from '@/global/signOut';
import { readProfileArgs } from '@/module_home/settings/routeArgs';

/** A picture reference from the backend as an address: under the image base path unless it is one already. */
export function pictureUrl(ref: string | null | undefined): string {
  if (!ref) return '';
  return ref.startsWith('http') ? ref : `${settings.imageBasePath}${ref}`;
}

/** The account page: avatar, profile entries, account, about, sign-out. */
export class SettingsViewModel extends BaseViewModel {
  private _userInfoDetailEntity: UserInfoDetailEntity | null = null;
  /** Address of an avatar uploaded on this page, shown until the record is reloaded. */
  private uploadedAvatarUrl: string | null = null;
  /** The record's reload, the avatar's upload and its change: one at a time. */
  private readonly command = new CommandRunner(this);
  private readonly signOut: CommandRunner;

  constructor(ask?: Ask) {
    super();
    this.signOut = new CommandRunner(this, { ask });
  }

  get userInfoDetailEntity(): UserInfoDetailEntity | null {
    return this._userInfoDetailEntity;
  }

  set userInfoDetailEntity(value: UserInfoDetailEntity | null) {
    this._userInfoDetailEntity = value;
    this.uploadedAvatarUrl = null;
    this.notifyListeners();
  }

  override onViewReady(args: unknown): void {
    this.userInfoDetailEntity = readProfileArgs(args) ?? null;
    // The personal centre hands over what it has; when its own load was slow or failed that is nothing, and
    // the avatar and profile rows would have no record to change. The page then fetches it itself.
    if (!this.userInfoDetailEntity) this.getUserInfoDetail();
  }

  get avatarUrl(): string {
    return this.uploadedAvatarUrl ?? pictureUrl(this.userInfoDetailEntity?.headimg);
  }

  /** Verified only when the backend holds both sides of the certificate. */
  get isVerified(): boolean {
    const r = this.userInfoDetailEntity;
    return !!r?.licenseImgFront && !!r.licenseImgBack;
  }

  get account(): string {
    return UserInfoCacheManager.get().account ?? '';
  }

  override onErrorPressed(): void {
    this.getUserInfoDetail();
  }

  /**
   * Without a record the avatar would be sent with an empty profile: a failed first load is the error view. A
   * failed reload keeps the record shown and says why.
   */
  getUserInfoDetail(): void {
    const id = UserInfoCacheManager.get().appUserInfo?.id;
    if (id === undefined) return;
    void this.command.run((signal) => ScaffoldAppRepo.userInfoDetail(id, signal), {
      overlay: 'masked',
      overlayText: S.current.waiting,
      onData: (detail) => {
        this.userInfoDetailEntity = detail ?? null;
        this.showIdle();
      },
      onError: (e) => {
        if (this.userInfoDetailEntity) showToast(e.message);
        else this.showError(e);
      },
    });
  }

  openUserInfo(): void {
    RouteService.pushNamed('/userInfo', this.userInfoDetailEntity ?? undefined).then(() =>
      this.getUserInfoDetail(),
    );
  }

  openIdentityVerify(): void {
    const record = this.userInfoDetailEntity;
    if (!record) {
      this.getUserInfoDetail();
      return;
    }
    // The verification page replaces itself on success; either way the record is fresh afterwards.
    RouteService.pushNamed('/identityVerify', record).then(() => this.getUserInfoDetail());
  }

  openChangePhone(): void {
    RouteService.pushNamed('/chagnePhone');
  }

  uploadImage(file: File): void {
    void this.command.run((signal) => ScaffoldAppRepo.uploadFile(file, signal), {
      overlay: 'masked',
      overlayText: S.current.waiting,
      failure: 'mark',
      onData: (upload) => {
        if (!upload?.id) {
          StatusDialogHelper.fail(null, '图片上传失败');
          return;
        }
        this.updateUserImageHeader(upload.url ?? '', upload.id);
      },
    });
  }

  /** Sends the new avatar's upload id; the record then holds that reference, the page shows the address. */
  updateUserImageHeader(url: string, id: string): void {
    const r = this.userInfoDetailEntity;
    const request = new EditUserInfoRequest({
      accountId: UserInfoCacheManager.get().id ?? null,
      name: r?.name ?? null,
      headimg: id,
      id: r?.id ?? null,
      sex: r?.sex ?? null,
      country: r?.country ?? null,
      licenseType: r?.licenseType ?? null,
      licenseImgFront: r?.licenseImgFront ?? null,
      licenseImgBack: r?.licenseImgBack ?? null,
      licenseNo: r?.licenseNo ?? null,
    });
    void this.command.run((signal) => ScaffoldAppRepo.editUserInfo(request, signal), {
      overlay: 'none',
      failure: 'mark',
      onData: () => {
        showToast('头像修改成功');
        if (!r) return;
        r.headimg = id;
        this.uploadedAvatarUrl = url || pictureUrl(id);
        this.notifyListeners();
      },
    });
  }

  /**
   * Signs out and returns to the main page on its home tab. The page completes with true, which tells the
   * personal centre that opened it that nobody is signed in any more.
   */
  async logout(): Promise<void> {
    const page = RouteService.currentPage;
    await this.signOut.run(() => signOutLocally(), {
      overlay: 'masked',
      confirm: { message: '您确定要退出登录吗?', useGreen: true },
      onData: () => {
        if (page && page.name === '/settings') RouteService.remove(page, true);
        RouteService.popUntilNamed('/main');
      },
    });
  }
}

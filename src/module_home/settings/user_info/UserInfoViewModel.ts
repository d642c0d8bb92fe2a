import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import { optionalTextFailure, trimBlank } from '@/utils/inputChecks';
import { showToast } from '@/utils/toast';
import type { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import { EditUserInfoRequest } from '@/module_home/settings/records/EditUserInfoRequest';
import { readProfileArgs } from '@/module_home/settings/routeArgs';
import { countryList } from './countryList';

export const sexNames = ['男', '女'] as const;

/** The longest name and certificate number the backend keeps, in characters. */
export const PROFILE_NAME_MAX = 20;
export const LICENSE_NO_MAX = 50;
export const licenseTypeNames = ['身份证', '护照'] as const;

/** 1-based code to its name; anything else shows nothing. */
const nameOf = (names: readonly string[], code: number | null | undefined): string =>
  code !== null && code !== undefined && code >= 1 && code <= names.length ? names[code - 1] : '';

/** A 1-based code as the picker's starting row. */
const rowOf = (code: number | null | undefined): number =>
  code !== null && code !== undefined && code >= 1 ? code - 1 : 0;

/**
 * The personal-information form. Sex, nationality and certificate type change the shared record at once;
 * name and certificate number reach it only when saved.
 */
export class UserInfoViewModel extends BaseViewModel {
  readonly countryList = countryList;
  userInfoDetailEntity: UserInfoDetailEntity | null = null;
  name = '';
  licenseNo = '';
  private readonly command = new CommandRunner(this);

  override onViewReady(args: unknown): void {
    const record = readProfileArgs(args) ?? null;
    this.userInfoDetailEntity = record;
    this.name = record?.name ?? '';
    this.licenseNo = record?.licenseNo ?? '';
    this.notifyListeners();
  }

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  setLicenseNo(text: string): void {
    this.licenseNo = text;
    this.notifyListeners();
  }

  get isSaving(): boolean {
    return this.command.busy;
  }

  get sexText(): string {
    return nameOf(sexNames, this.userInfoDetailEntity?.sex);
  }

  get licenseTypeText(): string {
    return nameOf(licenseTypeNames, this.userInfoDetailEntity?.licenseType);
  }

  get countryText(): string {
    return this.userInfoDetailEntity?.country ?? '';
  }

  get sexInitialIndex(): number {
    return rowOf(this.userInfoDetailEntity?.sex);
  }

  get licenseTypeInitialIndex(): number {
    return rowOf(this.userInfoDetailEntity?.licenseType);
  }

  get countryInitialIndex(): number {
    const at = this.countryList.indexOf(this.userInfoDetailEntity?.country ?? '');
    return at < 0 ? 0 : at;
  }

  chooseSex(index: number): void {
    this.change((r) => (r.sex = index + 1));
  }

  chooseCountry(text: string): void {
    this.change((r) => (r.country = text));
  }

  chooseLicenseType(index: number): void {
    this.change((r) => (r.licenseType = index + 1));
  }

  private change(write: (r: UserInfoDetailEntity) => void): void {
    if (!this.userInfoDetailEntity) return;
    write(this.userInfoDetailEntity);
    this.notifyListeners();
  }

  /**
   * "保存": writes the two text fields into the record, without the blanks at their ends, and sends it; a text
   * too long or with a control character is refused with its reason and the record keeps what it held. A
   * second tap while it runs is ignored.
   */
  save(): void {
    const failure =
      optionalTextFailure('姓名', this.name, PROFILE_NAME_MAX) ??
      optionalTextFailure('证件号码', this.licenseNo, LICENSE_NO_MAX);
    if (failure) {
      showToast(failure);
      return;
    }
    const record = this.userInfoDetailEntity;
    if (record) {
      record.name = trimBlank(this.name);
      record.licenseNo = trimBlank(this.licenseNo);
    }
    this.submit(record);
  }

  submit(record: UserInfoDetailEntity | null): void {
    if (!record) {
      showToast('保存失败');
      return;
    }
    if (this.command.busy) return;
    // The avatar goes back as the reference the backend gave, never as an address built from it.
    const request = new EditUserInfoRequest({
      accountId: UserInfoCacheManager.get().id ?? null,
      name: record.name ?? '',
      headimg: record.headimg ?? '',
      id: record.id ?? null,
      sex: record.sex ?? 0,
      country: record.country ?? '',
      licenseType: record.licenseType ?? null,
      licenseImgFront: record.licenseImgFront ?? '',
      licenseImgBack: record.licenseImgBack ?? '',
      licenseNo: record.licenseNo ?? '',
    });
    void this.command.run((signal) => ScaffoldAppRepo.editUserInfo(request, signal), {
      overlay: 'clear',
      onData: () => RouteService.maybePop(),
    });
  }
}

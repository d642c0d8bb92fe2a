import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { S } from '@/generated/l10n';
import { GlobalUserInfoDataModel } from '@/global/GlobalUserInfoDataModel';
import { RouteService } from '@/routes/RouteService';
import { StringUtils } from '@/utils/StringUtils';
import { SmsCountdown, SMS_WAIT_SECONDS } from '@/utils/SmsCountdown';
import { showToast } from '@/utils/toast';
import { signOutLocally } from '@/global/signOut';

export enum ChangePhoneStep {
  VerifyOldAccount = 'VerifyOldAccount',
  VerifyNewAccount = 'VerifyNewAccount',
  Finished = 'Finished',
}

/** Taps on a code button closer than this to the previous one are ignored. */
export const CODE_TAP_GAP_MS = 2000;

/** Moves the account to a new number: prove the current number, then the new one, then sign in again. */
export class ChangePhoneViewModel extends BaseViewModel {
  phone = '';
  newCode = '';
  oldCode = '';
  private _step = ChangePhoneStep.VerifyOldAccount;
  private _mobileCorrect = false;
  oldCodeId = '';
  newCodeId = '';
  private readonly countdown = new SmsCountdown(() => this.notifyListeners(), this.signal);
  private lastClickTime: number | undefined;
  /** The code requests, the two steps and the sign-out: one at a time. */
  private readonly command = new CommandRunner(this);

  constructor(private readonly now: () => number = () => Date.now()) {
    super();
  }

  get step(): ChangePhoneStep {
    return this._step;
  }

  set step(value: ChangePhoneStep) {
    this._step = value;
    this.notifyListeners();
  }

  get mobileCorrect(): boolean {
    return this._mobileCorrect;
  }

  set mobileCorrect(value: boolean) {
    this._mobileCorrect = value;
    this.notifyListeners();
  }

  /** The number the account is signed in with, read from the store at the moment it is needed. */
  get currentAccount(): string {
    return UserInfoCacheManager.get().account ?? '';
  }

  /** The seconds left before another code may be asked for; the full wait when none is running. */
  get countDown(): number {
    return this.countdown.left;
  }

  get codeButtonText(): string {
    return this.countDown >= SMS_WAIT_SECONDS ? '获取验证码' : `${this.countDown}秒后重新获取`;
  }

  get canAskCode(): boolean {
    return this.countDown >= SMS_WAIT_SECONDS;
  }

  setPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  setOldCode(text: string): void {
    this.oldCode = text;
    this.notifyListeners();
  }

  setNewCode(text: string): void {
    this.newCode = text;
    this.notifyListeners();
  }

  /** A tap on a code button: filtered, then the number it goes to is checked, then the code is asked for. */
  onCodeTap(): void {
    const t = this.now();
    const last = this.lastClickTime;
    this.lastClickTime = t;
    if (last !== undefined && t - last <= CODE_TAP_GAP_MS) return;
    if (!this.canAskCode) return;
    const target = this.step === ChangePhoneStep.VerifyNewAccount ? this.phone.trim() : this.currentAccount;
    this.mobileCorrect = StringUtils.isMobileSimple(target);
    if (!this.mobileCorrect) {
      showToast('请输入正确手机号');
      return;
    }
    this.sendVerifyCode();
  }

  sendVerifyCode(): void {
    const inNewStep = this.step === ChangePhoneStep.VerifyNewAccount;
    const target = inNewStep ? this.phone.trim() : this.currentAccount;
    if (target === '') {
      showToast('请输入手机号码');
      return;
    }
    void this.command.run(() => ScaffoldAppRepo.sendSms(target), {
      overlay: 'none',
      failure: 'mark',
      onData: (sms) => {
        if (inNewStep) this.newCodeId = sms.codeId ?? '';
        else this.oldCodeId = sms.codeId ?? '';
        this.startCountDown();
      },
    });
  }

  startCountDown(): void {
    this.countdown.start();
  }

  stopCountDown(): void {
    this.countdown.stop();
  }

  /** "下一步". The second step is sent only with a valid new number, its code and the code's id. */
  updateTel(): void {
    if (this.command.busy) return;
    const step = this.step;
    if (step === ChangePhoneStep.Finished) return;
    const oldCode = this.oldCode.trim();
    const newCode = this.newCode.trim();
    const newTel = this.phone.trim();
    if (step === ChangePhoneStep.VerifyNewAccount) {
      if (!StringUtils.isMobileSimple(newTel)) {
        showToast('请输入正确手机号');
        return;
      }
      if (this.newCodeId === '') {
        showToast('请先获取验证码');
        return;
      }
      if (!StringUtils.isFourWordsVerifyCode(newCode)) {
        showToast('请输入4位验证码');
        return;
      }
    }
    const { oldCodeId, newCodeId } = this;
    const work = () =>
      step === ChangePhoneStep.VerifyNewAccount
        ? ScaffoldAppRepo.updateTel(2, oldCode, oldCodeId, newCode, newCodeId, newTel)
        : ScaffoldAppRepo.updateTel(1, oldCode, oldCodeId);
    void this.command.run(work, {
      overlay: 'masked',
      overlayText: S.current.waiting,
      failure: 'mark',
      onData: () => {
        this.stopCountDown();
        if (step === ChangePhoneStep.VerifyOldAccount) {
          this.step = ChangePhoneStep.VerifyNewAccount;
        } else {
          // The sign-out that follows clears it; until then the root model shows the new number.
          GlobalUserInfoDataModel.instance.authEntity.account = newTel;
          // The sign-in page fills its account field with the last name signed in; the old one is gone.
          void UserInfoCacheManager.saveUserName(newTel);
          this.step = ChangePhoneStep.Finished;
        }
      },
    });
  }

  /** "返回": the full sign-out, then the sign-in page above the main page, for the new number. */
  async logout(): Promise<void> {
    await this.command.run(() => signOutLocally(), {
      overlay: 'masked',
      onData: () => {
        // The change-of-phone page becomes the sign-in page, then the pages between it and "/main" go;
        // popping first and pushing after would race the browser history.
        RouteService.pushReplacementNamed('/signIn');
        const signIn = RouteService.current;
        for (const entry of [...RouteService.routes]) {
          if (entry !== signIn && !(entry === RouteService.routes[0] && entry.name === '/main')) {
            RouteService.remove(entry);
          }
        }
      },
    });
  }
}

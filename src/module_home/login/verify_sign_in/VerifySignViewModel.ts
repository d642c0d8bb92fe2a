import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { ErrorHandle } from '@/data/ErrorHandle';
import type { AuthEntity } from '@/data/records/AuthEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { S } from '@/generated/l10n';
import { RouteService } from '@/routes/RouteService';
import { StringUtils } from '@/utils/StringUtils';
import { SmsCountdown, SMS_WAIT_SECONDS } from '@/utils/SmsCountdown';
import { showToast, toastCenter } from '@/utils/toast';
import { applyConfig } from '@/global/applyConfig';
import type { ConfigEntity } from '@/data/records/ConfigEntity';

/** Taps on the code pill closer than this to the previous tap are ignored. */
export const CODE_TAP_GUARD_MS = 2000;

export const AGREEMENT_REQUIRED = '您需要同意用户协议和隐私协议才可以登录';

/**
 * Phone, SMS code and invitation inputs, the code request with its countdown, SMS sign-in and
 * registration. The base of the password sign-in page's view model.
 */
export class VerifySignViewModel extends BaseViewModel {
  phone = '';
  code = '';
  invitationCode = '';
  mobileCorrect = false;
  verifyCodeCorrect = false;
  /** The `codeId` of the last code the backend sent; kept across failed attempts. */
  codeId: string | undefined = undefined;
  private readonly countdown = new SmsCountdown(() => this.notifyListeners(), this.signal);
  private _configEntity: ConfigEntity | null = null;
  /** Consent to the agreement and privacy policy; asked for on every visit. */
  agreed: boolean;
  private lastPillTap: number | undefined = undefined;
  /** The code request and the sign-ins: one at a time. */
  protected readonly command = new CommandRunner(this);

  constructor(agreedAtStart = false) {
    super();
    this.agreed = agreedAtStart;
  }

  /** The seconds left before another code may be asked for; the full wait marks "no countdown running". */
  get countingSeconds(): number {
    return this.countdown.left;
  }

  get configEntity(): ConfigEntity | null {
    return this._configEntity;
  }

  set configEntity(value: ConfigEntity | null) {
    this._configEntity = value;
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.mobileCorrect = StringUtils.isMobileSimple(text);
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = text;
    this.verifyCodeCorrect = StringUtils.isFourWordsVerifyCode(text);
    this.notifyListeners();
  }

  setInvitationCode(text: string): void {
    this.invitationCode = text;
    this.notifyListeners();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /** The code pill: reacts only while no countdown runs, and not within two seconds of its last tap. */
  tapCodePill(now = Date.now()): void {
    if (this.countingSeconds !== SMS_WAIT_SECONDS) return;
    const last = this.lastPillTap;
    this.lastPillTap = now;
    if (last !== undefined && now - last <= CODE_TAP_GUARD_MS) return;
    if (!this.mobileCorrect) {
      showToast('请输入正确手机号');
      return;
    }
    this.sendVerifyCode();
  }

  /** The check of the inputs shared by SMS sign-in and registration; the first failure is toasted. */
  protected checkSmsInputs(): boolean {
    if (!this.mobileCorrect) {
      showToast('请输入正确的手机号');
      return false;
    }
    if (!this.verifyCodeCorrect) {
      showToast('请输入正确的验证码');
      return false;
    }
    if (!this.agreed) {
      showToast(AGREEMENT_REQUIRED);
      return false;
    }
    return true;
  }

  /** The button "注册". */
  onRegisterTap(): void {
    if (this.checkSmsInputs()) this.registerAccount();
  }

  async sendVerifyCode(): Promise<void> {
    await this.command.run(() => ScaffoldAppRepo.sendSms(this.phone), {
      overlay: 'masked',
      failure: 'mark',
      onData: (sms) => {
        this.codeId = sms.codeId;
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

  verifySignIn(): Promise<void> {
    return this.smsSignIn(() =>
      ScaffoldAppRepo.signInBySms(this.phone.trim(), this.codeId, this.code.trim()),
    );
  }

  registerAccount(): Promise<void> {
    return this.smsSignIn(() =>
      ScaffoldAppRepo.registerAccount(
        this.phone.trim(),
        this.codeId,
        this.code.trim(),
        this.invitationCode.trim(),
      ),
    );
  }

  private async smsSignIn(request: () => Promise<AuthEntity>): Promise<void> {
    await this.command.run(
      async () => {
        const auth = await request();
        await this.reportDevice();
        return auth;
      },
      {
        overlay: 'masked',
        overlayText: S.current.waiting,
        failure: 'mark',
        onData: (auth) => {
          this.clearRefusals();
          if (auth.initFlg === 1) {
            void RouteService.pushReplacementNamed('/verifySetPwd');
            return;
          }
          RouteService.popUntilNamed('/main');
          if (TokenCacheManager.has()) this.getConfigInfo();
          EventBusUntil.getInstance().send(EventNames.ownerMainMineResh);
        },
      },
    );
  }

  /**
   * Reports the device after a sign-in, best effort: the user is signed in whatever becomes of it. When the
   * page was left meanwhile, the routes stay as the user made them and the personal centre still hears of it.
   */
  protected async reportDevice(): Promise<void> {
    await ScaffoldAppRepo.updateDeviceInfo().catch(() => undefined);
    if (this.disposed) EventBusUntil.getInstance().send(EventNames.ownerMainMineResh);
  }

  /** A refusal of an earlier tap ("请输入密码" …) would stay over the screen the sign-in leads to. */
  protected clearRefusals(): void {
    toastCenter.dismiss();
  }

  /** Fetches and applies the configuration; it runs on after this page has gone back to "/main". */
  getConfigInfo(): Promise<void> {
    return ScaffoldAppRepo.gerConfigInfo().then(
      (config) => {
        this.configEntity = config;
        applyConfig(config);
      },
      (e: unknown) => showToast(ErrorHandle.getException(e).message),
    );
  }
}

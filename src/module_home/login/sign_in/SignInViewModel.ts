import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { S } from '@/generated/l10n';
import { RouteService } from '@/routes/RouteService';
import { StatusDialogHelper } from '@/utils/AppLoading';
import { LocationUtils } from '@/utils/LocationUtils';
import { StringUtils } from '@/utils/StringUtils';
import { showToast } from '@/utils/toast';
import {
  AGREEMENT_REQUIRED,
  VerifySignViewModel,
} from '@/module_home/login/verify_sign_in/VerifySignViewModel';

/** The backend's answer for an account that has never had a password. */
export const NEEDS_FIRST_PASSWORD = '请初始化账号密码';

export const LoginType = { password: 0, sms: 1 } as const;

/** Password sign-in on top of the SMS sign-in it inherits; the account input is the phone input. */
export class SignInViewModel extends VerifySignViewModel {
  password = '';
  passwordEmpty = true;
  private _loginType: number = LoginType.password;

  get loginType(): number {
    return this._loginType;
  }

  set loginType(value: number) {
    this._loginType = value;
    this.notifyListeners();
  }

  /** Fills the account with the last name that signed in by password. */
  override onViewReady(_args: unknown): void {
    this.setPhone(this.phone);
    this.setPassword(this.password);
    if (UserInfoCacheManager.hasUserName()) this.setPhone(UserInfoCacheManager.getUserName());
  }

  setPassword(text: string): void {
    this.password = text;
    this.passwordEmpty = StringUtils.isEmpty(text);
    this.notifyListeners();
  }

  /** The button "登录": the checks of the current mode in order, then the sign-in. */
  onLoginTap(): void {
    if (this.loginType === LoginType.sms) {
      if (this.checkSmsInputs()) this.verifySignIn();
      return;
    }
    if (!this.mobileCorrect) {
      showToast('请输入正确的手机号');
      return;
    }
    if (this.passwordEmpty) {
      showToast('请输入密码');
      return;
    }
    if (!this.agreed) {
      showToast(AGREEMENT_REQUIRED);
      return;
    }
    this.signIn();
  }

  signIn(): void {
    if (StringUtils.isEmpty(this.phone)) {
      showToast(S.current.tips_account_can_not_be_empty);
      return;
    }
    if (StringUtils.isEmpty(this.password)) {
      showToast(S.current.tips_password_can_not_be_empty);
      return;
    }
    const account = this.phone.trim();
    // The password goes as typed: blanks are part of it. The request is aborted when the page goes away.
    void this.command.run(
      async (signal) => {
        await ScaffoldAppRepo.signIn(account, this.password, signal);
        await this.reportDevice();
      },
      {
        overlay: 'masked',
        overlayText: S.current.waiting,
        onData: () => this.afterSignIn(account),
        onError: (e) => {
          if (e.message === NEEDS_FIRST_PASSWORD) {
            this.clearRefusals();
            StatusDialogHelper.fail(null, '请使用短信验证码方式登录');
            void RouteService.pushReplacementNamed('/verifySignIn');
          } else {
            StatusDialogHelper.fail(null, e.message);
          }
        },
      },
    );
  }

  private afterSignIn(account: string): void {
    this.clearRefusals();
    RouteService.maybePop().then((popped) => {
      if (popped) RouteService.popUntilNamed('/main');
      else void RouteService.pushReplacementNamed('/main');
    });
    void LocationUtils.getLocation();
    if (TokenCacheManager.has()) this.getConfigInfo();
    void UserInfoCacheManager.saveUserName(account);
    EventBusUntil.getInstance().send(EventNames.ownerMainMineResh);
  }
}

import { BaseViewModel } from '@/base/BaseViewModel';
import { ErrorHandle } from '@/data/ErrorHandle';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { AppLoading } from '@/utils/AppLoading';
import { showToast } from '@/utils/toast';

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 12;

/** The first password of an account that signed in by SMS code without having one. */
export class VerifySetPwdViewModel extends BaseViewModel {
  private _password: string | undefined = undefined;
  private _passwordCorrect = false;

  get password(): string | undefined {
    return this._password;
  }

  set password(value: string | undefined) {
    this._password = value;
    this.notifyListeners();
  }

  get passwordCorrect(): boolean {
    return this._passwordCorrect;
  }

  set passwordCorrect(value: boolean) {
    this._passwordCorrect = value;
    this.notifyListeners();
  }

  onPasswordChanged(text: string): void {
    this.passwordCorrect = text.length >= PASSWORD_MIN_LENGTH;
    this.password = text;
  }

  /** Whether a tap on "确认" may go on to `setPassword`; a short password is refused with a toast. */
  checkPassword(): boolean {
    if (!this.passwordCorrect) {
      showToast('请输入8-12位密码');
      return false;
    }
    return true;
  }

  /** Sends the password exactly as typed (blanks included), then returns to "/main". */
  setPassword(): Promise<void> {
    AppLoading.showLoading({ isFull: true });
    return ScaffoldAppRepo.initPassword(this.password ?? '').then(
      (auth) => {
        AppLoading.dismiss();
        if (!auth) return;
        showToast('初始化密码成功');
        if (!this.disposed) {
          RouteService.maybePop().then((popped) => {
            if (popped) RouteService.popUntilNamed('/main');
            else void RouteService.pushReplacementNamed('/main');
          });
        }
        EventBusUntil.getInstance().send(EventNames.ownerMainMineResh);
      },
      (e: unknown) => {
        AppLoading.dismiss();
        showToast(ErrorHandle.getException(e).message);
      },
    );
  }
}

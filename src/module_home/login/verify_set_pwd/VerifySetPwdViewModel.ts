import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { isNewPassword } from '@/utils/inputChecks';
import { showToast } from '@/utils/toast';

export const PASSWORD_MAX_LENGTH = 12;

/** The first password of an account that signed in by SMS code without having one. */
export class VerifySetPwdViewModel extends BaseViewModel {
  private _password: string | undefined = undefined;
  private _passwordCorrect = false;
  private readonly command = new CommandRunner(this);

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
    this.passwordCorrect = isNewPassword(text);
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
  async setPassword(): Promise<void> {
    await this.command.run(
      async () => {
        const auth = await ScaffoldAppRepo.initPassword(this.password ?? '');
        // Set though the page was left meanwhile: the personal centre still hears of it.
        if (auth && this.disposed) EventBusUntil.getInstance().send(EventNames.ownerMainMineResh);
        return auth;
      },
      {
        overlay: 'masked',
        onData: (auth) => {
          if (!auth) return;
          showToast('初始化密码成功');
          RouteService.maybePop().then((popped) => {
            if (popped) RouteService.popUntilNamed('/main');
            else void RouteService.pushReplacementNamed('/main');
          });
          EventBusUntil.getInstance().send(EventNames.ownerMainMineResh);
        },
      },
    );
  }
}

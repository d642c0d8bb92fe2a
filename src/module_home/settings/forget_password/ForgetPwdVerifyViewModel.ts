import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import { SmsCountdown } from '@/utils/SmsCountdown';
import { isNewPassword } from '@/utils/inputChecks';
import { showToast } from '@/utils/toast';

/** Password reset: an SMS code proves the number, then the new password is set; nobody is signed in. */
export class ForgetPwdVerifyViewModel extends BaseViewModel {
  phone = '';
  code = '';
  password = '';
  passwordAgain = '';
  private readonly countdown = new SmsCountdown(() => this.notifyListeners(), this.signal);
  codeId = '';
  /** The number the kept code was sent to; the reset goes for that number only. */
  codePhone = '';
  /** The code request and the reset: one at a time. */
  private readonly command = new CommandRunner(this);

  isMobileCorrect(text: string): boolean {
    return /^(1)\d{10}$/.test(text);
  }

  /** What the code pill shows: 0 when a code may be asked for, otherwise the seconds left. */
  get shownSeconds(): number {
    return this.countdown.running ? this.countdown.left : 0;
  }

  get secondsLeft(): number {
    return this.countdown.left;
  }

  get canSend(): boolean {
    return !this.countdown.running;
  }

  get pillText(): string {
    return this.shownSeconds === 0 ? '获取验证码' : `${this.shownSeconds}秒后重新获取`;
  }

  setField(field: 'phone' | 'code' | 'password' | 'passwordAgain', text: string): void {
    this[field] = text;
    this.notifyListeners();
  }

  sendSmsCode(): void {
    const phone = this.phone;
    if (!this.isMobileCorrect(phone)) {
      showToast('请输入正确手机号');
      return;
    }
    if (!this.canSend) return;
    void this.command.run(() => ScaffoldAppRepo.sendSms(phone), {
      overlay: 'masked',
      onData: (sms) => {
        showToast('验证码已发送，请注意查收');
        this.codeId = sms.codeId ?? '';
        this.codePhone = phone;
        this.startCountDown();
      },
    });
  }

  startCountDown(): void {
    this.countdown.start();
    this.notifyListeners();
  }

  stopCountDown(): void {
    this.countdown.stop();
  }

  /** The first failing check shows its message; the reset is sent for the number the code went to. */
  resetPwd(): void {
    if (this.command.busy) return;
    if (!this.isMobileCorrect(this.phone)) return showToast('请输入正确手机号');
    if (this.codeId === '') return showToast('请先获取验证码');
    if (this.phone !== this.codePhone) return showToast('手机号已修改，请重新获取验证码');
    if (this.code === '') return showToast('请输入验证码');
    if (!isNewPassword(this.password)) return showToast('请至少输入8位密码');
    if (this.passwordAgain !== this.password) return showToast('两次密码输入不一致');
    const { codePhone, code, codeId, password } = this;
    void this.command.run(() => ScaffoldAppRepo.resetPassword(codePhone, code, codeId, password), {
      overlay: 'masked',
      onData: () => {
        showToast('密码重置成功');
        ForgetPwdVerifyViewModel.backToSignIn();
      },
    });
  }

  /** Back to the sign-in page the reset was opened from, or this page becomes the sign-in page. */
  static backToSignIn(): void {
    if (RouteService.routes.some((r) => r.kind === 'page' && r.name === '/signIn')) {
      RouteService.popUntilNamed('/signIn');
    } else {
      RouteService.pushReplacementNamed('/signIn');
    }
  }
}

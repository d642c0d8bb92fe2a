/*
 * Lays out the registration form over a `VerifySignViewModel`: phone, SMS code, optional
 * invitation code and consent. Each edit goes through a setter of the view model, which also works
 * out whether phone and code are valid, and the code pill shows the view model's countdown. The
 * register button runs the input checks and then the registration, whose outcome picks the next
 * page there, not here. The link for users with an account goes back one page instead of opening
 * the sign-in page anew.
 */
import { useRef } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { RouteService } from '@/routes/RouteService';
import { useShakeClick } from '@/utils/shakeClick';
import { agreementStartsTicked } from '@/module_home/login/agreementStartsTicked';
import { AgreementRow } from '@/module_home/login/components/AgreementRow';
import { CodeInputRow } from '@/module_home/login/components/CodeInputRow';
import { LoginFrame } from '@/widgets/login_frame/LoginFrame';
import { LoginInputRow } from '@/widgets/login_frame/LoginInputRow';
import { VerifySignViewModel } from './VerifySignViewModel';
import '@/widgets/login_frame/loginFrame.css';
import '@/module_home/login/login.css';

/** "/verifySignIn": registration (and sign-in) of a phone number proven by an SMS code. */
export function VerifySignInView() {
  // The starting consent is passed to the constructor; from then on the view model owns it and
  // `toggleAgreed` changes it.
  const vm = useViewModel(() => new VerifySignViewModel(agreementStartsTicked()));
  // Lets the "next" key of the phone field move the focus to the code field.
  const codeRef = useRef<HTMLInputElement>(null);
  // The checks run inside `onRegisterTap`, so here a refused tap passes through the wrapper too.
  const onRegister = useShakeClick(() => vm.onRegisterTap());

  return (
    <BaseState name="VerifySignInView" viewModel={vm}>
      {() => (
        <LoginFrame>
          <h2 className="login-card__heading">为保护账户安全，请短信验证</h2>
          <LoginInputRow
            icon="ic_account.png"
            hint="请输入您的手机号"
            value={vm.phone}
            onChange={(t) => vm.setPhone(t)}
            maxLength={11}
            digits
            action="next"
            onSubmit={() => codeRef.current?.focus()}
            testId="phone-input"
          />
          <CodeInputRow
            value={vm.code}
            onChange={(t) => vm.setCode(t)}
            inputRef={codeRef}
            countingSeconds={vm.countingSeconds}
            onPillTap={() => vm.tapCodePill()}
          />
          <LoginInputRow
            icon="ic_invite.png"
            hint="邀请码（选填）"
            value={vm.invitationCode}
            onChange={(t) => vm.setInvitationCode(t)}
            action="done"
            testId="invitation-input"
          />
          <div className="login-links login-links--end">
            <span className="login-grey">我有账号，</span>
            <button
              type="button"
              className="login-link tap-target"
              data-testid="direct-login"
              onClick={() => void RouteService.maybePop()}
            >
              直接登录
            </button>
          </div>
          <button type="button" className="login-button" data-testid="register-button" onClick={onRegister}>
            注册
          </button>
          <AgreementRow agreed={vm.agreed} onToggle={() => vm.toggleAgreed()} />
        </LoginFrame>
      )}
    </BaseState>
  );
}

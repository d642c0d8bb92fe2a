/*
 * Draws the sign-in form and forwards its input to the view model, which holds the texts, the
 * mode, the consent and the countdown. The mode decides whether the second row is the password or
 * the SMS code; the account row, links and button are shared. Logging in first drops the input
 * focus and then calls `onLoginTap`, where the checks are made. The two links below push other
 * routes directly.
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
import { LoginType, SignInViewModel } from './SignInViewModel';
import { AppColors } from '@/res/colors';
import '@/widgets/login_frame/loginFrame.css';
import '@/module_home/login/login.css';

const ACTIVE = AppColors.green;
const INACTIVE = AppColors.textBlack;

/**
 * With nothing focused, `activeElement` is the body or null, and both are skipped. Blurring an
 * input also closes the on-screen keyboard on touch devices.
 */
function blurActive(): void {
  const el = document.activeElement as HTMLElement | null;
  if (el && el !== document.body) el.blur();
}

/** "/signIn": password sign-in, with SMS sign-in as the second mode. */
export function SignInView() {
  // The platform decides the starting tick; later changes go through `toggleAgreed`.
  const vm = useViewModel(() => new SignInViewModel(agreementStartsTicked()));
  // One of the two rows is mounted at a time, so the other mode's ref holds no input. The account
  // row's submit therefore picks the ref by mode and uses an optional call.
  const passwordRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);
  // Switching changes the mode alone. The texts live in the view model, so they outlast the
  // removal of their row.
  const toPassword = useShakeClick(() => (vm.loginType = LoginType.password));
  const toSms = useShakeClick(() => (vm.loginType = LoginType.sms));
  // The tap goes through the `useShakeClick` wrapper, like the mode labels, and focus is dropped
  // before the view model can show a toast or change the page.
  const onLogin = useShakeClick(() => {
    blurActive();
    vm.onLoginTap();
  });
  // One value drives the label colours, the focus target and the choice of row, so these three
  // agree within a render.
  const passwordMode = vm.loginType === LoginType.password;

  // The account row takes up to 11 digits. Its text goes to `/passwordVerify` as it stands, even
  // when empty or incomplete, because nothing on this page checks it before that link is followed.
  return (
    <BaseState name="SignInView" viewModel={vm}>
      {() => (
        <LoginFrame>
          <div className="login-modes">
            <button
              type="button"
              className="login-modes__label tap-target"
              data-testid="mode-password"
              style={{ color: passwordMode ? ACTIVE : INACTIVE }}
              onClick={toPassword}
            >
              密码登录
            </button>
            <span className="login-modes__divider" />
            <button
              type="button"
              className="login-modes__label tap-target"
              data-testid="mode-sms"
              style={{ color: passwordMode ? INACTIVE : ACTIVE }}
              onClick={toSms}
            >
              验证码登录
            </button>
          </div>
          <LoginInputRow
            icon="ic_account.png"
            hint="账号"
            value={vm.phone}
            onChange={(t) => vm.setPhone(t)}
            maxLength={11}
            digits
            action="next"
            onSubmit={() => (passwordMode ? passwordRef : codeRef).current?.focus()}
            testId="account-input"
          />
          {passwordMode ? (
            <LoginInputRow
              icon="ic_pwd.png"
              hint="密码"
              value={vm.password}
              onChange={(t) => vm.setPassword(t)}
              maxLength={12}
              hidden
              action="done"
              inputRef={passwordRef}
              testId="password-input"
            />
          ) : (
            <CodeInputRow
              value={vm.code}
              onChange={(t) => vm.setCode(t)}
              inputRef={codeRef}
              countingSeconds={vm.countingSeconds}
              onPillTap={() => vm.tapCodePill()}
            />
          )}
          <div className="login-links">
            <button
              type="button"
              className="login-link tap-target"
              onClick={() => void RouteService.pushNamed('/passwordVerify', { account: vm.phone })}
            >
              重置密码
            </button>
            <button
              type="button"
              className="login-link tap-target"
              data-testid="register-link"
              onClick={() => void RouteService.pushNamed('/verifySignIn')}
            >
              新用户注册
            </button>
          </div>
          <button type="button" className="login-button" data-testid="login-button" onClick={onLogin}>
            登录
          </button>
          <AgreementRow agreed={vm.agreed} onToggle={() => vm.toggleAgreed()} />
        </LoginFrame>
      )}
    </BaseState>
  );
}

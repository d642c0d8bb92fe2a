/*
 * Draws the password reset form over a `ForgetPwdVerifyViewModel`, which holds the field values
 * and makes the checks. Each row shows a value from the view model and writes edits back through
 * `setField`; phone and code lose their non-digits on the way, the passwords are passed on as
 * typed. Submitting a row moves the focus to the next one through the refs, down to the repeated
 * password, and the confirm button starts the reset.
 */
import { useRef } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { useShakeClick } from '@/utils/shakeClick';
import { LoginFrame } from '@/widgets/login_frame/LoginFrame';
import { LoginInputRow } from '@/widgets/login_frame/LoginInputRow';
import { ForgetPwdVerifyViewModel } from './ForgetPwdVerifyViewModel';
import '@/widgets/login_frame/loginFrame.css';
import '@/module_home/settings/settings.css';

/** "/passwordVerify": an SMS code for the number, then the new password twice. */
export function ForgetPwdVerifyView() {
  const vm = useViewModel(() => new ForgetPwdVerifyViewModel());
  // The phone row has no ref, since no other row hands the focus to it.
  const codeRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const againRef = useRef<HTMLInputElement>(null);
  // The pill is not disabled while the seconds run: `sendSmsCode()` itself refuses a wrong number
  // with a message and ignores a tap during the countdown.
  const onPill = useShakeClick(() => vm.sendSmsCode());
  const onConfirm = useShakeClick(() => {
    // Taking the focus off the last field puts a phone's on-screen keyboard away before the
    // message or the overlay appears.
    againRef.current?.blur();
    vm.resetPwd();
  });

  return (
    <BaseState name="ForgetPwdVerifyView" viewModel={vm}>
      {() => (
        <LoginFrame>
          <div className="login-card__heading">重置密码</div>
          <LoginInputRow
            icon="ic_account.png"
            hint="请输入您的手机号"
            value={vm.phone}
            onChange={(t) => vm.setField('phone', t.replace(/\D/g, ''))}
            maxLength={11}
            digits
            action="next"
            onSubmit={() => codeRef.current?.focus()}
            testId="phone-input"
          />
          <LoginInputRow
            icon="ic_code.png"
            hint="请输入验证码"
            value={vm.code}
            onChange={(t) => vm.setField('code', t.replace(/\D/g, ''))}
            maxLength={6}
            digits
            action="next"
            inputRef={codeRef}
            onSubmit={() => passwordRef.current?.focus()}
            testId="code-input"
            trailing={
              <button type="button" className="code-pill tap-target" data-testid="code-pill" onClick={onPill}>
                {vm.pillText}
              </button>
            }
          />
          <LoginInputRow
            icon="ic_pwd.png"
            hint="请输入新密码"
            value={vm.password}
            onChange={(t) => vm.setField('password', t)}
            maxLength={12}
            hidden
            action="next"
            inputRef={passwordRef}
            onSubmit={() => againRef.current?.focus()}
            testId="password-input"
          />
          <LoginInputRow
            icon="ic_pwd.png"
            hint="请再次输入新密码"
            value={vm.passwordAgain}
            onChange={(t) => vm.setField('passwordAgain', t)}
            maxLength={12}
            hidden
            action="done"
            inputRef={againRef}
            testId="password-again-input"
          />
          <button type="button" className="login-button" data-testid="confirm" onClick={onConfirm}>
            确定
          </button>
        </LoginFrame>
      )}
    </BaseState>
  );
}

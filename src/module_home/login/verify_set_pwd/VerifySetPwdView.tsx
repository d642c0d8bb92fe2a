/*
 * Shows one hidden password field and a confirm button, both tied to one view model. Each edit
 * goes to `onPasswordChanged`, which stores the text with its validity; a tap is checked against
 * that validity, and only a passing one goes on to `setPassword`, which also does the navigation.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { useShakeClick } from '@/utils/shakeClick';
import { LoginFrame } from '@/widgets/login_frame/LoginFrame';
import { LoginInputRow } from '@/widgets/login_frame/LoginInputRow';
import { PASSWORD_MAX_LENGTH, VerifySetPwdViewModel } from './VerifySetPwdViewModel';
import '@/widgets/login_frame/loginFrame.css';
import '@/module_home/login/login.css';

/** "/verifySetPwd": the first password of an account signed in by SMS code. */
export function VerifySetPwdView() {
  const vm = useViewModel(() => new VerifySetPwdViewModel());
  // Only the sending is wrapped. A refused tap never gets here, so it does not count as a tap for
  // the wrapper.
  const send = useShakeClick(() => void vm.setPassword());
  const onConfirm = () => {
    if (vm.checkPassword()) send();
  };

  return (
    <BaseState name="VerifySetPwdView" viewModel={vm}>
      {() => (
        <LoginFrame
          below={
            <button
              type="button"
              className="login-button set-pwd-button"
              data-testid="confirm-button"
              onClick={onConfirm}
            >
              确认
            </button>
          }
        >
          <h2 className="login-card__heading">请设置密码</h2>
          <LoginInputRow
            icon="ic_pwd.png"
            hint="请设置新密码"
            value={vm.password ?? ''}
            onChange={(t) => vm.onPasswordChanged(t)}
            maxLength={PASSWORD_MAX_LENGTH}
            hidden
            action="done"
            testId="new-password-input"
          />
        </LoginFrame>
      )}
    </BaseState>
  );
}

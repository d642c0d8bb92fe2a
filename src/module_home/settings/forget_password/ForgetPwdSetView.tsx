/*
 * Renders a static page inside the shared `BaseState` frame, with an app bar without a title and a
 * white background; the view model is created and handed to the frame, but the heading reads
 * nothing from it.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { ForgetPwdSetViewModel } from './ForgetPwdSetViewModel';
import { AppColors } from '@/res/colors';
import '@/module_home/settings/settings.css';

/** "/forgetPassword": the heading "设置密码" and nothing else. */
export function ForgetPwdSetView() {
  const vm = useViewModel(() => new ForgetPwdSetViewModel());
  return (
    <BaseState
      name="ForgetPwdSetView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="" />}
      contentBgColor={AppColors.white}
    >
      {() => <h2 className="set-password-title">设置密码</h2>}
    </BaseState>
  );
}

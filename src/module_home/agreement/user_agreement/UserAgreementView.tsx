/*
 * Shows the user agreement in the shared page frame. The view model gets the agreement file, and
 * the body is a function, so `vm.blocks` is read when `BaseState` calls it.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { AgreementFiles, AgreementTextViewModel } from '@/module_home/agreement/AgreementTextViewModel';
import { AgreementBody } from '@/module_home/agreement/components/AgreementBody';
import { AppColors } from '@/res/colors';

/** The user service agreement shipped with the app. */
export function UserAgreementView() {
  // Apart from names and title, this constant is what separates the page from the privacy one.
  const vm = useViewModel(() => new AgreementTextViewModel(AgreementFiles.agreement));
  return (
    <BaseState
      name="UserAgreementView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="用户协议" useGreen />}
      contentBgColor={AppColors.white}
    >
      {() => <AgreementBody blocks={vm.blocks} />}
    </BaseState>
  );
}

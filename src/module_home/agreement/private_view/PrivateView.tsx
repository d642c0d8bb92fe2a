/*
 * Shows the privacy text in the shared page frame. The view model gets the privacy file, and the
 * body is passed as a function, so `vm.blocks` is read when `BaseState` calls it.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { AgreementFiles, AgreementTextViewModel } from '@/module_home/agreement/AgreementTextViewModel';
import { AgreementBody } from '@/module_home/agreement/components/AgreementBody';
import { AppColors } from '@/res/colors';

/** The privacy policy shipped with the app. */
export function PrivateView() {
  // This constant alone decides which document the page shows.
  const vm = useViewModel(() => new AgreementTextViewModel(AgreementFiles.privacy));
  return (
    <BaseState
      name="PrivateView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="隐私协议" useGreen />}
      contentBgColor={AppColors.white}
    >
      {() => <AgreementBody blocks={vm.blocks} />}
    </BaseState>
  );
}

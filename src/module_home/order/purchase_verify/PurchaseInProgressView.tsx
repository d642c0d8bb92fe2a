/*
 * Shows the fixed notice that takes the form's place once a certification was submitted
 * successfully. Texts and picture are constants and no route argument is read, so the page looks
 * the same after an add and after an edit. The body has no control of its own; leaving is left to
 * the app bar.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ImageUtils } from '@/utils/ImageUtils';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PurchaseInProgressViewModel } from './PurchaseInProgressViewModel';
import { AppColors } from '@/res/colors';
import './purchaseVerify.css';

/** "/purchaseVerifyInProgress": the submitted certification waits for an administrator's review. */
export function PurchaseInProgressView() {
  // An empty view model, made because BaseState is given one here as on the form page.
  const vm = useViewModel(() => new PurchaseInProgressViewModel());
  return (
    <BaseState
      name="PurchaseInProgressView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="审核中" />}
      contentBgColor={AppColors.white}
    >
      {() => (
        <div className="purchase-progress">
          <img
            className="purchase-progress__picture"
            src={ImageUtils.getAssetImage('bg_purchase_in_progress')}
            alt=""
          />
          <div className="purchase-progress__title">提交成功, 请等待管理员审核!</div>
          <div className="purchase-progress__note">
            预计2个工作日内审核完,审核结果会短信通知到您的登录手机上,请耐心等待
          </div>
        </div>
      )}
    </BaseState>
  );
}

import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { RouteService } from '@/routes/RouteService';
import { AppLogo } from '@/widgets/AppLogo';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PAY_OUTCOME_TEXT } from '@/common/payVerdict';
import { PayResultViewModel } from './PayResultViewModel';
import './payResult.css';

/** "/patResult": how the payment ended, as the backend's pay status says, and the way back. */
export function PayResultView() {
  const vm = useViewModel(() => new PayResultViewModel());
  return (
    <BaseState name="PayResultView" viewModel={vm} appBar={<BaseAppBar titleName="支付状态" useGreen />}>
      {() => (
        <div className="pay-result">
          <div className="pay-result__text" data-testid="pay-result-text">
            {vm.outcome ? PAY_OUTCOME_TEXT[vm.outcome] : ''}
          </div>
          <AppLogo look="full" className="pay-result__logo" />
          <div className="pay-result__bottom">
            <button
              type="button"
              className="pay-result__done"
              data-testid="pay-result-done"
              onClick={() => RouteService.pop()}
            >
              完成
            </button>
          </div>
        </div>
      )}
    </BaseState>
  );
}

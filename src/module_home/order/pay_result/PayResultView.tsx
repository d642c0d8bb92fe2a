import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { RouteService } from '@/routes/RouteService';
import { AppLogo } from '@/widgets/AppLogo';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PAY_OUTCOME_TEXT, PAY_RESULT_LATE } from '@/common/payVerdict';
import { PayResultViewModel } from './PayResultViewModel';
import './payResult.css';

/**
 * "/patResult": how the payment ended, as the backend's pay status says, and the way back; while the backend
 * has not been seen to hold it, that it is being confirmed, then that no result was found yet, with
 * "刷新结果".
 */
export function PayResultView() {
  const vm = useViewModel(() => new PayResultViewModel());
  return (
    <BaseState name="PayResultView" viewModel={vm} appBar={<BaseAppBar titleName="支付状态" useGreen />}>
      {() => (
        <div className="pay-result">
          <div className="pay-result__text" data-testid="pay-result-text">
            {vm.outcome ? PAY_OUTCOME_TEXT[vm.outcome] : ''}
          </div>
          {vm.outcome === 'notFound' && (
            <p className="pay-result__note" data-testid="pay-result-note">
              {PAY_RESULT_LATE}
            </p>
          )}
          <AppLogo look="full" className="pay-result__logo" />
          <div className="pay-result__bottom">
            {vm.outcome === 'notFound' && (
              <button
                type="button"
                className="pay-result__refresh"
                data-testid="pay-result-refresh"
                disabled={vm.refreshing}
                onClick={() => vm.refresh()}
              >
                {vm.refreshing ? '查询中…' : '刷新结果'}
              </button>
            )}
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

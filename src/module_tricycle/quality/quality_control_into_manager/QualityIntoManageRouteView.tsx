import { BaseState } from '@/base/BaseState';
import { BaseViewStateEmptyWidget } from '@/base/BaseViewStateWidget';
import { BaseAppBar } from '@/widgets/BaseAppBar';

/** "/qualityIntoManage_View" opened by name: without a main screen there is no batch, so nothing is asked for. */
export function QualityIntoManageRouteView() {
  return (
    <BaseState name="QualityIntoManageRouteView" appBar={<BaseAppBar titleName="品管验收" />}>
      <BaseViewStateEmptyWidget />
    </BaseState>
  );
}

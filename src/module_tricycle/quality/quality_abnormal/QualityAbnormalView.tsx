import { BaseState } from '@/base/BaseState';
import { BaseViewStateEmptyWidget } from '@/base/BaseViewStateWidget';
import { BaseAppBar } from '@/widgets/BaseAppBar';

/** "/qualityAbnormalView": no abnormal orders are listed by the backend yet, so the page asks for nothing. */
export function QualityAbnormalView() {
  return (
    <BaseState name="QualityAbnormalView" appBar={<BaseAppBar titleName="异常单" />}>
      <BaseViewStateEmptyWidget />
    </BaseState>
  );
}

import { BaseState } from '@/base/BaseState';
import { BaseViewStateEmptyWidget } from '@/base/BaseViewStateWidget';
import { BaseAppBar } from '@/widgets/BaseAppBar';

/** "/qualityIntoOrderManagerView": its one opener passes no code, so there is nothing to ask for. */
export function QualityIntoOrderManagerView() {
  return (
    <BaseState name="QualityIntoOrderManagerView" appBar={<BaseAppBar titleName="" />}>
      <BaseViewStateEmptyWidget />
    </BaseState>
  );
}

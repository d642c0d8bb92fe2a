/*
 * Lets the user pick a batch and enter it. The day and batch bar reports either a selection or a
 * failure, and both go to the view model, which remembers the batch and clears an earlier failure
 * on the next selection. While a failure is held, an error area with the bar's own retry appears
 * under the card. The enter button stays tappable throughout; the view model decides whether to
 * open the main screen or ask for a batch.
 */
import { useCallback } from 'react';
import { BaseState } from '@/base/BaseState';
import { BaseViewStateErrorWidget, StateArea } from '@/base/BaseViewStateWidget';
import type { BatchFailure } from '@/widgets/good_batch/GoodBatchSelectModel';
import { useViewModel } from '@/base/useViewModel';
import { assetImage } from '@/res/images';
import { AppScreenUtil } from '@/utils/appscreen';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { GoodBatchSelectTypeWidget } from '@/widgets/good_batch/GoodBatchSelectTypeWidget';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { QualityControlMainManagerViewModel } from './QualityControlMainManagerViewModel';
import { AppColors } from '@/res/colors';
import '../qualityControl.css';

/** "/qualityConttol": choose the centre batch to work on, then enter quality control. */
export function QualityControlMainManagerView() {
  const vm = useViewModel(() => new QualityControlMainManagerViewModel());
  const fit = AppScreenUtil.getFitSize;
  // Both callbacks keep their identity as long as the model does. Each report makes the model
  // notify, so with new functions per render a child that reacts to a changed callback could
  // report again and go round in circles.
  const onBatchSelected = useCallback((id: number, label: string) => vm.onBatchSelected(id, label), [vm]);
  const onBatchFailed = useCallback((f: BatchFailure) => vm.batchFailed(f), [vm]);
  return (
    <BaseState name="QualityControlMainManagerView" viewModel={vm} appBar={<BaseAppBar titleName="品管" />}>
      {() => (
        <div className="qc-chooser">
          <div className="qc-chooser__card">
            <span>选择要进入的批次:</span>
            <GoodBatchSelectTypeWidget
              onBatchSelected={onBatchSelected}
              backgroundColor={AppColors.divider}
              height={fit(30)}
              onBatchFailed={onBatchFailed}
            />
          </div>
          {vm.batchFailure && (
            <StateArea>
              <BaseViewStateErrorWidget error={vm.batchFailure.error} onPressed={vm.batchFailure.retry} />
            </StateArea>
          )}
          <PrimaryButton
            text="确认进入"
            fontSize={14}
            width={fit(160)}
            height={fit(40)}
            green={false}
            onTap={() => vm.enter()}
          />
          <img src={assetImage('ic_quality_main_bg.png')} width={fit(226)} height={fit(166)} alt="" />
        </div>
      )}
    </BaseState>
  );
}

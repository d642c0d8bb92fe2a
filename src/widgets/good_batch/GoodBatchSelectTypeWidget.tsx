import { useId, useRef } from 'react';
import { useViewModel } from '@/base/useViewModel';
import { Dialogs } from '@/dialog/Dialogs';
import { assetImage } from '@/res/images';
import { AppScreenUtil } from '@/utils/appscreen';
import { GoodBatchSelectModel, type GoodBatchHost } from './GoodBatchSelectModel';
import { AppColors } from '@/res/colors';
import './goodBatch.css';

export interface GoodBatchSelectTypeWidgetProps extends GoodBatchHost {
  /** Colour of the bar and of both buttons. */
  backgroundColor?: string;
  /** Height of the bar; 40 design units scaled to the screen width when absent. */
  height?: number;
}

function BarButton({ label, testId, onClick }: { label: string; testId: string; onClick: () => void }) {
  return (
    <button type="button" className="good-batch__button tap-target" data-testid={testId} onClick={onClick}>
      <span className="good-batch__label">{label}</span>
      <img src={assetImage('ic_arrow_down.png')} width={12} height={6} alt="" />
    </button>
  );
}

/**
 * The day/batch bar: a day button with a date picker and a batch button with the day's batches. It starts
 * from the held current batch each time it is placed, and reports each batch it sets to its host.
 */
export function GoodBatchSelectTypeWidget({
  onBatchSelected,
  onBatchDetail,
  onBatchFailed,
  onBatchNone,
  backgroundColor = AppColors.white,
  height,
}: GoodBatchSelectTypeWidgetProps) {
  // The host's newest callbacks, whatever render made the bar's model.
  const host = useRef<GoodBatchHost>({});
  host.current = { onBatchSelected, onBatchDetail, onBatchFailed, onBatchNone };
  const key = `goodBatch${useId()}`;
  const vm = useViewModel(() => new GoodBatchSelectModel(() => host.current), { key, args: undefined });
  return (
    <div
      className="good-batch"
      data-testid="GoodBatchSelectTypeWidget"
      style={{ background: backgroundColor, height: height ?? AppScreenUtil.getFitSize(40) }}
    >
      <BarButton
        label={vm.dayLabel}
        testId="good-batch-day"
        onClick={() => Dialogs.showDatePicker((d) => vm.pickDay(d), vm.chosenDate)}
      />
      <span className="good-batch__divider" />
      <BarButton label={vm.batchLabel} testId="good-batch-name" onClick={() => void vm.openBatches()} />
    </div>
  );
}

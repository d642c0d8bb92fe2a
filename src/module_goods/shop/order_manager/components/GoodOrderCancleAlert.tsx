import { useRef } from 'react';
import { CardDialogFrame } from '@/dialog/CardDialogFrame';
import { RouteService } from '@/routes/RouteService';
import { AppColors } from '@/res/colors';
import { filledTextFailure } from '@/utils/inputChecks';
import { showToast } from '@/utils/toast';

/** The longest reason the backend keeps, in characters; the field takes no more. */
export const REFUSAL_REASON_MAX = 100;

/** The reason input: one line, focused at once, reporting the whole text after every change. */
export function GoodOrderCancleAlertRemarkView({ onChanged }: { onChanged: (text: string) => void }) {
  return (
    <input
      className="order-refuse__input"
      data-testid="refuse-reason"
      placeholder="请收入拒绝理由"
      autoFocus
      maxLength={REFUSAL_REASON_MAX}
      onChange={(e) => onChanged(e.target.value)}
    />
  );
}

function RefuseCard({ close, onConfirm }: { close: () => void; onConfirm: (reason: string) => void }) {
  const reason = useRef('');
  return (
    <CardDialogFrame testId="GoodOrderCancleAlert">
      <div className="order-refuse__question">您确定拒绝对此订单配货吗?</div>
      <GoodOrderCancleAlertRemarkView onChanged={(t) => (reason.current = t)} />
      <div className="order-refuse__buttons">
        <button type="button" className="order-refuse__cancel" onClick={close}>
          取消
        </button>
        <button
          type="button"
          className="order-refuse__ok"
          onClick={() => {
            // A reason the backend would refuse keeps the dialog open with what was typed.
            const failure = filledTextFailure('拒绝理由', reason.current, REFUSAL_REASON_MAX);
            if (failure) {
              showToast(failure);
              return;
            }
            close();
            onConfirm(reason.current);
          }}
        >
          确定
        </button>
      </div>
    </CardDialogFrame>
  );
}

/** The refusal dialog over the current screen; "确定" closes it, then hands over the reason as typed. */
export const GoodOrderCancleAlert = {
  ShowGoodOrderCancleAlertAlertDialog(callback: (reason: string) => void): Promise<void> {
    return RouteService.showOverlay<undefined>(
      (close) => <RefuseCard close={() => close(undefined)} onConfirm={callback} />,
      { name: '#GoodOrderCancleAlert', align: 'fill', barrierColor: AppColors.black54 },
    ).then(() => undefined);
  },
};

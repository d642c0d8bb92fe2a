/*
 * Draws one numbered line with its amount, shared by the selectable cards and the read-only lists.
 * `editable` decides whether both side buttons exist; without it they become blank spacers, or
 * nothing when keepSpace is false. The choice lives with the caller, which hears of a press
 * through onCheck and must pass `selected` back.
 */
import { useShakeClick } from '@/utils/shakeClick';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { PriceView } from '@/widgets/PriceView';
import { assetImage } from '@/res/images';
import { CheckBox } from './CheckBox';

export interface InvoiceLineRowProps {
  batchNo: string | undefined;
  /** Fen; absent shows 0. */
  amount: number | undefined;
  selected: boolean;
  /**
   * Counted from 0; the label adds 1, so position 0 with batch "A7" reads "1. A7".
   */
  position: number;
  editable: boolean;
  /** A fee row in read-only form keeps no space where the check box stands. */
  keepSpace?: boolean;
  onCheck?: (value: boolean) => void;
  onDetail?: () => void;
}

/** One line of an application list: check box, "n. batch", the amount, and the detail picture. */
export function InVoiceItem({
  batchNo,
  amount,
  selected,
  position,
  editable,
  keepSpace = true,
  onCheck,
  onDetail,
}: InvoiceLineRowProps) {
  // Reports the opposite of the choice drawn now; without a handler the press does nothing,
  // because the callback is optional.
  const check = useShakeClick(() => onCheck?.(!selected));
  const detail = useShakeClick(() => onDetail?.());
  return (
    <div className="invoice-line" data-testid="invoice-line">
      {editable ? (
        <button
          type="button"
          className="invoice-tap tap-target"
          data-testid="invoice-line-check"
          onClick={check}
        >
          <CheckBox on={selected} />
        </button>
      ) : (
        keepSpace && <span className="invoice-line__space" />
      )}
      <div className="invoice-line__text">
        <div className="invoice-line__label" data-testid="invoice-line-label">
          {`${position + 1}. ${batchNo ?? ''}`}
        </div>
        <PriceView amount={MoneyUtil.changeF2YOrDash(amount)} testId="invoice-line-amount" />
      </div>
      {editable ? (
        <button
          type="button"
          className="invoice-tap tap-target"
          data-testid="invoice-line-detail"
          onClick={detail}
        >
          <img src={assetImage('ic_voice_detail.png')} width={20} height={20} alt="订单详情" />
        </button>
      ) : (
        keepSpace && <span className="invoice-line__space" />
      )}
    </div>
  );
}

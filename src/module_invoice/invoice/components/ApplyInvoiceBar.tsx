/*
 * Draws the bar that toggles the whole choice and starts the application. It holds no state: the
 * owner passes in the choice and the total, and a press only calls back, so the picture changes
 * once the owner passes new props.
 */
import { useShakeClick } from '@/utils/shakeClick';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { PriceView } from '@/widgets/PriceView';
import { CheckBox } from './CheckBox';

export interface ApplyInvoiceBarProps {
  allSelected: boolean;
  /** Fen; undefined when a chosen line does not carry its amount. */
  total: number | undefined;
  onSelectAll: (value: boolean) => void;
  onApply: () => void;
}

/** Under an apply list: "全选", the chosen amount, and "申请开票". */
export function ApplyInvoiceBar({ allSelected, total, onSelectAll, onApply }: ApplyInvoiceBarProps) {
  // Sends the value wanted, not a bare toggle: with allSelected true a press asks for false, so
  // the owner can set its lines to it directly.
  const selectAll = useShakeClick(() => onSelectAll(!allSelected));
  const apply = useShakeClick(onApply);
  return (
    <div className="invoice-bar" data-testid="ApplyInvoiceBar">
      <div className="invoice-bar__row">
        <button
          type="button"
          className="invoice-bar__all tap-target"
          data-testid="invoice-select-all"
          onClick={selectAll}
        >
          <CheckBox on={allSelected} />
          <span>全选</span>
        </button>
        <span className="invoice-bar__total">
          已选：
          <PriceView amount={MoneyUtil.changeF2YOrDash(total)} testId="invoice-selected-total" />
        </span>
      </div>
      <button type="button" className="invoice-bar__apply" data-testid="invoice-apply" onClick={apply}>
        申请开票
      </button>
    </div>
  );
}

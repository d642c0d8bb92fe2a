import { useRef, useState, type ChangeEvent } from 'react';
import { CardDialogFrame } from '@/dialog/CardDialogFrame';
import { RouteService } from '@/routes/RouteService';
import { ImageUtils } from '@/utils/ImageUtils';
import { AppColors } from '@/res/colors';
import './cartAlert.css';

/** Digits the field takes by typing; the steppers may go past it. */
const MAX_DIGITS = 4;

export interface ShowCartAlertNumViewProps {
  value: number;
  onChange: (value: number) => void;
}

/** Minus, a digits field and plus; every change of the value is reported at once. */
export function ShowCartAlertNumView({ value: start, onChange }: ShowCartAlertNumViewProps) {
  const [value, setValue] = useState(start);
  const [text, setText] = useState(String(start));

  const take = (next: number) => {
    setValue(next);
    setText(String(next));
    onChange(next);
  };

  const onType = (e: ChangeEvent<HTMLInputElement>) => {
    const typed = e.target.value;
    if (!/^\d*$/.test(typed) || typed.length > MAX_DIGITS) return;
    setText(typed);
    // An emptied field keeps the last whole number typed.
    if (typed === '') return;
    const n = Number.parseInt(typed, 10);
    setValue(n);
    onChange(n);
  };

  return (
    <div className="cart-alert-num" data-testid="ShowCartAlertNumView">
      <button
        type="button"
        className="cart-alert-num__step"
        aria-label="减少"
        data-testid="cart-alert-minus"
        onClick={() => {
          if (value > 0) take(value - 1);
        }}
      >
        <img src={ImageUtils.getAssetImage('ic_shop_cart_minus_gary')} alt="" />
      </button>
      <input
        className="cart-alert-num__field"
        data-testid="cart-alert-field"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoFocus
        value={text}
        onChange={onType}
        aria-label="购买数量"
      />
      <button
        type="button"
        className="cart-alert-num__step"
        aria-label="增加"
        data-testid="cart-alert-plus"
        onClick={() => take(value + 1)}
      >
        <img src={ImageUtils.getAssetImage('ic_shop_cart_plus_gary')} alt="" />
      </button>
    </div>
  );
}

interface CardProps {
  count: number;
  close: (result?: unknown) => void;
}

function ShowCartAlertCard({ count, close }: CardProps) {
  const pending = useRef(count);
  return (
    <CardDialogFrame testId="ShowCartAlert">
      <div className="cart-alert__title">修改购买数量</div>
      <ShowCartAlertNumView value={count} onChange={(n) => (pending.current = n)} />
      <div className="cart-alert__buttons">
        <button type="button" className="cart-alert__cancel" onClick={() => close(undefined)}>
          取消
        </button>
        <button type="button" className="cart-alert__ok" onClick={() => close(pending.current)}>
          确定
        </button>
      </div>
    </CardDialogFrame>
  );
}

/** The quantity pop-up "修改购买数量" of the cart lines and the SKU sheets. */
export const ShowCartAlert = {
  /**
   * Opens the pop-up on the count; `onConfirm` runs once, after it closed, and only with a count above 0.
   * Completes when the pop-up has closed.
   */
  async ShowCartAlertDialog(count: number, onConfirm: (count: number) => void): Promise<void> {
    const result = await RouteService.showOverlay<number>(
      (close) => <ShowCartAlertCard count={count} close={close} />,
      { name: '#ShowCartAlert', align: 'fill', barrierColor: AppColors.black54 },
    );
    if (typeof result === 'number' && result > 0) onConfirm(result);
  },
};

/*
 * Two functions each put a card on the RouteService overlay: a wheel to pick one item, or a field
 * for one line of text. Each card keeps the unfinished choice in its own state, so turning the
 * wheel or typing does not reach the caller. Cancel only closes; confirm closes and then calls the
 * caller's callback. The returned promise carries no value, so the callback is the one way to
 * learn what was chosen.
 */
import { useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { RouteService } from '@/routes/RouteService';
import { WheelPicker } from './WheelPicker';
import { SingleTextButton } from './SingleTextButton';
import { CardDialogFrame } from '@/dialog/CardDialogFrame';
import { AppScreenUtil } from '@/utils/appscreen';
import { showToast } from '@/utils/toast';
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from '@/utils/TextInputFormatter';
import { AppColors } from '@/res/colors';
import '@/dialog/dialog.css';

/**
 * Keeps the index the wheel stands on and hands it out only on confirm. A null or undefined item
 * becomes an empty row instead of being dropped, so row numbers keep matching the indexes in
 * `items`.
 */
function WheelPopup<T>({
  items,
  initialIndex,
  onCancel,
  onConfirm,
}: {
  items: readonly T[];
  initialIndex: number;
  onCancel: () => void;
  onConfirm: (index: number) => void;
}) {
  // Clamped to the list: with 5 items, 9 becomes 4 and -2 becomes 0. An empty list also gives 0,
  // which is no valid index, so the caller of this popup has to check the range. The initializer
  // runs once, so a later change of `initialIndex` does not move the wheel.
  const [index, setIndex] = useState(() => Math.max(0, Math.min(items.length - 1, initialIndex)));
  // In the units given to `fitHeight`, five visible rows of 40 take 200 of the sheet's 235, which
  // leaves 35 for the header.
  const rowHeight = AppScreenUtil.fitHeight(40);
  return (
    <div
      className="sheet"
      role="dialog"
      data-testid="SingleChooseDialog"
      style={{ height: AppScreenUtil.fitHeight(235), display: 'flex', flexDirection: 'column' }}
    >
      <div className="sheet__header" style={{ borderBottom: `1px solid ${AppColors.divider}` }}>
        <button type="button" style={{ color: AppColors.textBlack }} onClick={onCancel}>
          取消
        </button>
        <button type="button" style={{ color: AppColors.primary }} onClick={() => onConfirm(index)}>
          确定
        </button>
      </div>
      <div className="wheels" style={{ flex: 1, alignItems: 'center', overflow: 'hidden' }}>
        <WheelPicker
          testId="wheel"
          items={items.map((item) => (item === null || item === undefined ? '' : String(item)))}
          index={index}
          onChange={setIndex}
          rowHeight={rowHeight}
          visibleRows={5}
        />
      </div>
    </div>
  );
}

/** A wheel of the items' texts from the bottom; "确定" closes it, then reports the index and item. */
export function showSingleChooseDialog<T>(
  items: readonly T[],
  onConfirm?: (index: number, item: T) => void,
  { initialIndex = 0 }: { initialIndex?: number } = {},
): Promise<void> {
  return RouteService.showOverlay<undefined>(
    (close) => (
      <WheelPopup
        items={items}
        initialIndex={initialIndex}
        onCancel={() => close()}
        onConfirm={(index) => {
          close();
          // With an empty list the index is 0 and 0 < 0 fails, so confirm closes the sheet without
          // a callback, and no undefined item is reported.
          if (index >= 0 && index < items.length) onConfirm?.(index, items[index]);
        }}
      />
    ),
    {
      name: '#SingleChooseDialog',
      align: 'bottom',
      barrierColor: AppColors.black40,
      barrierDismissible: true,
    },
  ).then(() => undefined);
}

export type InputKind = 'text' | 'number' | 'decimal' | 'phone' | 'email';

/**
 * Picks the on-screen keyboard and nothing more: a typed or pasted letter still gets into a
 * `number` field unless a formatter removes it. The Record type makes a new kind without an entry
 * here a type error.
 */
const INPUT_MODE: Record<InputKind, 'text' | 'numeric' | 'decimal' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
};

export interface InputDialogOptions {
  content?: string;
  hint?: string;
  inputFormatters?: readonly TextInputFormatter[];
  inputType?: InputKind;
  /**
   * Counted in code points; -1 means no limit.
   */
  maxLength?: number;
}

function InputCard({
  title,
  options,
  onCancel,
  onConfirm,
}: {
  title: string;
  options: Required<InputDialogOptions>;
  onCancel: () => void;
  onConfirm: (text: string) => void;
}) {
  // The last accepted text with its selection. Formatters get it as the old value, and a refused
  // edit falls back to it.
  const [value, setValue] = useState<TextEditingValue>(() => ({
    text: options.content,
    selectionStart: options.content.length,
    selectionEnd: options.content.length,
  }));
  const input = useRef<HTMLInputElement>(null);
  const fit = AppScreenUtil.getFitSize;

  useLayoutEffect(() => {
    const el = input.current;
    if (!el) return;
    // The input is uncontrolled, so state has to be copied into it by hand. Assigning `value` can
    // move the caret, hence the write only when the texts differ.
    if (el.value !== value.text) el.value = value.text;
    if (document.activeElement === el) el.setSelectionRange(value.selectionStart, value.selectionEnd);
  }, [value]);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const typed: TextEditingValue = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
    // Formatters run before the length check, so characters they remove do not count towards the
    // limit.
    let next = applyFormatters(options.inputFormatters, value, typed);
    // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts once.
    // An edit that is too long is refused whole, not cut: with a limit of 5, pasting "xyz" after
    // "abcd" leaves "abcd". The copy is a new object, so React does not skip the state update and
    // the layout effect runs again.
    if (options.maxLength !== -1 && [...next.text].length > options.maxLength) next = { ...value };
    setValue(next);
    // A refused edit leaves the text unchanged, so put the field back by hand.
    if (next.text !== el.value) {
      el.value = next.text;
      el.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
  };

  const buttonSize = { width: fit(120), height: fit(30) };
  return (
    <CardDialogFrame testId="InputDialog">
      <div className="input-dialog__title" style={{ fontSize: fit(18) }}>
        {title}
      </div>
      <input
        ref={input}
        className="input-dialog__field"
        data-testid="input-dialog-field"
        autoFocus
        defaultValue={options.content}
        placeholder={options.hint}
        inputMode={INPUT_MODE[options.inputType]}
        type={options.inputType === 'email' ? 'email' : 'text'}
        onChange={onChange}
      />
      <div className="input-dialog__buttons">
        <SingleTextButton
          text="取消"
          textColor={AppColors.barBlue}
          borderColor={AppColors.barBlue}
          backgroundColor={AppColors.white}
          borderRadius={fit(15)}
          fontSize={fit(16)}
          minimumSize={buttonSize}
          onTap={onCancel}
        />
        <SingleTextButton
          text="确认"
          textColor={AppColors.white}
          borderColor={AppColors.barBlue}
          backgroundColor={AppColors.barBlue}
          borderRadius={fit(15)}
          fontSize={fit(16)}
          minimumSize={buttonSize}
          onTap={() => {
            // Only a text of length zero is stopped here. One made of spaces passes and reaches
            // the caller untrimmed.
            if (value.text === '') {
              showToast('请输入内容');
              return;
            }
            onConfirm(value.text);
          }}
        />
      </div>
    </CardDialogFrame>
  );
}

/** A one-line input card; "确认" with an empty field shows "请输入内容" and keeps the card open. */
export function showInputDialog(
  onConfirm: ((text: string) => void) | undefined,
  title: string,
  {
    content = '',
    hint = '请输入内容',
    inputFormatters = [],
    inputType = 'text',
    maxLength = -1,
  }: InputDialogOptions = {},
): Promise<void> {
  // The defaults are filled in by now, also for options passed as undefined, which is what lets
  // `InputCard` ask for all of them as required.
  const options = { content, hint, inputFormatters, inputType, maxLength };
  return RouteService.showOverlay<undefined>(
    (close) => (
      <InputCard
        title={title}
        options={options}
        onCancel={() => close()}
        onConfirm={(text) => {
          // Closing comes first, so an overlay or page that the callback opens comes after this
          // card is dismissed and is not what `close` acts on.
          close();
          onConfirm?.(text);
        }}
      />
    ),
    { name: '#InputDialog', align: 'fill', barrierColor: AppColors.black54 },
  ).then(() => undefined);
}

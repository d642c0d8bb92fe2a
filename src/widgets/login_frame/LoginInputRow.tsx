/*
 * Draws a controlled input whose text lives in the parent: typing leaves through onChange and
 * shows once it returns as value. Enter is handled here and passed on as onSubmit, so a parent can
 * chain rows through inputRef.
 */
import type { ClipboardEvent, KeyboardEvent, ReactNode, Ref } from 'react';
import { assetImage } from '@/res/images';

export interface LoginInputRowProps {
  icon: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** Enforced while typing; no counter is shown. */
  maxLength?: number;
  /**
   * Only asks for a numeric on-screen keyboard; other characters can still be entered, so a parent
   * that needs digits alone must filter them in onChange.
   */
  digits?: boolean;
  /**
   * Masks the text and blocks copy and cut; paste still works.
   */
  hidden?: boolean;
  action: 'next' | 'done';
  /**
   * Called on Enter for both actions. With 'next' the row does not move the focus itself, so that
   * is left to this callback.
   */
  onSubmit?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  trailing?: ReactNode;
  testId: string;
}

const blockClipboard = (e: ClipboardEvent<HTMLInputElement>) => e.preventDefault();

/** One input row of the account card: icon, input, optional trailing control, thin line below. */
export function LoginInputRow(props: LoginInputRowProps) {
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    // Keeps Enter from also submitting a form around the row.
    e.preventDefault();
    // Blurs before onSubmit runs, so a focus change made by the callback is not undone.
    if (props.action === 'done') e.currentTarget.blur();
    props.onSubmit?.();
  };
  return (
    <div className="login-input-row">
      <img className="login-input-row__icon" src={assetImage(props.icon)} alt="" />
      <input
        ref={props.inputRef}
        className="login-input-row__input"
        data-testid={props.testId}
        type={props.hidden ? 'password' : 'text'}
        inputMode={props.digits ? 'numeric' : 'text'}
        placeholder={props.hint}
        value={props.value}
        maxLength={props.maxLength}
        enterKeyHint={props.action}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onCopy={props.hidden ? blockClipboard : undefined}
        onCut={props.hidden ? blockClipboard : undefined}
        onChange={(e) => props.onChange(e.target.value)}
        onKeyDown={onKeyDown}
      />
      {props.trailing}
    </div>
  );
}

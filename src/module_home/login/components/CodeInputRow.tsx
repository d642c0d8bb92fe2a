import type { Ref } from 'react';
import { CodePill } from './CodePill';
import { LoginInputRow } from '@/widgets/login_frame/LoginInputRow';

export interface CodeInputRowProps {
  value: string;
  onChange: (text: string) => void;
  inputRef: Ref<HTMLInputElement>;
  /** The code countdown; the pill takes taps only while it stands at its start. */
  countingSeconds: number;
  onPillTap: () => void;
}

/** The SMS-code row of the login card: up to six characters, with the "获取验证码" pill at its end. */
export function CodeInputRow({ value, onChange, inputRef, countingSeconds, onPillTap }: CodeInputRowProps) {
  return (
    <LoginInputRow
      icon="ic_code.png"
      hint="请输入验证码"
      value={value}
      onChange={onChange}
      maxLength={6}
      action="done"
      inputRef={inputRef}
      testId="code-input"
      trailing={<CodePill countingSeconds={countingSeconds} onTap={onPillTap} />}
    />
  );
}

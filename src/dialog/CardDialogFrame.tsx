import type { ReactNode } from 'react';
import { useKeyboardInset } from './useKeyboardInset';
import { AppScreenUtil } from '@/utils/appscreen';
import './dialog.css';

interface Props {
  children: ReactNode;
  testId?: string;
  /** A fixed card height; the card is as tall as its content when absent. */
  height?: number;
}

/** The card of the confirmation dialogs, kept centred in the part of the screen above the keyboard. */
export function CardDialogFrame({ children, testId, height }: Props) {
  const inset = useKeyboardInset();
  return (
    <div className="card-dialog-page">
      <div className="card-dialog-box" style={{ height: `calc(100% - ${inset}px)` }}>
        <div
          className="card-dialog"
          role="dialog"
          data-testid={testId}
          style={{ width: (AppScreenUtil.screenWidth * 300) / 375, height }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

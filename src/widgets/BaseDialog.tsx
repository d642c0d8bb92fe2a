import type { ReactNode } from 'react';
import type { Ask } from '@/dialog/alerts';
import { RouteService } from '@/routes/RouteService';
import { AppColors } from '@/res/colors';

export interface BaseDialogProps {
  title: string;
  showCancel: boolean;
  onConfirm?: () => void;
  content: ReactNode;
  /** Closes the dialog; given by `showBaseDialog`. */
  close: (result?: unknown) => void;
}

function blur() {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The titled confirmation card: content, then "取消" and "确定" (or "确定" alone). */
export function BaseDialog({ title, showCancel, onConfirm, content, close }: BaseDialogProps) {
  return (
    <div className="base-dialog" role="dialog" data-testid="BaseDialog">
      <div style={{ height: 15 }} />
      {title !== '' && <div className="base-dialog__title">{title}</div>}
      <div className="base-dialog__content">{content}</div>
      <div style={{ height: 20 }} />
      <div className="divider" />
      <div className="base-dialog__buttons">
        {showCancel && (
          <>
            <button
              type="button"
              className="base-dialog__cancel"
              onClick={() => {
                blur();
                close(false);
              }}
            >
              取消
            </button>
            <span className="base-dialog__vdivider" />
          </>
        )}
        <button
          type="button"
          className="base-dialog__confirm"
          onClick={() => {
            blur();
            // Close first, so an action that navigates acts on the page below the dialog.
            close(true);
            onConfirm?.();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Shows a `BaseDialog` on the navigator's stack; completes with true on "确定", false on "取消". */
export function showBaseDialog(options: Omit<BaseDialogProps, 'close'>): Promise<boolean | undefined> {
  return RouteService.showOverlay<boolean>((close) => <BaseDialog {...options} close={close} />, {
    name: '#BaseDialog',
    align: 'center',
    barrierColor: AppColors.black50,
  });
}

/**
 * The card with "取消" and "确定" as an `Ask` (under `title`, "提示" when none), the message in a span of
 * `messageClass` when given: true on "确定".
 */
export function askInBaseDialog(messageClass?: string): Ask {
  return async ({ message, title = '提示' }) =>
    (await showBaseDialog({
      title,
      showCancel: true,
      content: messageClass ? <span className={messageClass}>{message}</span> : message,
    })) === true;
}

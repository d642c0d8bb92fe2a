import type { Ask } from '@/dialog/alerts';
import { RouteService } from '@/routes/RouteService';
import { AppColors } from '@/res/colors';
import '@/dialog/dialog.css';

/**
 * A plain alert with two text buttons. Each button closes the alert before it runs its action, so an action
 * that opens or leaves a page acts on the page below the alert.
 */
export function showMyConfirmDialog(
  title: string,
  content: string,
  confirmText: string,
  cancelText: string,
  onConfirm: () => void,
  onCancel: () => void,
): Promise<void> {
  return RouteService.showOverlay<undefined>(
    (close) => (
      <div className="alert-dialog" role="dialog" data-testid="MyConfirmDialog">
        <div className="alert-dialog__title">{title}</div>
        <div className="alert-dialog__content">{content}</div>
        <div className="alert-dialog__actions">
          <button
            type="button"
            style={{ color: AppColors.disabled }}
            onClick={() => {
              close();
              onCancel();
            }}
          >
            {cancelText}
          </button>
          <span style={{ width: 110 }} />
          <button
            type="button"
            style={{ color: AppColors.primary }}
            onClick={() => {
              close();
              onConfirm();
            }}
          >
            {confirmText}
          </button>
        </div>
      </div>
    ),
    { name: '#MyConfirmDialog', align: 'center', barrierColor: AppColors.black54, barrierDismissible: true },
  ).then(() => undefined);
}

/** The alert with "确定" and "取消" as an `Ask` (under `title`, "提示" when none): true on "确定". */
export const askInAlert: Ask = ({ message, title = '提示' }) =>
  new Promise((done) => {
    void showMyConfirmDialog(
      title,
      message,
      '确定',
      '取消',
      () => done(true),
      () => done(false),
    ).then(() => done(false));
  });

/*
 * Asks the user to confirm a list of rows and turns the answer into a boolean promise.
 * showApplyDialog opens the overlay and hands its `close` to ApplyDialog, whose two buttons close
 * it with false or true; that value is what the awaiting caller receives.
 */
import type { ReactNode } from 'react';
import { RouteService } from '@/routes/RouteService';
import { useKeyboardInset } from '@/dialog/useKeyboardInset';
import { AppScreenUtil } from '@/utils/appscreen';
import { assetImage } from '@/res/images';
import { NormalButton } from '@/widgets/NormalButton';
import { AppColors } from '@/res/colors';

function ApplyDialog({ rows, close }: { rows: ReactNode; close: (confirmed: boolean) => void }) {
  // Taken off the height below, so the dialog shrinks while a keyboard covers part of the screen:
  // with an inset of 300 and fit(80) giving 80, it is the full height less 460px.
  const inset = useKeyboardInset();
  const fit = AppScreenUtil.getFitSize;
  return (
    <div className="invoice-dialog-page">
      <div
        className="invoice-dialog"
        role="dialog"
        data-testid="ApplyInvoiceDialog"
        style={{
          width: (AppScreenUtil.screenWidth * 350) / 375,
          height: `calc(100% - ${inset}px - ${2 * fit(80)}px)`,
        }}
      >
        <div className="invoice-dialog__top">
          <span>您将申请以下订单开票：</span>
          <img src={assetImage('ic_invoice_close.png')} width={16} height={16} alt="" />
        </div>
        <div className="invoice-dialog__rows">{rows}</div>
        <div className="invoice-dialog__buttons">
          <NormalButton
            text="取消"
            color={AppColors.blueHaze}
            onTap={() => close(false)}
            testId="invoice-dialog-cancel"
          />
          <NormalButton
            text="确认"
            color={AppColors.greenEnd}
            onTap={() => close(true)}
            testId="invoice-dialog-confirm"
          />
        </div>
      </div>
    </div>
  );
}

/** The confirmation over a chosen list, drawn read-only; true once "确认" closed it. */
export async function showApplyDialog(rows: ReactNode): Promise<boolean> {
  const confirmed = await RouteService.showOverlay<boolean>(
    (close) => <ApplyDialog rows={rows} close={(v) => close(v)} />,
    { name: '#ApplyInvoiceDialog', align: 'fill', barrierColor: AppColors.black54 },
  );
  // Only an explicit true confirms; an overlay that ends without a value counts as a refusal.
  return confirmed === true;
}

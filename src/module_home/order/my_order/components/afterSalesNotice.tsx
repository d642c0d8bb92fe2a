/*
 * Builds the after-sales dialog from a notice whose parts may each be missing, filling every gap
 * with a local default. That lets the view model pass an empty notice after a failed load and
 * still get a complete dialog.
 */
import { settings } from '@/common/settings';
import { openCommonWebView } from '@/common/openCommonWebView';
import { ToastMessageAlert } from '@/dialog/ToastMessageAlert';
import { dialOrTell } from '@/utils/dialPhone';
import type { AfterSalesNotice } from '../MyOrderViewModel';
import { AppColors } from '@/res/colors';

/**
 * Used as a whole or not at all: any non-empty backend text replaces all of these lines.
 */
const BUILT_IN_LINES = [
  '1．取消订单：您成功下单后，在平台系统集单之前可取消订单，进行“仅退款申请”。',
  '2．订单异常：您成功下单后，出现“商家拒绝接单/品管转异常”情况，退款实时原路返回您的原支付账户。',
  '3．售后时效：若发现货品有问题，需在通知取货后的4～8小时内通过「线上Ostrel」APP平台联系客服发起售后。',
];

/** The notice text: the backend's, or the built-in lines when it sent none. */
export function afterSalesText(text: string | undefined): string {
  // An empty text counts as missing. A text of "A" yields the heading line, "A" and a blank line;
  // the breaks show because the dialog renders this with pre-wrap.
  const body = text ? `${text}\n` : BUILT_IN_LINES.map((l) => `${l}\n`).join('');
  return `售后说明：\n${body}\n`;
}

const green = { color: AppColors.greenEnd, cursor: 'pointer' };

/** "售后须知": the notice, the link to the after-sales rules and the telephone number to call. */
export function showAfterSalesNotice({ title, text, tel }: AfterSalesNotice): void {
  // An empty number also falls back to the configured one, and the same value is both shown and
  // dialled.
  const number = tel || settings.customerServiceTel;
  // The rules page path is appended to the base address without a separator, so that setting has
  // to end in a slash.
  void ToastMessageAlert.showQuestionDialog(
    title || '售后须知',
    { fontSize: 12 },
    { fontSize: 20, fontWeight: 'bold', color: AppColors.textBlack },
    {
      height: 370,
      contentWidget: (
        <div style={{ textAlign: 'left', fontSize: 12 }} data-testid="AfterSalesNotice">
          <div style={{ whiteSpace: 'pre-wrap' }}>{afterSalesText(text)}</div>
          <div>
            具体内容详见
            <span
              style={green}
              role="link"
              onClick={() =>
                void openCommonWebView('售后服务细则', `${settings.backendBaseUrl}Invation/salerules.html`)
              }
            >
              《售后服务细则》
            </span>
          </div>
          <div style={{ color: AppColors.black }}>
            售后联系方式：
            <span style={green} role="link" onClick={() => dialOrTell(number)}>
              {number}
            </span>
          </div>
        </div>
      ),
    },
  );
}

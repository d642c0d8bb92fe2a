import { useState, useSyncExternalStore } from 'react';
import { PAY_OUTCOME_TEXT } from '@/common/payVerdict';
import { settings } from '@/common/settings';
import { allowedBankPage } from '@/common/webPageAddress';
import { ErrorHandle } from '@/data/ErrorHandle';
import { PAY_TYPES } from '@/data/payTypes';
import { sharedRepo } from '@/data/sharedRepo';
import { PendingPayment, type PaymentOrder } from '@/routes/pendingPayment';
import { RouteService } from '@/routes/RouteService';
import { HostChannelError, HostErrorCode, type HostValue } from './HostTransport';
import { NO_PAY_REPLY } from './hostPayReply';
import { AppColors } from '@/res/colors';
import './hostPageButtons.css';
import './browserPay.css';

export const PAY_IN_APP = '浏览器中无法完成支付，请在线上Ostrel App中支付';
export const PAY_PAGE_REFUSED = '支付页面地址不正确';
const PAY_DATA_MISSING = '支付参数获取失败';
export const PAY_CANCELLED = '已取消支付';

/** The development backend's stand-in of the payment apps' cashier, which takes a payment by its trade. */
const STAND_IN_PAGE = 'app-pay.html';

interface PayPageProps {
  title: string;
  url: string;
  order: PaymentOrder | undefined;
  /** Hands the payment to its page at the tap; false when it was handed already, and no window opens. */
  onOpened: () => boolean;
  /** "取消" before the payment's page was opened, "返回" after. */
  onLeave: () => void;
}

function PayPage({ title, url, order, onOpened, onLeave }: PayPageProps) {
  // For drawing only: a second tap before the page is drawn again is refused by `onOpened`.
  const [opened, setOpened] = useState(false);
  const waiting = useSyncExternalStore(PendingPayment.subscribe, () =>
    order ? PendingPayment.isLanding(order) : false,
  );
  const open = () => {
    // Waiting on that page before it opens: the app's window may lose focus to it at once.
    if (!onOpened()) return;
    window.open(url, '_blank', 'noopener,noreferrer');
    setOpened(true);
  };
  return (
    <div className="browser-pay" data-testid="BrowserPayPage" role="dialog" aria-label={title}>
      <div className="browser-pay__title">{title}</div>
      <p className="browser-pay__text" data-testid="browser-pay-text">
        {waiting ? PAY_OUTCOME_TEXT.settling : '请在新打开的支付页面中完成支付，支付后返回此处查看结果。'}
      </p>
      <div className="host-page-buttons">
        <button type="button" data-testid="browser-pay-cancel" disabled={waiting} onClick={onLeave}>
          {opened ? '返回' : '取消'}
        </button>
        <button
          type="button"
          className="host-page-buttons__main"
          data-testid="browser-pay-open"
          disabled={opened}
          onClick={open}
        >
          前往支付
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the payment's page until the buyer opens it in its own window, once (only a tap may open one: a
 * window opened after a reply counts as a pop-up). Leaving before that cancels the payment; once opened,
 * the payment waits on that page and the page stays, with "返回": the app's return to view or to focus, or
 * "返回", lands it, whichever comes first, and the page says it is waiting until the landing moves on.
 * Answers the empty text, as a host that says nothing of the result.
 */
async function payOnPage(title: string, url: string): Promise<string> {
  const order = PendingPayment.current;
  let opened = false;
  const onOpened = () => {
    if (opened) return false;
    opened = true;
    PendingPayment.handedToPage();
    return true;
  };
  await RouteService.showOverlay(
    (close) => {
      const onLeave = () => {
        if (!opened || !order) return close();
        // The landing puts its own page in this one's place; this one closes should it not.
        void PendingPayment.land(NO_PAY_REPLY, order).then(() => close());
      };
      return <PayPage title={title} url={url} order={order} onOpened={onOpened} onLeave={onLeave} />;
    },
    { name: '#BrowserPayPage', align: 'center', barrierColor: AppColors.black40 },
  );
  if (!opened) throw new HostChannelError(HostErrorCode.cancelled, PAY_CANCELLED);
  // Unless the return to the app has landed it already (its landing closes this page).
  if (order) await PendingPayment.land(NO_PAY_REPLY, order);
  return '';
}

const unavailable = (message: string) => new HostChannelError(HostErrorCode.unavailable, message);

function asMap(args: HostValue): Record<string, HostValue> {
  return args && typeof args === 'object' && !Array.isArray(args) ? args : {};
}

/** The ICBC pre-pay's bank page of the order, from the bank origins of the settings only. */
async function bankPage(args: HostValue): Promise<string> {
  const { orderType, orderId } = asMap(args);
  if (typeof orderType !== 'string' || typeof orderId !== 'number')
    throw new HostChannelError(HostErrorCode.badReply, PAY_DATA_MISSING);
  let address: string | undefined;
  try {
    address = (await sharedRepo.getIcbcPrePay(orderType, orderId))?.url;
  } catch (e) {
    const ex = ErrorHandle.getException(e);
    throw unavailable(ex.text || ex.message);
  }
  const url = allowedBankPage(address);
  if (!url) throw unavailable(PAY_PAGE_REFUSED);
  return url;
}

/** The trade a payment app's hand-off names: Alipay's "out_trade_no", WeChat Pay's "prePayId". */
function tradeOf(way: 'alipay' | 'wechat', payData: HostValue): string | undefined {
  if (typeof payData !== 'string') return undefined;
  try {
    if (way === 'wechat') {
      const id = (JSON.parse(payData) as Record<string, unknown>).prePayId;
      return typeof id === 'string' && id !== '' ? id : undefined;
    }
    const content = new URLSearchParams(payData).get('biz_content');
    const trade = content ? (JSON.parse(content) as Record<string, unknown>).out_trade_no : undefined;
    return typeof trade === 'string' && trade !== '' ? trade : undefined;
  } catch {
    return undefined;
  }
}

/** The stand-in cashier of the development backend for the trade, by the backend's configured origin. */
function standInPage(trade: string): string {
  const url = allowedBankPage(
    new URL(`${STAND_IN_PAGE}?trade=${encodeURIComponent(trade)}`, settings.backendBaseUrl).toString(),
  );
  if (!url) throw unavailable(PAY_PAGE_REFUSED);
  return url;
}

/**
 * A payment as a browser can make it. ICBC e-pay opens the bank's page of the order; Alipay and WeChat Pay
 * have no page a browser can open, so only development and test builds open the development backend's
 * stand-in. Either lands on the buyer's return from that page.
 */
export async function payInBrowser(method: string, args: HostValue): Promise<string> {
  if (method === PAY_TYPES.icbc.hostMethod) return payOnPage(PAY_TYPES.icbc.paidWith, await bankPage(args));
  const way = method === PAY_TYPES.wechat.hostMethod ? 'wechat' : 'alipay';
  if (!settings.devBuild) throw unavailable(PAY_IN_APP);
  const trade = tradeOf(way, args);
  if (!trade) throw new HostChannelError(HostErrorCode.badReply, PAY_DATA_MISSING);
  return payOnPage(PAY_TYPES[way].label, standInPage(trade));
}

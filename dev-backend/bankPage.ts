import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevState } from './core/state';
import {
  bankPayment,
  completeBankPayment,
  orderPaidBefore,
  PAID_BEFORE,
  tradeTicket,
  type DevPayWay,
} from './routes/orderPay';

export const BANK_PAGE_PATH = '/icbc-pay.html';
/** The stand-in cashier of Alipay and WeChat Pay, reached by the trade of the payment's preparation. */
export const APP_PAY_PAGE_PATH = '/app-pay.html';

const PAGE_TITLES: Record<DevPayWay, string> = {
  icbc: '工行E支付',
  alipay: '支付宝支付',
  wechat: '微信支付',
};

const TYPE_NAMES: Record<string, string> = { market: '批发订单', mall: '生鲜订单', owner: '直营订单' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Like a real bank's cashier, the page refuses every frame and runs no script. */
const HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
  </head>
  <body style="font-family: sans-serif; padding: 16px">
    <h3>${title}（开发环境）</h3>
    ${body}
  </body>
</html>`;
}

async function formTicket(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8')).get('ticket') ?? '';
}

/**
 * The stand-in of the bank's payment page ("/icbc-pay.html?ticket=") and of the payment apps' cashier
 * ("/app-pay.html?trade="): it shows the order of its payment and takes the payment when "确认支付" is
 * pressed, which is what makes the order paid.
 */
export async function serveBankPage(state: DevState, req: IncomingMessage, res: ServerResponse, url: URL) {
  const app = url.pathname === APP_PAY_PAGE_PATH;
  const post = req.method === 'POST';
  const asked = app
    ? tradeTicket(url.searchParams.get('trade') ?? '')
    : (url.searchParams.get('ticket') ?? '');
  const ticket = post ? await formTicket(req) : asked;
  const found = bankPayment(state, ticket);
  // Each page takes only its own kind of payment.
  const own = found && (found.way !== 'icbc') === app ? found : undefined;
  // One payment per order: a page opened beside one that was paid takes none.
  const payment =
    own && (post ? completeBankPayment(state, ticket) : orderPaidBefore(state, own) ? PAID_BEFORE : own);
  if (payment === PAID_BEFORE) {
    res.writeHead(409, HEADERS);
    return void res.end(page(PAGE_TITLES[own!.way], '<p data-testid="bank-refused">订单已支付</p>'));
  }
  if (!payment) {
    res.writeHead(404, HEADERS);
    return void res.end(page(app ? '支付' : PAGE_TITLES.icbc, '<p>支付链接无效或已过期</p>'));
  }
  const title = PAGE_TITLES[payment.way];
  const what = `${TYPE_NAMES[payment.orderType] ?? '订单'} ${payment.orderId}`;
  res.writeHead(200, HEADERS);
  if (payment.paid)
    return void res.end(
      page(title, `<p data-testid="bank-paid">${escapeHtml(what)} 支付成功，请返回App</p>`),
    );
  res.end(
    page(
      title,
      `<p>${escapeHtml(what)}</p>
    <form method="post" action="${app ? APP_PAY_PAGE_PATH : BANK_PAGE_PATH}">
      <input type="hidden" name="ticket" value="${escapeHtml(ticket)}" />
      <button type="submit">确认支付</button>
    </form>`,
    ),
  );
}

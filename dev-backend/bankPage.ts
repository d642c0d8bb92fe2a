import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevState } from './core/state';
import { bankPayment, completeBankPayment } from './routes/orderPay';

export const BANK_PAGE_PATH = '/icbc-pay.html';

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

function page(body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>工行E支付</title>
  </head>
  <body style="font-family: sans-serif; padding: 16px">
    <h3>工行E支付（开发环境）</h3>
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
 * The stand-in of the bank's payment page: it shows the order of its ticket and takes the payment when
 * "确认支付" is pressed, which is what makes the order paid.
 */
export async function serveBankPage(state: DevState, req: IncomingMessage, res: ServerResponse, url: URL) {
  const post = req.method === 'POST';
  const ticket = post ? await formTicket(req) : (url.searchParams.get('ticket') ?? '');
  const payment = post ? completeBankPayment(state, ticket) : bankPayment(state, ticket);
  if (!payment) {
    res.writeHead(404, HEADERS);
    return void res.end(page('<p>支付链接无效或已过期</p>'));
  }
  const what = `${TYPE_NAMES[payment.orderType] ?? '订单'} ${payment.orderId}`;
  res.writeHead(200, HEADERS);
  if (payment.paid)
    return void res.end(page(`<p data-testid="bank-paid">${escapeHtml(what)} 支付成功，请返回App</p>`));
  res.end(
    page(`<p>${escapeHtml(what)}</p>
    <form method="post" action="${BANK_PAGE_PATH}">
      <input type="hidden" name="ticket" value="${escapeHtml(ticket)}" />
      <button type="submit">确认支付</button>
    </form>`),
  );
}

/*
 * Runs one test for each row of a table of unpaid orders, checking the pay type the order page
 * shows against what its pay button then does. A row with a pay page expects one ticked type and
 * that page to open; a row without one expects a refusal that leaves the buyer on the order. In
 * both cases the order must still be unpaid at the end.
 */
import { test, expect } from './support/fixtures';
import { browserPayPage } from './support/payPage';
import { toast, top } from './support/screens';

test.use({ scenario: 'unpaidOrders' });

/**
 * The unpaid orders of 13800000001 by pay type, what their page shows ticked and what "去支付" then opens;
 * the last two rows are 90103 holding a type outside the table or none at all.
 */
const ROWS: {
  kind: string;
  orderId: number;
  payType?: number | null;
  shown: string;
  payPage?: string;
  shot?: string;
}[] = [
  { kind: 'ICBC e-pay', orderId: 90101, shown: '工银e支付', payPage: '工行E支付' },
  { kind: 'WeChat Pay', orderId: 90102, shown: '微信支付', payPage: '微信支付', shot: 'order-to-pay-wechat' },
  { kind: 'Alipay', orderId: 90103, shown: '支付宝支付', payPage: '支付宝支付', shot: 'order-to-pay-alipay' },
  { kind: 'a type outside the table', orderId: 90103, payType: 7, shown: '--', shot: 'order-to-pay-no-type' },
  { kind: 'no pay type', orderId: 90103, payType: null, shown: '--' },
];

test.describe('the unpaid order shows the pay type "去支付" pays by', () => {
  for (const { kind, orderId, payType, shown, payPage, shot } of ROWS) {
    test(`an order of ${kind}`, async ({ page, app }) => {
      const order = app.server.state.data.orders.find((o) => o.id === orderId)!;
      // Edits the backend's own order before the app loads it. Leaving `payType` out keeps the
      // seeded type, while null passes through `??` and unsets the field.
      if (payType !== undefined) Object.assign(order, { payType: payType ?? undefined });
      await app.open();
      await app.signInAs('13800000001');
      await app.push('/orderToPayDetail', { orderMainId: orderId });
      const view = top(page).getByTestId('OrderToPayDetailView');
      const card = view.getByTestId('order-to-pay-pay-type');
      // Waiting for the order number first matters for the rows without a type: a count of zero
      // would also hold on a page that has not loaded yet.
      await expect(view.getByTestId('order-to-pay-info')).toContainText('订单编号：M20261219');

      const rows = card.getByTestId('PayTypeItem');
      if (payPage) {
        await expect(rows).toHaveCount(1);
        await expect(rows).toHaveText(shown);
        await expect(rows.getByTestId('pay-type-check')).toHaveAttribute('alt', '已选');
      } else {
        await expect(rows).toHaveCount(0);
        await expect(card).toHaveText(`更改支付方式${shown}`);
      }
      if (shot) {
        await card.scrollIntoViewIfNeeded();
        await app.shot(shot);
      }

      await view.getByTestId('order-to-pay-submit').click();
      if (payPage) {
        await expect(browserPayPage(page)).toContainText(payPage);
      } else {
        // Nothing to pay by: refused before anything is prepared, the buyer stays on the order.
        await expect(toast(page)).toHaveText('不支持的支付方式');
        await expect(top(page)).toHaveAttribute('data-route', '/orderToPayDetail');
        await expect(browserPayPage(page)).toHaveCount(0);
      }
      // Opening the pay page must not settle anything by itself, so the status stays 1 for the
      // supported types too.
      expect(order.payStatus).toBe(1);
    });
  }
});

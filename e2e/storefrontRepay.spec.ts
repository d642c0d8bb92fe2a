/*
 * Pays an existing unpaid Alipay order from its card in the order list, for the owner and mall
 * storefronts. The table names a seeded order and how its payment is read and set in the backend.
 * The test intercepts the prepay request to mark that order paid, lets the host answer with
 * success, and then checks the tab, the page stack and the number of host calls.
 */
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import type { ScenarioName } from '../dev-backend/seed/scenarios';
import { hook } from './support/hooks';
import { openStorefrontMine, top } from './support/screens';

interface Storefront {
  storefront: 'owner' | 'mall';
  scenario: ScenarioName;
  /** The orders page above the shell. */
  ordersView: string;
  /**
   * The expected routes from bottom to top, ending with the order list the tap was made on.
   */
  stack: string[];
  /** The unpaid Alipay order, the name of its goods, and how the backend holds it paid. */
  orderId: number;
  /**
   * Finds the card, as cards are matched by text and not by order id. It must fit one card in the
   * tab.
   */
  goods: string;
  /**
   * Takes the id and reads the backend afresh, so it reflects the state after the payment.
   */
  paid(app: AppHelpers, id: number): boolean;
  markPaid(app: AppHelpers, id: number): void;
  /** What the unpaid list shows before the tap. */
  before(page: Page): Promise<void>;
}

const ownerOrder = (app: AppHelpers, id: number) =>
  app.server.state.data.owner.orders.find((o) => o.id === id)!;
const mallOrder = (app: AppHelpers, id: number) =>
  app.server.state.data.mall.orders.find((o) => o.id === id)!;
const cards = (page: Page, view: string) => top(page).getByTestId(view).getByTestId('storefront-order-card');

const STOREFRONTS: Storefront[] = [
  {
    storefront: 'owner',
    scenario: 'everyOwnerOrderState',
    ordersView: 'OwnerOrderView',
    stack: ['/main', '/ownerContainer', '/ownerOrderView'],
    orderId: 15401,
    goods: '自营红富士苹果',
    paid: (app, id) => ownerOrder(app, id).status === 2,
    // void discards the assigned value, so the arrow function returns nothing, as its type says.
    markPaid: (app, id) => void (ownerOrder(app, id).status = 2),
    // An unpaid order has nothing to refund, so its card must not offer a refund for a single
    // item.
    before: (page) =>
      expect(
        cards(page, 'OwnerOrderView')
          .filter({ hasText: '自营红富士苹果' })
          .getByRole('button', { name: '单品退款' }),
      ).toHaveCount(0),
  },
  {
    storefront: 'mall',
    scenario: 'everyMallOrderState',
    ordersView: 'MallOrderView',
    stack: ['/main', '/mallContainer', '#MallOrderView'],
    orderId: 17407,
    goods: '苹果汁 1L',
    paid: (app, id) => mallOrder(app, id).payStatus === 2,
    markPaid: (app, id) => void (mallOrder(app, id).payStatus = 2),
    // Two unpaid cards are listed, so the test has to pick the right one by its goods.
    before: (page) => expect(cards(page, 'MallOrderView')).toHaveCount(2),
  },
];

for (const s of STOREFRONTS) {
  test.describe(`${s.storefront} orders`, () => {
    test.use({ scenario: s.scenario, pinnedClock: '2026-12-20 09:30:00' });

    test('pays an unpaid Alipay order again from its card through the host, once, and lands at "待发货"', async ({
      page,
      app,
    }) => {
      // Alipay takes the payment while the host has it: the backend learns of it before the host answers.
      await page.route('**/api/common/alipay/prepay', async (route) => {
        const response = await route.fetch();
        // Runs after the backend has handled prepay and before the app gets the reply, so the
        // app's later status check finds the order paid.
        s.markPaid(app, s.orderId);
        await route.fulfill({ response });
      });
      const mine = await openStorefrontMine(page, app, s.storefront);
      await hook(page, 'hostAnswer', 'alipay', '{"result":"success"}');
      await mine.getByTestId('order-tile-1').click();
      await s.before(page);
      await cards(page, s.ordersView)
        .filter({ hasText: s.goods })
        .getByTestId('storefront-order-action')
        .dblclick();
      await expect(page.getByText('支付成功')).toBeVisible();
      const orders = top(page).getByTestId(s.ordersView);
      // The list has to switch from the unpaid tab by itself, since the test taps no tab.
      await expect(orders.getByRole('tab', { selected: true })).toHaveText('待发货');
      await expect(cards(page, s.ordersView).filter({ hasText: s.goods })).toHaveCount(1);
      const stack = await page
        .locator('.route-page')
        .evaluateAll((p) => p.map((e) => e.getAttribute('data-route')));
      // Shows that paying returned to the same list, with no result or payment page left on the
      // stack.
      expect(stack).toEqual(s.stack);
      const calls = await hook<{ method: string }[]>(page, 'hostCalls');
      // The card was tapped twice, but the host may be asked to pay only once.
      expect(calls.filter((c) => c.method === 'alipay')).toHaveLength(1);
      expect(s.paid(app, s.orderId)).toBe(true);
    });
  });
}

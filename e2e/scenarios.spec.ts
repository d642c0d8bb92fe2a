/*
 * Checks the app against prepared backend data and against a fixed clock. Each describe block
 * picks its scenario or instant with test.use, and the test inside then opens the app, signs in
 * and looks at what comes first. The clock test also compares the browser's time with the
 * backend's.
 */
import { test, expect } from './support/fixtures';
import { top } from './support/screens';

test.describe('seed scenarios', () => {
  test.describe('a long cart', () => {
    // The option is set for the whole block because fixtures read it before the test body runs.
    test.use({ scenario: 'longCart' });

    test('the cart screen opens on the buyer’s 500 lines, first shop first', async ({ page, app }) => {
      await app.open();
      await app.signInAs('13800000001');
      await app.push('/shopCart');
      const cart = top(page).getByTestId('ShopCartView');
      await expect(cart.getByTestId('ItemShopCartPanel').first()).toContainText('鲜果汇水果行');
      await expect(cart.getByTestId('cart-line').first()).toContainText('山东苹果 1号');
      await app.shot('scenario-long-cart');
    });
  });

  test.describe('many messages', () => {
    test.use({ scenario: 'manyMessages' });

    test('the message centre opens on the newest of 500 messages', async ({ page, app }) => {
      await app.open();
      await app.signInAs('13800000001');
      await top(page).getByTestId('main-tab-2').click();
      const rows = top(page).getByTestId('MessageView').getByTestId('message-row');
      // Ten of the 500 rows are present on opening, and the first has the number ending in 500.
      await expect(rows).toHaveCount(10);
      await expect(rows.first()).toContainText('M20261200500');
    });
  });

  test.describe('a pinned clock', () => {
    test.use({ pinnedClock: '2026-12-24 09:30:00' });

    test('holds the page and the backend at the same instant', async ({ page, app }) => {
      await app.open();
      await app.signInAs('13800000001');
      const pageNow = await page.evaluate(() => Date.now());
      // The two reads happen one after the other, so exact equality needs clocks that stand still.
      expect(pageNow).toBe(app.server.state.clock.now());
      expect(app.server.state.clock.text()).toBe('2026-12-24 09:30:00');
      // A sign-in made at the pinned instant is good at it.
      const who = await page.evaluate(() =>
        (window as unknown as { __app: { apiGet(p: string): Promise<unknown> } }).__app.apiGet(
          'api/dev/whoami',
        ),
      );
      expect(who).toEqual({ code: '0' });
    });
  });
});

/*
 * Scrolls two long lists past the edge of a block of rows and measures the space between
 * neighbours there. `gaps` returns one number per pair, and each test puts them in a Set that must
 * end up with a single value.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { top } from './support/screens';

/** The space between each row and the next, for the rows `from`..`to` (scrolled into view first). */
async function gaps(rows: Locator, from: number, to: number): Promise<number[]> {
  const out: number[] = [];
  for (let i = from; i < to; i++) {
    await rows.nth(i + 1).scrollIntoViewIfNeeded();
    // Boxes are measured against the viewport, so both are read after the scroll and at the same
    // position. Rounding to a tenth hides fractions of layout: a row from 100 to 180 and the next
    // at 188.04 give 8.
    const [a, b] = await Promise.all([rows.nth(i).boundingBox(), rows.nth(i + 1).boundingBox()]);
    out.push(Math.round((b!.y - (a!.y + a!.height)) * 10) / 10);
  }
  return out;
}

// Long lists draw their rows in blocks; a block's edge must not show in the list.
test.describe('rows drawn in blocks', () => {
  test.describe('many messages', () => {
    test.use({ scenario: 'manyMessages' });

    test('the message centre keeps one spacing across the edge of a block of rows', async ({ page, app }) => {
      await app.open();
      await app.signInAs('13800000001');
      await top(page).getByTestId('main-tab-2').click();
      const list = top(page).getByTestId('message-list');
      const rows = list.getByTestId('message-row');
      await expect(rows).toHaveCount(10);
      // Each scroll to the bottom brings ten more rows; waiting for the count keeps the next
      // scroll from starting too early.
      for (const count of [20, 30]) {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect(rows).toHaveCount(count);
      }
      const around = await gaps(rows, 17, 23);
      expect(new Set(around).size, `gaps ${around.join(', ')}`).toBe(1);
    });
  });

  test.describe('a long cart', () => {
    test.use({ scenario: 'longCart' });

    test('the cart keeps one spacing across the edge of a block of lines', async ({ page, app }) => {
      await app.open();
      await app.signInAs('13800000001');
      await app.push('/shopCart');
      const lines = top(page)
        .getByTestId('ShopCartView')
        .getByTestId('ItemShopCartPanel')
        .first()
        .getByTestId('cart-line');
      await expect(lines.nth(12)).toBeAttached();
      const around = await gaps(lines, 7, 13);
      expect(new Set(around).size, `gaps ${around.join(', ')}`).toBe(1);
    });
  });
});

/*
 * Generates one test per table entry, each opening a manager screen with an account suited to it
 * while the current batch request answers 500. The retry button shows that the failure was told,
 * and the opened date picker shows that the day can still be changed.
 */
import { expect, test } from './support/fixtures';
import { top } from './support/screens';

// A failed current batch is told below the day/batch bar, which stays within reach so another day can be
// picked.
const screens = [
  { route: '/shopOrderManger', phone: '13800000002', view: 'GoodsOrderManager' },
  { route: '/goodsManager', phone: '13800000002', view: 'GoodsManager' },
  { route: '/orderMain', phone: '13800000004', view: 'ExpressMainView' },
  { route: '/qualityConttol', phone: '13800000006', view: 'QualityControlMainManagerView' },
];

test.describe('day/batch bar after a failed batch', () => {
  for (const s of screens) {
    test(`${s.route}: the failure shows below the bar and the day can still be picked`, async ({
      page,
      app,
    }) => {
      // Planted without a count and before the app opens, so it is in place when the screen first
      // asks.
      await app.fault({ path: 'api/market/GetCurrBatchForManager', status: 500 });
      await app.open();
      await app.signInAs(s.phone);
      await app.push(s.route);
      const screen = top(page).getByTestId(s.view);
      // Narrows the match to elements on display, as the screen may also hold hidden copies of the
      // button.
      await expect(screen.getByRole('button', { name: '再试一次' }).locator('visible=true')).toBeVisible();
      await app.shot(`batch-bar-failure${s.route.replace('/', '-')}`);
      await screen.locator('[data-testid=good-batch-day]:visible').click();
      await expect(page.getByTestId('DatePickerSheet')).toBeVisible();
    });
  }
});

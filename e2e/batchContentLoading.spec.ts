import { expect, test } from './support/fixtures';
import { top } from './support/screens';

/** How long the batch's content is held back: a slow line, long enough to look at what shows meanwhile. */
const DELAY_MS = 3000;

// Under the day/batch bar, a batch's content on its way shows the loading view; the screen's empty text comes
// only with an empty answer, and the driver's number only with the car's.
const screens = [
  {
    name: "the driver's workbench",
    phone: '13800000005',
    route: '/dispatchMain',
    tab: undefined,
    path: 'api/market/driver/car_sum_by_driverIdNew',
    view: 'ExpressCompanyNewHomeView',
    notMeanwhile: ['没有相关订单', '司机编号:-'],
    row: 'ExpressDriverOrderCell',
  },
  {
    name: "the driver's order history",
    phone: '13800000005',
    route: '/dispatchMain',
    tab: 'dispatch-tab-3',
    path: 'api/market/driver/car_sum_new',
    view: 'ExpressDriverOrderHistoryView',
    notMeanwhile: ['没有相关订单'],
    row: 'ExpressDriverOrderCell',
  },
  {
    name: "the shop's workbench",
    phone: '13800000002',
    route: '/goodsManager',
    tab: undefined,
    path: 'api/market/order_detail/shop_sum',
    view: 'GoodsManager',
    notMeanwhile: ['没有相关数据'],
    row: 'workbench-line',
  },
] as const;

test.describe('a batch content on its way', () => {
  for (const s of screens) {
    test(`${s.name} shows the loading view until its answer, never "${s.notMeanwhile[0]}"`, async ({
      page,
      app,
    }) => {
      await app.open();
      await app.signInAs(s.phone);
      await app.fault({ path: s.path, delayMs: DELAY_MS });
      await app.push(s.route);
      if (s.tab) await top(page).getByTestId(s.tab).click();
      const screen = top(page).getByTestId(s.view).locator('visible=true');
      await expect(screen.getByTestId('BaseViewStateLoadingWidget')).toBeVisible();
      for (const text of s.notMeanwhile) await expect(screen.getByText(text)).toHaveCount(0);
      await app.shot(`batch-content-loading-${s.view}`);

      await expect(screen.getByTestId(s.row).first()).toBeVisible({ timeout: DELAY_MS + 8000 });
      await expect(screen.getByTestId('BaseViewStateLoadingWidget')).toHaveCount(0);
      await expect(screen.getByText(s.notMeanwhile[0])).toHaveCount(0);
    });
  }
});

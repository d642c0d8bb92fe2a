import { expect, test, type Page } from './support/fixtures';
import { top } from './support/screens';

/** How long the list is held back: a slow line, long enough to look at what shows meanwhile. */
const DELAY_MS = 3000;

interface ListScreen {
  name: string;
  phone: string;
  route: string;
  args?: unknown;
  /** What the user does on the opened screen to ask for the list, when opening it does not. */
  start?: (page: Page) => Promise<void>;
  path: string;
  /** Other reads held back with the list, that would fill in what `notMeanwhile` names. */
  alsoHeld?: string[];
  view: string;
  /** Texts that would tell the user something untrue while the list is on its way. */
  notMeanwhile: string[];
  /** Texts shown whole while the answers are held, beside the loading view. */
  meanwhile?: string[];
  row: string;
  /** Texts the answers bring, beside the rows. */
  shownAfter?: string[];
}

// A list on its way shows the loading view; the screen's empty text comes only with an empty answer, and the
// driver's number only with the car's.
const screens: ListScreen[] = [
  {
    name: "the driver's workbench",
    phone: '13800000005',
    route: '/dispatchMain',
    path: 'api/market/driver/car_sum_by_driverIdNew',
    alsoHeld: ['api/market/driver/information/401'],
    view: 'ExpressCompanyNewHomeView',
    notMeanwhile: ['没有相关订单', '司机编号:-'],
    meanwhile: ['司机编号:'],
    row: 'ExpressDriverOrderCell',
    shownAfter: ['司机编号:D401'],
  },
  {
    name: "the driver's order history",
    phone: '13800000005',
    route: '/dispatchMain',
    start: (page) => top(page).getByTestId('dispatch-tab-3').click(),
    path: 'api/market/driver/car_sum_new',
    view: 'ExpressDriverOrderHistoryView',
    notMeanwhile: ['没有相关订单'],
    row: 'ExpressDriverOrderCell',
  },
  {
    name: "the shop's workbench",
    phone: '13800000002',
    route: '/goodsManager',
    path: 'api/market/order_detail/shop_sum',
    view: 'GoodsManager',
    notMeanwhile: ['没有相关数据'],
    row: 'workbench-line',
  },
  {
    name: 'the batch statistics',
    phone: '13800000002',
    route: '/marketStatisticsList',
    path: 'api/market/shop/order_info',
    view: 'BatchStatisticsListView',
    notMeanwhile: ['空空如也'],
    row: 'batch-stats-card',
  },
  {
    name: 'the market search results',
    phone: '13800000001',
    route: '/searchContent',
    args: '苹果',
    path: 'api/market/item/list',
    view: 'SearchContentView',
    notMeanwhile: ['没有您要找的内容'],
    row: 'select-goods-cell',
  },
  {
    name: 'the storefront search',
    phone: '13800000001',
    route: '/searchView',
    args: { id: 7, area: 'mall', store: { id: 7, name: '七号超市' }, orderAddress: null },
    start: async (page) => {
      const field = top(page).getByRole('searchbox', { name: '商品搜索' });
      await expect(field).toBeFocused();
      await field.fill('苹果');
      await field.press('Enter');
    },
    path: 'api/mall/item/list',
    view: 'ItemSearchBarHome',
    notMeanwhile: ['没有您要找的内容'],
    row: 'search-row',
  },
];

test.describe('a list on its way', () => {
  for (const s of screens) {
    test(`${s.name} shows the loading view until its answer, never "${s.notMeanwhile[0]}"`, async ({
      page,
      app,
    }) => {
      await app.open();
      await app.signInAs(s.phone);
      for (const path of [s.path, ...(s.alsoHeld ?? [])]) await app.fault({ path, delayMs: DELAY_MS });
      await app.push(s.route, s.args);
      await s.start?.(page);
      const screen = top(page).getByTestId(s.view).locator('visible=true');
      await expect(screen.getByTestId('BaseViewStateLoadingWidget')).toBeVisible();
      for (const text of s.meanwhile ?? [])
        await expect(screen.getByText(text, { exact: true })).toBeVisible();
      for (const text of s.notMeanwhile) await expect(screen.getByText(text)).toHaveCount(0);
      await app.shot(`list-loading-${s.view}`);

      await expect(screen.getByTestId(s.row).first()).toBeVisible({ timeout: DELAY_MS + 8000 });
      await expect(screen.getByTestId('BaseViewStateLoadingWidget')).toHaveCount(0);
      await expect(screen.getByText(s.notMeanwhile[0])).toHaveCount(0);
      for (const text of s.shownAfter ?? [])
        await expect(screen.getByText(text, { exact: true })).toBeVisible();
    });
  }
});

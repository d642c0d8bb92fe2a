/*
 * Takes mall orders through their states from the buyer's side: listing and detail, paying again,
 * refunding and rating. Each test starts on the mine page through `openMine`, enters the lists by
 * one of the order tiles and acts on a card found by the goods it contains. The result is checked
 * on screen and, where an action changes the order, also in the backend's record through `held`.
 */
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { inkContrast } from './support/looks';
import { payOnBankPageAndTapBack } from './support/payPage';
import { openStorefrontMine, top } from './support/screens';

const shell = (page: Page) => page.getByTestId('MallContaninerView');
const mine = (page: Page) => shell(page).getByTestId('MallMineView');
const orders = (page: Page) => top(page).getByTestId('MallOrderView');
const cards = (page: Page) => orders(page).getByTestId('storefront-order-card');
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
/**
 * Goes by the selected state and not by a name, so a test can prove which tab a tile has opened.
 */
const selectedTab = (page: Page) => orders(page).getByRole('tab', { selected: true });

// Applies to all tests in the file. The order ids and the counts expected below belong to this
// scenario, and the pinned clock keeps the day of the run from affecting them.
test.use({ scenario: 'everyMallOrderState', pinnedClock: '2026-12-20 09:30:00' });

/**
 * Looks the order up anew on each call, so it gives the state after the action. It reads once
 * without waiting, hence the check on screen before it.
 */
const held = (app: AppHelpers, id: number) => app.server.state.data.mall.orders.find((o) => o.id === id)!;

/** Signs the buyer in and opens the mall's "我的" tab once its counters have loaded. */
const openMine = (page: Page, app: AppHelpers) => openStorefrontMine(page, app, 'mall', { unpaid: '2' });

/** Answers the open question with "确定". */
async function confirm(page: Page, question: string) {
  // Checks the question before pressing the button, so that a different dialog is not confirmed by
  // mistake.
  const dialog = page.getByTestId('BaseDialog');
  await expect(dialog).toContainText(question);
  await dialog.getByRole('button', { name: '确定' }).click();
}

/**
 * Lists the routes of the stacked pages from the bottom up. `evaluateAll` does not retry, so the
 * top route must have settled before this is called.
 */
const routes = (page: Page) =>
  page.locator('.route-page').evaluateAll((p) => p.map((e) => e.getAttribute('data-route')));

test.describe('mall orders', () => {
  test('the tiles open the lists at their tab; a refunded order is marked on its card and in its detail', async ({
    page,
    app,
  }) => {
    await openMine(page, app);
    await mine(page).getByTestId('order-tile-2').click();
    await expect(selectedTab(page)).toHaveText('待发货');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('水果拼盘');
    await expect(cards(page).getByTestId('storefront-order-action')).toHaveText('退款');

    await orders(page).getByRole('tab', { name: '全部' }).click();
    await expect(cards(page)).toHaveCount(8);
    // Both goods are required, because one name alone need not single out the order.
    const refunded = card(page, '阿克苏冰糖心苹果').filter({ hasText: '精品小油菜' });
    // An order is split by shop, and on the card each shop's heading carries the refunded mark. In
    // the detail the headings stay plain and the status line says it once.
    await expect(refunded.locator('.storefront-order__shop')).toHaveText([
      '七号超市鲜果档已退款',
      '七号超市蔬菜水产档已退款',
    ]);
    await expect(refunded.getByTestId('storefront-order-price').first()).toHaveText('¥ 39.90(已退款)');
    await expect(refunded.getByTestId('storefront-order-subtotal')).toHaveText(['¥79.80', '¥3.50']);
    // A refunded order offers nothing more to do, so its card has no button.
    await expect(refunded.getByTestId('storefront-order-action')).toHaveCount(0);
    await app.shot('mall-orders');

    await refunded.locator('.storefront-order__total').click();
    const detail = top(page).getByTestId('MallOrderDetailView');
    await expect(detail.getByTestId('storefront-detail-status')).toHaveText('已退款');
    await expect(detail.locator('.storefront-order__shop')).toHaveText([
      '七号超市鲜果档',
      '七号超市蔬菜水产档',
    ]);
    // The sum of the two shop subtotals from the card: 79.80 + 3.50 = 83.30.
    await expect(detail.getByTestId('storefront-detail-total')).toHaveText('¥83.30');
    await expect(detail).toContainText('订单编号:MO17406');
    // The white back arrow and title stand on the blue head, not on a white bar.
    expect(await inkContrast(detail.getByTestId('app-bar-back'))).toBeGreaterThan(3);
    expect(await inkContrast(detail.getByText('订单详情', { exact: true }))).toBeGreaterThan(3);
    await app.shot('mall-order-detail');
    await detail.getByTestId('app-bar-back').click();
    await expect(cards(page)).toHaveCount(8);

    await orders(page).getByRole('tab', { name: '待评价' }).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).getByTestId('storefront-order-action')).toHaveText(['去评价', '去评价']);
  });

  test('pays an unpaid ICBC order again from its card through the bank page and lands on the mall shell once', async ({
    page,
    app,
  }) => {
    await openMine(page, app);
    await mine(page).getByTestId('order-tile-1').click();
    // The double click stands for an impatient buyer: two quick taps must still lead through one
    // payment and one return.
    await card(page, '红富士苹果 家庭装').getByTestId('storefront-order-action').dblclick();
    await payOnBankPageAndTapBack(page);

    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', '/mallContainer');
    // The complete stack is compared, so an order list or payment page left behind, or a second
    // mall shell, would fail here.
    expect(await routes(page)).toEqual(['/main', '/mallContainer']);
    expect(held(app, 17405).payStatus).toBe(2);
  });

  test('refunds an order awaiting dispatch from its card; the backend holds it and the counter follows', async ({
    page,
    app,
  }) => {
    await openMine(page, app);
    await mine(page).getByTestId('order-tile-2').click();
    await expect(selectedTab(page)).toHaveText('待发货');
    await card(page, '水果拼盘').getByTestId('storefront-order-action').click();
    await confirm(page, '您确定要退款吗?');
    await expect(page.getByText('退款成功')).toBeVisible();
    // Once refunded, the order no longer belongs to the list of those awaiting dispatch, and it
    // was the only one there.
    await expect(cards(page)).toHaveCount(0);
    expect(held(app, 17404).refundFlg).toBe(1);

    await top(page).getByTestId('app-bar-back').click();
    // The counter falls from 1 to 0 and its badge disappears, while the badge of orders to rate
    // keeps its 2.
    await expect(mine(page).getByTestId('order-badge-2')).toHaveCount(0);
    await expect(mine(page).getByTestId('order-badge-4')).toHaveText('2');
  });

  test('an order without rider data rates its goods only, and is refused without stars', async ({
    page,
    app,
  }) => {
    await openMine(page, app);
    await mine(page).getByTestId('order-tile-4').click();
    await card(page, '寿光圣女果').getByTestId('storefront-order-action').click();
    const screen = top(page).getByTestId('DoEvaluateView');
    await expect(screen.getByTestId('DoEvaluateCard')).toHaveCount(1);
    // Checked after the goods card has appeared; on an empty screen a count of zero would prove
    // nothing.
    await expect(screen.getByTestId('mall-rider-card')).toHaveCount(0);
    await screen.getByTestId('DoEvaluatePublish').click();
    await expect(page.getByText('请选择评分')).toBeVisible();
    // Without stars nothing is published and the form stays open, so the buyer can still add them.
    await expect(top(page)).toHaveAttribute('data-route', '#MallDoEvaluateView');
    await screen.getByTestId('DoEvaluateCard').getByRole('radio', { name: '3星' }).click();
    await screen.getByTestId('DoEvaluatePublish').click();
    await expect(top(page)).toHaveAttribute('data-route', '#MallOrderView');
    // Of the two orders waiting to be rated one is left, since the rated one drops out of this
    // tab.
    await expect(cards(page)).toHaveCount(1);
    // The order counts as rated, and `bikeComment` stays undefined because no rider rating was
    // given.
    expect([held(app, 17408).commentFlg, held(app, 17408).bikeComment]).toEqual([1, undefined]);
  });
});

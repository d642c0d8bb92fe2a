/*
 * Follows a buyer from the storefront's personal page into the orders, the favourites and the
 * followed shops. The refund test acts through the order card, then compares the backend's order
 * with what the card and the detail page tell. Cards are found by the text they hold, so a locator
 * follows the card's present state and not its position.
 */
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { inkContrast } from './support/looks';
import { openStorefrontMine, top } from './support/screens';

const shell = (page: Page) => page.getByTestId('OwnerContainerView');
const mine = (page: Page) => shell(page).getByTestId('OwnerMineView');
const orders = (page: Page) => top(page).getByTestId('OwnerOrderView');
const card = (page: Page, text: string) =>
  orders(page).getByTestId('storefront-order-card').filter({ hasText: text });

test.use({ scenario: 'everyOwnerOrderState', pinnedClock: '2026-12-20 09:30:00' });

/**
 * Reads the order from the backend's state at the moment of the call, so call it again after an
 * action to see the result.
 */
const held = (app: AppHelpers, id: number) => app.server.state.data.owner.orders.find((o) => o.id === id)!;

/** Signs the buyer in and opens the storefront's "我的" tab once its counters have loaded. */
const openMine = (page: Page, app: AppHelpers) => openStorefrontMine(page, app, 'owner', { unpaid: '3' });

/** Answers the open question with "确定". */
async function confirm(page: Page, title: string) {
  const dialog = page.getByTestId('BaseDialog');
  await expect(dialog).toContainText(title);
  await dialog.getByRole('button', { name: '确定' }).click();
}

test.describe('owner orders', () => {
  test('refunds one line of an order awaiting dispatch; the card then tells the line refund', async ({
    page,
    app,
  }) => {
    await openMine(page, app);
    await mine(page).getByTestId('order-all').click();
    // Both goods names must be on the card, which picks an order with at least two lines;
    // refunding one then leaves another untouched to compare with.
    const order = card(page, '自营阿克苏苹果').filter({ hasText: '自营凤梨' }).first();
    await expect(order.getByRole('button', { name: '整单退款' })).toBeVisible();
    const line = order.getByTestId('storefront-order-line').filter({ hasText: '自营凤梨' });
    await line.getByRole('button', { name: '单品退款' }).click();
    await confirm(page, '您确定要单品退款吗?');
    await expect(page.getByText('单品退款申请成功')).toBeVisible();
    // Read only after the success message, when the backend has answered. The line values `[0, 1]`
    // show that the refund touched the second line and left the first as it was.
    const o = held(app, 15404);
    expect([o.refundStatus, o.lines.map((l) => l.refundStatus)]).toEqual([3, [0, 1]]);
    // The card is looked up anew by its refund label, so finding it already proves that the list
    // shows the new state.
    const after = card(page, '子订单退款中').filter({ hasText: '自营阿克苏苹果' });
    await expect(after.getByTestId('storefront-order-line').filter({ hasText: '自营凤梨' })).toContainText(
      '退款申请中',
    );
    await expect(after.getByTestId('storefront-order-action')).toHaveCount(0);

    // Taps the total row, away from the goods lines, to open the detail.
    await after.locator('.storefront-order__total').click();
    const detail = top(page).getByTestId('OwnerOrderDetailView');
    await expect(detail.getByTestId('storefront-detail-status')).toHaveText('');
    await expect(detail.getByTestId('storefront-detail-fee')).toHaveText('¥8.00');
    await expect(detail).toContainText(`订单编号:OW15404`);
    // An element can count as visible and still be unreadable against its background, so the back
    // control and the title must each exceed a contrast of 3.
    expect(await inkContrast(detail.getByTestId('app-bar-back'))).toBeGreaterThan(3);
    expect(await inkContrast(detail.getByText('订单详情', { exact: true }))).toBeGreaterThan(3);
    await app.shot('owner-order-detail');
  });

  test('the favourites open from the personal page and list every favourite goods item; the followed shops too', async ({
    page,
    app,
  }) => {
    await openMine(page, app);
    await expect(mine(page).getByTestId('mine-collect-item')).toContainText('2');
    await mine(page).getByTestId('mine-collect-item').click();
    const rows = top(page).getByTestId('OwnerFavouriteView').getByTestId('storefront-favourite-goods');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('人购买');
    await app.shot('owner-favourite');

    // The followed shops open by their route name only.
    await app.push('/ownerStore');
    const shops = top(page).getByTestId('OwnerStoreView').getByTestId('storefront-followed-shop');
    await expect(shops).toHaveCount(1);
    await expect(shops).toContainText('Ostrel自营店');
    await expect(shops).toContainText('联系电话:0571-86005015');
  });
});

import type { AppHelpers, Page } from './fixtures';
import { openMine, openStorefrontMine, top } from './screens';

/** Signs the buyer in and opens, from all orders of the personal centre, the evaluation of an order awaiting one. */
export async function openMarketEvaluation(page: Page, app: AppHelpers): Promise<void> {
  await app.open();
  await app.signInAs('13800000001');
  await openMine(page);
  await top(page).getByTestId('order-all').click();
  const order = app.server.state.data.orders.find((o) => o.accountId === 1001 && o.orderStatus === 4)!;
  await top(page)
    .locator(`[data-testid="OrderRow"][data-order-id="${order.id}"]`)
    .getByTestId('OrderRowAction')
    .click();
}

/**
 * From a storefront shell's address, its personal tab and the tile of the orders waiting for evaluation, the
 * evaluation of the first of them.
 */
export async function openStorefrontEvaluation(page: Page, app: AppHelpers, storefront: 'owner' | 'mall') {
  const mine = await openStorefrontMine(page, app, storefront);
  await mine.getByTestId('order-tile-4').click();
  await top(page).getByTestId('storefront-order-action').first().click();
}

import type { Locator } from '@playwright/test';
import { expect, type AppHelpers, type Page } from './fixtures';
import { hook } from './hooks';
import { top } from './screens';

export /** Signs in, fills the cart with 3 apples of shop 201 and 2 tomatoes of shop 202, checks them and settles. */
async function settle(page: Page, app: AppHelpers) {
  await app.open();
  await app.signInAs('13800000001');
  for (const l of [
    { id: 1, shopId: 201, skuId: 101, skuNum: 3 },
    { id: 4, shopId: 202, skuId: 401, skuNum: 2 },
  ]) {
    await hook(page, 'cartAdd', { ...l, moreInfo: { shop: { id: l.shopId } }, skuName: '', skuPrice: 0 });
  }
  // As at start-up, the cart comes from the backend, each line with its centre.
  await hook(page, 'cartLoad');
  await app.push('/shopCart');
  const cartView = top(page).getByTestId('ShopCartView');
  await expect(cartView.getByTestId('cart-line')).toHaveCount(2);
  await cartView.getByTestId('shop-cart-select-all').click();
  await cartView.getByTestId('shop-cart-settle').click();
  const view = top(page).getByTestId('OrderConfirmView');
  await expect(view).toBeVisible();
  return view;
}

/** The reminder opens over the screen once it is opened (`timeout` for a screen slow to draw). */
export async function closeReminder(page: Page, timeout?: number) {
  const dialog = page.getByRole('dialog').filter({ hasText: '友情提醒' });
  await expect(dialog).toBeVisible({ timeout });
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(dialog).toHaveCount(0);
}

export async function chooseFirst(page: Page) {
  const wheel = page.getByTestId('SingleChooseDialog');
  await expect(wheel).toBeVisible();
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(wheel).toHaveCount(0);
}

/** Tomorrow's first batch, priced: 29.90 × 3 + 15.90 × 2 of goods and 15.00 of transport less 25%. */
export async function chooseTomorrowsFirstBatch(page: Page, view: Locator) {
  await view.getByTestId('order-delivery-day').click();
  await chooseFirst(page);
  await view.getByTestId('order-delivery-batch').click();
  await chooseFirst(page);
  await expect(view.getByTestId('order-confirm-total')).toHaveText('￥132.75');
}

import { expect, type Page } from './fixtures';

const top = (page: Page) => page.locator('.route-page:not([hidden])');

/** Signs in the seeded shop admin and opens the shop main from "商家管理" in the personal centre. */
export async function openShopMain(
  page: Page,
  app: { open(): Promise<void>; signInAs(p: string): Promise<void> },
): Promise<void> {
  await app.open();
  await app.signInAs('13800000002');
  await top(page).getByTestId('main-tab-3').click();
  await top(page).getByTestId('mine-grid-item').filter({ hasText: '商家管理' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/shopMain');
}

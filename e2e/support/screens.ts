import { expect, type AppHelpers, type Page } from './fixtures';

/** The page on top of the navigator's stack. */
export const top = (page: Page) => page.locator('.route-page:not([hidden])');

/** The toast on the screen. */
export const toast = (page: Page) => page.getByTestId('toast');

/** Waits for the toast of that text to have come in fully, so a screenshot shows it as the user reads it. */
export async function settledToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text);
  await toast(page).evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
}

/** Taps "我的" of the buyer's main container; answers the personal centre once it shows. */
export async function openMine(page: Page) {
  await top(page).getByTestId('main-tab-3').click();
  const mine = top(page).getByTestId('MineView');
  await expect(mine).toBeVisible();
  return mine;
}

/** Opens the personal centre's entry of that title, as the signed-in user would. */
export async function openMineEntry(page: Page, title: string): Promise<void> {
  const mine = await openMine(page);
  await mine.getByTestId('mine-grid-item').filter({ hasText: title }).click();
}

const STOREFRONTS = {
  owner: {
    address: 'ownerContainer',
    shell: 'OwnerContainerView',
    mine: 'OwnerMineView',
    tab: 'owner-tab-2',
  },
  mall: { address: 'mallContainer', shell: 'MallContaninerView', mine: 'MallMineView', tab: 'mall-tab-1' },
} as const;

/** Opens a storefront's shell by its address, as a user does (no tile of the app opens it); answers the shell. */
export async function openStorefront(page: Page, app: AppHelpers, storefront: 'owner' | 'mall') {
  const { address, shell } = STOREFRONTS[storefront];
  await page.goto('about:blank');
  await page.goto(`${app.url}/#/${address}`);
  const view = page.getByTestId(shell);
  await expect(view).toBeVisible();
  return view;
}

/**
 * Signs the buyer in and opens a storefront's "我的" tab from the storefront's address; answers that page, once
 * its "待付款" counter shows `unpaid` when given.
 */
export async function openStorefrontMine(
  page: Page,
  app: AppHelpers,
  storefront: 'owner' | 'mall',
  { unpaid }: { unpaid?: string } = {},
) {
  const { mine, tab } = STOREFRONTS[storefront];
  await app.open();
  await app.signInAs('13800000001');
  const shell = await openStorefront(page, app, storefront);
  await shell.getByTestId(tab).click();
  const view = shell.getByTestId(mine);
  if (unpaid !== undefined) await expect(view.getByTestId('order-badge-1')).toHaveText(unpaid);
  return view;
}

/** Closes every page above "/main" through the navigator. */
export async function popToMain(page: Page) {
  await page.evaluate(() => {
    void (window as unknown as { __app: { popUntilNamed(n: string): unknown } }).__app.popUntilNamed('/main');
  });
  await expect(page.locator('.route-page')).toHaveCount(1);
}

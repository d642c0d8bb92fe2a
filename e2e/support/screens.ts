import { expect, type AppHelpers, type Page } from './fixtures';

/** The page on top of the navigator's stack. */
export const top = (page: Page) => page.locator('.route-page:not([hidden])');

/** The toast on the screen. */
export const toast = (page: Page) => page.getByTestId('toast');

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

/** Signs the buyer in and opens a storefront's "我的" tab from the storefront's address; answers that page. */
export async function openStorefrontMine(page: Page, app: AppHelpers, storefront: 'owner' | 'mall') {
  const { address, shell, mine, tab } = STOREFRONTS[storefront];
  await app.open();
  await app.signInAs('13800000001');
  await page.goto('about:blank');
  await page.goto(`${app.url}/#/${address}`);
  await page.getByTestId(shell).getByTestId(tab).click();
  return page.getByTestId(shell).getByTestId(mine);
}

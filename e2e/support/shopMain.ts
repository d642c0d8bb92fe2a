import { expect, type Page } from './fixtures';
import { openMineEntry, top } from './screens';

/** Signs in the seeded shop admin and opens the shop main from "商家管理" in the personal centre. */
export async function openShopMain(
  page: Page,
  app: { open(): Promise<void>; signInAs(p: string): Promise<void> },
): Promise<void> {
  await app.open();
  await app.signInAs('13800000002');
  await openMineEntry(page, '商家管理');
  await expect(top(page)).toHaveAttribute('data-route', '/shopMain');
}

const shownPage = (page: Page) => top(page).locator('.goods-main__page:not([hidden])');

/** From the shop main's goods tab, "编辑商品" of the named on-shelf goods item. */
export async function openEditor(page: Page, app: Parameters<typeof openShopMain>[1], name: string) {
  await openShopMain(page, app);
  await top(page).getByTestId('ShopMainBar').getByRole('button', { name: '商品管理' }).click();
  const onShelf = shownPage(page).getByTestId('ShopManagerCategoryView-1');
  await onShelf
    .getByTestId('shop-goods-cell')
    .filter({ hasText: name })
    .getByRole('button', { name: '编辑商品' })
    .click();
  const editor = top(page).getByTestId('ShopGoodsManageContainerView');
  await expect(editor.locator('.app-bar__title-text')).toHaveText('商品编辑');
  return editor;
}

/*
 * Checks how a shop's goods move between the on-shelf and the off-shelf list, and how a new item
 * gets into them. The same goods manager is met in two places: as a tab of the shop main, without
 * a back button, and as a route of its own, with one. Its two list views carry the shelf status in
 * their test id, 1 for on and 0 for off. After a move, the tests look at the lists and, in several
 * cases, at the status in the dev server's catalogue.
 */
import { test, expect, type Page } from './support/fixtures';
import { expectWhiteOnBlue, smallHitAreas } from './support/looks';
import { openShopMain } from './support/shopMain';
import { toast, top } from './support/screens';

/**
 * Scoped to the dialog because "确定" is also the label of other buttons, such as the submit button
 * of the add-goods form.
 */
const confirm = (page: Page) => page.getByTestId('ConfirmDialog').getByRole('button', { name: '确定' });
/**
 * The shop main keeps the pages of its tabs in the document and hides all but the current one. The
 * filter on `hidden` stops a lookup from matching a page that isn't displayed.
 */
const shownPage = (page: Page) => top(page).locator('.goods-main__page:not([hidden])');
/**
 * hasText matches any part of the card's text, so a name has to be one that no other card in the
 * scope contains.
 */
const cell = (scope: ReturnType<typeof top>, name: string) =>
  scope.getByTestId('shop-goods-cell').filter({ hasText: name });

/**
 * A relative path is resolved from the directory in which the tests are started.
 */
const PICTURE = 'public/assets/images/pic_identity_sample_front.png';

test.use({ pinnedClock: '2026-12-20 09:30:00' });

test.describe('shop goods lists', () => {
  test('the goods tab takes two ticked goods off the shelf in one request', async ({ page, app }) => {
    await openShopMain(page, app);
    await top(page).getByTestId('ShopMainBar').getByRole('button', { name: '商品管理' }).click();
    const manager = shownPage(page).getByTestId('ShopGoodsManager');
    await expect(manager.getByTestId('app-bar-back')).toHaveCount(0);
    await expectWhiteOnBlue(manager.getByRole('button', { name: '新增商品' }).locator('img'));
    expect(await smallHitAreas(manager.locator('.app-bar'))).toEqual([]);
    const onShelf = manager.getByTestId('ShopManagerCategoryView-1');
    await expect(onShelf.getByTestId('shop-goods-cell')).toHaveCount(3);
    await expect(cell(onShelf, '烟台红富士苹果')).toContainText('销售中');
    await app.shot('shop-goods-on-shelf');
    // Each card is as tall as what it holds: all three lie on the first screen.
    for (const box of await onShelf
      .getByTestId('shop-goods-cell')
      .evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().toJSON() as DOMRect))) {
      expect(box.height).toBeLessThan(160);
      expect(box.bottom).toBeLessThan(667);
    }

    await cell(onShelf, '烟台红富士苹果').getByRole('button', { name: '选择' }).click();
    await cell(onShelf, '海南金钻凤梨').getByRole('button', { name: '选择' }).click();
    await onShelf.getByRole('button', { name: '一键下架' }).click();
    await expect(page.getByTestId('ConfirmDialog')).toContainText('您确定要下架所选商品吗');
    await confirm(page).click();
    await expect(onShelf.getByTestId('shop-goods-cell')).toHaveCount(1);
    await expect(onShelf.getByTestId('shop-goods-cell')).toContainText('智利车厘子');
    // The third goods item has no status at all in the seed and still stands in the on-shelf list.
    // Only the two that were ticked get an explicit 0.
    const status = (id: number) => app.server.state.data.catalogue.goods.find((g) => g.id === id)?.status;
    expect([status(1), status(2), status(3)]).toEqual([0, 0, undefined]);

    await manager.getByRole('tab', { name: '下架商品' }).click();
    const offShelf = manager.getByTestId('ShopManagerCategoryView-0');
    // The one item seeded off the shelf plus the two just taken down.
    await expect(offShelf.getByTestId('shop-goods-cell')).toHaveCount(3);
  });

  test('the buyer shop page keeps its two columns of cards after the goods tab was shown', async ({
    page,
    app,
  }) => {
    await openShopMain(page, app);
    await top(page).getByTestId('ShopMainBar').getByRole('button', { name: '商品管理' }).click();
    // The goods tab must really have drawn its cards before the buyer's page is pushed, because
    // this order of the two pages is what the test is about.
    await expect(shownPage(page).getByTestId('shop-goods-cell')).toHaveCount(3);
    await app.push('/shop', { shop: { id: 201 } });
    const cells = top(page).getByTestId('ShopView').getByTestId('ShopGoodsCell');
    await expect(cells).toHaveCount(3);
    // The second card starts at 10 + 172.5 + 10 = 192.5, rounded to 193, and the third wraps to
    // the left edge at 10. The height is 172.5 x 254 / 171, about 256.2.
    const boxes = await cells.evaluateAll((c) => c.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    // 375 less 10 on each side and 10 between: two cards of 172.5, each as tall as 171 to 254.
    expect(boxes.map((b) => [Math.round(b.left), Math.round(b.width), Math.round(b.height)])).toEqual([
      [10, 173, 256],
      [193, 173, 256],
      [10, 173, 256],
    ]);
    await app.shot('shop-after-goods-tab');
  });

  test('the workbench opens the lists; a seeded off-shelf item with a SKU goes on and the buyer sees it', async ({
    page,
    app,
  }) => {
    await openShopMain(page, app);
    const counter = (label: string) =>
      shownPage(page).locator('.workbench__counter', { hasText: label }).locator('.workbench__count');
    // The counters are as long as the lists they open.
    await expect(counter('商品数量')).toHaveText('4');
    await expect(counter('上架数量')).toHaveText('3');
    await shownPage(page).getByText('商品数量').click();
    await expect(top(page)).toHaveAttribute('data-route', '/shopGoodsManger');
    const manager = top(page).getByTestId('ShopGoodsManager');
    await expect(manager.getByTestId('app-bar-back')).toBeVisible();
    await expect(manager.getByTestId('ShopManagerCategoryView-1').getByTestId('shop-goods-cell')).toHaveCount(
      3,
    );
    await manager.getByRole('tab', { name: '下架商品' }).click();
    const offShelf = manager.getByTestId('ShopManagerCategoryView-0');
    await expect(offShelf.getByTestId('shop-goods-cell')).toHaveCount(1);
    const orange = cell(offShelf, '云南冰糖橙');
    await expect(orange).toContainText('已下架');
    // Without `exact`, a role name matches as a substring, and a longer label containing "上架"
    // would match too.
    await orange.getByRole('button', { name: '上架', exact: true }).click();
    await expect(page.getByTestId('ConfirmDialog')).toContainText(
      '确定要上架商品吗？若商品无可用规格将不会上架',
    );
    await confirm(page).click();
    await expect(toast(page)).toHaveText('上架成功');
    // The orange was the one item off the shelf, so the list has to fall back to its empty view.
    await expect(offShelf.getByTestId('BaseViewStateEmptyWidget')).toBeVisible();

    await manager.getByTestId('app-bar-back').click();
    // Goods 7 is the orange. Its detail page opens under the same sign-in, through the page buyers
    // use.
    await app.push('/goodsDetail', { goodsId: 7 });
    await expect(top(page).getByTestId('GoodsDetailView').getByTestId('GoodsName')).toHaveText('云南冰糖橙');
  });

  test('a new goods item with pictures is filed off the shelf, since it has no SKU', async ({
    page,
    app,
  }) => {
    await openShopMain(page, app);
    await top(page).getByTestId('ShopMainBar').getByRole('button', { name: '商品管理' }).click();
    await shownPage(page).getByRole('button', { name: '新增商品' }).click();
    const form = top(page).getByTestId('ShopAddGoodsView');
    await expect(form).toBeVisible();
    const row = (title: string) => form.getByTestId(`add-goods-row-${title}`);
    // Fills one row through the input dialog, whose button reads "确认", not "确定". Waiting for the
    // text to appear in the row makes sure the dialog's result has arrived before the next row is
    // tapped.
    const type = async (title: string, text: string) => {
      await row(title).click();
      await page.getByTestId('input-dialog-field').fill(text);
      await page.getByTestId('InputDialog').getByRole('button', { name: '确认' }).click();
      await expect(row(title)).toContainText(text);
    };
    // Confirms the wheel without turning it, so `shown` must be the entry that is selected when
    // the dialog opens, for example "水果" for "分类".
    const wheel = async (title: string, shown: string) => {
      await row(title).click();
      await page.getByTestId('SingleChooseDialog').getByRole('button', { name: '确定' }).click();
      await expect(row(title)).toContainText(shown);
    };
    // Waiting for the file chooser has to begin before the click. If it began afterwards, the
    // event could already have passed and the wait would time out.
    const upload = async (strip: string) => {
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId(`add-goods-strip-${strip}`).getByRole('button', { name: /^上传/ }).click();
      await (await chooser).setFiles(PICTURE);
    };

    await form.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请输入商品名称');
    await type('商品名称', '赣南脐橙');
    // The choices for "品类" depend on "分类", so tapping it too early gives a toast instead of a
    // wheel. This is why the two are filled in this order below.
    await row('品类').click();
    await expect(toast(page)).toHaveText('请先选择分类');
    await wheel('分类', '水果');
    await wheel('品类', '苹果');
    await wheel('单位', '份');
    await type('品牌', '果园');
    await type('标题', '新鲜采摘 产地直发');
    await type('包装规格', '10斤/箱');
    await type('存储条件', '阴凉干燥');
    await type('保质期', '30天');
    await wheel('运输类型', '冷链');
    await wheel('是否国产', '是');
    await type('原产地', '江西赣州');
    await upload('sImg');
    await expect(form.getByTestId('add-goods-strip-sImg').locator('img[data-role="network"]')).toHaveCount(1);
    // Two banner pictures go up and one is deleted again, so the banner saved at the end must name
    // exactly one.
    await upload('banner');
    await upload('banner');
    await expect(form.getByTestId('add-goods-strip-banner').getByTestId('add-goods-pic')).toHaveCount(2);
    await form
      .getByTestId('add-goods-strip-banner')
      .getByRole('button', { name: '删除图片' })
      .first()
      .click();
    await expect(form.getByTestId('add-goods-strip-banner').getByTestId('add-goods-pic')).toHaveCount(1);
    await upload('intro');
    await expect(form.getByTestId('add-goods-strip-intro').getByTestId('add-goods-pic')).toHaveCount(1);
    await form.getByTestId('add-goods-notes').fill('轻拿轻放');
    await app.shot('shop-add-goods');
    await form.getByRole('button', { name: '确定' }).click();

    await expect(top(page)).toHaveAttribute('data-route', '/shopMain');
    const manager = shownPage(page).getByTestId('ShopGoodsManager');
    await manager.getByRole('tab', { name: '下架商品' }).click();
    const added = cell(manager.getByTestId('ShopManagerCategoryView-0'), '赣南脐橙');
    await expect(added).toContainText('已下架');
    // The server adds new goods at the end of the catalogue. The pictures of the banner are kept
    // in one comma-separated string, so splitting it gives their number.
    const goods = app.server.state.data.catalogue.goods.at(-1)!;
    expect([goods.name, goods.status, goods.remark, goods.pictures?.banner.split(',').length]).toEqual([
      '赣南脐橙',
      0,
      '轻拿轻放',
      1,
    ]);

    // The confirmation dialog still opens for an item without a SKU. The refusal comes after it,
    // as a toast, and the status stays 0.
    await added.getByRole('button', { name: '上架', exact: true }).click();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('无规格可用的商品将不会上架');
    await expect(added).toContainText('已下架');
    expect(goods.status).toBe(0);
  });

  test('opened by its route with the argument 1 the off-shelf list shows first', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000002');
    // The argument isn't the shelf status: 1 opens the off-shelf list, whose view id ends in 0.
    await app.push('/shopGoodsManger', 1);
    const manager = top(page).getByTestId('ShopGoodsManager');
    await expect(manager.getByRole('tab', { name: '下架商品' })).toHaveAttribute('aria-selected', 'true');
    await expect(cell(manager.getByTestId('ShopManagerCategoryView-0'), '云南冰糖橙')).toContainText(
      '已下架',
    );
    // The other list isn't merely hidden; its view isn't in the page until its tab is chosen.
    await expect(manager.getByTestId('ShopManagerCategoryView-1')).toHaveCount(0);
  });
});

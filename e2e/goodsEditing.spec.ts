/*
 * Edits goods as a shop does and checks the outcome in three places: the editor, the test server's
 * state and the sheet a buyer opens. Tests start from openEditor with a goods name and then choose
 * a tab, except the one that pushes the routes without an id. Values are typed into a shared input
 * dialog in yuan and kilograms, while the server keeps whole hundredths of a yuan and grams. The
 * clock is pinned for the whole file.
 */
import { test, expect, type Page } from './support/fixtures';
import { expectWhiteOnBlue, smallHitAreas } from './support/looks';
import { openEditor } from './support/shopMain';
import { toast, top } from './support/screens';

/**
 * Pages marked hidden stay in the DOM, so leaving them out keeps a lookup from matching cells that
 * are not on screen.
 */
const shownPage = (page: Page) => top(page).locator('.goods-main__page:not([hidden])');

/**
 * Relative to the directory the tests are run from, not to the folder of this file.
 */
const PICTURE = 'public/assets/images/pic_identity_sample_front.png';

test.use({ pinnedClock: '2026-12-20 09:30:00' });

/**
 * Replaces the field's whole text in one go and confirms. Where the typing itself matters, tests
 * send key by key with pressSequentially instead.
 */
async function typeIn(page: Page, text: string) {
  await page.getByTestId('input-dialog-field').fill(text);
  await page.getByTestId('InputDialog').getByRole('button', { name: '确认' }).click();
}

/** The SKU sheet of the goods detail, as a buyer opens it. */
async function buyerSheet(page: Page, app: { push(r: string, a: unknown): Promise<void> }, goodsId: number) {
  await app.push('/goodsDetail', { goodsId });
  await top(page).getByTestId('GoodsDetailView').getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('GoodsSkuSheet');
  await expect(sheet.getByTestId('GoodsSkuSheetRow').first()).toBeVisible();
  return sheet;
}

test.describe('goods editing', () => {
  test('the basic data tab changes the goods name, and a buyer sees the new name', async ({ page, app }) => {
    const editor = await openEditor(page, app, '海南金钻凤梨');
    await expect(editor.getByRole('tab', { name: '基本信息' })).toHaveAttribute('aria-selected', 'true');
    await expect(editor.getByRole('button', { name: /^新增/ })).toHaveCount(0);
    const form = editor.getByTestId('ShopAddGoodsView');
    const row = (title: string) => form.getByTestId(`add-goods-row-${title}`);
    await expect(row('商品名称')).toContainText('海南金钻凤梨');
    await expect(row('分类')).toContainText('水果');
    await expect(row('品类')).toContainText('凤梨');
    await row('商品名称').click();
    // Zero-width spaces have a length but show nothing, and JavaScript's trim() does not remove
    // them. A name made of them must be refused like an empty one.
    await typeIn(page, '\u200b\u200b\u200b');
    await form.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请输入商品名称');
    // The toast alone would not prove that nothing was sent, so the stored name is checked too.
    expect(app.server.state.data.catalogue.goods.find((g) => g.id === 2)!.name).toBe('海南金钻凤梨');
    await row('商品名称').click();
    await typeIn(page, '海南金钻凤梨 精选');
    await app.shot('goods-edit-basic');
    await form.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(editor).toBeVisible();
    const goods = app.server.state.data.catalogue.goods.find((g) => g.id === 2)!;
    // A missing status is read as 1. Changing the name must leave the goods in that status.
    expect([goods.name, goods.status ?? 1]).toEqual(['海南金钻凤梨 精选', 1]);

    await editor.getByTestId('app-bar-back').click();
    // The list under the editor must show the new name after going back, without a reload by the
    // test.
    await expect(
      shownPage(page).getByTestId('ShopManagerCategoryView-1').getByTestId('shop-goods-cell').nth(1),
    ).toContainText('海南金钻凤梨 精选');

    // Switches from the shop's account to a buyer, who must get the saved name from the server.
    await app.signInAs('13800000001');
    await app.push('/goodsDetail', { goodsId: 2 });
    await expect(top(page).getByTestId('GoodsDetailView').getByTestId('GoodsName')).toHaveText(
      '海南金钻凤梨 精选',
    );
  });

  test('a new SKU starts disabled; enabled it is offered to buyers with its price and weight, disabled it is gone', async ({
    page,
    app,
  }) => {
    const editor = await openEditor(page, app, '海南金钻凤梨');
    await editor.getByRole('tab', { name: '规格信息' }).click();
    const skus = editor.getByTestId('ShopManagerInfo');
    await expect(skus.getByTestId('sku-card')).toHaveCount(2);
    await expect(skus.getByTestId('sku-card').first()).toContainText('35.80元');
    await expectWhiteOnBlue(editor.getByRole('button', { name: '新增规格' }).locator('img'));
    expect(await smallHitAreas(editor.locator('.app-bar'))).toEqual([]);
    await editor.getByRole('button', { name: '新增规格' }).click();

    const sku = top(page).getByTestId('GoodSkuEdit');
    const row = (title: string) => sku.getByTestId(`sku-edit-row-${title}`);
    await expect(row('规格总价')).toContainText('0.01元');
    await expect(row('重量(kg)')).toContainText('0.01kg');
    await expect(row('无限库存')).toContainText('是');
    // The stock row is left out while unlimited stock is set to yes, as there is no number to
    // enter.
    await expect(row('库存')).toHaveCount(0);
    // Saving straight away is refused, because a picture is required before anything else.
    await sku.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请选择规格图片');

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await sku.getByRole('button', { name: '上传规格图片' }).click();
    await (await chooser).setFiles(PICTURE);
    // The network picture shows up once the upload has an address, so the save further down has a
    // picture to send.
    await expect(
      sku.getByRole('button', { name: '上传规格图片' }).locator('img[data-role="network"]'),
    ).toHaveCount(1);
    await row('规格名称').click();
    await typeIn(page, '6个装');
    await row('规格单价').click();
    await typeIn(page, '12.5');
    await row('规格商品件数(个/箱/件)').click();
    // The piece count must be whole, so 1.5 is refused and the row keeps 1. The total then stays
    // at one piece times 12.50.
    await page.getByTestId('input-dialog-field').pressSequentially('1.5');
    await page.getByTestId('InputDialog').getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('规格件数须为整数');
    await expect(row('规格商品件数(个/箱/件)')).toContainText('1');
    await expect(row('规格总价')).toContainText('12.50元');
    await row('规格商品件数(个/箱/件)').click();
    await typeIn(page, '3');
    await row('重量(kg)').click();
    await typeIn(page, '4.35');
    // The total follows from unit price and pieces: 12.50 times 3 is 37.50.
    await expect(row('规格总价')).toContainText('37.50元');
    await expect(row('重量(kg)')).toContainText('4.35kg');
    await row('无限库存').click();
    // Confirms the dialog without picking another option.
    await page.getByTestId('SingleChooseDialog').getByRole('button', { name: '确定' }).click();
    await app.shot('goods-sku-edit');
    await sku.getByRole('button', { name: '确定' }).click();

    await expect(top(page)).toHaveAttribute('data-route', '#ShopGoodsManageContainerView');
    const added = skus.getByTestId('sku-card').filter({ hasText: '6个装' });
    await expect(added).toContainText('37.50元');
    await expect(added).toContainText('4.35kg');
    await expect(added.getByRole('button', { name: '启用' })).toBeVisible();
    const stored = app.server.state.data.catalogue.goods.find((g) => g.id === 2)!.skus.at(-1)!;
    // The server's units: 12.50 yuan is 1250, three pieces make 3750, and 4.35 kg is 4350 grams.
    // The final 0 is the flag of a SKU that buyers are not offered yet.
    expect([stored.price, stored.unitPrice, stored.unitNum, stored.weight, stored.showFlg]).toEqual([
      3750, 1250, 3, 4350, 0,
    ]);
    await app.shot('goods-sku-list');

    await added.getByRole('button', { name: '启用' }).click();
    await expect(page.getByTestId('ConfirmDialog')).toContainText('确定要启用该规格');
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: '确定' }).click();
    // The label names what a press will do, so 禁用 here means the SKU is now enabled.
    await expect(added.getByRole('button', { name: '禁用' })).toBeVisible();

    let sheet = await buyerSheet(page, app, 2);
    const offered = sheet.getByTestId('GoodsSkuSheetRow').filter({ hasText: '6个装' });
    await offered.click();
    await expect(sheet.getByTestId('sku-sheet-price')).toContainText('37.50');
    await expect(sheet.getByTestId('sku-sheet-weight')).toHaveText('4.35公斤');
    // The first step back closes the sheet, and the second, after the check, leaves the goods page
    // for the editor.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await page.goBack();

    // The SKU's button was tapped earlier, so the tap gap has to be over before it is pressed
    // again.
    await app.passTapGap();
    await added.getByRole('button', { name: '禁用' }).click();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: '确定' }).click();
    await expect(added.getByRole('button', { name: '启用' })).toBeVisible();
    sheet = await buyerSheet(page, app, 2);
    // Just the two SKUs the goods started with remain; the disabled one is dropped from the sheet,
    // not shown as sold out.
    await expect(sheet.getByTestId('GoodsSkuSheetRow')).toHaveCount(2);
    await expect(sheet).not.toContainText('6个装');
  });

  test('a negative or written-out amount is refused as typed, and the SKU is saved with its own', async ({
    page,
    app,
  }) => {
    const editor = await openEditor(page, app, '海南金钻凤梨');
    await editor.getByRole('tab', { name: '规格信息' }).click();
    await editor.getByTestId('ShopManagerInfo').getByTestId('sku-card').first().getByText('2个装').click();
    const sku = top(page).getByTestId('GoodSkuEdit');
    const row = (title: string) => sku.getByTestId(`sku-edit-row-${title}`);
    const pieces = row('规格商品件数(个/箱/件)');
    await expect(row('规格单价')).toContainText('35.80元');
    // The seeded SKU carries no piece count: it is not shown as 1, and stays unsent.
    await expect(pieces.locator('.sku-edit__value')).toHaveText('--');
    // Each case names the row, the typed text and the expected refusal. 1e5 is the subtle one:
    // Number() reads it as 100000, a valid whole number, so the check has to look at the text as
    // written.
    for (const [dialogRow, typed, message] of [
      [pieces, '-1', '规格件数不能为负数'],
      [pieces, '1e5', '规格件数须为整数'],
      [row('规格单价'), '-1', '规格单价不能为负数'],
    ] as const) {
      await dialogRow.click();
      await page.getByTestId('input-dialog-field').pressSequentially(typed);
      // The field must hold the text unchanged, which shows that the refusal happens on confirming
      // and not by dropping characters while typing.
      await expect(page.getByTestId('input-dialog-field')).toHaveValue(typed);
      await page.getByTestId('InputDialog').getByRole('button', { name: '确认' }).click();
      await expect(toast(page)).toHaveText(message);
      // A refused value still closes the dialog, and the row keeps what it had, as the checks
      // after the loop confirm.
      await expect(page.getByTestId('InputDialog')).toHaveCount(0);
    }
    await expect(pieces.locator('.sku-edit__value')).toHaveText('--');
    await expect(row('规格单价')).toContainText('35.80元');
    await expect(row('规格总价')).toContainText('35.80元');
    await app.shot('goods-sku-edit-refused');
    await sku.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    const stored = app.server.state.data.catalogue.goods.find((g) => g.id === 2)!.skus[0];
    // Saving an untouched SKU must not turn the dashes into a number: the piece count stays
    // undefined and both prices keep 3580.
    expect([stored.price, stored.unitPrice, stored.unitNum]).toEqual([3580, 3580, undefined]);
  });

  test('the SKU list and the SKU editor opened by name without a goods id show the empty view and ask nothing', async ({
    page,
    app,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      // Attached before the app opens, so a request from either page would be recorded.
      if (r.url().includes('/item_sku/')) asked.push(r.url());
    });
    await app.open();
    await app.signInAs('13800000002');
    await app.push('/goodsManagerInfo');
    await expect(
      top(page).getByTestId('ShopManagerInfo').getByTestId('BaseViewStateEmptyWidget'),
    ).toBeVisible();
    // The first page is pushed with no arguments and this one with an empty object, which covers
    // two ways for the id to be absent.
    await app.push('/goodsSkuEdit', {});
    await expect(top(page).getByTestId('GoodSkuEdit').getByTestId('BaseViewStateEmptyWidget')).toBeVisible();
    // Read after both empty views are visible, when the pages have decided what to show.
    expect(asked).toEqual([]);
  });

  test("the certificates tab lists the goods' certificates, and its add button opens the form for the same goods", async ({
    page,
    app,
  }) => {
    const editor = await openEditor(page, app, '烟台红富士苹果');
    await editor.getByRole('tab', { name: '溯源信息' }).click();
    const papers = editor.getByTestId('TraceabilityListView');
    await expect(papers.getByTestId('license-cell')).toHaveCount(2);
    await expectWhiteOnBlue(editor.getByRole('button', { name: '新增溯源信息' }).locator('img'));
    await editor.getByRole('button', { name: '新增溯源信息' }).click();
    await expect(top(page).getByTestId('EditTraceabilityView')).toBeVisible();
    await page.goBack();
    await editor.getByRole('tab', { name: '基本信息' }).click();
    // The add button belongs to the tab and not to the editor, so it must vanish again on the
    // basic data tab.
    await expect(editor.getByRole('button', { name: /^新增/ })).toHaveCount(0);
  });
});

/*
 * Runs a goods item's certificate and camera flows in a browser against a development backend. The
 * flows that add a certificate or bind a camera start on the shop's screens, then open the goods
 * detail route to see what follows there. Several tests also read `app.server.state`, so a screen
 * that merely looks right is not enough. Steps inside a test build on one another, and a locator
 * kept across screen changes finds its element anew at each use.
 */
import { test, expect, type Page } from './support/fixtures';
import { openEditor, openShopMain } from './support/shopMain';
import { toast, top } from './support/screens';

const PICTURE = 'public/assets/images/pic_identity_sample_front.png';

// `pickDay` sets a day but neither month nor year, so the December 2026 dates expected below hang
// on this clock.
test.use({ pinnedClock: '2026-12-20 09:30:00' });

/** Picks a day of the shown month in the date sheet the row opens. */
async function pickDay(page: Page, row: ReturnType<Page['getByTestId']>, day: string) {
  await row.click();
  const picker = page.getByTestId('DatePickerSheet');
  // Without `exact`, the name '1日' would also match '11日', '21日' and '31日', and the click would
  // fail on several matches.
  await picker.getByTestId('wheel-day').getByRole('option', { name: day, exact: true }).click();
  await picker.getByRole('button', { name: '确认' }).click();
}

test.describe('traceability certificates', () => {
  test("a certificate added on the editing screen's certificates tab shows in its list and on the buyer's traceability page", async ({
    page,
    app,
  }) => {
    const editor = await openEditor(page, app, '海南金钻凤梨');
    await editor.getByRole('tab', { name: '溯源信息' }).click();
    const papers = editor.getByTestId('TraceabilityListView');
    // The list starts empty, which is what lets the count of one further down stand for the new
    // certificate.
    await expect(papers.getByTestId('BaseViewStateEmptyWidget')).toBeVisible();
    await editor.getByRole('button', { name: '新增溯源信息' }).click();
    const form = top(page).getByTestId('EditTraceabilityView');
    // Submitting the untouched form shows which check comes first: the production date is asked
    // for before the picture.
    await form.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请选择生产日期');

    await pickDay(page, form.getByTestId('license-row-生产日期'), '1日');
    await expect(form.getByTestId('license-row-生产日期')).toContainText('2026-12-01');
    await pickDay(page, form.getByTestId('license-row-采样日期'), '10日');
    await expect(form.getByTestId('license-row-采样日期')).toContainText('2026-12-10');
    // With both dates filled in, the same button now gets as far as the missing picture.
    await form.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请选择溯源证书图片');

    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '选择证书图片' }).click();
    await (await chooser).setFiles(PICTURE);
    // The form is submitted once the picture reports itself loaded, not merely chosen.
    await expect(form.getByTestId('license-picture')).toHaveAttribute('data-loaded', 'true');
    await app.shot('edit-traceability');
    await form.getByRole('button', { name: '确定' }).click();
    // The form leaving the page marks the end of the save, so the list and the server state are
    // read after it.
    await expect(form).toHaveCount(0);
    const cell = papers.getByTestId('license-cell');
    await expect(cell).toHaveCount(1);
    await expect(cell).toContainText('溯源证书1');
    await expect(cell).toContainText('生产日期：2026-12-01');
    await expect(cell).toContainText('采样日期：2026-12-10');
    await app.shot('traceability-list');
    // Takes the last entry as the one just added, which holds while new certificates are appended
    // and nothing else adds one meanwhile.
    const saved = app.server.state.data.catalogue.licenses.at(-1)!;
    expect([saved.itemId, saved.produceDate, saved.samplingDate]).toEqual([2, '2026-12-01', '2026-12-10']);

    await app.signInAs('13800000001');
    await app.push('/goodsDetail', { goodsId: 2 });
    await top(page).getByRole('button', { name: '溯源查看' }).click();
    const cards = top(page).getByTestId('MarkerGoodsRootsDetailView').getByTestId('GoodsRootsCard');
    await expect(cards).toHaveCount(1);
    // The buyer's card has its own labels for the same two values: the production date follows
    // 发证日期 and the sampling date 有效日期.
    await expect(cards).toContainText('发证日期：2026-12-01');
    await expect(cards).toContainText('有效日期：2026-12-10');
    await expect(cards.locator('img[data-role="network"]')).toHaveAttribute(
      'src',
      new RegExp(`/public/img/${String(saved.img)}$`),
    );
  });

  test('the list shows the newest first, a picture alone without download, and deletes after asking', async ({
    page,
    app,
  }) => {
    const editor = await openEditor(page, app, '烟台红富士苹果');
    await editor.getByRole('tab', { name: '溯源信息' }).click();
    const cells = editor.getByTestId('TraceabilityListView').getByTestId('license-cell');
    await expect(cells).toHaveCount(2);
    // The number in the title follows the place in the list, not the stored id: the newest
    // certificate is number 1.
    await expect(cells.nth(0)).toContainText('溯源证书1');
    await expect(cells.nth(0)).toContainText('生产日期：2026-10-15');
    await expect(cells.nth(1)).toContainText('溯源证书2');

    await cells.nth(1).getByRole('button', { name: '查看证书图片' }).click();
    const viewer = page.getByTestId('BrowserPhotoViewer');
    // '1/1' proves that the viewer got this certificate's picture alone, not the pictures of the
    // whole list.
    await expect(viewer.getByTestId('BrowserPhotoViewer-index')).toHaveText('1/1');
    await expect(viewer.getByRole('link', { name: '下载' })).toHaveCount(0);
    // The viewer is closed through the browser's history, so going back must remove it and leave
    // the list in place.
    await page.goBack();
    await expect(viewer).toHaveCount(0);

    // One locator serves both rounds, because it is resolved when used: the first dialog is
    // cancelled, the second confirmed.
    const dialog = page.getByTestId('ConfirmDialog');
    await cells.nth(0).getByRole('button', { name: '删除' }).click();
    await expect(dialog).toContainText('确认删除该溯源证书?');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(cells).toHaveCount(2);
    await cells.nth(0).getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(cells).toHaveCount(1);
    await expect(cells).toContainText('生产日期：2026-09-01');
    // Checks which record went, not just how many: id 1 is the older one, dated 2026-09-01, so
    // deleting the first cell removed the newer.
    const left = app.server.state.data.catalogue.licenses.filter((l) => l.itemId === 1).map((l) => l.id);
    expect(left).toEqual([1]);
  });

  test('the list opened by its route name, without a goods item, is empty and asks for nothing', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000002');
    const asked: string[] = [];
    // Listening starts before the route is pushed, so a request sent as the screen opens is caught
    // too.
    page.on('request', (r) => {
      if (r.url().includes('item_license')) asked.push(r.url());
    });
    await app.push('/traceabilityListView');
    const list = top(page).getByTestId('TraceabilityListView');
    // Waiting for the empty state first gives the screen its chance to ask; checking the array
    // straight after the push would prove little.
    await expect(list.getByTestId('BaseViewStateEmptyWidget')).toBeVisible();
    expect(asked).toEqual([]);
  });
});

test.describe('cameras of a goods item', () => {
  test('the goods list binds the shop camera to a goods item, the buyer sees its live button, and unbinding takes it away', async ({
    page,
    app,
  }) => {
    await openShopMain(page, app);
    await top(page).getByTestId('ShopMainBar').getByRole('button', { name: '商品管理' }).click();
    await top(page)
      .getByTestId('shop-goods-cell')
      .filter({ hasText: '海南金钻凤梨' })
      .getByRole('button', { name: '配置摄像头' })
      .click();
    const view = top(page).getByTestId('ItemVideoMangerView');
    const cell = view.getByTestId('item-video-cell');
    await expect(cell).toHaveCount(1);
    await expect(cell).toContainText('鲜果汇1号摄像头(E12345601)');
    await expect(cell).toContainText('未绑定');
    await cell.getByRole('button', { name: '绑定设备' }).click();
    const dialog = page.getByTestId('BaseDialog');
    await expect(dialog).toContainText('确认绑定');
    await expect(dialog).toContainText('您确定要绑定这个设备吗?');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('绑定成功');
    await expect(cell).toContainText('已绑定');
    await expect(cell.getByRole('button', { name: '解绑设备' })).toBeVisible();
    await app.shot('item-video-manger');
    // `toContainEqual` compares by value, and the pair may stand anywhere among the bindings.
    expect(app.server.state.data.device.itemCameras).toContainEqual({ itemId: 2, deviceId: 601 });

    await app.push('/goodsDetail', { goodsId: 2 });
    await expect(top(page).getByTestId('GoodsDetailView').getByTestId('GoodsName')).toBeVisible();
    await expect(top(page).getByTestId('GoodsLiveButton')).toBeVisible();
    // Returns to the camera screen, where `cell` resolves again for the unbinding.
    await page.goBack();

    await cell.getByRole('button', { name: '解绑设备' }).click();
    await expect(dialog).toContainText('您确定要解绑这个设备吗?');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('解绑成功');
    await expect(cell).toContainText('未绑定');
    await app.push('/goodsDetail', { goodsId: 2 });
    // The name must show before the button's absence is checked, since a count of zero would also
    // hold on a page that has not loaded yet.
    await expect(top(page).getByTestId('GoodsDetailView').getByTestId('GoodsName')).toBeVisible();
    await expect(top(page).getByTestId('GoodsLiveButton')).toHaveCount(0);
  });
});

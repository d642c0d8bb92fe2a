/*
 * Exercises the pages behind the tabs of the shop main as the shop's admin, then checks that a
 * buyer is kept out. `openShopMain` brings every test but the last to the workbench; from there
 * `tab` switches the page and `shown` finds the one on display. Changes made by sliding, typing or
 * confirming are followed to the list on screen, and for messages also to the dev server's state.
 */
import { test, expect, type Page } from './support/fixtures';
import { openShopMain } from './support/shopMain';
import { hook } from './support/hooks';
import { linesOf } from './support/measure';
import { toast, top } from './support/screens';

const tab = (page: Page, label: string) =>
  top(page).getByTestId('ShopMainBar').getByRole('button', { name: label });
/**
 * The locator is resolved at each use. One built on it before a tab switch, such as `bench`, would
 * afterwards search the new page.
 */
const shown = (page: Page) => top(page).locator('.goods-main__page:not([hidden])');

test.use({ pinnedClock: '2026-12-20 09:30:00' });

test.describe('shop main', () => {
  test('the shop admin opens the workbench with its counters and totals, then each tab', async ({
    page,
    app,
  }) => {
    await openShopMain(page, app);
    const bench = shown(page).getByTestId('GoodsManager');
    await expect(bench.getByTestId('workbench-shop-name')).toHaveText('鲜果汇水果行');
    await expect(bench.getByTestId('workbench-line').first()).toContainText('规格：');
    await expect(bench.getByText('商品数量')).toBeVisible();
    // A count of 0 would also pass on a page that hasn't loaded yet. It means something here
    // because the counters and a line were seen first.
    await expect(bench.getByText('提现管理')).toHaveCount(0);
    await app.shot('shop-workbench');

    // Each label is paired with the test id of the page it must bring up. Both are checked, since
    // a tab could look pressed while another page is displayed.
    for (const [label, view] of [
      ['消息中心', 'GoodsMessageView'],
      ['设备管理', 'GoodDeviceMangerView'],
      ['商品管理', 'ShopGoodsManager'],
      ['订单管理', 'GoodsOrderManager'],
    ] as const) {
      await tab(page, label).click();
      await expect(tab(page, label)).toHaveAttribute('aria-pressed', 'true');
      await expect(shown(page).getByTestId(view)).toBeVisible();
    }
    // A tab keeps its page: back on the workbench its lines are still there.
    await tab(page, '工作台').click();
    await expect(shown(page).getByTestId('workbench-line').first()).toBeVisible();
  });

  test('at 320 px the counters "商品数量" and "上架数量" each stay on one line', async ({ page, app }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await openShopMain(page, app);
    const bench = shown(page).getByTestId('GoodsManager');
    // The counters read "--" until their numbers arrive. Measuring earlier would test the layout
    // of the placeholder rather than that of the loaded workbench.
    await expect(bench.getByTestId('workbench-count').first()).not.toHaveText('--');
    for (const label of ['商品数量', '上架数量']) expect(await linesOf(bench, label), label).toBe(1);
    await app.shot('shop-workbench-320');
  });

  test('shares the shop through the host with the encoded link', async ({ page, app }) => {
    await openShopMain(page, app);
    await expect(shown(page).getByTestId('workbench-shop-name')).toHaveText('鲜果汇水果行');
    // The host's answer has to be set before a share target is tapped, as that tap makes the call.
    await hook(page, 'hostAnswer', 'shareShop', null);
    await shown(page).getByTestId('workbench-share').click();
    await page.getByTestId('share-target-more').click();
    const calls = await hook<{ method: string; args: Record<string, string> }[]>(page, 'hostCalls');
    const share = calls.find((c) => c.method === 'shareShop')!;
    expect(share.args).toMatchObject({ shopName: '鲜果汇水果行', platform: 'more' });
    // No id was passed to this page, so 201 must come from the shop of the signed-in admin.
    expect(new URL(share.args.shopShareUrl).searchParams.get('data')).toBe('{"pushType":"1","shopId":"201"}');
  });

  test('deletes a message by sliding it', async ({ page, app }) => {
    await openShopMain(page, app);
    await tab(page, '消息中心').click();
    const rows = shown(page).getByTestId('goods-message');
    await expect(rows).toHaveCount(3);
    // Remembered so that the end of the test can tell that the first message went, not just any of
    // the three.
    const first = (await rows.first().textContent())!;
    const slide = shown(page).getByTestId('goods-message-slide').first();
    const box = (await slide.boundingBox())!;
    // The drag starts 10 px inside the right edge at half height and ends in the middle; a row 300
    // px wide would be pulled 140 px to the left. The eight steps send moves in between, so the
    // row sees a slide and not a single jump.
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await slide.getByRole('button', { name: '删除' }).click();
    await expect(toast(page)).toHaveText('删除成功');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).not.toHaveText(first);
    // Account 1002 is the shop admin. The filter on delFlg leaves out messages marked as deleted.
    expect(
      app.server.state.data.mine.messages.filter((m) => m.accountId === 1002 && m.delFlg === 0),
    ).toHaveLength(2);
  });

  test('adds a camera by its serial and makes it the main camera', async ({ page, app }) => {
    await openShopMain(page, app);
    await tab(page, '设备管理').click();
    const cells = shown(page).getByTestId('device-cell');
    await expect(cells).toHaveCount(1);
    await shown(page).getByRole('button', { name: '添加设备' }).click();
    const dialog = page.getByTestId('AddDeviceDialog');
    // An empty serial is refused without closing the dialog, so the same dialog is filled in next.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请输入设备序列号');
    await dialog.getByTestId('device-serial').fill('F98765603');
    await dialog.getByRole('button', { name: '确定' }).click();
    const camera = top(page).getByTestId('MineControllView');
    await expect(camera).toBeVisible();
    await camera.getByTestId('MineControllName').fill('冷柜上方摄像头');
    await camera.getByTestId('MineControllSave').click();
    // An earlier toast may still be on screen, and a locator that matches two elements fails the
    // check; `last` takes the latest one.
    await expect(toast(page).last()).toHaveText('添加成功');
    await expect(cells).toHaveCount(2);
    // Found by its id, so it doesn't matter where the list puts the new camera.
    const added = shown(page).locator('[data-testid="device-cell"][data-device-id="603"]');
    await expect(added).toContainText('冷柜上方摄像头(F98765603)');
    await added.getByRole('button', { name: '设主设备' }).click();
    await expect(page.getByTestId('ConfirmDialog')).toContainText('您确定要设这个设备为主设备吗?');
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page).last()).toHaveText('设置成功');
    await expect(added).toContainText('主设备');
    // The main camera can't be made main again, so its button has to disappear.
    await expect(added.getByRole('button', { name: '设主设备' })).toHaveCount(0);
  });

  test('a buyer opening "/shopMain" by name is refused and nothing of the shop is asked for', async ({
    page,
    app,
  }) => {
    const shopCalls: string[] = [];
    // Listens from before the app opens, so that no request can slip by while the page starts.
    page.on('request', (r) => {
      if (
        /shop\/information|shop\/comment|shop_sum|message_center|device\/video\/list|GetCurrBatch/.test(
          r.url(),
        )
      )
        shopCalls.push(r.url());
    });
    await app.open();
    await app.signInAs('13800000001');
    // Drops what start-up and sign-in have asked for. The array is emptied in place because the
    // listener keeps pushing into this same one.
    shopCalls.length = 0;
    await app.push('/shopMain');
    await expect(top(page).getByTestId('ShopRefusedView')).toContainText('当前账号不是商户');
    // Checked after the refusal is on screen, when opening the page has had its chance to send
    // something.
    expect(shopCalls).toEqual([]);
  });
});

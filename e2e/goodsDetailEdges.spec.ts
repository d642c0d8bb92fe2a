/*
 * Covers the goods detail page where input is missing or comes too fast: no pictures, double taps
 * and users who are not signed in. Some tests record the requests the page sends and compare them
 * with an exact list, which catches both a repeated call and one that should not happen. The
 * double tap test also reads the cart in the server's state, so the result is proved beyond what
 * the screen shows.
 */
import { test, expect } from './support/fixtures';
import { top } from './support/screens';

test.describe('goods detail edges', () => {
  test('a goods item without gallery pictures keeps the gallery height and counts 1/0', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.push('/goodsDetail', { goodsId: 5 });
    const view = top(page).getByTestId('GoodsDetailView');
    await expect(view.getByTestId('GoodsName')).toHaveText('本地小青菜');
    // The position starts at one even when there is nothing to show, so zero pictures give 1/0.
    await expect(view.getByTestId('GoodsGalleryCounter')).toHaveText('1/0');
    const box = await view.getByTestId('GoodsGallery').boundingBox();
    // 300 height-scaled units at 375 x 667.
    expect(Math.round(box?.height ?? 0)).toBe(300);
    await expect(view.getByTestId('GoodsSales')).toHaveText('月销:0笔');
    await app.shot('goods-detail-no-gallery');
  });

  for (const label of ['加入购物车', '立即购买']) {
    test(`two quick taps on "${label}" open one SKU sheet`, async ({ page, app }) => {
      await app.open();
      await app.push('/goodsDetail', { goodsId: 1 });
      const button = top(page).getByRole('button', { name: label, exact: true });
      // Two clicks with no pause between them; the second arrives while the first is still opening
      // the sheet.
      await button.dblclick();
      const sheet = page.getByTestId('GoodsSkuSheet');
      await expect(sheet).toHaveCount(1);
      // A single step back must be enough. A second sheet underneath would still be there
      // afterwards.
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      await expect(top(page).getByTestId('GoodsDetailView')).toBeVisible();
    });
  }

  test('a double tap on the sheet\'s "确定" adds once, and its second tap does not reach "加入购物车" under the closed sheet', async ({
    page,
    app,
  }) => {
    const asked: string[] = [];
    // Attached before the app opens so that no request is missed. The recorded path loses
    // everything up to /api/market/, which leaves short names such as cart/add.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (/item_sku\/list|cart\/add$/.test(path)) asked.push(path.replace(/^.*\/api\/market\//, ''));
    });
    await app.open();
    await app.signInAs('13800000001');
    await app.push('/goodsDetail', { goodsId: 1 });
    const view = top(page).getByTestId('GoodsDetailView');
    await view.getByRole('button', { name: '加入购物车', exact: true }).click();
    const sheet = page.getByTestId('GoodsSkuSheet');
    await expect(sheet.getByTestId('GoodsSkuSheetRow')).toHaveCount(4);
    await app.shot('goods-detail-sku-sheet');
    // Where the finger rests on "确定", the page's "加入购物车" lies under the sheet.
    const add = (await view.getByRole('button', { name: '加入购物车', exact: true }).boundingBox())!;
    const confirm = sheet.getByTestId('sku-sheet-confirm');
    const box = (await confirm.boundingBox())!;
    // The buyer takes a while to choose, longer than the buttons' tap gap.
    await app.passTapGap();
    // The position is relative to the confirm button, so its left edge is subtracted from the
    // centre of the page's button. With that centre at x 200 and the confirm button starting at
    // 15, the tap lands at 185. Both taps hit the same point on the screen, right above the button
    // underneath.
    await confirm.dblclick({ position: { x: add.x + add.width / 2 - box.x, y: box.height / 2 } });

    await expect(view.getByTestId('GoodsCartBadge')).toHaveText('1');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    // A second tap that reached the page would open the sheet again and add another item_sku/list;
    // a doubled confirm would add another cart/add.
    expect(asked).toEqual(['item_sku/list', 'cart/add']);
    const buyer = app.server.state.userByPhone('13800000001')!.id;
    // One line with goods id 1 and a count of 1: the double tap neither added a second line nor
    // raised the number.
    expect(app.server.state.data.carts.get(buyer)?.map((l) => [l.itemId, l.skuNum])).toEqual([[1, 1]]);
  });

  test('sharing while signed out puts "null" as the sharer and still opens the sheet', async ({
    page,
    app,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await app.open();
    await app.push('/goodsDetail', { goodsId: 5 });
    await top(page).getByTestId('GoodsShareButton').click();
    // With nobody signed in the sharer part is the word null, so "null-5" is encoded and the token
    // starts with $bnVsbC01$.
    const expected = `$${Buffer.from('null-5').toString('base64')}$,本地小青菜,2021年#抗击疫情#线上Ostrel#让批发更简单`;
    await expect(page.getByTestId('GoodsShareText')).toHaveText(expected);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected);
  });

  test('a guest is asked to sign in by "确定" and "收藏" without a request; back finds the sheet with its choice', async ({
    page,
    app,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      // Watches cart and collection calls alone. The sheet's own SKU list is a different path and
      // does not count against the guest.
      if (/api\/market\/(cart|collection)\//.test(r.url())) asked.push(r.url());
    });
    await app.open();
    await app.push('/goodsDetail', { goodsId: 1 });
    await top(page).getByRole('button', { name: '加入购物车', exact: true }).click();
    const sheet = page.getByTestId('GoodsSkuSheet');
    await sheet.getByTestId('GoodsSkuSheetRow').nth(1).click();
    await sheet.getByTestId('sku-sheet-plus').click();
    await sheet.getByTestId('sku-sheet-confirm').click();
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
    await page.goBack();
    // Sign-in was pushed above the sheet, so going back uncovers it with the second row and the
    // raised count of 2 intact. The next step back closes the sheet itself.
    await expect(sheet.getByTestId('GoodsSkuSheetRow').nth(1)).toHaveAttribute('data-checked', 'true');
    await expect(sheet.getByTestId('sku-sheet-count')).toHaveText('2');
    await page.goBack();
    await expect(sheet).toHaveCount(0);

    await top(page).getByTestId('GoodsCollectButton').click();
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
    // A guest never had a session, so the message about an expired one must not appear.
    await expect(page.getByText('登录已过期，请重新登录')).toHaveCount(0);
    expect(asked).toEqual([]);
  });
});

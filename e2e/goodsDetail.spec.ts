/*
 * Walks through the goods detail page against the test server: its content, the SKU sheet,
 * evaluations, cart badge, favourite, sharing and failures. Each test opens the app first, signs
 * in where the feature needs a user, then pushes the route with a goods id. Faults are registered
 * before the app opens, so that the page's first request meets them. Most checks go through the
 * topmost page, while sheets and toasts are looked up on the whole page.
 */
import { test, expect } from './support/fixtures';
import { toast, top } from './support/screens';

test.describe('goods detail', () => {
  test('shows a goods item: gallery, price, comments, recommendations, parameter table and SKUs', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.push('/goodsDetail', { goodsId: 1 });
    const view = top(page).getByTestId('GoodsDetailView');
    await expect(view.getByTestId('GoodsName')).toHaveText('烟台红富士苹果');
    await expect(view.getByTestId('GoodsPrice')).toHaveText('¥29.90起');
    await expect(view.getByTestId('GoodsGalleryCounter')).toHaveText('1/3');
    await expect(view.getByTestId('GoodsSales')).toHaveText('月销:1286笔');
    await expect(view.getByTestId('GoodsComment')).toHaveCount(3);
    await expect(view.getByTestId('GoodsRecommendCard')).toHaveCount(3);
    await expect(view.getByTestId('GoodsGallery').locator('img[data-role="network"]').first()).toBeVisible();
    await app.shot('goods-detail');

    await view
      .getByTestId('GoodsGallery')
      .locator('.goods-detail__pages')
      .evaluate((el) => {
        // Scrolls the strip by exactly one picture width, which must move the counter from 1/3 to
        // 2/3.
        el.scrollLeft = el.clientWidth;
      });
    await expect(view.getByTestId('GoodsGalleryCounter')).toHaveText('2/3');

    const rows = view.getByTestId('GoodDetailSKURow');
    await expect(rows).toHaveCount(9);
    await expect(rows.nth(0)).toHaveText('进口国产国产');
    // The top bar's opacity is checked after this scroll, since it depends on how far down the
    // page is.
    await view.getByTestId('GoodDetailSKUWidget').scrollIntoViewIfNeeded();
    await expect(top(page).getByTestId('GoodsDetailTopBar')).toHaveAttribute('data-opacity', '1');
    await app.shot('goods-detail-scrolled');

    await view.getByRole('button', { name: '加入购物车' }).click();
    const sheet = page.getByTestId('GoodsSkuSheet');
    const skus = sheet.getByTestId('GoodsSkuSheetRow');
    await expect(skus).toHaveCount(4);
    await expect(skus.nth(0)).toContainText('5斤装');
    // No row has been tapped yet, so a SKU is already chosen when the sheet opens. The weight fits
    // the first row: 5斤 is 2.5公斤.
    await expect(sheet.getByTestId('sku-sheet-weight')).toHaveText('2.5公斤');
    await expect(skus.nth(2)).toContainText('整箱20斤(已售空)');
    await skus.nth(3).click();
    // The fourth SKU has no weight to show and must read as dashes; the next check makes sure no
    // failed calculation turns up elsewhere in the sheet.
    await expect(sheet.getByTestId('sku-sheet-weight')).toHaveText('--');
    await expect(sheet).not.toContainText('NaN');
    await app.shot('goods-detail-skus');
    // The browser's back closes the sheet first and does not leave the goods page straight away.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
  });

  test('"查看全部" lists every evaluation of the goods, newest first', async ({ page, app }) => {
    await app.open();
    await app.push('/goodsDetail', { goodsId: 1 });
    await top(page).getByRole('button', { name: '查看全部' }).click();
    const list = top(page).getByTestId('AllEvaluateView');
    await expect(list.getByTestId('AllEvaluateRow')).toHaveCount(5);
    // The order is checked through the date in the first row; the count above covers the rest of
    // the list.
    await expect(list.getByTestId('AllEvaluateRow').first()).toContainText('2026.11.01');
    await expect(list.getByTestId('AllEvaluateRow').nth(2)).toContainText('匿名');
    await app.shot('all-evaluate');
    await page.goBack();
    await expect(top(page).getByTestId('GoodsDetailView')).toBeVisible();
  });

  test('the cart badge counts the cart lines of the signed-in buyer', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    await app.push('/goodsDetail', { goodsId: 2 });
    await expect(top(page).getByTestId('GoodsName')).toHaveText('海南金钻凤梨');
    // With an empty cart the badge is absent altogether, not shown as 0.
    await expect(top(page).getByTestId('GoodsCartBadge')).toHaveCount(0);
    // Adds through the app's hook instead of the sheet. The line holds three pieces, yet the badge
    // must read 1, because it counts lines and not pieces.
    await page.evaluate(() =>
      (window as unknown as { __app: Record<string, (...a: unknown[]) => unknown> }).__app.cartAdd({
        id: 2,
        shopId: 201,
        centerId: 1,
        name: '海南金钻凤梨',
        moreInfo: { shop: { id: 201, name: '鲜果汇水果行' } },
        skuId: 201,
        skuName: '2个装',
        skuNum: 3,
        skuPrice: 3580,
      }),
    );
    await expect(top(page).getByTestId('GoodsCartBadge')).toHaveText('1');
  });

  test('a recommendation card opens its goods over the page, and back returns', async ({ page, app }) => {
    await app.open();
    await app.push('/goodsDetail', { goodsId: 1 });
    await top(page).getByTestId('GoodsRecommendCard').first().click();
    await expect(top(page).getByTestId('GoodsName')).toHaveText('海南金钻凤梨');
    // Goods without evaluations show this text. A failed request must not show it, which the test
    // on failing cards checks.
    await expect(top(page).getByTestId('GoodsComments')).toContainText('该商品暂无评价哦～');
    await page.goBack();
    await expect(top(page).getByTestId('GoodsName')).toHaveText('烟台红富士苹果');
  });

  test('the favourite toggles and is still set after a reload', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000002');
    await app.push('/goodsDetail', { goodsId: 1 });
    const collect = top(page).getByTestId('GoodsCollectButton');
    await expect(collect).toHaveAttribute('aria-pressed', 'false');
    await collect.click();
    await expect(toast(page)).toHaveText('收藏成功');
    await expect(collect).toHaveAttribute('aria-pressed', 'true');

    await page.reload();
    // A reload can finish before the app has mounted, so the test waits for the navigator before
    // it pushes a route.
    await page.waitForSelector('.navigator');
    await app.push('/goodsDetail', { goodsId: 1 });
    await expect(top(page).getByTestId('GoodsCollectButton')).toHaveAttribute('aria-pressed', 'true');
    // Buttons ignore a tap that follows another too soon, so the gap has to pass before the
    // favourite is tapped.
    await app.passTapGap();
    await top(page).getByTestId('GoodsCollectButton').click();
    await expect(toast(page)).toHaveText('取消收藏成功');
    await expect(top(page).getByTestId('GoodsCollectButton')).toHaveAttribute('aria-pressed', 'false');
  });

  test('share puts the token on the clipboard and shows it', async ({ page, app, context }) => {
    // The test reads the clipboard back with readText, which the browser refuses without this
    // permission; it is granted for the app's origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await app.open();
    await app.signInAs('13800000002');
    await app.push('/goodsDetail', { goodsId: 1 });
    await top(page).getByTestId('GoodsShareButton').click();
    const sheet = page.getByTestId('GoodsShareSheet');
    await expect(sheet).toContainText('分享口令已复制');
    // The token wraps the Base64 of sharer id, dash and goods id between two dollar signs:
    // "1002-1" becomes $MTAwMi0x$. The goods name and the fixed slogan follow, separated by
    // commas.
    const expected = `$${Buffer.from('1002-1').toString('base64')}$,烟台红富士苹果,2021年#抗击疫情#线上Ostrel#让批发更简单`;
    await expect(sheet.getByTestId('GoodsShareText')).toHaveText(expected);
    // Compares the clipboard itself, since the sheet could show the right text while something
    // else was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected);
    await app.shot('goods-detail-share');
    await sheet.getByRole('button', { name: '去微信粘贴给好友' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('failed comments and recommendations say why in their cards, never "no evaluations", and load again', async ({
    page,
    app,
  }) => {
    // With times set to 1, just the first request to each path fails, so the later retry gets a
    // real answer.
    await app.fault({ path: 'api/market/shop/itemComment', code: '1', msg: '评价服务繁忙', times: 1 });
    await app.fault({ path: 'api/market/daily_hot_item/list', status: 502, times: 1 });
    await app.open();
    await app.push('/goodsDetail', { goodsId: 1 });
    await expect(top(page).getByTestId('GoodsName')).toHaveText('烟台红富士苹果');
    const comments = top(page).getByTestId('GoodsComments');
    await expect(comments.getByTestId('GoodsCardFailed')).toContainText('评价服务繁忙');
    await expect(comments).not.toContainText('该商品暂无评价哦～');
    const recommend = top(page).getByTestId('GoodsRecommend');
    await expect(recommend.getByTestId('GoodsCardFailed')).toContainText('502');
    // A failed card does not take the page down: the goods data loaded, so the bottom bar stays
    // usable.
    await expect(top(page).getByTestId('GoodsDetailBottomBar')).toBeVisible();
    // Pressing the retry in the comments card alone must bring back both cards, as the checks that
    // follow expect no failed card and a loaded recommendation.
    await comments.getByRole('button', { name: '再试一次' }).click();
    await expect(top(page).getByTestId('GoodsCardFailed')).toHaveCount(0);
    await expect(comments.getByTestId('GoodsComment').first()).toBeVisible();
    await expect(recommend.getByTestId('GoodsRecommendCard').first()).toBeVisible();
  });

  test('a failed goods request shows the error view, and a retry loads the page', async ({ page, app }) => {
    await app.fault({ path: 'api/market/item/detail', code: '1', msg: '商品服务繁忙', times: 1 });
    await app.open();
    await app.push('/goodsDetail', { goodsId: 1 });
    const error = top(page).getByTestId('BaseViewStateErrorWidget');
    await expect(error).toContainText('商品服务繁忙');
    // Without goods data there is nothing to buy or share, so neither the bottom bar nor the share
    // button may appear beside the error.
    await expect(top(page).getByTestId('GoodsDetailBottomBar')).toHaveCount(0);
    await expect(top(page).getByTestId('GoodsShareButton')).toHaveCount(0);
    await error.getByRole('button', { name: '再试一次' }).click();
    await expect(top(page).getByTestId('GoodsPrice')).toHaveText('¥29.90起');
  });
});

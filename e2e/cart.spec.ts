/*
 * Follows goods from the SKU sheet into the cart and on to order confirmation, comparing what the
 * screen shows with what the backend holds. Cart lines get in either through the sheet or, where
 * the sheet is not the subject, through the page's __app hooks. The page's own lines are read with
 * cartLines and cartCheckedLines, the stored ones with backendCart, which looks straight into the
 * development server's state. Since a change can reach that state after the screen has moved on,
 * many backend checks poll.
 */
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { cartStore } from '../dev-backend/routes/cart';
import { slideOpen } from './support/slideRow';
import { top } from './support/screens';

/**
 * The shape given to window.__app, the test hooks the app puts on the page. Arguments and results
 * are unknown, so nothing checks a call's arguments at compile time.
 */
type Hooks = Record<string, (...args: unknown[]) => unknown>;

test.describe('root cart', () => {
  test('a goods item put into the cart is still there after a reload', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    // The callback returns the hook's result, so if that is a promise the test waits for it to
    // finish.
    await page.evaluate(() =>
      (window as unknown as { __app: Hooks }).__app.cartAdd({
        id: 1,
        shopId: 201,
        centerId: 1,
        name: '烟台红富士苹果',
        sImg: 'goods/apple_1.png',
        moreInfo: { shop: { id: 201, name: '鲜果汇水果行' } },
        skuId: 101,
        skuName: '5斤装',
        skuNum: 2,
        skuPrice: 2990,
      }),
    );
    await expect(page.getByText('添加购物车成功')).toBeVisible();
    await app.shot('cart-added');
    const buyer = app.server.state.userByPhone('13800000001')!;
    // Each line is cut down to item, SKU and count: [1, 101, 2] is two of SKU 101 of goods 1.
    expect(
      cartStore(app.server.state)
        .get(buyer.id)
        ?.map((l) => [l.itemId, l.skuId, l.skuNum]),
    ).toEqual([[1, 101, 2]]);

    await page.reload();
    // The app has to be mounted again after the reload before its hooks can be called.
    await page.waitForSelector('.navigator');
    // The home page may load the cart at the same time; the newer answer wins, so wait for it.
    await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.cartLoad());
    // These lines come from the page's own cart and read shop, goods, SKU, count and name. The
    // reload has cleared the page's memory, so they can only have come back from storage outside
    // it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __app: Hooks }).__app.cartLines()))
      .toEqual([[201, 1, 101, 2, '烟台红富士苹果']]);
  });
});

const sheetOf = (page: Page) => page.getByTestId('GoodsSkuSheet');

async function cartLinesOf(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { __app: Hooks }).__app.cartLines() as unknown[]);
}

/**
 * Lines in stored order as [item, SKU, count]. A buyer without a cart gives an empty list; a phone
 * number with no user throws. It reads once, so wrap it in expect.poll after a change that may
 * still be on its way.
 */
function backendCart(app: AppHelpers, phone = '13800000001') {
  const buyer = app.server.state.userByPhone(phone)!;
  return (cartStore(app.server.state).get(buyer.id) ?? []).map((l) => [l.itemId, l.skuId, l.skuNum]);
}

/** Puts lines into the cart the way a goods page does. */
async function addLines(page: Page, lines: { id: number; shopId: number; skuId: number; skuNum: number }[]) {
  // One add at a time, each awaited, so the backend keeps the lines in the order given.
  for (const l of lines) {
    await page.evaluate(
      (g) =>
        (window as unknown as { __app: Hooks }).__app.cartAdd({
          ...g,
          moreInfo: { shop: { id: g.shopId } },
          skuName: '',
          skuPrice: 0,
        }),
      l,
    );
  }
}

/** Order confirmation opens with its reminder over it; back would close the reminder first. */
async function closeReminder(page: Page) {
  const reminder = page.getByRole('dialog').filter({ hasText: '友情提醒' });
  await reminder.getByRole('button', { name: '我知道了' }).click();
  // Waiting for the reminder to be gone keeps a following goBack from closing it instead of the
  // page.
  await expect(reminder).toHaveCount(0);
}

/**
 * Signing in comes before the push, so the goods page opens for a known buyer whose cart the
 * backend can store.
 */
async function openGoods(page: Page, app: AppHelpers, goodsId: number) {
  await app.open();
  await app.signInAs('13800000001');
  await app.push('/goodsDetail', { goodsId });
  await expect(top(page).getByTestId('GoodsDetailView')).toBeVisible();
}

test.describe('SKU sheet and cart screen', () => {
  test('a SKU and count go into the cart; the cart screen changes the count and a reload shows it', async ({
    page,
    app,
  }) => {
    await openGoods(page, app, 1);
    await top(page).getByRole('button', { name: '加入购物车' }).click();
    const sheet = sheetOf(page);
    await expect(sheet.getByTestId('sku-sheet-count')).toHaveText('1');
    // The second row is SKU 102. The count stays at 1 when the SKU changes, and two plus taps then
    // make it 3.
    await sheet.getByTestId('GoodsSkuSheetRow').nth(1).click();
    await expect(sheet.getByTestId('sku-sheet-price')).toHaveText('¥55.90');
    await sheet.getByTestId('sku-sheet-plus').click();
    await sheet.getByTestId('sku-sheet-plus').click();
    await expect(sheet.getByTestId('sku-sheet-count')).toHaveText('3');
    await app.shot('sku-sheet');
    await sheet.getByTestId('sku-sheet-confirm').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('添加购物车成功')).toBeVisible();
    expect(backendCart(app)).toEqual([[1, 102, 3]]);

    // The name is matched as a substring, so "加入购物车" fits as well; first() settles which button is
    // meant.
    await top(page).getByTestId('GoodsDetailView').getByRole('button', { name: '购物车' }).first().click();
    const cartView = top(page).getByTestId('ShopCartView');
    await expect(cartView).toBeVisible();
    const line = cartView.getByTestId('cart-line');
    await expect(line).toHaveCount(1);
    await expect(line).toContainText('烟台红富士苹果');
    await expect(line).toContainText('规格:10斤装');
    await expect(line.getByTestId('cart-line-count')).toHaveText('3');
    await line.getByTestId('cart-line-plus').click();
    await expect(line.getByTestId('cart-line-count')).toHaveText('4');
    // The screen shows the new count at once or soon, while the stored one may follow later, so
    // this check polls.
    await expect.poll(() => backendCart(app)).toEqual([[1, 102, 4]]);

    // Tapping the number opens a popup for typing a count. The typed 7 replaces the 4 instead of
    // being added to it.
    await line.getByTestId('cart-line-count').click();
    const field = page.getByTestId('cart-alert-field');
    await field.fill('7');
    await app.shot('cart-count-popup');
    await page.getByTestId('ShowCartAlert').getByRole('button', { name: '确定' }).click();
    await expect(line.getByTestId('cart-line-count')).toHaveText('7');
    await expect.poll(() => backendCart(app)).toEqual([[1, 102, 7]]);

    await line.getByTestId('cart-line-check').click();
    // 7 × 55.90 is 391.30; the total drops the last zero and reads ¥391.3.
    await expect(cartView.getByTestId('shop-cart-total')).toHaveText('¥391.3');
    await app.shot('cart');

    await page.reload();
    await page.waitForSelector('.navigator');
    await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.cartLoad());
    await app.push('/shopCart');
    const again = top(page).getByTestId('ShopCartView');
    await expect(again.getByTestId('cart-line-count')).toHaveText('7');
    // The cart opens with nothing checked.
    await expect(again.getByTestId('shop-cart-total')).toHaveText('¥0.0');
  });

  test('the stock limits the plus step; the backend refusal of a count is shown', async ({ page, app }) => {
    await openGoods(page, app, 6);
    await top(page).getByRole('button', { name: '加入购物车' }).click();
    const sheet = sheetOf(page);
    await sheet.getByTestId('GoodsSkuSheetRow').nth(1).click();
    // The sheet starts at 1 and the stock is 3: two taps reach 3, the third is refused with the
    // message and leaves the count alone.
    for (let i = 0; i < 3; i++) await sheet.getByTestId('sku-sheet-plus').click();
    await expect(sheet.getByTestId('sku-sheet-count')).toHaveText('3');
    await expect(page.getByText('库存不足，最多可购买3件')).toBeVisible();
    await sheet.getByTestId('sku-sheet-confirm').click();
    await expect(page.getByText('添加购物车成功')).toBeVisible();

    await app.push('/shopCart');
    const line = top(page).getByTestId('ShopCartView').getByTestId('cart-line');
    // The sheet's limit is checked above; here the cart line already holds 3, and the step to 4
    // must leave both the screen and the backend at 3.
    await line.getByTestId('cart-line-plus').click();
    await expect(page.getByText('库存不足，最多可购买3件')).toBeVisible();
    await expect(line.getByTestId('cart-line-count')).toHaveText('3');
    expect(backendCart(app)).toEqual([[6, 602, 3]]);
  });

  test('one line slides away; several checked lines go at once and the empty view shows', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await addLines(page, [
      { id: 1, shopId: 201, skuId: 101, skuNum: 1 },
      { id: 2, shopId: 201, skuId: 201, skuNum: 2 },
      { id: 6, shopId: 203, skuId: 601, skuNum: 1 },
    ]);
    await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.cartLoad());
    await app.push('/shopCart');
    const cartView = top(page).getByTestId('ShopCartView');
    // Panels stand for shops: two lines of shop 201 share one, shop 203 has the other.
    await expect(cartView.getByTestId('ItemShopCartPanel')).toHaveCount(2);
    await expect(cartView.getByTestId('cart-line')).toHaveCount(3);

    // The delete button sits behind the line and has to be slid into view before it can be tapped.
    await slideOpen(page, cartView.getByTestId('cart-line').nth(1));
    await cartView.getByTestId('cart-line-slide').nth(1).getByRole('button', { name: '删除' }).click();
    await expect(cartView.getByTestId('cart-line')).toHaveCount(2);
    // Only the middle line, SKU 201, is gone; the other two keep their order.
    await expect
      .poll(() => backendCart(app))
      .toEqual([
        [1, 101, 1],
        [6, 601, 1],
      ]);

    await cartView.getByTestId('shop-cart-edit').click();
    // Nothing is checked yet, so there is nothing to delete and the button is disabled.
    await expect(cartView.getByTestId('shop-cart-delete')).toBeDisabled();
    await cartView.getByTestId('shop-cart-select-all').click();
    // Selecting everything also ticks the shop headers, not just the lines.
    await expect(cartView.getByTestId('cart-shop-check').first()).toHaveAttribute('aria-checked', 'true');
    await cartView.getByTestId('shop-cart-delete').click();
    await expect(page.getByText('您确定要删除商品吗?')).toBeVisible();
    await app.shot('cart-delete-confirm');
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: '确定' }).click();
    await expect(cartView.getByTestId('shop-cart-empty')).toBeVisible();
    await expect(cartView.getByText('您还没有选择任何商品哦~')).toBeVisible();
    // Emptying the cart does not leave edit mode: the button still offers to finish.
    await expect(cartView.getByTestId('shop-cart-edit')).toHaveText('完成');
    expect(backendCart(app)).toEqual([]);
    await app.shot('cart-empty');
  });

  test('buy-now reaches order confirmation with the chosen count as the only checked line', async ({
    page,
    app,
  }) => {
    await openGoods(page, app, 1);
    // Another line lies in the cart first; without it the test could not tell that buy-now checks
    // its own line alone.
    await addLines(page, [{ id: 2, shopId: 201, skuId: 201, skuNum: 1 }]);
    await page.evaluate(() => {
      const h = (window as unknown as { __app: Hooks }).__app;
      return h.cartLoad();
    });
    await top(page).getByRole('button', { name: '立即购买' }).click();
    const sheet = sheetOf(page);
    await sheet.getByTestId('sku-sheet-plus').click();
    await sheet.getByTestId('sku-sheet-confirm').click();
    await expect(top(page)).toHaveAttribute('data-route', '/orderConfirm');
    await expect(top(page).getByTestId('OrderConfirmView')).toBeVisible();
    await closeReminder(page);
    expect(
      await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.cartCheckedLines()),
    ).toEqual([[1, 101, 2]]);
    // Buy-now really stores its line, behind the one already there.
    expect(backendCart(app)).toEqual([
      [2, 201, 1],
      [1, 101, 2],
    ]);
    await app.shot('buy-now-order');

    // Back from order confirmation returns to the goods page, the sheet closed.
    await page.goBack();
    await expect(top(page).getByTestId('GoodsDetailView')).toBeVisible();
    await expect(sheet).toHaveCount(0);

    // Buying the same SKU again sets that line's count and the sheet is gone on return.
    // "立即购买" takes one tap a second.
    await app.passTapGap();
    await top(page).getByRole('button', { name: '立即购买' }).click();
    // This time the count is typed in the popup opened over the sheet, not stepped.
    await sheet.getByTestId('sku-sheet-count').click();
    await page.getByTestId('cart-alert-field').fill('5');
    await page.getByTestId('ShowCartAlert').getByRole('button', { name: '确定' }).click();
    await expect(sheet.getByTestId('sku-sheet-count')).toHaveText('5');
    await sheet.getByTestId('sku-sheet-confirm').click();
    await expect(top(page)).toHaveAttribute('data-route', '/orderConfirm');
    await closeReminder(page);
    // The count is set to 5, not added to the earlier 2, which would give 7.
    expect(
      await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.cartCheckedLines()),
    ).toEqual([[1, 101, 5]]);
    expect(backendCart(app)).toEqual([
      [2, 201, 1],
      [1, 101, 5],
    ]);
    await page.goBack();
    await expect(top(page).getByTestId('GoodsDetailView')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // Buying the same SKU twice made no second line: goods 2 and goods 1 have one each.
    expect(await cartLinesOf(page)).toHaveLength(2);
  });

  test("the main container's cart tab shows the backend cart without a back button and checks out", async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await addLines(page, [{ id: 4, shopId: 202, skuId: 401, skuNum: 2 }]);
    // The reload drops the page's memory, so the tab has to fill itself from the backend.
    await page.reload();
    await page.waitForSelector('.navigator');
    await page.getByTestId('main-tab-1').click();
    const cartView = top(page).getByTestId('ShopCartView');
    await expect(cartView.getByTestId('cart-line-count')).toHaveText('2');
    // As a tab of the main container the cart has no page beneath it to go back to, unlike the one
    // pushed as /shopCart.
    await expect(cartView.getByTestId('app-bar-back')).toHaveCount(0);
    await cartView.getByTestId('cart-line-minus').click();
    await expect(cartView.getByTestId('cart-line-count')).toHaveText('1');
    await expect.poll(() => backendCart(app)).toEqual([[4, 401, 1]]);
    // An unchecked line does not count, so settling is disabled until the tick below.
    // aria-disabled is asserted as an attribute here.
    await expect(cartView.getByTestId('shop-cart-settle')).toHaveAttribute('aria-disabled', 'true');
    await cartView.getByTestId('cart-line-check').click();
    // One piece is left after the minus step, so the total is the single price of 15.90.
    await expect(cartView.getByTestId('shop-cart-total')).toHaveText('¥15.9');
    await app.shot('cart-tab');
    await cartView.getByTestId('shop-cart-settle').click();
    await expect(top(page)).toHaveAttribute('data-route', '/orderConfirm');
    // The order page receives the line with its reduced count, not the 2 first added.
    expect(
      await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.cartCheckedLines()),
    ).toEqual([[4, 401, 1]]);
  });
});

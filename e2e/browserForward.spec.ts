/*
 * Checks that pressing the browser's Forward leaves the app's page stack as it was. Each test
 * builds a stack, goes Back, or lands on the order list after a payment, and then hands the routes
 * it expects to forwardKeeps, which compares them with the data-route attributes in the DOM. A
 * further Back follows each check, because a history that had drifted from the screen would show
 * only there. The shared beforeEach signs the buyer in, so the stacks grow from /main.
 */
import { test, expect, type Page } from './support/fixtures';
import { browserPayPage, openPayPage, payAndComeBack } from './support/payPage';
import { openStorefront, top } from './support/screens';

const BUYER = '13800000001';

/**
 * Routes in DOM order, bottom page first, so the last entry is the page on top. It reads the DOM
 * once without retrying, so let the stack settle before calling it.
 */
const stackOf = (page: Page) =>
  page.locator('.route-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

/** The browser's Forward changes nothing: the same pages, and no overlay. */
async function forwardKeeps(page: Page, routes: string[]) {
  await page.goForward();
  // Forward is told by a popstate that runs at once; whatever it would close is gone by the next frame.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // routes must hold at least one entry, since its last one is taken as the expected top page.
  await expect(top(page)).toHaveAttribute('data-route', routes.at(-1)!);
  expect(await stackOf(page)).toEqual(routes);
  await expect(page.locator('.route-overlay')).toHaveCount(0);
}

test.describe("the browser's Forward closes nothing", () => {
  test.beforeEach(async ({ app }) => {
    await app.open();
    await app.signInAs(BUYER);
  });

  test('after Back from a page', async ({ page, app }) => {
    await app.push('/goodsDetail', { goodsId: 1 });
    const detail = top(page).getByTestId('GoodsDetailView');
    await expect(detail.getByTestId('GoodsName')).toHaveText('烟台红富士苹果');
    await detail.getByRole('button', { name: '购物车', exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/shopCart');
    await page.goBack();
    // Waiting for the goods page makes sure Back has been handled before Forward is pressed.
    await expect(top(page).getByTestId('GoodsDetailView')).toBeVisible();

    await forwardKeeps(page, ['/main', '/goodsDetail']);
    // The history is in step again: Back closes the one page.
    await page.goBack();
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('after Back from a sheet', async ({ page, app }) => {
    await app.push('/goodsDetail', { goodsId: 1 });
    const detail = top(page).getByTestId('GoodsDetailView');
    await detail.getByRole('button', { name: '加入购物车' }).click();
    await expect(page.getByTestId('GoodsSkuSheet')).toBeVisible();
    await page.goBack();
    // The sheet has a history entry of its own: this Back closes it and leaves the goods page
    // standing.
    await expect(page.getByTestId('GoodsSkuSheet')).toHaveCount(0);

    await forwardKeeps(page, ['/main', '/goodsDetail']);
    // The history is in step again: Back closes the one page.
    await page.goBack();
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('after a payment that landed on the order list, and after Back from there', async ({ page, app }) => {
    const shell = await openStorefront(page, app, 'owner');
    await shell.getByTestId('owner-goods-line').filter({ hasText: '自营红富士苹果' }).click();
    await top(page).getByTestId('OwnerGoodsDetailView').getByRole('button', { name: '立即购买' }).click();
    await page.getByTestId('GoodsSkuSheet').getByTestId('sku-sheet-confirm').click();
    await top(page).getByTestId('OwnerOrderConfirmView').getByTestId('owner-confirm-submit').click();
    // In a plain browser the stand-in cashier takes the payment in its own window.
    const alipay = await openPayPage(page, browserPayPage(page).getByTestId('browser-pay-open'));
    await payAndComeBack(page, alipay);
    await expect(page.getByText('支付成功')).toBeVisible();
    // Goods detail and order confirmation are gone after the payment; the order list lies straight
    // on /ownerContainer.
    const landing = ['/main', '/ownerContainer', '/ownerOrderView'];
    await expect(top(page)).toHaveAttribute('data-route', '/ownerOrderView');
    expect(await stackOf(page)).toEqual(landing);

    await forwardKeeps(page, landing);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/ownerContainer');
    // slice(0, 2) leaves /main and /ownerContainer, the stack once the order list is closed.
    await forwardKeeps(page, landing.slice(0, 2));
    await page.goBack();
    await expect(page.locator('.route-page')).toHaveCount(1);
  });
});

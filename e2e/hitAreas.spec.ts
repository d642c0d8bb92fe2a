import { test, expect, type Page } from './support/fixtures';
import { openMarketEvaluation } from './support/evaluations';
import { smallHitAreas } from './support/looks';
import { chooseTomorrowsFirstBatch, closeReminder, settle, top } from './support/orderConfirm';

const PICTURE = 'public/assets/images/pic_identity_sample_front.png';
const sheet = (page: Page) => page.getByTestId('GoodsSkuSheet');

test.describe('hit areas of at least 32 x 32', () => {
  test('the cart, the SKU sheet, the order confirmation and the coupon choice', async ({ page, app }) => {
    const view = await settle(page, app);
    await closeReminder(page);
    await app.push('/shopCart');
    const cart = top(page).getByTestId('ShopCartView');
    await expect(cart.getByTestId('cart-line')).toHaveCount(2);
    expect(await smallHitAreas(cart)).toEqual([]);
    await page.goBack();

    await chooseTomorrowsFirstBatch(page, view);
    expect(await smallHitAreas(view)).toEqual([]);
    await view.getByTestId('shipping-coupon').click();
    const coupons = top(page).getByTestId('ChooseCouponView');
    await expect(coupons.getByTestId('choose-coupon-row')).toHaveCount(5);
    expect(await smallHitAreas(coupons)).toEqual([]);
    await page.goBack();

    await app.push('/goodsDetail', { goodsId: 1 });
    await top(page).getByRole('button', { name: '加入购物车' }).click();
    await expect(sheet(page)).toBeVisible();
    expect(await smallHitAreas(sheet(page))).toEqual([]);
  });
});

test.describe('hit areas of the invoice centre', () => {
  test.use({ scenario: 'invoiceable', pinnedClock: '2026-12-20 09:30:00' });

  test('the ticks of the shops and sub-orders', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    await top(page).getByTestId('main-tab-3').click();
    await top(page).getByTestId('mine-grid-item').filter({ hasText: '发票中心' }).click();
    const centre = top(page).getByTestId('InvoiceContainerView');
    await expect(centre.getByTestId('invoice-shop')).toHaveCount(3);
    expect(await smallHitAreas(centre)).toEqual([]);
  });
});

test.describe('hit areas of the evaluation', () => {
  test.use({ scenario: 'everyOrderState' });

  test('the stars, the photos and "发布"', async ({ page, app }) => {
    await openMarketEvaluation(page, app);
    const screen = top(page).getByTestId('DoEvaluateView');
    const chooser = page.waitForEvent('filechooser');
    await screen.getByTestId('DoEvaluateAddPhoto').first().click();
    await (await chooser).setFiles(PICTURE);
    await expect(screen.getByTestId('DoEvaluatePhoto')).toHaveCount(1);
    expect(await smallHitAreas(screen)).toEqual([]);
    await app.shot('hit-areas-evaluate');
  });
});

/*
 * Follows coupons through the two places where a buyer meets them. The first test picks them while
 * confirming an order, and carries the result from the check marks through the discount and the
 * total to the backend's order and coupon records. The others look at the buyer's own list, with
 * its two tabs, its swipe and the direction from which a tab slides in. Marks, stamps and
 * animation names are read in one go without waiting, so a retrying check or a poll has to settle
 * the page first wherever it may still be changing.
 */
import { test, expect, type Page } from './support/fixtures';
import { hook } from './support/hooks';
import { chooseTomorrowsFirstBatch, closeReminder, settle } from './support/orderConfirm';
import { openMineEntry, top } from './support/screens';

/** The check mark of each row of the coupon choice, top to bottom. */
const checks = (page: Page) =>
  top(page)
    .getByTestId('choose-coupon-row')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-check')));

test.describe('coupons', () => {
  test('two combinable coupons lower the price, one that stands alone replaces them, and the order pays what was shown', async ({
    page,
    app,
  }) => {
    const view = await settle(page, app);
    // The host's answer to the payment call is prepared well ahead of the submit at the end, which
    // makes that call.
    await hook(page, 'hostAnswer', 'payicbc', '');
    await closeReminder(page);
    await chooseTomorrowsFirstBatch(page, view);

    await view.getByTestId('shipping-coupon').click();
    const choice = top(page).getByTestId('ChooseCouponView');
    const rows = choice.getByTestId('choose-coupon-row');
    await expect(rows).toHaveCount(5);
    // "满500减8元" is out of reach of 121.50 of goods: listed last, it ignores taps.
    await expect(rows.getByTestId('coupon-title')).toHaveText([
      '物流券3元',
      '满100减2元',
      '运费立减5元',
      '商品券10元',
      '满500减8元',
    ]);
    await rows.nth(4).click();
    // The last row has a mark of its own, not_ instead of un, and must keep it after the tap.
    expect(await checks(page)).toEqual(['un', 'un', 'un', 'un', 'not_']);

    // Tapped in reverse order: the marks depend on which coupons are chosen, not on the sequence
    // of taps.
    await rows.nth(1).click();
    await rows.nth(0).click();
    await expect.poll(() => checks(page)).toEqual(['checked', 'checked', 'un', 'un', 'not_']);
    // "运费立减5元" may not be combined: it takes the place of both.
    await rows.nth(2).click();
    await expect.poll(() => checks(page)).toEqual(['un', 'un', 'checked', 'un', 'not_']);
    // The replacement works the other way too: choosing a combinable coupon has to clear the one
    // that stands alone, without a tap on that row.
    await rows.nth(0).click();
    await rows.nth(1).click();
    await expect.poll(() => checks(page)).toEqual(['checked', 'checked', 'un', 'un', 'not_']);
    await app.shot('choose-coupon');
    await choice.getByTestId('choose-coupon-confirm').click();

    await expect(top(page).getByTestId('OrderConfirmView')).toBeVisible();
    // The discount is the sum of both coupons, 3 + 2 = 5 yuan. Goods of 121.50 less 5.00 make
    // 116.50, so the total of 127.75 contains 11.25 of other charges.
    await expect(view.getByTestId('shipping-coupon-price')).toHaveText('-￥5.0');
    await expect(view.getByTestId('order-confirm-total')).toHaveText('￥127.75');

    // Opening the choice again shows the two chosen; back leaves them and the price as they are.
    await view.getByTestId('shipping-coupon').click();
    await expect.poll(() => checks(page)).toEqual(['checked', 'checked', 'un', 'un', 'not_']);
    await page.goBack();
    await expect(view.getByTestId('order-confirm-total')).toHaveText('￥127.75');

    await view.getByTestId('order-confirm-submit').click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    // Takes the first order of the backend's list, which has to be the one just submitted for the
    // checks below to hold.
    const [order] = app.server.state.data.orders;
    // The backend keeps the price in hundredths of a yuan: 127.75 on the screen is 12775 here.
    expect(order.payPrice).toBe(12775);
    // A used coupon carries the id of its order. Finding exactly these two shows that the coupon
    // tried and replaced earlier was not spent.
    const used = app.server.state.data.coupons.filter((c) => c.orderId === order.id).map((c) => c.serialNo);
    expect(used).toEqual(['WL0001', 'WL0002']);
  });

  test('my coupons, from the personal centre: the usable ones with their rules, then those no longer valid', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await openMineEntry(page, '优惠券');
    const coupons = top(page).getByTestId('CouponContainerView');
    await expect(coupons.getByRole('tab', { name: '待使用' })).toHaveAttribute('aria-selected', 'true');
    const rows = coupons.getByTestId('coupon-row');
    await expect(rows).toHaveCount(5);
    await expect(rows.getByTestId('coupon-legend')).toHaveCount(5);
    // Only the shape is fixed, for example "· 使用时间：2026.12.01~2026.12.31", so the dates themselves
    // may vary.
    await expect(rows.first().getByTestId('coupon-validity')).toHaveText(
      /^· 使用时间：\d{4}\.\d\d\.\d\d~\d{4}\.\d\d\.\d\d$/,
    );
    await rows.first().getByTestId('coupon-legend').click();
    const legend = page.getByTestId('InfoDialog');
    await expect(legend).toContainText('物流优惠券使用说明');
    await legend.getByRole('button', { name: '我知道了' }).click();
    await expect(legend).toHaveCount(0);
    await app.shot('my-coupons-usable');

    await coupons.getByRole('tab', { name: '已失效' }).click();
    // The same row locator now resolves to the rows of the other tab. This check retries until the
    // three titles are there, which the one-time read of the stamps below relies on.
    await expect(rows.getByTestId('coupon-title')).toHaveText(['物流券5元', '物流券3元', '物流券1元']);
    await expect(rows.getByTestId('coupon-legend')).toHaveCount(0);
    expect(
      await rows.getByTestId('coupon-stamp').evaluateAll((s) => s.map((i) => i.getAttribute('data-stamp'))),
    ).toEqual(['invalid', 'used', 'invalid']);
    await app.shot('my-coupons-invalid');

    await coupons.getByRole('tab', { name: '待使用' }).click();
    await expect(rows).toHaveCount(5);
    // A swipe to the left over the list shows the next tab.
    const box = (await coupons.getByRole('tabpanel').boundingBox())!;
    // The drag runs 200 pixels to the left and only 10 down, so it counts as a sideways swipe. The
    // steps send intermediate mouse moves, as a real drag would.
    await page.mouse.move(box.x + 300, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 205, { steps: 5 });
    await page.mouse.move(box.x + 100, box.y + 210, { steps: 5 });
    await page.mouse.up();
    await expect(coupons.getByRole('tab', { name: '已失效' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows).toHaveCount(3);
  });

  test('my coupons: a tab shown anew slides in from its side', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    await app.push('/couponContainerView');
    const coupons = top(page).getByTestId('CouponContainerView');
    const slide = coupons.locator('.coupon-tabs__slide');
    const animation = () => slide.evaluate((el) => getComputedStyle(el).animationName);
    await expect(coupons.getByTestId('coupon-row')).toHaveCount(5);
    // The tab shown when the page opens appears without any slide; only a change of tab brings
    // one.
    expect(await animation()).toBe('none');
    await coupons.getByRole('tab', { name: '已失效' }).click();
    // Waiting for the side comes first, because the animation name below is read just once. A tab
    // further right enters from the right, and going back enters from the left.
    await expect(slide).toHaveAttribute('data-from', 'right');
    expect(await animation()).toBe('coupon-tabs-from-right');
    await expect(coupons.getByTestId('coupon-row')).toHaveCount(3);
    await app.shot('my-coupons-slid-in');
    await coupons.getByRole('tab', { name: '待使用' }).click();
    await expect(slide).toHaveAttribute('data-from', 'left');
    expect(await animation()).toBe('coupon-tabs-from-left');
  });
});

/*
 * Follows an order from the cart through address, delivery day and batch to its placement and
 * payment, checking the page against the backend's cart and orders. Tests reach the screen through
 * settle and dismiss its reminder; the day has to be chosen before the batch, and a price appears
 * only once both are set. A placed order is paid in one of two ways: through the host's payicbc
 * call where the test has registered an answer for it, otherwise through a pay page that opens the
 * bank in a browser tab or window. Other cases cover refusals, phone dialling from the notice and
 * a very long cart.
 */
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { hook } from './support/hooks';
import { chooseFirst, chooseTomorrowsFirstBatch, closeReminder, settle } from './support/orderConfirm';
import {
  browserPayPage,
  focusBack,
  openPayPage,
  openPayWindow,
  payAndClose,
  payAndComeBack,
} from './support/payPage';
import { cartStore } from '../dev-backend/routes/cart';
import { seedNotice } from '../dev-backend/seed/order';
import { toast, top } from './support/screens';

/**
 * Reduces the buyer's cart to triples of item, SKU and quantity, so [1, 101, 4] is four of SKU
 * 101. A buyer without a cart gives an empty list. The store is read on each call, which lets the
 * function be polled.
 */
function backendCart(app: AppHelpers) {
  const buyer = app.server.state.userByPhone('13800000001')!;
  return (cartStore(app.server.state).get(buyer.id) ?? []).map((l) => [l.itemId, l.skuId, l.skuNum]);
}

test.describe('order confirmation', () => {
  test('from the cart to a placed order handed to the bank, priced as placed', async ({ page, app }) => {
    const view = await settle(page, app);
    // Registered before the order is placed, so the payment goes to the host; the calls it
    // received are read back at the end through hostCalls.
    await hook(page, 'hostAnswer', 'payicbc', '');
    await closeReminder(page);
    await expect(view.getByTestId('order-address-name')).toHaveText('张三');
    await expect(view.getByTestId('order-address-line')).toHaveText('收货地址: 文三路259号,3幢502室');
    await expect(view.getByTestId('order-line')).toHaveCount(2);
    // Transport depends on the batch, so there is no total yet, and the batch field is not drawn
    // until a day is chosen.
    await expect(view.getByTestId('order-confirm-total')).toHaveText('￥--');
    await expect(view.getByTestId('order-delivery-batch')).toHaveCount(0);

    await view.getByTestId('AddressView').click();
    const picker = top(page).getByTestId('MarketAddressView');
    await expect(picker.getByTestId('market-address-card')).toHaveCount(2);
    // The second card; the placed order is later expected to carry its id, 302.
    await picker.getByTestId('market-address-card').nth(1).click();
    await expect(view.getByTestId('order-address-name')).toHaveText('张三(店里)');

    const apple = view.getByTestId('order-line').first();
    await apple.getByTestId('order-line-plus').click();
    await expect(apple.getByTestId('order-line-count')).toHaveText('4');
    // Raised from 3 to 4 by one press: 4 × 29.90 = 119.60.
    await expect(apple.getByTestId('order-line-amount')).toHaveText('¥119.60');
    // Polled because the page may show the new count before the change has reached the backend.
    await expect
      .poll(() => backendCart(app))
      .toEqual([
        [1, 101, 4],
        [4, 401, 2],
      ]);

    await view.getByTestId('order-delivery-day').click();
    await chooseFirst(page);
    await expect(view.getByTestId('order-delivery-day')).toContainText('明天');
    await expect(view.getByTestId('order-delivery-batch')).toContainText('点击选择');
    await view.getByTestId('order-delivery-batch').click();
    await chooseFirst(page);
    await expect(view.getByTestId('order-delivery-batch')).toContainText('早市(');
    // 4 × 29.90 + 2 × 15.90 of goods, 16.00 of transport less the early market's 25%.
    await expect(view.getByTestId('order-confirm-total')).toHaveText('￥163.4');
    await expect(view.getByTestId('shipping-discount-note')).toHaveText('早市（运输费用优惠25%）');
    await app.shot('order-confirm');

    // A double click sends two quick presses, yet the checks below allow one order and one payment
    // call.
    await view.getByTestId('order-confirm-submit').dblclick();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    const orders = app.server.state.data.orders;
    expect(orders).toHaveLength(1);
    // The backend keeps the price in hundredths, so ￥163.4 is 16340. The 1 stands for delivery
    // tomorrow, the day picked above.
    expect([orders[0].payPrice, orders[0].addressId, orders[0].reserveDays]).toEqual([16340, 302, 1]);
    const calls = await hook<{ method: string; args: unknown }[]>(page, 'hostCalls');
    // Filtered because hostCalls records calls to other host methods as well. The order id ties
    // the payment to the order just placed.
    expect(calls.filter((c) => c.method === 'payicbc')).toEqual([
      { method: 'payicbc', args: { orderType: 'market', orderId: orders[0].id } },
    ]);
    // Both lines were ordered, so placing the order has to take them out of the cart.
    expect(backendCart(app)).toEqual([]);
  });

  /** Pays in the bank's own window and closes it: the app's tab never hid, so the pay page still waits. */
  async function payInWindow(page: Page, bank: Page) {
    await payAndClose(bank);
    await expect(browserPayPage(page).getByTestId('browser-pay-cancel')).toHaveText('返回');
  }

  // Each case says how the bank page is opened and how the buyer returns. Paying happens inside
  // comeBack, not inside open, so the order can be checked as unpaid between the two.
  for (const { browser, open, comeBack } of [
    {
      browser: 'a phone’s browser, back to view from the bank’s tab',
      open: openPayPage,
      comeBack: payAndComeBack,
    },
    {
      browser: 'a desktop browser, by the pay page’s "返回" after the bank’s window',
      open: openPayWindow,
      // Closing the window does not by itself bring the result, so the pay page's own button has
      // to lead there.
      comeBack: async (page: Page, bank: Page) => {
        await payInWindow(page, bank);
        await browserPayPage(page).getByTestId('browser-pay-cancel').click();
      },
    },
    {
      browser: 'a desktop browser, back to focus from the bank’s window',
      open: openPayWindow,
      // Here the regained focus alone has to make the app look up the result, without a press on
      // the pay page.
      comeBack: async (page: Page, bank: Page) => {
        await payInWindow(page, bank);
        await focusBack(page);
      },
    },
  ]) {
    test(`in ${browser}, the placed order paid on the bank page shows its result`, async ({ page, app }) => {
      const view = await settle(page, app);
      await closeReminder(page);
      await chooseTomorrowsFirstBatch(page, view);
      await view.getByTestId('order-confirm-submit').click();

      const payPage = browserPayPage(page);
      await expect(payPage).toContainText('工行E支付');
      // The confirmation screen has already made way for the main page while the pay page shows.
      await expect(top(page)).toHaveAttribute('data-route', '/main');
      await app.shot('browser-pay-page');
      const bank = await open(page, payPage.getByTestId('browser-pay-open'));
      // The pay page stays to come back by.
      await expect(payPage).toContainText('支付后返回此处查看结果');
      await expect(payPage.getByTestId('browser-pay-cancel')).toHaveText('返回');
      await app.shot('browser-pay-page-opened');
      // The backend's own object, read twice: payStatus is 1 while the bank page is merely open
      // and 2 once the buyer has paid and returned.
      const [order] = app.server.state.data.orders;
      expect(order.payStatus).toBe(1);
      await comeBack(page, bank);

      const result = top(page).getByTestId('PayResultView');
      await expect(result.getByTestId('pay-result-text')).toHaveText('支付成功');
      await expect(payPage).toHaveCount(0);
      // Reads the whole stack of routes, since the top one alone would not reveal a confirmation
      // page left underneath, to which the buyer could go back after paying.
      expect(
        await page.locator('.route-page').evaluateAll((p) => p.map((e) => e.getAttribute('data-route'))),
      ).toEqual(['/main', '/patResult']);
      expect(order.payStatus).toBe(2);
      await result.getByTestId('pay-result-done').click();
      await expect(top(page)).toHaveAttribute('data-route', '/main');
    });
  }

  test('a refused placement keeps the screen, its choices and the cart, and says why', async ({
    page,
    app,
  }) => {
    const view = await settle(page, app);
    await closeReminder(page);
    await chooseTomorrowsFirstBatch(page, view);
    // Set just before submitting, and for the placement path alone, so that pricing and the
    // choices before it work as usual. The message has to reach the buyer word for word.
    await app.fault({ path: 'api/market/generate/order', code: '1', msg: '该批次已截单' });
    await view.getByTestId('order-confirm-submit').click();
    await expect(page.getByText('该批次已截单')).toBeVisible();
    await expect(top(page).getByTestId('OrderConfirmView')).toBeVisible();
    // 3 × 29.90 + 2 × 15.90 = 121.50 of goods, and 15.00 of transport less 25% is 11.25, together
    // 132.75. The refusal must not reset it.
    await expect(view.getByTestId('order-confirm-total')).toHaveText('￥132.75');
    expect(app.server.state.data.orders).toEqual([]);
    expect(backendCart(app)).toHaveLength(2);
  });

  test('a new day clears the batch and the price until a batch is chosen again', async ({ page, app }) => {
    const view = await settle(page, app);
    await closeReminder(page);
    // Pressed before a day is chosen, so the screen asks for the date instead of opening the
    // coupon choice.
    await view.getByTestId('shipping-coupon').click();
    await expect(page.getByText('请选择配送日期')).toBeVisible();
    await chooseTomorrowsFirstBatch(page, view);

    await view.getByRole('img', { name: '配送时间须知' }).click();
    const notice = page.getByRole('dialog').filter({ hasText: '配送时间须知' });
    await expect(notice).toContainText('如疑问请联系客服：0571-86001234');
    await notice.getByRole('button', { name: '我知道了' }).click();
    await expect(notice).toHaveCount(0);

    // The coupon choice opens with the goods amount; coming back without coupons keeps the price.
    await view.getByTestId('shipping-coupon').click();
    await expect(top(page)).toHaveAttribute('data-route', '/chooseCouponView');
    await page.goBack();
    await expect(view.getByTestId('order-confirm-total')).toHaveText('￥132.75');
    // Choosing a day drops the batch and with it the price, which rests on the batch. Returning
    // from the coupon page just above had to leave both alone.
    await view.getByTestId('order-delivery-day').click();
    await chooseFirst(page);
    await expect(view.getByTestId('order-confirm-total')).toHaveText('￥--');
    await expect(view.getByTestId('order-delivery-batch')).toContainText('点击选择');
    // With a day but no batch, submitting asks for the delivery time.
    await view.getByTestId('order-confirm-submit').click();
    await expect(page.getByText('请选择配送时间')).toBeVisible();
  });

  // The number in the notice, the links expected to be dialled, and the toast expected instead, or
  // null. The second text holds no digits, so there is nothing to dial.
  for (const [number, dialled, told] of [
    ['0571-86001234', ['tel:0571-86001234'], null],
    ['请联系客服', [], '拨号失败'],
  ] as const) {
    test(`the delivery-time notice dials its number ${number}, or says it cannot`, async ({ page, app }) => {
      // An init script runs before the page's own scripts on each load, so the list and the
      // listener exist before the app starts. It has to be added before settle opens the app.
      await page.addInitScript(() => {
        const w = window as unknown as { __dialled: string[] };
        w.__dialled = [];
        document.addEventListener('click', (e) => {
          const a = (e.target as Element).closest('a');
          if (a?.href.startsWith('tel:')) {
            w.__dialled.push(a.href);
            // Keeps the browser from handing the tel: link to a dialler, which a test run could
            // not follow.
            e.preventDefault();
          }
        });
      });
      const dialledNow = () => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);
      // Replaces the notice answer before the app asks for it. The seeded notice is kept apart
      // from tel, which stands after the spread and so wins.
      await app.fault({
        path: 'api/market/NoticeMessage',
        rawBody: JSON.stringify({ code: '0', msg: '', data: { ...seedNotice(), tel: number } }),
      });
      const view = await settle(page, app);
      await closeReminder(page);
      await chooseTomorrowsFirstBatch(page, view);
      await view.getByRole('img', { name: '配送时间须知' }).click();
      const dialog = page.getByRole('dialog').filter({ hasText: '配送时间须知' });
      // The match must be exact: 请联系客服 is also part of the sentence 如疑问请联系客服 in the same notice.
      await dialog.getByText(number, { exact: true }).click();
      // Waits for whichever outcome applies, the toast or the dialled link. The check after it
      // then also proves that the failing case dialled nothing.
      if (told) await expect(toast(page)).toHaveText(told);
      else await expect.poll(dialledNow).toEqual(dialled);
      expect(await dialledNow()).toEqual(dialled);
    });
  }

  test.describe('with a cart of 500 lines', () => {
    test.use({ scenario: 'longCart' });
    /** Drawing, pricing or placing five hundred lines, each step on a busy machine. */
    const LONG_CART_WAIT_MS = 25_000;

    test('the whole cart is priced and ordered', async ({ page, app }) => {
      // Five hundred lines to draw, price and place take longer than a test's usual time on a busy machine.
      test.slow();
      await app.open();
      await app.signInAs('13800000001');
      await hook(page, 'hostAnswer', 'payicbc', '');
      await app.push('/shopCart');
      const cartView = top(page).getByTestId('ShopCartView');
      await expect(cartView.getByTestId('cart-line').first()).toBeVisible();
      await cartView.getByTestId('shop-cart-select-all').click();
      await cartView.getByTestId('shop-cart-settle').click();
      const view = top(page).getByTestId('OrderConfirmView');
      await closeReminder(page, LONG_CART_WAIT_MS);
      await view.getByTestId('order-delivery-day').click();
      await chooseFirst(page);
      await view.getByTestId('order-delivery-batch').click();
      await chooseFirst(page);
      const total = view.getByTestId('order-confirm-total');
      // The exact price is not fixed here, so the pattern waits for digits to replace the dashes.
      // Decimals are optional because trailing zeros are dropped, as in ￥163.4.
      await expect(total).toHaveText(/^￥\d+(\.\d{1,2})?$/, { timeout: LONG_CART_WAIT_MS });
      // Cuts off the currency sign, so "￥163.4" becomes the number 163.4.
      const shown = Number((await total.textContent())!.slice(1));
      await app.shot('order-confirm-long-cart');

      await view.getByTestId('order-confirm-submit').click();
      await expect(top(page)).toHaveAttribute('data-route', '/main', { timeout: LONG_CART_WAIT_MS });
      const orders = app.server.state.data.orders;
      expect(orders).toHaveLength(1);
      // An order is split into subs, each with its own lines; joined together they have to give
      // back all 500.
      expect(orders[0].subs.flatMap((s) => s.orderDetails)).toHaveLength(500);
      // Rounded because floating-point products can miss the whole number: 1.1 * 100 gives
      // 110.00000000000001.
      expect(Math.round(shown * 100)).toBe(orders[0].payPrice);
      expect(backendCart(app)).toEqual([]);
    });
  });

  test.describe('with goods of two centres', () => {
    test.use({ scenario: 'twoCentres' });

    test('the lines are refused, never priced or placed', async ({ page, app }) => {
      // The confirmation screen still opens with such a cart and states the refusal there, instead
      // of being barred at the cart.
      const view = await settle(page, app);
      await expect(view.getByTestId('order-confirm-refusal')).toHaveText(
        '所选商品不属于同一批发中心，请分开结算',
      );
      await closeReminder(page);
      // Without a day field no batch can be picked, so these lines never reach a price.
      await expect(view.getByTestId('order-delivery-day')).toHaveCount(0);
      await view.getByTestId('order-confirm-submit').click();
      // The refusal on the screen carries the same words, so the text can match twice, and a
      // visibility check on several matches fails; last() narrows it to one.
      await expect(page.getByText('所选商品不属于同一批发中心，请分开结算').last()).toBeVisible();
      expect(app.server.state.data.orders).toEqual([]);
      await app.shot('order-confirm-two-centres');
    });
  });
});

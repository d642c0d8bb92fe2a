/*
 * Drives the buyer's order pages against the dev backend: the main-order page, the sub-order page
 * and the evaluation form. Orders are picked by status straight from the backend's state, and the
 * same objects supply the expected numbers, times and line counts. Some tests walk in through the
 * order list; others push a route with its arguments, which lets a fault be set before the first
 * load. The evaluation test checks both the stored comments and the page that lists them.
 */
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import type { DevServer } from '../dev-backend/server';
import { openMine, top } from './support/screens';

const PICTURE = 'public/assets/images/pic_identity_sample_front.png';

test.use({ scenario: 'everyOrderState' });

/**
 * Takes the first order of account 1001 with this status that is not flagged deleted. The `!` only
 * quiets the type checker: when the scenario holds no such order, the result is undefined and the
 * caller fails on its first property read.
 */
const buyerOrder = (app: { server: DevServer }, status: number) =>
  app.server.state.data.orders.find(
    (o) => o.accountId === 1001 && o.orderStatus === status && o.delFlg === 0,
  )!;

/** Signs the buyer in, opens all orders from the personal centre and finds the row of an order of the status. */
async function openOrderRow(page: Page, app: AppHelpers, status: number) {
  await app.open();
  await app.signInAs('13800000001');
  await openMine(page);
  await top(page).getByTestId('order-all').click();
  await expect(top(page)).toHaveAttribute('data-route', '/myOrder');
  const order = buyerOrder(app, status);
  // The locator is bound to the order id and resolved again at each use, so the evaluation test
  // can still use it after leaving the list and coming back.
  return { order, row: top(page).locator(`[data-testid="OrderRow"][data-order-id="${order.id}"]`) };
}

test.describe('order detail and evaluation', () => {
  test('a main order opens from the order list with its shops, amounts, number and creation time', async ({
    page,
    app,
  }) => {
    const { order, row } = await openOrderRow(page, app, 3);
    await row.click();
    const screen = top(page).getByTestId('NewOrderDetailView');
    await expect(screen.getByTestId('OrderDetailShop')).toHaveCount(order.subs.length);
    await expect(screen.getByTestId('OrderGoodsLine')).toHaveCount(2);
    await expect(screen.getByTestId('OrderDetailInfo')).toContainText(`订单编号：${order.serialNo}`);
    await expect(screen.getByTestId('OrderDetailInfo')).toContainText(`订单时间：${order.createTime}`);
    await expect(screen.getByTestId('OrderDetailStatus')).toHaveText('待收货');
    await expect(screen.getByRole('button', { name: '查看物流' })).toBeVisible();
    await expect(screen.getByRole('button', { name: '去支付' })).toHaveCount(0);
    await app.shot('new-order-detail');
  });

  test('a failed detail load shows 再试一次, which loads the order', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    // Set before the push, because opening the page starts the load. With `times: 1` that load
    // uses the fault up, so the retry gets the real answer.
    await app.fault({ path: 'api/market/customOrderInfo', code: '1', msg: '服务繁忙', times: 1 });
    await app.push('/newOrderDetail', { orderMainId: buyerOrder(app, 1).id });
    const screen = top(page).getByTestId('NewOrderDetailView');
    await screen.getByText('再试一次').click();
    await expect(screen.getByTestId('OrderDetailStatus')).toHaveText('待付款');
    await expect(screen.getByRole('button', { name: '去支付' })).toBeVisible();
  });

  test('evaluating two lines with stars, text and a picture shows them in 全部评论 and the list reloads', async ({
    page,
    app,
  }) => {
    const { order, row } = await openOrderRow(page, app, 4);
    await row.getByTestId('OrderRowAction').click();
    const screen = top(page).getByTestId('DoEvaluateView');
    const cards = screen.getByTestId('DoEvaluateCard');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).getByRole('textbox')).toHaveValue('物美价廉，品质保证');
    await cards.nth(0).getByRole('radio', { name: '4星' }).click();
    await cards.nth(1).getByRole('textbox').fill('菜很新鲜，送货准时');
    // The wait starts before the click and is awaited after it: awaiting it first would hang, and
    // starting it later could miss the chooser.
    const chooser = page.waitForEvent('filechooser');
    await cards.nth(1).getByTestId('DoEvaluateAddPhoto').click();
    await (await chooser).setFiles(PICTURE);
    await expect(cards.nth(1).getByTestId('DoEvaluatePhoto')).toHaveCount(1);
    await app.shot('do-evaluate');
    await screen.getByTestId('DoEvaluatePublish').dblclick();
    await expect(top(page)).toHaveAttribute('data-route', '/myOrder');
    await expect(row).toContainText('已评价');
    // A line's id is its sub-order's id times 100 plus the line's index, so a sub-order 12 with
    // two lines gives 1200 and 1201.
    const lineIds = order.subs.flatMap((s) => s.orderDetails.map((_, i) => s.id * 100 + i));
    const comments = app.server.state.data.catalogue.comments.filter((c) =>
      lineIds.includes(c.orderDetailId as number),
    );
    // Ranks are stars times 100: the first card was set to 4 stars and gives 400, the second was
    // left alone and gives 500. Exactly two entries also proves that the double tap published
    // once.
    expect(comments.map((c) => [c.rank, c.content])).toEqual([
      [400, '物美价廉，品质保证'],
      [500, '菜很新鲜，送货准时'],
    ]);

    await app.push('/allEvaluate', { goodsId: order.subs[1].orderDetails[0].itemId });
    const list = top(page).getByTestId('AllEvaluateView');
    const mine = list.getByTestId('AllEvaluateRow').filter({ hasText: '菜很新鲜，送货准时' });
    await expect(mine).toHaveCount(1);
    await expect(mine.locator('.all-evaluate__pictures img')).toHaveCount(1);
  });

  test('a sub-order pushed as "/orderDetail" shows its goods, detail and unloading photo', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    const order = buyerOrder(app, 4);
    const sub = order.subs[0];
    // The goods lines travel in as route arguments, with ids built as sub-order id times 100 plus
    // index. That is why the tests below still find the lines on the page when the detail request
    // fails.
    await app.push('/orderDetail', {
      id: sub.id,
      orderDetails: sub.orderDetails.map((d, i) => ({ id: sub.id * 100 + i, ...d })),
      transportOrder: { id: sub.transportOrderSubId },
    });
    const screen = top(page).getByTestId('OrderDetailView');
    await expect(screen.getByTestId('OrderGoodsLine')).toHaveCount(sub.orderDetails.length);
    await expect(screen.getByTestId('OrderDetailInfo')).toContainText(`订单编号：${order.serialNo}`);
    await expect(screen.getByTestId('OrderDetailStatus')).toHaveText('待评价');
    await app.shot('order-detail');
    await screen.getByTestId('OrderDetailUnloadingPhoto').click();
    const photo = top(page).getByTestId('ExpressDirverPhotographsView');
    await expect(photo).toContainText(`订单编号：T${order.serialNo}-${sub.shopId}`);
    await expect(photo.getByTestId('UnloadingPhoto')).toBeVisible();
  });

  test.describe('amounts it does not know read "--", never "0.00"', () => {
    // Reads the second direct child span of the row holding each label, where the amount stands.
    // `innerText` returns the text of that moment and does not wait for an expected value, so
    // callers first wait for other content of the page.
    const amounts = (screen: ReturnType<typeof top>, labels: string[]) =>
      Promise.all(
        labels.map((l) =>
          screen.locator('.order-detail__label-row', { hasText: l }).locator('> span').nth(1).innerText(),
        ),
      );

    // The two cases reach the same display by different ways: one gets an error code, the other a
    // successful answer whose detail holds nothing but an id.
    for (const [why, fault] of [
      ['its detail failed to load', { code: '1', msg: '服务繁忙' }],
      [
        'its detail came without amounts',
        { rawBody: JSON.stringify({ code: '0', data: { detail: { id: 1 } } }) },
      ],
    ] as const) {
      test(`the sub-order page, when ${why}`, async ({ page, app }) => {
        await app.open();
        await app.signInAs('13800000001');
        const sub = buyerOrder(app, 4).subs[0];
        await app.fault({ path: `api/market/order_sub/detail/${sub.id}`, ...fault });
        await app.push('/orderDetail', {
          id: sub.id,
          orderDetails: sub.orderDetails.map((d, i) => ({ id: sub.id * 100 + i, ...d })),
        });
        const screen = top(page).getByTestId('OrderDetailView');
        await expect(screen.getByTestId('OrderGoodsLine')).toHaveCount(sub.orderDetails.length);
        expect(await amounts(screen, ['商品总价', '实付款'])).toEqual(['¥--', '¥--']);
      });
    }

    test('the main-order page, when the order came without amounts', async ({ page, app }) => {
      await app.open();
      await app.signInAs('13800000001');
      const order = buyerOrder(app, 3);
      // The answer keeps the real id and serial number but carries no amounts and no shops, so the
      // page loads and has nothing to fill the three amounts from.
      await app.fault({
        path: 'api/market/customOrderInfo',
        rawBody: JSON.stringify({
          code: '0',
          data: { id: order.id, orderStatus: 3, serialNo: order.serialNo, subInfo: [] },
        }),
      });
      await app.push('/newOrderDetail', { orderMainId: order.id });
      const screen = top(page).getByTestId('NewOrderDetailView');
      await expect(screen.getByTestId('OrderDetailInfo')).toContainText(`订单编号：${order.serialNo}`);
      // This page writes the full-width ￥ where the sub-order page writes ¥, so the expected
      // strings of the two are not interchangeable.
      expect(await amounts(screen, ['运费', '商品总价', '实付款'])).toEqual(['￥--', '￥--', '￥--']);
      await app.shot('new-order-detail-without-amounts');
    });
  });
});

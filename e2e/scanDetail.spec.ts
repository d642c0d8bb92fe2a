/*
 * Follows a scanned piece through pickup, unloading and a move to another car, then looks at the
 * unloading photograph and a sample order page. `pieceAt` picks a piece by status from the
 * server's state and `openScan` shows it by its code. Since the test holds the server's own
 * objects, it reads the outcome from the same `order` and `sub` after the clicks. The seed
 * scenario must offer an order on car 3301 for each status asked for.
 */
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { top } from './support/screens';

test.use({ scenario: 'everyOrderState', pinnedClock: '2026-12-20 09:30:00' });

/** The first seeded piece of the driver's car 3301 at a transport status, as the backend holds it. */
const pieceAt = (app: AppHelpers, status: number) => {
  // Returns live objects and not copies, so changes made by either side are seen by the other. If
  // no order matches, reading `subs` throws.
  const order = app.server.state.data.logistics.transportOrders.find(
    (o) => o.carId === 3301 && o.status === status,
  )!;
  return { order, sub: order.subs[0] };
};

/**
 * Signs in as the driver unless another phone is given. The action bar is awaited because the
 * buttons on it depend on the piece and the user.
 */
async function openScan(page: Page, app: AppHelpers, qrcode: string, phone = '13800000005') {
  await app.open();
  await app.signInAs(phone);
  await app.push('/expressQrCodeInfo', { qrcode });
  const screen = top(page).getByTestId('ExpressQrCodeInfoView');
  await expect(screen.getByTestId('ScanActions')).toBeVisible();
  return screen;
}

test.describe('scan detail', () => {
  test('the driver picks a scanned piece up and loads it at once', async ({ page, app }) => {
    const { order, sub } = pieceAt(app, 3);
    const screen = await openScan(page, app, sub.qrCode);
    await expect(screen.getByTestId('ScanStatus')).toHaveText('待司机接货');
    await expect(screen).toContainText(`订单编号：${order.serialNo}`);
    await expect(screen).toContainText(`收货地址：${order.addressStr}`);
    const actions = screen.getByTestId('ScanActions').getByRole('button');
    // A list of texts checks number and order of the buttons too. The locator is resolved again
    // later, when "司机接货" has gone and two buttons remain.
    await expect(actions).toHaveText(['扫一扫', '司机接货', '转派车辆']);
    await app.shot('scan-detail');
    await actions.filter({ hasText: '司机接货' }).click();
    const ask = page.getByTestId('MyConfirmDialog');
    await expect(ask).toContainText('装车提示');
    await expect(ask).toContainText('是否直接装入车辆？');
    await ask.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('装车操作成功')).toBeVisible();
    await expect(screen.getByTestId('ScanStatus')).toHaveText('已装车');
    await expect(actions).toHaveText(['扫一扫', '转派车辆']);
    // Confirming the loading prompt carries the piece from 3 to 5 within one visit; the screen was
    // awaited first, as this read does not retry.
    expect(sub.status).toBe(5);
  });

  test('the driver unloads a piece in transit; the related goods still waiting are told first', async ({
    page,
    app,
  }) => {
    const { order, sub } = pieceAt(app, 6);
    // A second piece of the same order is still on the car.
    order.subs.push({
      ...sub,
      id: sub.id + 5,
      qrCode: `${sub.qrCode}-2`,
      orderDetailId: sub.orderDetailId + 5,
    });
    // Every other piece in transit of the same main order on this driver's car counts as related.
    const related =
      app.server.state.data.logistics.transportOrders
        .filter((o) => o.orderMainId === order.orderMainId && o.driverId === order.driverId)
        .flatMap((o) => o.subs)
        .filter((s) => s.status === 6).length - 1;
    // The scanned piece itself is taken off the count: with just it and its copy in transit, 2 - 1
    // = 1. At zero there would be no related goods to tell about, so the test stops here.
    expect(related).toBeGreaterThan(0);
    const screen = await openScan(page, app, sub.qrCode);
    await expect(screen.getByTestId('ScanStatus')).toHaveText('运输中');
    await screen.getByRole('button', { name: '卸货' }).click();
    const told = page.getByTestId('BaseDialog');
    await expect(told).toContainText(`您还有${related}件相关联的商品待卸货`);
    await told.getByRole('button', { name: '确定' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    expect(sub.status).toBe(7);
  });

  test('a logistics admin moves the scanned order to another car after confirming', async ({ page, app }) => {
    const { order, sub } = pieceAt(app, 4);
    const screen = await openScan(page, app, sub.qrCode, '13800000004');
    // A piece at 4 offers the admin no step of the driver, only scanning and the move to another
    // car.
    await expect(screen.getByTestId('ScanActions').getByRole('button')).toHaveText(['扫一扫', '转派车辆']);
    await screen.getByRole('button', { name: '转派车辆' }).click();
    const move = top(page).getByTestId('ExpressQrCodeChangeCarView');
    await expect(move.getByTestId('ChangeCarGoodsRow')).toHaveCount(order.subs.length);
    await expect(move.getByTestId('ChangeCarGoodsRow').first()).toContainText(`商品规格：${sub.skuName}`);
    const car = move.getByTestId('ChangeCarRow').filter({ hasText: '浙A·D5678' });
    await expect(car).toContainText('载重: 2000KG');
    await expect(car).toContainText('当前驾驶员: 刘师傅');
    await app.shot('scan-change-car');
    await car.getByRole('button', { name: '转至此车' }).click();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('转车成功')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', '/expressQrCodeInfo');
    // The move changes car and driver together, so both are compared.
    expect([order.carId, order.driverId]).toEqual([3302, 402]);
  });

  test('the buyer sees the unloading photograph the cameras took', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    const order = app.server.state.data.orders.find(
      (o) => o.accountId === 1001 && o.orderStatus === 3 && o.delFlg === 0,
    )!;
    const sub = order.subs[0];
    // The cameras photographed the goods as they were unloaded.
    const login = await page.request.post(`${app.url}/api/common/base/login`, {
      data: { account: '13800000001', password: 'abc12345' },
      headers: { token: '' },
    });
    // This login runs beside the page, so its token has to be put into the capture request's
    // header by hand.
    const { token } = ((await login.json()) as { data: { token: string } }).data;
    await page.request.post(`${app.url}/api/device/video/finishOrderSubCapture`, {
      data: { shopId: sub.shopId, orderSubId: sub.id, driverId: 401 },
      headers: { token },
    });
    // The spread comes after the made-up id, so a detail with an id of its own keeps it. Without
    // one, the second detail of order 12 would get 12 * 100 + 1 = 1201.
    await app.push('/orderDetail', {
      id: sub.id,
      orderDetails: sub.orderDetails.map((d, i) => ({ id: sub.id * 100 + i, ...d })),
      transportOrder: { id: sub.transportOrderSubId },
    });
    await top(page).getByTestId('OrderDetailUnloadingPhoto').click();
    const photo = top(page).getByTestId('ExpressDirverPhotographsView');
    await expect(photo.getByTestId('UnloadingPhotoStatus')).toHaveText('运输中');
    await expect(photo).toContainText(`订单编号：T${order.serialNo}-${sub.shopId}`);
    const picture = photo.getByTestId('UnloadingPhoto').locator('img');
    await expect(picture).toHaveAttribute('src', /capture_/);
    // A `src` is present even when the picture fails to load; a natural width appears only once it
    // has been decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(160);
    // The picture as drawn, not its box: the photograph spans the card's content from edge to edge.
    const narrower = () =>
      picture.evaluate((img: HTMLImageElement) => {
        // Takes the card's inner width minus the width the picture fills. In a box of 300 by 100,
        // a picture of 160 by 120 kept in proportion is drawn 100 * 160 / 120 = 133 wide, although
        // the box itself measures 300.
        const card = img.closest('.order-card')!;
        const style = getComputedStyle(card);
        const content = card.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const box = img.getBoundingClientRect();
        return content - Math.min(box.width, (box.height * img.naturalWidth) / img.naturalHeight);
      });
    // Allows one pixel for rounding and polls until the layout has settled.
    await expect.poll(narrower).toBeLessThanOrEqual(1);
    await app.shot('unloading-photo');
  });

  test('the sample transport order page', async ({ page, app }) => {
    await app.open();
    // Opened without a sign-in and without arguments, so the number and price below do not come
    // from the caller.
    await app.push('/expressOrderInfo');
    const screen = top(page).getByTestId('ExpressOrderInfo');
    await expect(screen).toContainText('订单编号：2020010100001');
    await expect(screen).toContainText('价格：50¥');
  });
});

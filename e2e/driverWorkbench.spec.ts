/*
 * Drives the driver's workbench in a browser against a development backend whose state the tests
 * read directly through `app.server.state`. The first test takes one car through a whole trip, in
 * which the action button's text, the header colour and the stored car status must move on
 * together: status 2 once the driver has asked, 3 on the road, 1 after the end. It also lists the
 * API requests that the approval sets off, so the order of its waits matters. The other two tests
 * cover the scan tab, fed with a prepared host answer, and the page at "/expressQrCode".
 */
import type { Request } from '@playwright/test';
import { test, expect, type Page } from './support/fixtures';
import { devCall } from '../dev-backend/testClient';
import { hook } from './support/hooks';
import { inkContrast } from './support/looks';
import { openMineEntry, top } from './support/screens';

/**
 * Looked up inside the dialog, so a "确定" button elsewhere on the page cannot be hit by mistake.
 */
const confirm = (page: Page) => page.getByTestId('ConfirmDialog').getByRole('button', { name: '确定' });

test.describe('driver workbench', () => {
  test('asks to depart, departs on the approval over MQTT, uploads its position and ends the trip', async ({
    page,
    app,
  }) => {
    // The position timer runs on the page clock, so the upload needs no real wait.
    await app.installClock();
    await app.open();
    await app.signInAs('13800000005');
    // The configuration check a few seconds after start is not the departure's: it is awaited before counting.
    const startUpChecked = page.waitForResponse((r) => r.url().includes('/api/common/app/config'));
    // The host's position is set before the workbench opens, so it is in place whenever the upload
    // first needs it.
    await hook(page, 'hostAnswer', 'location', '{"lat":"30.2785","lon":"120.1302"}');
    await openMineEntry(page, '司机管理');
    const bench = top(page).getByTestId('ExpressCompanyNewHomeView');
    const action = bench.getByTestId('car-action');
    await expect(action).toHaveText('申请发车');
    // The expected number of cells is counted from the seed by car and batch, so a change of the
    // seeded orders does not break the check below.
    const carOrders = app.server.state.data.logistics.transportOrders.filter(
      (o) => o.carId === 3301 && o.centerBatchLogId === 7001,
    );
    await expect(bench.getByTestId('ExpressDriverOrderCell')).toHaveCount(carOrders.length);
    await expect(bench.getByTestId('driver-summary')).toContainText('浙A·D1234');
    // The car's area name followed by "区", as the seeded area names read.
    await expect(bench.getByTestId('driver-summary')).toContainText('西湖区');
    // Guards the suffix: adding "区" to an area name that already ends in it would read "西湖区区".
    await expect(bench.getByTestId('driver-summary')).not.toContainText('区区');
    await expect(bench.getByTestId('GoodBatchSelectTypeWidget')).toContainText('早市');
    await app.shot('driver-workbench');

    // A function and not a constant, so each check reads the car as the backend holds it at that
    // moment.
    const car = () => app.server.state.data.logistics.cars.find((c) => c.id === 3301)!;
    await action.click();
    await confirm(page).click();
    await expect(action).toHaveText('发车');
    await expect(bench.getByTestId('driver-header')).toHaveAttribute('data-colour', '#F9A825');
    expect(car().status).toBe(2);

    // The logistics admin allows the departure; the backend tells the driver over MQTT.
    await startUpChecked;
    // Listening starts only here, once the driver's request has shown its result and the start-up
    // check is answered, so neither of them lands in the list.
    const asked: string[] = [];
    // Requests still in flight: added when sent, removed when finished or failed. Removing one
    // that was sent before the listeners were attached does nothing.
    const open = new Set<Request>();
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // Scripts, pictures and other traffic outside the API stay out of both collections, so they
      // can neither spoil the list nor hold up the wait for zero.
      if (!path.startsWith('/api/')) return;
      asked.push(path);
      open.add(r);
    });
    page.on('requestfinished', (r) => open.delete(r));
    page.on('requestfailed', (r) => open.delete(r));
    const apply = app.server.state.data.logistics.applies.find((a) => a.carId === 3301)!;
    // The approval is posted by the test with a token for account 1004, not by the page, so it
    // does not count among the page's own requests.
    const admin = app.server.state.issueToken(1004);
    const answer = await devCall(app.server, 'POST', 'api/market/transport_car/delivery_notice', admin, {
      transportCarStartApplyId: apply.id,
      applyResult: true,
    });
    expect(answer.code).toBe('0');
    await expect(action).toHaveText('结束运输');
    await expect(bench.getByTestId('driver-header')).toHaveAttribute('data-colour', '#4CAF50');
    expect(car().status).toBe(3);
    // The car read that checks the approval, the departure, then one reload of the workbench and its positions.
    await expect.poll(() => open.size).toBe(0);
    // Sorted because the requests may go out in varying order. The comparison is exact, so a
    // second reload would show up as a repeated path and fail.
    expect(asked.sort()).toEqual([
      '/api/market/car/addresses/3301',
      '/api/market/driver/car_sum_by_driverIdNew',
      '/api/market/driver/information/401',
      '/api/market/transport_car/delivery',
    ]);
    const trip = app.server.state.data.logistics.trips[0];

    // The upload timer ticks once a second and uploads on its sixtieth tick.
    for (let tick = 0; tick < 61; tick++) await app.advanceClock(1000);
    await expect
      .poll(() => app.server.state.data.device.positions.map((p) => [p.carId, p.transportOrdersCarLogId]))
      .toContainEqual([3301, trip.id]);

    await app.passTapGap();
    await action.click();
    await confirm(page).click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    expect(car().status).toBe(1);
    expect(app.server.state.data.logistics.trips[0].endTime).toBeDefined();
  });

  test('the scan tab opens the scanned piece for the pickup and keeps the workbench tab', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000005');
    // The scan's answer is set before the tab is tapped, so the tap finds a result and no camera
    // is needed.
    await page.evaluate(() =>
      (window as unknown as { __app: Record<string, (...a: unknown[]) => unknown> }).__app.hostAnswer(
        'scan',
        {
          result: 'QR95041',
        },
      ),
    );
    await app.push('/dispatchMain');
    await expect(top(page).getByTestId('car-action')).toHaveText('申请发车');
    await top(page).getByTestId('dispatch-tab-1').click();
    await expect(top(page)).toHaveAttribute('data-route', '/qualityControlQRCodeShowView');
    // The scanned piece opens as a screen on top of the tabs, so going back must find the first
    // tab still pressed, not the scan tab.
    await page.goBack();
    await expect(top(page).getByTestId('dispatch-tab-0')).toHaveAttribute('aria-pressed', 'true');
  });

  test('"/expressQrCode" is an empty page whose close icon returns', async ({ page, app }) => {
    await app.open();
    await app.push('/expressQrCode');
    expect(await inkContrast(top(page).getByTestId('qrcode-close'))).toBeGreaterThan(3);
    await app.shot('express-qr-code');
    await top(page).getByTestId('qrcode-close').click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
  });
});

/*
 * Exercises what the app needs from its surroundings: the MQTT broker, the native host and the
 * plain browser that stands in when there is no host. The tests drive these through the app's
 * hooks rather than through screens. A host answer has to be set before the call that uses it, and
 * a topic has to be joined before something is published to it. The outcome is then read from the
 * recorded messages and calls, or from the page on top.
 */
import { test, expect } from './support/fixtures';
import { hook } from './support/hooks';
import { top } from './support/screens';

/**
 * Describes the hooks on the window for the one test that calls them directly; the other tests go
 * through the hook helper.
 */
type Hooks = Record<string, (...args: unknown[]) => unknown>;

test.describe('device services', () => {
  test('a signed-in driver receives the events of their own topic over MQTT in the browser', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000005');
    const joined = await hook<{ status: string; subscribed: boolean }>(page, 'mqttListen', 'driver_401');
    expect(joined).toEqual({ status: 'connected', subscribed: true });
    // Published only after the subscription is confirmed, since a broker does not pass an ordinary
    // message on to someone who subscribes later.
    await app.server.mqtt.publish('driver_401', { event: '发车审核通过', result: true, time: 1 });
    await expect
      .poll(() => hook(page, 'mqttReceived'))
      .toEqual([{ event: '发车审核通过', result: true, time: 1 }]);
  });

  test("the broker refuses another driver's topic", async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000005');
    const joined = await hook<{ status: string; subscribed: boolean }>(page, 'mqttListen', 'driver_402');
    // Connecting and subscribing are judged separately: the session is accepted, but this user may
    // join driver_401 and not driver_402.
    expect(joined).toEqual({ status: 'connected', subscribed: false });
  });

  test('after an ICBC payment the host\'s "routeMain" opens the payment result above the home page', async ({
    page,
    app,
  }) => {
    await app.open();
    // The result asks the backend about the order, for the signed-in buyer.
    await app.signInAs('13800000001');
    await hook(page, 'hostAnswer', 'payicbc', '');
    // Any page above home: one that asks the backend for nothing, so no reply of its own lands later.
    await app.push('/userAgreement');
    await expect(top(page)).toHaveAttribute('data-route', '/userAgreement');
    await expect(page.getByTestId('UserAgreementView')).toBeVisible();
    await hook(page, 'hostInvoke', 'payICBC', { orderType: 'market', orderId: 31 });
    // The main page's own start-up checks may ask the host for its version and device meanwhile.
    const calls = await hook<{ method: string; args: unknown }[]>(page, 'hostCalls');
    expect(calls.filter((c) => c.method === 'payicbc')).toEqual([
      { method: 'payicbc', args: { orderType: 'market', orderId: 31 } },
    ]);
    await hook(page, 'hostCallApp', 'routeMain', { orderId: 31 });
    // Two pages are left, home and the result. The agreement page that was open in between has to
    // be gone, otherwise there would be three.
    await expect(page.locator('.route-page')).toHaveCount(2);
    await expect(top(page)).toHaveAttribute('data-route', '/patResult');
  });

  test('without a native wrapper the pictures open in the browser viewer and back closes it', async ({
    page,
    app,
  }) => {
    await app.open();
    const base = `${app.url}/public/img/goods`;
    await hook(page, 'hostInvoke', 'fileListPhotoPreview', [`${base}/apple_1.png`, `${base}/apple_2.png`]);
    const viewer = page.getByTestId('BrowserPhotoViewer');
    await expect(viewer).toBeVisible();
    await expect(viewer.getByTestId('BrowserPhotoViewer-index')).toHaveText('1/2');
    await viewer.getByRole('button', { name: '下一张' }).click();
    await expect(viewer.getByTestId('BrowserPhotoViewer-index')).toHaveText('2/2');
    // The download link has to follow the picture on display, so it names the second file after
    // the step forward.
    await expect(viewer.getByRole('link', { name: '下载' })).toHaveAttribute('href', `${base}/apple_2.png`);
    await app.shot('browser-photo-viewer');
    await page.goBack();
    await expect(viewer).toHaveCount(0);
  });

  test('a payment in a plain browser that the bank refuses says why and opens no payment page', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    // Both endings are turned into a string inside the page. An unexpected success comes back as
    // "resolved" and fails the comparison, and a rejection gives the bare message without the
    // prefix that evaluate would add to an error.
    const message = await page.evaluate(() =>
      (
        (window as unknown as { __app: Hooks }).__app.hostInvoke('payICBC', {
          orderType: 'market',
          orderId: 1,
        }) as Promise<unknown>
      ).then(
        () => 'resolved',
        (e: Error) => e.message,
      ),
    );
    expect(message).toBe('订单不存在');
    await expect(page.getByTestId('BrowserPayPage')).toHaveCount(0);
  });
});

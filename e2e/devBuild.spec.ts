import { test, expect } from '@playwright/test';
import { startDevServer, type DevServer } from '../dev-backend/server';
import { pressLowerArrow } from './support/remotePad';
import { openMineEntry, top } from './support/screens';

// `npm start` serves the app through Vite's development server: React's development build, whose
// StrictMode mounts every component twice. These screens must work there as they do in the built app.

let server: DevServer;

test.beforeAll(async () => {
  server = await startDevServer({ vite: true, quiet: true });
});

test.afterAll(async () => {
  await server?.close();
});

test.describe('the development build', () => {
  // The development server compiles each module on its first request.
  test.setTimeout(120_000);

  test('the camera pad of "/mineOther" steers the camera', async ({ page }) => {
    server.state.reset({});
    await page.goto(`${server.url}/`);
    await top(page).getByTestId('main-tab-3').click({ timeout: 60_000 });
    await top(page).getByTestId('mine-user-row').click();
    const signIn = top(page).getByTestId('SignInView');
    await signIn.getByTestId('account-input').fill('13800000002');
    await signIn.getByTestId('password-input').fill('abc12345');
    await signIn.getByTestId('agreement-tick').click();
    await signIn.getByTestId('login-button').click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');

    await openMineEntry(page, '商家管理');
    await top(page).getByTestId('ShopMainBar').getByRole('button', { name: '设备管理' }).click();
    await top(page)
      .locator('[data-testid="device-cell"][data-device-id="601"]')
      .getByRole('button', { name: '查看设备' })
      .click();
    await pressLowerArrow(page, top(page).getByTestId('MineControllView').getByTestId('RemoteControlView'));
    await expect.poll(() => server.state.data.device.cameraMoves.map((m) => m.direction)).toEqual([1]);
  });
});

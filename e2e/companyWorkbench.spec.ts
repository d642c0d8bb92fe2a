/*
 * Plays the logistics company's side of the app in the browser and compares the screens with the
 * backend's state in memory. The first group assigns and frees a car, opens an area and retries a
 * list that failed to load. The second group runs two signed-in phones at once: the driver's
 * request has to reach the company's list, and the company's answer has to come back to the
 * driver's open page. Backend records are read after the screen has shown the result, because
 * those reads do not wait.
 */
import { test, expect, type Page } from './support/fixtures';
import type { Browser } from '@playwright/test';
import { openMineEntry, toast, top } from './support/screens';

/**
 * The search stays inside the dialog, so a button of the same name on the page beneath cannot
 * match.
 */
const confirm = (page: Page) => page.getByTestId('ConfirmDialog').getByRole('button', { name: '确定' });

/** A second phone on the same backend and broker, signed in as the seeded user of that number. */
async function secondPhone(browser: Browser, url: string, phone: string): Promise<Page> {
  // A context of its own has separate cookies and local storage, so signing in here leaves the
  // first phone's session alone.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.waitForSelector('.navigator');
  // Logs in by a direct request instead of filling in the form. The data of the reply is then
  // handed to the app's signIn hook inside the page, or null if the reply carries none.
  const res = await page.request.post(`${url}/api/common/base/login`, {
    data: { account: phone, password: 'abc12345' },
    headers: { token: '' },
  });
  const body = (await res.json()) as { data?: Record<string, unknown> };
  await page.evaluate(
    (auth) => (window as unknown as { __app: { signIn(a: unknown): Promise<void> } }).__app.signIn(auth),
    body.data ?? null,
  );
  // The page starts again with nothing but what the sign-in left in this context. The second wait
  // is needed because a finished reload does not mean the app has drawn its navigator.
  await page.reload();
  await page.waitForSelector('.navigator');
  return page;
}

test.describe('logistics company workbench', () => {
  test('assigns a free area a driver and a plate, then cancels the assignment', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000004');
    await openMineEntry(page, '物流管理');
    const bench = top(page).getByTestId('ExpressWorkbenchView');
    await expect(bench.getByTestId('company-summary')).toContainText('区域总数3');
    await expect(bench.getByTestId('company-summary')).toContainText('已分配区域数2');
    await expect(bench.getByText('发票管理')).toHaveCount(0);
    // A locator is resolved anew at each use. This one finds the card now, and has to find one
    // again after the assignment is cancelled.
    const free = bench.getByTestId('company-area-card').filter({ hasText: '点击分配司机/车辆' });
    await expect(free).toHaveCount(1);
    await app.shot('company-workbench');

    await free.getByRole('button', { name: '点击分配司机/车辆' }).click();
    const assign = top(page).getByTestId('ExpressAssignView');
    await expect(assign).toContainText('请选择司机');
    // A function, so that each check looks the car up in the backend's current state rather than
    // in a record fetched before the taps.
    const car = () => app.server.state.data.logistics.cars.find((c) => c.id === 3303)!;

    // A plate that is no plate is refused on the phone: nothing is sent or kept.
    await assign.getByTestId('assign-plate').fill('浙A12');
    await assign.getByTestId('assign-driver').click();
    await page.getByTestId('SingleChoiceDialog').getByRole('button', { name: '陈师傅' }).click();
    await assign.getByTestId('assign-submit').click();
    await expect(toast(page)).toHaveText('请输入正确的车牌号');
    expect(car().currDriverId).toBeNull();

    await app.passTapGap();
    // The input has blanks around it and a small letter, yet the card, the backend and the stored
    // plate history are all expected to hold 浙A12345.
    await assign.getByTestId('assign-plate').fill(' 浙a12345 ');
    await assign.getByTestId('assign-submit').click();
    await expect(top(page).getByTestId('ExpressWorkbenchView')).toBeVisible();
    const assigned = bench.getByTestId('company-area-card').filter({ hasText: '司机：陈师傅' });
    await expect(assigned).toContainText('车辆：浙A12345');
    // With 3 areas in total, the assigned count goes from 2 to 3 here and must return to 2 after
    // the cancellation.
    await expect(bench.getByTestId('company-summary')).toContainText('已分配区域数3');
    expect(car()).toMatchObject({ currDriverId: 404, plateNumber: '浙A12345' });
    expect(await page.evaluate(() => localStorage.getItem('licensePlateHistory'))).toContain('浙A12345');

    await assigned.getByRole('button', { name: '取消分配' }).click();
    await confirm(page).click();
    await expect(free).toHaveCount(1);
    await expect(bench.getByTestId('company-summary')).toContainText('已分配区域数2');
    expect(car().currDriverId).toBeNull();
  });

  test('an area card opens its orders on the quality-control area page', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000004');
    await openMineEntry(page, '物流管理');
    const card = top(page).getByTestId('company-area-card').filter({ hasText: '司机：钱七' });
    await card.locator('.company-card__counters').click();
    await expect(top(page)).toHaveAttribute('data-route', '/qualityIntoAreaManage_View');
  });

  // The second rule carries the message 服务繁忙, but both cases expect 获取数据异常 in the toast and in the
  // error view, so the backend's own wording must not show up in either place.
  for (const { failure, rule } of [
    { failure: 'a refusal without a message', rule: { code: '1' } },
    { failure: 'a refusal with its message', rule: { code: '1', msg: '服务繁忙' } },
  ]) {
    test(`a departure list that failed to load (${failure}) says one text in its toast and its error view`, async ({
      page,
      app,
    }) => {
      // Showing the tab asks twice (the bar's batch and the tab's own refresh): both fail.
      await app.fault({ path: 'api/market/bike/batch_sum_app_start', ...rule });
      await app.open();
      await app.signInAs('13800000004');
      await openMineEntry(page, '物流管理');
      await top(page).getByTestId('company-tab-1').click();
      const view = top(page).getByTestId('ExpressDepartureView');
      const error = view.getByTestId('BaseViewStateErrorWidget');
      await expect(error.locator('.state-view__message')).toHaveText('获取数据异常');
      await expect(toast(page)).toHaveText('获取数据异常');
      await app.shot('departure-requests-failed');
      // The fault has to be gone before the retry is tapped, since the retry must end in the empty
      // list and not in the error view again.
      app.server.faults.clear();
      await error.getByRole('button', { name: '再试一次' }).click();
      await expect(error).toHaveCount(0);
      await expect(view.getByText('暂无数据')).toBeVisible();
    });
  }
});

test.describe('departure cycle between driver and company', () => {
  // Each row gives the company's answer and its three effects. Allowing leaves the car at status 3
  // and the driver with 结束运输; refusing leaves it at status 1 and puts the driver's button back to
  // 申请发车, where the cycle began.
  for (const { answer, driverAfter, rowAfter, carStatus } of [
    { answer: '允许发车', driverAfter: '结束运输', rowAfter: '已允许发车', carStatus: 3 },
    { answer: '拒绝发车', driverAfter: '申请发车', rowAfter: '已拒绝发车', carStatus: 1 },
  ]) {
    test(`the driver asks, the company answers "${answer}", the driver's workbench follows`, async ({
      page,
      app,
      browser,
    }) => {
      // Two phones sign in and play the whole cycle over the broker.
      test.slow();
      await app.open();
      await app.signInAs('13800000005');
      await openMineEntry(page, '司机管理');
      const action = top(page).getByTestId('ExpressCompanyNewHomeView').getByTestId('car-action');
      await expect(action).toHaveText('申请发车');
      await action.click();
      await confirm(page).click();
      await expect(action).toHaveText('发车');

      // The second phone is opened after the request was made, so the row is already there to be
      // loaded with its list.
      const admin = await secondPhone(browser, app.url, '13800000004');
      await openMineEntry(admin, '物流管理');
      await top(admin).getByTestId('company-tab-1').click();
      const row = top(admin).getByTestId('departure-row').filter({ hasText: '司机：钱七' });
      await expect(row).toContainText('车辆：浙A·D1234');
      await expect(row.getByRole('button', { name: '已允许发车' })).toHaveCount(0);
      await app.shot('departure-requests');
      await row.getByRole('button', { name: answer }).click();
      // The first two characters of the answer form the question: 允许发车 gives 允许, hence 您确定要允许发车吗?
      await expect(admin.getByTestId('ConfirmDialog')).toContainText(`您确定要${answer.slice(0, 2)}发车吗?`);
      await confirm(admin).click();
      // The button now names the answer given and is disabled, so the same request cannot be
      // answered twice from this row.
      await expect(row.getByRole('button', { name: rowAfter })).toBeDisabled();

      // Nothing is tapped or reloaded on the driver's phone in between: its button has to change
      // by itself once the company has answered.
      await expect(action).toHaveText(driverAfter);
      expect(app.server.state.data.logistics.cars.find((c) => c.id === 3301)!.status).toBe(carStatus);
      // This context was created by hand, so the page fixture does not close it along with its
      // own.
      await admin.context().close();
    });
  }
});

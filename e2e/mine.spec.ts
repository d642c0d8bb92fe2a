/*
 * Checks the personal centre as it looks and behaves for a signed-out visitor, a buyer and
 * accounts with roles. Most tests sign in, open it with openMine and follow an entry of the grid
 * to the page or message it leads to. Header, counters and badges come from the backend, so some
 * tests set a fault or change a stored order and look at what the screen makes of it. An entry
 * opens over the personal centre, so a test has to go back before it can tap the next one.
 */
import { test, expect } from './support/fixtures';
import { openMine, toast, top } from './support/screens';

/**
 * Kept in display order: toHaveText with a list compares the count and the position of the entries
 * as well as their words. The test for the account with all roles puts four more in front.
 */
const FIXED = [
  '我的账单',
  '收货地址',
  '商家入驻',
  '采购认证',
  '发票中心',
  '优惠券',
  '设置',
  '帮助中心',
  '客服中心',
];

test.describe('personal centre', () => {
  test('signed out: empty header, nine entries, every entry but help asks for sign-in', async ({
    page,
    app,
  }) => {
    await app.open();
    const mine = await openMine(page);
    await expect(mine.getByTestId('mine-user-name')).toHaveText('注册/登录');
    await expect(mine.getByTestId('mine-collect-item')).toContainText('0');
    await expect(mine.getByTestId('mine-collect-shop')).toContainText('0');
    await expect(mine.getByTestId(/order-badge-/)).toHaveCount(0);
    const items = mine.getByTestId('mine-grid-item');
    await expect(items).toHaveText(FIXED);
    // Nine entries and one blank make ten, as thirteen and two make fifteen for the account with
    // all roles: the blanks fill up the last row of five.
    await expect(mine.getByTestId('mine-grid-blank')).toHaveCount(1);
    await expect(mine.getByTestId('mine-banner')).toHaveCount(0);
    await app.shot('mine-signed-out');

    // The grid is looked up again through top(page) in each round, because the page opened by the
    // round before has covered it. Going back from sign-in has to show the personal centre again,
    // or the next entry cannot be found.
    for (const title of FIXED) {
      await top(page).getByTestId('mine-grid-item').filter({ hasText: title }).click();
      if (title === '帮助中心') {
        await expect(top(page).getByTestId('RuleListView')).toBeVisible();
      } else {
        await expect(top(page)).toHaveAttribute('data-route', '/signIn');
      }
      await page.goBack();
      await expect(top(page).getByTestId('MineView')).toBeVisible();
    }
    // Besides the grid, a sample of the header, the counters and the order tiles is tried in the
    // same way.
    for (const id of ['mine-user-row', 'mine-collect-item', 'mine-msg', 'order-all', 'order-tile-4']) {
      await top(page).getByTestId(id).click();
      await expect(top(page)).toHaveAttribute('data-route', '/signIn');
      await page.goBack();
      await expect(top(page).getByTestId('MineView')).toBeVisible();
    }
  });

  test('help centre lists the four rules and opens each backend page', async ({ page, app }) => {
    await app.open();
    const mine = await openMine(page);
    await mine.getByTestId('mine-grid-item').filter({ hasText: '帮助中心' }).click();
    const rules = top(page).getByTestId('RuleListView');
    await expect(rules.getByTestId('rule-entry')).toHaveText([
      '1.商家商品发布规则',
      '2.买家服务规则',
      '3.各类目资质说明',
      '4.售后服务细则',
    ]);
    await app.shot('rule-list');
    // The two quick taps must open one page. The stack at the end is then the main page, the rule
    // list and the web page; a second web page would make it four.
    await rules.getByTestId('rule-entry').nth(3).dblclick();
    const web = top(page).getByTestId('CommonWebView');
    await expect(web.getByRole('heading', { name: '售后服务细则' })).toBeVisible();
    await expect(web.getByTestId('common-web-frame')).toHaveAttribute(
      'src',
      `${app.url}/Invation/salerules.html`,
    );
    // The src alone does not show that the page loaded, so the heading is read inside the frame
    // too.
    await expect(page.frameLocator('[data-testid="common-web-frame"]').getByRole('heading')).toHaveText(
      '售后服务细则',
    );
    // The double tap opened one page only.
    await expect(page.locator('.route-page')).toHaveCount(3);
  });

  test('signed in with a failed personal detail, the counters read "--", not 0', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    // Set before the personal centre opens, as its counters are filled from this request.
    await app.fault({ path: 'api/market/personal/detail', status: 500 });
    const mine = await openMine(page);
    // The name is there even though the detail failed, so it does not depend on that request.
    await expect(mine.getByTestId('mine-user-name')).toHaveText('张三');
    await expect(mine.getByTestId('mine-collect-item')).toContainText('--');
    await expect(mine.getByTestId('mine-collect-shop')).toContainText('--');
    // The order badges are left out after the failure, while the two collection counters show
    // dashes.
    await expect(mine.getByTestId(/order-badge-/)).toHaveCount(0);
  });

  test.describe('with an order in every state', () => {
    test.use({ scenario: 'everyOrderState' });

    test('signed in as a buyer: header, counters, order overview and banner show', async ({ page, app }) => {
      await app.open();
      await app.signInAs('13800000001');
      const mine = await openMine(page);
      await expect(mine.getByTestId('mine-user-name')).toHaveText('张三');
      await expect(mine.getByTestId('mine-user-account')).toHaveText('13800000001');
      // Each counter is the length of the list it opens.
      await expect(mine.getByTestId('mine-collect-item')).toContainText('1');
      await expect(mine.getByTestId('mine-collect-shop')).toContainText('0');
      await expect(mine.getByTestId('order-badge-1')).toHaveText('2');
      await expect(mine.getByTestId('order-badge-2')).toHaveText('2');
      await expect(mine.getByTestId('order-badge-3')).toHaveText('1');
      await expect(mine.getByTestId('order-badge-4')).toHaveText('1');
      // No order is counted under the fifth tile, and then its badge is missing instead of showing
      // 0.
      await expect(mine.getByTestId('order-badge-5')).toHaveCount(0);
      await expect(mine.getByTestId('mine-grid-item')).toHaveText(FIXED);
      await expect(mine.getByTestId('mine-banner').getByTestId('BannerPage')).toHaveCount(1);
      await app.shot('mine');

      // Back from the order list the counters are asked for again.
      const unpaid = app.server.state.data.orders.find((o) => o.accountId === 1001 && o.orderStatus === 1)!;
      // The order is moved in the backend without telling the page. The badges can follow, from 2
      // to 1 and from 2 to 3, only if they are loaded again on the way back.
      unpaid.orderStatus = 2;
      await mine.getByTestId('order-tile-1').click();
      await expect(top(page)).toHaveAttribute('data-route', '/myOrder');
      await page.goBack();
      await expect(top(page).getByTestId('order-badge-1')).toHaveText('1');
      await expect(top(page).getByTestId('order-badge-2')).toHaveText('3');

      await top(page).getByTestId('mine-collect-item').click();
      await expect(top(page)).toHaveAttribute('data-route', '/myFavourite');
      await page.goBack();
      await top(page).getByTestId('mine-msg').click();
      // Opened from here the message page has a back button; as a tab of the main page it has
      // none.
      await expect(top(page).getByTestId('MessageView').getByTestId('app-bar-back')).toBeVisible();
    });
  });

  test('"客服中心" opens the customer-service page in a new tab', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    const mine = await openMine(page);
    // The wait is started without await, before the click, and awaited after it. Awaiting it here
    // would block the test, and starting it later could miss the tab.
    const opened = page.waitForEvent('popup');
    await mine.getByTestId('mine-grid-item').filter({ hasText: '客服中心' }).click();
    const service = await opened;
    await service.waitForLoadState();
    expect(service.url()).toMatch(/\/customer-service\.html$/);
    await expect(service.locator('h1')).toHaveText('客服中心');
    // The first tab must stay where it was, as the service page took a tab of its own.
    await expect(top(page).getByTestId('MineView')).toBeVisible();
  });

  test('role entries follow the account: every role shows thirteen entries', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000007');
    const mine = await openMine(page);
    // The four role entries come before the nine fixed ones, thirteen in all.
    await expect(mine.getByTestId('mine-grid-item')).toHaveText([
      '商家管理',
      '物流管理',
      '司机管理',
      '品管',
      ...FIXED,
    ]);
    await expect(mine.getByTestId('mine-grid-blank')).toHaveCount(2);
    await mine.getByTestId('mine-grid-item').filter({ hasText: '司机管理' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/dispatchMain');
  });

  test('settle-in and purchase certification follow their status', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000003');
    // Reassigned after each sign-in, because the personal centre is opened anew for each of the
    // three accounts.
    let mine = await openMine(page);
    await mine.getByTestId('mine-grid-item').filter({ hasText: '商家入驻' }).click();
    await expect(toast(page)).toHaveText('正在审核，请耐心等待');

    await app.signInAs('13800000002');
    mine = await openMine(page);
    // This account is a seller already, which shows in the extra first entry and in the answer
    // that no new application is needed.
    await expect(mine.getByTestId('mine-grid-item').first()).toHaveText('商家管理');
    await mine.getByTestId('mine-grid-item').filter({ hasText: '商家入驻' }).click();
    await expect(toast(page)).toHaveText('您已完成申请，无需再次申请');
    await mine.getByTestId('mine-grid-item').filter({ hasText: '采购认证' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/purchaseVerifyInProgress');
    // Leaves the certification page before the next sign-in, so that openMine starts from the main
    // page again.
    await page.goBack();

    await app.signInAs('13800000001');
    mine = await openMine(page);
    // The settle-in status is asked for at the tap. With times 1 the first tap meets the fault and
    // stays on the grid with its message, and the second gets the real status and opens the form.
    await app.fault({
      path: 'api/common/user_apply/detailByAccountId',
      code: '1',
      msg: '服务繁忙，请稍后再试',
      times: 1,
    });
    await mine.getByTestId('mine-grid-item').filter({ hasText: '商家入驻' }).click();
    await expect(toast(page)).toHaveText('服务繁忙，请稍后再试');
    await mine.getByTestId('mine-grid-item').filter({ hasText: '商家入驻' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/shopSettleIn');
    await page.goBack();
    await top(page).getByTestId('mine-grid-item').filter({ hasText: '采购认证' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/purchaseVerify');
  });

  test('signing out from the grid\'s settings returns to "/main" and empties the personal centre', async ({
    page,
    app,
  }) => {
    await app.open();
    // An account with roles is used on purpose of the last checks: after signing out its four role
    // entries must be gone and just the fixed nine remain.
    await app.signInAs('13800000007');
    const mine = await openMine(page);
    await expect(mine.getByTestId('mine-user-name')).toHaveText('周九');
    await mine.getByTestId('mine-grid-item').filter({ hasText: '设置' }).click();
    const settings = top(page).getByTestId('SettingsView');
    await expect(settings).toBeVisible();
    await settings.getByTestId('logout').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    // One page in the stack means that the settings page was removed and not just covered, so
    // going back cannot reach it.
    await expect(page.locator('.route-page')).toHaveCount(1);
    const again = await openMine(page);
    await expect(again.getByTestId('mine-user-name')).toHaveText('注册/登录');
    await expect(again.getByTestId('mine-grid-item')).toHaveText(FIXED);
    await expect(again.getByTestId('mine-collect-item')).toContainText('0');
  });
});

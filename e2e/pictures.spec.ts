/*
 * Visits screens that show pictures and checks that none is broken, that the logo's text is well
 * placed and stands out, and that the tab icon really is an icon. `brokenPictures` is expected to
 * give an empty list, which a screen without content could give as well, so the tests wait for
 * known content before they call it. Screenshots are stored along the way, except by the icon's
 * test, which only makes a request.
 */
import { test, expect } from './support/fixtures';
import { brokenPictures, inkContrast } from './support/looks';
import { openMineEntry, top } from './support/screens';

test.use({ pinnedClock: '2026-12-20 09:30:00' });

test.describe('pictures of the screens', () => {
  test('the driver workbench shows the driver and the badge of every order, the abnormal one too', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000005');
    await openMineEntry(page, '司机管理');
    const bench = top(page).getByTestId('ExpressCompanyNewHomeView');
    const abnormal = bench.locator('[data-testid="ExpressDriverOrderCell"][data-status="9"]');
    // Waits for an order with status 9, so the test fails here when the list has none, before the
    // pictures are checked.
    await abnormal.scrollIntoViewIfNeeded();
    expect(await brokenPictures(bench)).toEqual([]);
    await app.shot('pictures-driver-workbench');
  });

  test('the quality-control car page shows the badge of every order, the abnormal one too', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000006');
    await openMineEntry(page, '品管');
    await top(page).getByRole('button', { name: '确认进入' }).click();
    await top(page).getByTestId('QualityAreaCell').filter({ hasText: '浙A·D1234' }).click();
    const area = top(page).getByTestId('QualityControlIntoAreaManagerView');
    await expect(area.getByTestId('qc-area-order').first()).toBeVisible();
    expect(await brokenPictures(area)).toEqual([]);
    await app.shot('pictures-quality-car');
  });

  test('the search history clears by its picture', async ({ page, app }) => {
    await app.open();
    await top(page).getByText('请输入你想搜索的商品或店铺').click();
    // A locator is looked up anew at each use, so `main` also serves after going back and opening
    // the search a second time.
    const main = top(page).getByTestId('SearchMainView');
    await main.getByTestId('search-field').fill('苹果');
    await main.getByTestId('search-go').click();
    await page.goBack();
    await top(page).getByText('请输入你想搜索的商品或店铺').click();
    // The array form demands exactly one entry with this text.
    await expect(main.getByTestId('search-history').getByRole('button')).toHaveText(['苹果']);
    await expect(main.getByTestId('search-clear').locator('img')).toBeVisible();
    expect(await brokenPictures(main)).toEqual([]);
    await app.shot('pictures-search-history');
    await main.getByTestId('search-clear').click();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: '确定' }).click();
    await expect(main.getByTestId('search-history').getByRole('button')).toHaveCount(0);
  });

  test('the batch statistics show the goods pictures', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000003');
    await app.push('/marketStatisticsList');
    const screen = top(page).getByTestId('BatchStatisticsListView');
    await expect(screen.getByTestId('batch-stats-card')).toHaveCount(2);
    expect(await brokenPictures(screen)).toEqual([]);
    await app.shot('pictures-batch-statistics');
  });

  test("the logos of home, sign-in and about write the app's name beside their badge", async ({
    page,
    app,
  }) => {
    const expectNamed = async (screen: ReturnType<typeof top>) => {
      const logo = screen.getByTestId('AppLogo');
      await expect(logo.getByText('线上Ostrel')).toBeVisible();
      const [box, name] = [await logo.boundingBox(), await logo.getByText('线上Ostrel').boundingBox()];
      // The name must start beyond a square as high as the logo, the room of the badge, and end
      // inside the logo's box. With a box at x 10, 160 wide and 40 high, it has to start after 50
      // and end by 170.
      expect(name!.x).toBeGreaterThan(box!.x + box!.height);
      expect(name!.x + name!.width).toBeLessThanOrEqual(box!.x + box!.width);
      expect(await inkContrast(logo)).toBeGreaterThan(2);
    };
    await app.open();
    await expectNamed(top(page).getByTestId('HomeView'));
    await app.shot('logo-home');
    await app.push('/signIn');
    // No view is named for sign-in, so the logo is searched for in the whole top page.
    await expectNamed(top(page));
    await app.shot('logo-sign-in');
    await app.signInAs('13800000001');
    await openMineEntry(page, '设置');
    await top(page).getByTestId('SettingsView').getByTestId('row-about').click();
    await expectNamed(top(page).getByTestId('AboutUsView'));
    await app.shot('logo-about');
  });

  test("the browser's tab icon is an icon, not the app's page", async ({ page, app }) => {
    const icon = await page.request.get(`${app.url}/favicon.ico`);
    expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/x-icon']);
    // The status and type alone could also come with the app's page under a wrong label; a page's
    // markup would not begin with these four bytes.
    expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  });
});

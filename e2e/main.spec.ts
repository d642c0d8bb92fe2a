/*
 * Runs the buyer app's main container in a browser against a backend whose state the tests can
 * reach directly, and checks the home tab, the tab bar, the start-up dialogs and the calls coming
 * from the host. Data or faults that the first load must meet are put into `app.server` or
 * `app.fault` before `app.open()`, because home and the start-up checks ask the backend as soon as
 * the app opens. Navigation is followed through `top(page)` and its `data-route`. Locator
 * expectations retry until they hold, while `expect(await ...)` reads a value once, so a retrying
 * check normally settles the screen first.
 */
import { test, expect, type Page } from './support/fixtures';
import { startupBanner } from '../dev-backend/seed/banners';
import { appVersionsOf, hotItemsOf } from '../dev-backend/routes/home';
import { toast, top } from './support/screens';
import { reachable } from './support/measure';

/**
 * The tabs are numbered from the left: 0 home, 1 cart, 2 messages, 3 mine. The locator is resolved
 * again at each use, so it also works after a page was opened and closed.
 */
const tab = (page: Page, i: number) => top(page).getByTestId(`main-tab-${i}`);

test.describe('buyer main container and home', () => {
  test('a new user starts on the home tab with banners, middle pictures and recommendations', async ({
    page,
    app,
  }) => {
    await app.open();
    const home = top(page).getByTestId('HomeView');
    await expect(tab(page, 0)).toHaveAttribute('aria-pressed', 'true');
    const banner = home.getByTestId('HomeTopBanner');
    await expect(banner.getByTestId('BannerPage')).toHaveCount(3);
    // Has to be read before the pager moves on by itself; the end of this test waits for that very
    // step to 2/3.
    await expect(banner.getByTestId('NumberSwiperIndicator')).toHaveText('1/3');
    await expect(home.getByTestId('HomeMiddlePicture')).toHaveCount(2);
    await expect(home.getByTestId('HomeBottomBanner').getByTestId('BannerPage')).toHaveCount(1);
    const items = home.getByTestId('HomeHotItem');
    await expect(items).toHaveCount(5);
    // The two price forms: with the unit after a slash, and the bare amount. Both keep two
    // decimals.
    await expect(items.nth(1).getByTestId('HomeHotItemPrice')).toHaveText('￥12.50/斤');
    await expect(items.nth(4).getByTestId('HomeHotItemPrice')).toHaveText('￥45.00');
    // Two cells to a row, the odd one left-aligned under the first.
    const [a, b, c] = await Promise.all([0, 1, 4].map(async (i) => (await items.nth(i).boundingBox())!));
    // Five cells fill rows 0-1, 2-3 and 4, so cell 1 shares its top with cell 0, and cell 4 shares
    // its left edge with cell 0 further down. The four results are compared as one array so that a
    // failure shows which relation broke. The boxes are read once, after the count of five has
    // settled.
    expect([b.y === a.y, b.x > a.x, c.x === a.x, c.y > a.y]).toEqual([true, true, true, true]);
    // Playwright collapses whitespace when it matches text, so the leading spaces here are not
    // themselves verified.
    await expect(home.getByText('  请输入你想搜索的商品或店铺')).toBeVisible();
    await expect(banner.locator('img[data-role="network"]').first()).toBeVisible();
    await expect(items.first().locator('img[data-role="network"]')).toBeVisible();
    await app.shot('home');
    // Nothing is clicked or dragged in between: the pager has to turn its page on its own within
    // seven seconds.
    await expect(banner.getByTestId('NumberSwiperIndicator')).toHaveText('2/3', { timeout: 7000 });
  });

  test('a long goods name is cut to one line while its price and unit stay whole', async ({ page, app }) => {
    // This is the backend's own record, not a copy made for the test, so renaming it before
    // `app.open()` changes what the home list receives. The text check on the first cell below
    // also confirms that this item is the one displayed there.
    const item = hotItemsOf(app.server.state).find((h) => h.itemType === 2 && h.unit)!;
    item.itemName = '山东烟台栖霞红富士苹果特级大果礼盒装产地直发';
    await app.open();
    const cell = top(page).getByTestId('HomeHotItem').first();
    const name = cell.locator('.home-panel__name');
    await expect(name).toHaveText(item.itemName);
    await expect(name).toHaveCSS('text-overflow', 'ellipsis');
    // The style alone would also hold for a short name. A scroll width larger than the client
    // width proves that this text really overflows and is cut; the price is checked for the
    // opposite.
    expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    const price = cell.getByTestId('HomeHotItemPrice');
    expect(await price.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // Demands a unit after the slash: "￥12.50/斤" matches, a bare "￥45.00" does not.
    await expect(price).toHaveText(/^￥\d+\.\d{2}\/.+$/);
  });

  test('failed home loads keep their places, the recommendations say why; the tab shown again loads again', async ({
    page,
    app,
  }) => {
    // Both faults answer with an error code and a message instead of dropping the connection, and
    // they must be in place before the app opens because home loads at once. They carry no
    // `times`, and the test lifts them itself with `faults.clear()` before its second half.
    await app.fault({ path: 'api/common/banner/list', code: '1', msg: '服务繁忙' });
    await app.fault({ path: 'api/common/hot_item/list', code: '1', msg: '服务繁忙' });
    await app.open();
    const home = top(page).getByTestId('HomeView');
    const banner = home.getByTestId('HomeTopBanner');
    await expect(banner).toHaveClass(/banner-page-view--empty/);
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so 119.6 passes and 119.4 fails.
    // The empty banner keeps its height instead of collapsing.
    expect((await banner.boundingBox())!.height).toBeCloseTo(120, 0);
    await expect(banner).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(banner).toHaveCSS('border-radius', '5px');
    const panel = home.getByTestId('ItemHomePanel');
    await expect(panel.getByText('今日推荐')).toBeVisible();
    await expect(home.getByTestId('HomeHotItem')).toHaveCount(0);
    await expect(panel.getByTestId('BaseViewStateErrorWidget')).toContainText('服务繁忙');
    await expect(panel.getByRole('button', { name: '再试一次' })).toBeVisible();
    // A count of zero passes immediately if nothing has been drawn yet. These checks therefore
    // stand after the error text, which shows that the failed answer has already been handled.
    await expect(home.getByTestId('HomeBottomBanner')).toHaveCount(0);
    await expect(home.locator('.home-view__bottom-banner')).toHaveCount(0);
    await expect(page.getByTestId('MainActivityDialog')).toHaveCount(0);
    // The failure is told inside the panel only; no toast repeats it.
    await expect(toast(page)).toHaveCount(0);
    await app.shot('home-failed');

    app.server.faults.clear();
    // Leaving home and coming back is what starts the new load; the retry button is not pressed.
    // Tab 3 is used for the detour because tabs 1 and 2 would lead a signed-out buyer to the
    // sign-in page.
    await tab(page, 3).click();
    await tab(page, 0).click();
    await expect(top(page).getByTestId('HomeTopBanner').getByTestId('BannerPage')).toHaveCount(3);
    await expect(top(page).getByTestId('HomeHotItem')).toHaveCount(5);
    await expect(top(page).getByTestId('HomeBottomBanner')).toHaveCount(1);
  });

  test('a pull-down reloads home and ends once the top banners arrive, while the hot items still hang', async ({
    page,
    app,
  }) => {
    await app.open();
    const home = top(page).getByTestId('HomeView');
    // The first load must be complete before the delays are registered, otherwise its requests
    // could use up the limited `times`.
    await expect(home.getByTestId('HomeHotItem')).toHaveCount(5);
    // The delays bracket the wait below: banners take 600 ms, the header must be gone within 4000
    // ms, and the hot items need 8000 ms. If the refresh also waited for the hot items, the header
    // would outlive its limit and the test would fail.
    await app.fault({ path: 'api/common/banner/list', delayMs: 600, times: 2 });
    await app.fault({ path: 'api/common/hot_item/list', delayMs: 8000, times: 1 });
    // Started before the gesture because `waitForRequest` sees only requests sent after it is
    // called. It is awaited after the release.
    const hotAsked = page.waitForRequest((r) => r.url().includes('api/common/hot_item/list'));
    const box = (await home.getByTestId('HomeScroll').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 140);
    await page.mouse.down();
    // Twelve moves of 25 px pull 300 px down in all. Small steps give the page a run of move
    // events, as a finger would, instead of one jump.
    for (let i = 1; i <= 12; i++) await page.mouse.move(x, box.y + 140 + i * 25);
    await page.mouse.up();
    await hotAsked;
    const header = home.getByTestId('RefreshHeader');
    // The banner delay of 600 ms keeps this state on screen long enough to be observed.
    await expect(header).toHaveAttribute('data-mode', 'refreshing');
    await expect(header).toHaveCount(0, { timeout: 4000 });
    // The hot items are still on their way; what was shown stays.
    await expect(home.getByTestId('HomeHotItem')).toHaveCount(5);
  });

  test('a pull that starts on the top banner shows its header in sight and refreshes without opening the banner', async ({
    page,
    app,
  }) => {
    await app.open();
    const home = top(page).getByTestId('HomeView');
    const banner = home.getByTestId('HomeTopBanner');
    await expect(banner.getByTestId('BannerPage')).toHaveCount(3);
    const box = (await banner.boundingBox())!;
    const x = box.x + box.width / 2;
    // Near the banner's top, so the page pulled along keeps the banner under the pointer at release.
    const y = box.y + 10;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Eight moves of 20 px pull 160 px, and the button stays down so that the header can be
    // examined before the release.
    for (let i = 1; i <= 8; i++) await page.mouse.move(x, y + i * 20);
    const header = home.getByTestId('RefreshHeader');
    // This mode belongs to the pull while it is still held; it must be checked before `mouse.up()`
    // starts the reload.
    await expect(header).toHaveAttribute('data-mode', 'release');
    await expect(header).toContainText('松开刷新');
    // Nothing is drawn over the header: the point at its middle belongs to it.
    expect(await reachable(header)).toBe(true);
    const reloaded = page.waitForRequest((r) => r.url().includes('api/common/banner/list'));
    await page.mouse.up();
    await reloaded;
    await expect(header).toHaveCount(0, { timeout: 4000 });
    // The release happens over the banner the pull began on, so it could be taken for a tap. One
    // page in the stack, still `/main`, shows that no banner target was opened.
    await expect(page.locator('.route-page')).toHaveCount(1);
    await expect(top(page)).toHaveAttribute('data-route', '/main');
  });

  test('the cart and message tabs ask for sign-in; home and mine do not', async ({ page, app }) => {
    await app.open();
    // For a signed-out buyer each of these tabs puts `/signIn` on top instead of switching. After
    // going back, tab 0 is still the pressed one, so the refused tab was never selected.
    for (const i of [1, 2]) {
      await tab(page, i).click();
      await expect(top(page)).toHaveAttribute('data-route', '/signIn');
      await page.goBack();
      await expect(top(page)).toHaveAttribute('data-route', '/main');
      await expect(tab(page, 0)).toHaveAttribute('aria-pressed', 'true');
      await expect(top(page).getByTestId('HomeView')).toBeVisible();
    }
    await tab(page, 3).click();
    await expect(top(page).getByTestId('MineView')).toBeVisible();
    await expect(tab(page, 3)).toHaveAttribute('aria-pressed', 'true');
    await tab(page, 0).click();
    await expect(top(page).getByTestId('HomeView')).toBeVisible();
  });

  test('after sign-in the cart and message tabs open; the cart badge counts lines', async ({ page, app }) => {
    // Issues a token straight from the backend state, so the cart can be filled over HTTP before
    // anyone signs in through the app. It must belong to the same buyer as the phone number used
    // below, otherwise the badge would stay empty.
    const token = app.server.state.issueToken(1001);
    for (const line of [
      { shopId: 201, itemId: 1, skuId: 101, skuNum: 3 },
      { shopId: 201, itemId: 1, skuId: 102, skuNum: 2 },
    ]) {
      await page.request.post(`${app.url}/api/market/cart/add`, { data: line, headers: { token } });
    }
    await app.open();
    // The lines already exist on the backend, yet a signed-out visitor sees no badge.
    await expect(top(page).getByTestId('main-cart-badge')).toHaveCount(0);
    await app.signInAs('13800000001');
    // Two SKUs of one item with 3 and 2 pieces: the badge says 2 for the lines, not 5 for the
    // pieces.
    await expect(top(page).getByTestId('main-cart-badge')).toHaveText('2');
    await tab(page, 1).click();
    await expect(top(page).getByTestId('ShopCartView')).toBeVisible();
    // As a tab the cart has no back arrow, and the route stays `/main` because nothing was pushed.
    await expect(top(page).getByTestId('ShopCartView').getByTestId('app-bar-back')).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await tab(page, 2).click();
    await expect(top(page).getByTestId('MessageView')).toBeVisible();
    // The view of the tab just left is removed from the page, not merely hidden.
    await expect(top(page).getByTestId('ShopCartView')).toHaveCount(0);
    await app.shot('main-messages');
  });

  test('banners open their targets: a web page, a wholesale centre, goods', async ({ page, app }) => {
    await app.open();
    const home = top(page).getByTestId('HomeView');
    await home.getByTestId('HomeTopBanner').getByTestId('BannerPage').first().click();
    const web = top(page).getByTestId('NomalWebViewPage');
    await expect(web.getByRole('heading', { name: '线上Ostrel' })).toBeVisible();
    await expect(web.getByTestId('nomal-web-frame')).toHaveAttribute('src', /\/promotion\.html$/);
    // Compares the whole attribute, so any further sandbox token fails here. With `allow-scripts`
    // alone the browser gives the framed page an opaque origin: its scripts run but cannot reach
    // the app's document or storage.
    await expect(web.getByTestId('nomal-web-frame')).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(
      page.frameLocator('[data-testid="nomal-web-frame"]').getByRole('heading', { name: '冬季鲜果节' }),
    ).toBeVisible();
    await app.shot('home-banner-web');
    await web.getByTestId('app-bar-back').click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');

    // The second picture opens the wholesale centre without an account, while the first one sends
    // a signed-out buyer to sign-in. `home` can be reused after each return because locators are
    // looked up afresh.
    await home.getByTestId('HomeMiddlePicture').nth(1).click();
    await expect(top(page)).toHaveAttribute('data-route', '/wholeSaleContainer');
    await page.goBack();
    await home.getByTestId('HomeMiddlePicture').nth(0).click();
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
    await page.goBack();

    await home.getByTestId('HomeHotItem').nth(1).click();
    await expect(top(page).getByTestId('GoodsDetailView')).toBeVisible();
    await expect(top(page).getByTestId('GoodsName')).toHaveText('海南金钻凤梨');
    await page.goBack();

    // The cart button lies inside the goods cell but opens the SKU sheet, not the goods page that
    // a tap on the cell opens.
    await home.getByTestId('HomeHotItemCart').first().click();
    const sheet = page.locator('[data-overlay="GoodsSkuSheet"]');
    await expect(sheet).toContainText('5斤装');
    await app.shot('home-sku-sheet');
    // The browser's back closes the sheet alone and leaves home in place.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(top(page).getByTestId('HomeView')).toBeVisible();
  });

  test('after links inside the web page, its back closes it in one step and the browser back still works', async ({
    page,
    app,
  }) => {
    await app.open();
    const home = top(page).getByTestId('HomeView');
    await home.getByTestId('HomeTopBanner').getByTestId('BannerPage').first().click();
    const web = top(page).getByTestId('NomalWebViewPage');
    const frame = page.frameLocator('[data-testid="nomal-web-frame"]');
    await expect(frame.getByRole('heading', { name: '冬季鲜果节' })).toBeVisible();
    // The page's own title never replaces the bar's.
    await expect(web.getByRole('heading', { name: '线上Ostrel' })).toBeVisible();
    // Each navigation inside the frame adds an entry to the history shared with the app. After two
    // of them a single plain step back would only return the frame to `agreement.html`, so the
    // bar's back arrow has to get past those entries to close the page.
    for (const next of ['agreement.html', 'privat.html']) {
      // Picks the frame by not being the main one, since its address changes on every pass.
      const inner = page.frames().find((f) => f !== page.mainFrame())!;
      await inner.evaluate((to) => {
        // Replaces what follows the last slash, for example `/promotion.html` becomes
        // `/agreement.html`. Assigning the address from inside the frame makes this an ordinary
        // navigation of that frame.
        location.href = location.href.replace(/[^/]*$/, to);
      }, next);
      // Waits until the frame has arrived, so the next pass does not run in the document being
      // left and the back arrow meets both entries.
      await expect.poll(() => page.frames().some((f) => f.url().endsWith(next))).toBe(true);
    }
    await web.getByTestId('app-bar-back').click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    // Opening and leaving another page afterwards shows that the history was left in step with the
    // app: one browser back lands on `/main`, and the address is the root again.
    await home.getByTestId('HomeMiddlePicture').nth(1).click();
    await expect(top(page)).toHaveAttribute('data-route', '/wholeSaleContainer');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await expect(page).toHaveURL(`${app.url}/`);
  });

  test('the start-up pop-up shows its banners and closes', async ({ page, app }) => {
    // Added before opening, because the pop-up is decided while the app starts.
    app.server.state.data.banners.push(startupBanner());
    await app.open();
    const dialog = page.getByTestId('MainActivityDialog');
    await expect(dialog.getByTestId('BannerPage')).toHaveCount(1);
    const pager = (await dialog.getByTestId('MainActivityBanner').boundingBox())!;
    // Bounding boxes can carry fractions of a pixel, hence the rounding before the comparison with
    // 300 by 400.
    expect([Math.round(pager.width), Math.round(pager.height)]).toEqual([300, 400]);
    await expect(dialog.getByTestId('main-activity-close')).toBeVisible();
    await app.shot('main-startup-popup');
    await dialog.getByTestId('main-activity-close').click();
    await expect(dialog).toHaveCount(0);
    await expect(top(page).getByTestId('HomeView')).toBeVisible();
  });

  test('a forced upgrade of the installed version asks for the upgrade and stays', async ({ page, app }) => {
    // The entry names the installed version itself, and `isNeedUpgrade: 2` is the value that makes
    // the upgrade a forced one. The platform has to fit the device the app believes it runs on;
    // the iOS test below adds an iOS entry for that reason.
    appVersionsOf(app.server.state).push({
      platform: 'Android',
      version: '1.0.0',
      isNeedUpgrade: 2,
      versionuUrl: 'download.html',
      id: 9,
      delFlg: 0,
      createTime: '2026-12-10 08:00:00',
      updateTime: '2026-12-10 08:00:00',
    });
    await app.open();
    const dialog = page.locator('[data-overlay="#UpgradeDialog"]');
    await expect(dialog).toContainText('您的版本需要升级后才能使用，请尽快升级！');
    // The wait for the new window starts before the click, or a window opening quickly would be
    // missed.
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: '确定' }).click();
    expect((await popup).url()).toMatch(/\/download\.html$/);
    // Agreeing opens the download but does not dismiss the dialog, so the buyer cannot carry on
    // with the old version this way.
    await expect(dialog).toBeVisible();
  });

  test('a goods share on the clipboard opens the goods once the buyer agrees, and the clipboard is emptied', async ({
    page,
    context,
    app,
  }) => {
    // Lets the page read and write the clipboard without a permission prompt, for this origin
    // only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await app.open();
    await app.signInAs('13800000001');
    // The container takes the host's "checkClip" once it is on screen.
    await expect(page.getByTestId('NewMainContainerView')).toBeVisible();
    // The share carries its code in Base64 between two dollar signs, "1002-2" giving `$MTAwMi0y$`,
    // followed by plain text for people. In the template the first `$` is a literal character and
    // the next one opens the placeholder.
    const share = `$${Buffer.from('1002-2').toString('base64')}$,海南金钻凤梨,2021年#抗击疫情#线上Ostrel#让批发更简单`;
    await page.evaluate((text) => navigator.clipboard.writeText(text), share);
    const callApp = () =>
      page.evaluate(() =>
        (window as unknown as { __app: { hostCallApp(m: string): Promise<unknown> } }).__app.hostCallApp(
          'checkClip',
        ),
      );
    // Two host calls in a row must lead to one dialog, which the count below confirms. Neither is
    // awaited, so both are issued before the question is answered.
    void callApp();
    void callApp();
    const dialog = page.locator('[data-overlay="#ConfirmDialog"]');
    await expect(dialog).toContainText('有用户给您分享商品，是否前往查看?');
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByTestId('GoodsName')).toHaveText('海南金钻凤梨');
    // With the clipboard emptied, a later check finds no share in it and has nothing to ask about
    // again.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');
  });

  test('the code scan of a shop share opens the shop; a host failure is told', async ({ page, app }) => {
    await app.open();
    // Calls a function of the page's `__app` object by name. `page.evaluate` passes a single
    // serialisable argument, so the name and the arguments travel together as one tuple.
    const hooks = (name: string, ...args: unknown[]) =>
      page.evaluate(
        ([n, a]) =>
          (window as unknown as { __app: Record<string, (...x: unknown[]) => unknown> }).__app[n as string](
            ...(a as unknown[]),
          ),
        [name, args] as const,
      );
    // Makes the next scan fail with this message, which the page must show word for word. The
    // `hostAnswer` below then gives the same call a result.
    await hooks('hostFail', 'scan', 'unavailable', '当前浏览器不支持扫码，请在App中扫码');
    await top(page).getByTestId('home-scan').click();
    await expect(page.getByText('当前浏览器不支持扫码，请在App中扫码')).toBeVisible();
    // The scanned text is a link whose `data` parameter holds JSON; `pushType` "1" together with a
    // `shopId` leads to that shop's page.
    await hooks('hostAnswer', 'scan', {
      result: 'https://x.example.com/d?data={"pushType":"1","shopId":"201"}',
    });
    // The same button is tapped a second time, so the tap gap has to pass first.
    await app.passTapGap();
    await top(page).getByTestId('home-scan').click();
    await expect(top(page)).toHaveAttribute('data-route', '/shop');
    await expect(top(page).getByTestId('ShopName')).toHaveText('鲜果汇水果行');
  });
});

test.describe('first start on iOS', () => {
  // The iPhone user agent applies to this group only and is what makes the app start as on iOS,
  // where the agreement is asked for.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });

  test('asks for the agreement once; its links open the backend pages', async ({ page, app }) => {
    await app.open();
    const dialog = page.locator('[data-overlay="#ConfirmDialog"]');
    await expect(dialog).toContainText('用户协议和隐私政策');
    await app.shot('main-first-in');
    await dialog.getByText('《隐私政策》').click();
    await expect(top(page).getByTestId('CommonWebView')).toBeVisible();
    await expect(top(page).getByTestId('common-web-frame')).toHaveAttribute('src', /\/privat\.html$/);
    // The linked page opened above the dialog. Going back must find the question still open,
    // because reading the policy is not an answer.
    await page.goBack();
    await dialog.getByRole('button', { name: '同意' }).click();
    await expect(dialog).toHaveCount(0);
    // The version look-up follows the first-start check, so once it is asked for the check has decided.
    const versionAsked = page.waitForRequest((r) => r.url().includes('api/common/app_version/list'));
    // A reload stays in the same browser context, so what the app stored on agreeing is still
    // there and this counts as a second start.
    await page.reload();
    await expect(top(page).getByTestId('HomeView')).toBeVisible();
    await versionAsked;
    await expect(dialog).toHaveCount(0);
  });

  test('the start-up dialogs do not wait for each other: a forced upgrade opens above the agreement', async ({
    page,
    app,
  }) => {
    appVersionsOf(app.server.state).push({
      platform: 'iOS',
      version: '1.0.0',
      isNeedUpgrade: 2,
      versionuUrl: 'download.html',
      id: 10,
      delFlg: 0,
      createTime: '2026-12-10 08:00:00',
      updateTime: '2026-12-10 08:00:00',
    });
    await app.open();
    const overlays = page.locator('[data-overlay]');
    // `evaluateAll` does not wait, so both overlays must be present before their names are read.
    await expect(overlays).toHaveCount(2);
    // Document order is the stacking order here: the agreement comes first and the upgrade, listed
    // after it, lies above.
    expect(await overlays.evaluateAll((els) => els.map((e) => e.getAttribute('data-overlay')))).toEqual([
      '#ConfirmDialog',
      '#UpgradeDialog',
    ]);
    await expect(overlays.nth(0)).toContainText('用户协议和隐私政策');
    await expect(overlays.nth(1)).toContainText('您的版本需要升级后才能使用，请尽快升级！');
  });
});

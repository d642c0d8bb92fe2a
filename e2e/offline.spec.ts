/*
 * Checks what the carts and the "我的" pages show when the backend cannot be reached, and that they
 * recover. Each test signs in while connected, has API requests aborted in the browser, makes a
 * view load, and expects an error that names the network instead of an empty or made-up result.
 * The dev server itself keeps running, so its state can be prepared beforehand and answers again
 * after reconnecting. The function returned by cutBackend has to run before "再试一次" is pressed, or
 * the retry fails too.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type AppHelpers, type Page } from './support/fixtures';
import { hook } from './support/hooks';
import { openMine, openStorefront, top } from './support/screens';

/**
 * The backend out of reach while the app's own code is at hand, as in the native wrapper that carries it:
 * every request to the backend fails as without a network. Answers the way back.
 */
async function cutBackend(page: Page): Promise<() => Promise<void>> {
  // The parameter type is taken from the handler that page.route accepts. The function is kept in
  // a constant because unroute removes a handler by identity, leaving other handlers of the same
  // pattern in place.
  const cut = (route: Parameters<Parameters<Page['route']>[1]>[0]) => route.abort('internetdisconnected');
  await page.route('**/api/**', cut);
  return () => page.unroute('**/api/**', cut);
}

test.describe('offline', () => {
  test('a storefront cart seen empty says why when its reload fails, not "您还没有选择任何商品哦~"', async ({
    page,
    app,
  }) => {
    // Emptied before the app opens, so the first load truthfully finds nothing. The owner
    // storefront has its own carts, apart from the market's in data.carts.
    app.server.state.data.owner.carts.set(1001, []);
    await app.open();
    await app.signInAs('13800000001');
    const shell = await openStorefront(page, app, 'owner');
    await shell.getByTestId('owner-tab-1').click();
    const cart = shell.getByTestId('OwnerShopCartView');
    // The empty text has to be seen first: the case under test is a view that already holds an
    // empty result when its reload fails.
    await expect(cart.getByText('您还没有选择任何商品哦~')).toBeVisible();

    const reconnect = await cutBackend(page);
    // Leaving the cart tab and returning to it makes the cart load again, this time without a
    // backend.
    await shell.getByTestId('owner-tab-0').click();
    await shell.getByTestId('owner-tab-1').click();
    const failure = cart.getByTestId('BaseViewStateErrorWidget');
    await expect(failure).toContainText('网络');
    // Comes after the error has appeared; checked earlier, the old text might still be standing
    // there before the reload has failed.
    await expect(cart.getByText('您还没有选择任何商品哦~')).toHaveCount(0);
    await app.shot('owner-cart-offline');

    await reconnect();
    await failure.getByRole('button', { name: '再试一次' }).click();
    await expect(cart.getByText('您还没有选择任何商品哦~')).toBeVisible();
  });

  /**
   * Each "我的" opened with the backend out of reach: the market's as the app reloads, a storefront's from its
   * shell; where it shows the name, the favourites and the orders.
   */
  const mines: {
    where: string;
    open: (page: Page, app: AppHelpers) => Promise<Locator>;
    name: string;
    favourites: string;
    orders: (mine: Locator) => Locator;
    shot: string;
  }[] = [
    {
      where: 'the market',
      // Reloading starts the app afresh with the API cut. Its page and scripts still load because
      // their addresses lie outside the blocked pattern.
      open: async (page) => {
        await page.reload();
        await page.waitForSelector('.navigator');
        return openMine(page);
      },
      name: 'mine-user-name',
      favourites: 'mine-collect-item',
      orders: (mine) => mine.getByTestId('OrderOverview'),
      shot: 'mine-offline',
    },
    {
      where: 'owner',
      // The storefront is opened after the cut, so its shell and tabs have to come up without a
      // single backend answer.
      open: async (page, app) => {
        const shell = await openStorefront(page, app, 'owner');
        await shell.getByTestId('owner-tab-2').click();
        return shell.getByTestId('OwnerMineView');
      },
      name: 'mine-user-name',
      favourites: 'mine-collect-item',
      orders: (mine) => mine.getByText('查看全部订单'),
      shot: 'owner-mine-offline',
    },
    {
      where: 'mall',
      open: async (page, app) => {
        const shell = await openStorefront(page, app, 'mall');
        await shell.getByTestId('mall-tab-1').click();
        return shell.getByTestId('MallMineView');
      },
      name: 'mall-mine-name',
      favourites: 'mall-mine-favourites',
      orders: (mine) => mine.getByText('查看全部订单'),
      shot: 'mall-mine-offline',
    },
  ];

  for (const m of mines) {
    test(`${m.where} "我的" opened offline keeps the signed-in name and says why in place of the orders, with "再试一次"`, async ({
      page,
      app,
    }) => {
      await app.open();
      await app.signInAs('13800000001');
      // Sign-in needs the backend, so the cut comes after it and before the view is opened.
      const reconnect = await cutBackend(page);
      const mine = await m.open(page, app);
      const failure = mine.getByTestId('BaseViewStateErrorWidget');
      await expect(failure).toContainText('网络');
      // With each API request aborted, the name can only come from what the app kept since
      // sign-in.
      await expect(mine.getByTestId(m.name)).toHaveText('张三');
      // Two dashes mark a number that is not known, as opposed to a true 0; after the retry they
      // have to give way to the real figure.
      await expect(mine.getByTestId(m.favourites)).toContainText('--');
      await expect(m.orders(mine)).toHaveCount(0);
      await app.shot(m.shot);

      await reconnect();
      await failure.getByRole('button', { name: '再试一次' }).click();
      // Orders, favourites and error are all checked after one press, so a single retry has to
      // refresh the whole page and not just the orders.
      await expect(m.orders(mine)).toBeVisible();
      await expect(mine.getByTestId('BaseViewStateErrorWidget')).toHaveCount(0);
      await expect(mine.getByTestId(m.favourites)).not.toContainText('--');
      await expect(mine.getByTestId(m.name)).toHaveText('张三');
    });
  }

  test('the market cart seen empty says why when its reload fails, not "您还没有选择任何商品哦~"', async ({
    page,
    app,
  }) => {
    app.server.state.data.carts.set(1001, []);
    await app.open();
    await app.signInAs('13800000001');
    await top(page).getByTestId('main-tab-1').click();
    const cart = top(page).getByTestId('ShopCartView');
    await expect(cart.getByText('您还没有选择任何商品哦~')).toBeVisible();

    const reconnect = await cutBackend(page);
    // The root cart's reload, as a refused change or a placed order asks for it.
    await hook<Promise<void>>(page, 'cartLoad').catch(() => undefined);
    const failure = cart.getByTestId('BaseViewStateErrorWidget');
    await expect(failure).toContainText('网络');
    await expect(cart.getByText('您还没有选择任何商品哦~')).toHaveCount(0);
    await app.shot('market-cart-offline');

    await reconnect();
    await failure.getByRole('button', { name: '再试一次' }).click();
    await expect(cart.getByText('您还没有选择任何商品哦~')).toBeVisible();
    // The error has to go as the empty text returns; both at once would contradict each other.
    await expect(cart.getByTestId('BaseViewStateErrorWidget')).toHaveCount(0);
  });
});

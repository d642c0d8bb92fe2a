/*
 * Walks through the two sample sign-in pages, which take no account or password here: their
 * buttons only move between routes. Each target is tried as a guest, who has to end on the sign-in
 * page, and again after signInAs with a suitable user, who has to reach the screen itself. The
 * login page is pushed anew before each button that leads away from it.
 */
import { test, expect } from './support/fixtures';
import { top } from './support/screens';

test.use({ pinnedClock: '2026-12-20 09:30:00' });

test.describe('sample sign-in pages', () => {
  test('they switch between each other, and "登录" of the logistics page does nothing', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.push('/shopLogin');
    await expect(top(page).getByTestId('LoginMyShopApp')).toContainText('Keswin商铺管理APP');
    await top(page).getByRole('button', { name: '切换登录' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/goodsLogin');
    // The exact match is needed: by default a name matches as a substring, so 控制台登录 on this page
    // would be found as well and the click would fail as ambiguous.
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/goodsLogin');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/shopLogin');
  });

  test('their buttons open only guarded screens: a guest is sent to sign in, the staff reach the shop main', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.push('/shopLogin');
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');

    await app.signInAs('13800000003');
    await app.push('/shopLogin');
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    // The same button as above, now with a signed-in user: the guard lets the route through
    // instead of replacing it with the sign-in page.
    await expect(top(page)).toHaveAttribute('data-route', '/shopMain');
    await expect(top(page).getByTestId('GoodsManager')).toBeVisible();
  });

  test('the logistics page opens the driver’s and the company’s mains, which ask a guest to sign in themselves', async ({
    page,
    app,
  }) => {
    await app.open();
    // The page is pushed again in each round, because the round before ended with the sign-in page
    // on top.
    for (const button of ['控制台登录', '自助新能源物流']) {
      await app.push('/goodsLogin');
      await top(page).getByRole('button', { name: button }).click();
      await expect(top(page)).toHaveAttribute('data-route', '/signIn');
    }

    await app.signInAs('13800000005');
    await app.push('/goodsLogin');
    await top(page).getByRole('button', { name: '控制台登录' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/dispatchMain');
    await expect(top(page).getByTestId('car-action')).toHaveText('申请发车');

    await app.signInAs('13800000004');
    await app.push('/goodsLogin');
    await top(page).getByRole('button', { name: '自助新能源物流' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/orderMain');
    await expect(top(page).getByTestId('ExpressMainView')).toBeVisible();
  });
});

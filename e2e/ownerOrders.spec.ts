import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { inkContrast } from './support/looks';
import { openStorefrontMine, top } from './support/screens';

const shell = (page: Page) => page.getByTestId('OwnerContainerView');
const mine = (page: Page) => shell(page).getByTestId('OwnerMineView');
const orders = (page: Page) => top(page).getByTestId('OwnerOrderView');
const card = (page: Page, text: string) =>
  orders(page).getByTestId('storefront-order-card').filter({ hasText: text });
const PICTURE = 'public/assets/images/pic_identity_sample_front.png';

test.use({ scenario: 'everyOwnerOrderState', pinnedClock: '2026-12-20 09:30:00' });

const held = (app: AppHelpers, id: number) => app.server.state.data.owner.orders.find((o) => o.id === id)!;

/** Signs the buyer in and opens the storefront's "我的" tab from the storefront's address. */
async function openMine(page: Page, app: AppHelpers) {
  await openStorefrontMine(page, app, 'owner');
  await expect(mine(page).getByTestId('order-badge-1')).toHaveText('3');
}

/** Answers the open question with "确定". */
async function confirm(page: Page, title: string) {
  const dialog = page.getByTestId('BaseDialog');
  await expect(dialog).toContainText(title);
  await dialog.getByRole('button', { name: '确定' }).click();
}

test.describe('owner orders', () => {
  test('the personal page opens "待收货"; confirming receipt there moves the order on and the counters follow', async ({
    page,
    app,
  }) => {
    await openMine(page, app);
    const badges = ['1', '2', '3', '4'].map((t) => mine(page).getByTestId(`order-badge-${t}`));
    await expect(badges[2]).toHaveText('1');
    await expect(badges[3]).toHaveText('1');
    await app.shot('owner-mine');

    await mine(page).getByTestId('order-tile-3').click();
    await expect(orders(page).getByRole('tab', { selected: true })).toHaveText('待收货');
    const order = card(page, '自营红富士苹果');
    await expect(order.getByTestId('storefront-order-pay')).toHaveText(
      `¥ ${((held(app, 15405).lines.reduce((s, l) => s + l.skuPrice * l.skuNum, 0) + 800) / 100).toFixed(2)}`,
    );
    await expect(order.getByRole('button', { name: '整单退款' })).toBeVisible();
    await app.shot('owner-orders');
    await order.getByTestId('storefront-order-action').dblclick();
    await confirm(page, '您确定要收货吗?');
    await expect(page.getByText('成功收货')).toBeVisible();
    await expect(orders(page).getByTestId('storefront-order-card')).toHaveCount(0);
    expect(held(app, 15405).status).toBe(4);

    await top(page).getByTestId('app-bar-back').click();
    await expect(badges[2]).toBeHidden();
    await expect(badges[3]).toHaveText('2');
  });

  test('refunds one line of an order awaiting dispatch; the card then tells the line refund', async ({
    page,
    app,
  }) => {
    await openMine(page, app);
    await mine(page).getByTestId('order-all').click();
    const order = card(page, '自营阿克苏苹果').filter({ hasText: '自营凤梨' }).first();
    await expect(order.getByRole('button', { name: '整单退款' })).toBeVisible();
    const line = order.getByTestId('storefront-order-line').filter({ hasText: '自营凤梨' });
    await line.getByRole('button', { name: '单品退款' }).click();
    await confirm(page, '您确定要单品退款吗?');
    await expect(page.getByText('单品退款申请成功')).toBeVisible();
    const o = held(app, 15404);
    expect([o.refundStatus, o.lines.map((l) => l.refundStatus)]).toEqual([3, [0, 1]]);
    const after = card(page, '子订单退款中').filter({ hasText: '自营阿克苏苹果' });
    await expect(after.getByTestId('storefront-order-line').filter({ hasText: '自营凤梨' })).toContainText(
      '退款申请中',
    );
    await expect(after.getByTestId('storefront-order-action')).toHaveCount(0);

    await after.locator('.storefront-order__total').click();
    const detail = top(page).getByTestId('OwnerOrderDetailView');
    await expect(detail.getByTestId('storefront-detail-status')).toHaveText('');
    await expect(detail.getByTestId('storefront-detail-fee')).toHaveText('¥8.00');
    await expect(detail).toContainText(`订单编号:OW15404`);
    expect(await inkContrast(detail.getByTestId('app-bar-back'))).toBeGreaterThan(3);
    expect(await inkContrast(detail.getByText('订单详情', { exact: true }))).toBeGreaterThan(3);
    await app.shot('owner-order-detail');
  });

  test('evaluates an order with stars, a text and a photo from the camera; the list and counters follow', async ({
    page,
    app,
  }) => {
    await openMine(page, app);
    await mine(page).getByTestId('order-tile-4').click();
    await card(page, '自营凤梨').getByTestId('storefront-order-action').click();
    const screen = top(page).getByTestId('OwnerDoEvaluateView');
    const cards = screen.getByTestId('DoEvaluateCard');
    await expect(cards).toHaveCount(2);
    await cards.nth(0).getByRole('radio', { name: '4星' }).click();
    await cards.nth(1).getByRole('radio', { name: '5星' }).click();
    await cards.nth(1).getByRole('textbox').fill('凤梨很甜');
    const chooser = page.waitForEvent('filechooser');
    await cards.nth(1).getByTestId('DoEvaluateAddPhoto').click();
    await page.getByTestId('PictureSheet').getByRole('button', { name: '拍照' }).click();
    await (await chooser).setFiles(PICTURE);
    await expect(cards.nth(1).getByTestId('DoEvaluatePhoto')).toHaveCount(1);
    await app.shot('owner-evaluate');
    await screen.getByTestId('DoEvaluatePublish').dblclick();

    await expect(top(page)).toHaveAttribute('data-route', '/ownerOrderView');
    await expect(orders(page).getByTestId('storefront-order-card')).toHaveCount(0);
    const comments = held(app, 15406).lines.map((l) => l.comment);
    expect(comments.map((c) => [c?.rank, c?.content])).toEqual([
      [400, ''],
      [500, '凤梨很甜'],
    ]);
    expect(comments[1]?.imgs).toBeTruthy();
    expect(comments[1]?.imgs).not.toContain(',');
    await top(page).getByTestId('app-bar-back').click();
    await expect(mine(page).getByTestId('order-badge-4')).toBeHidden();
  });

  test('the favourites open from the personal page and list every favourite goods item; the followed shops too', async ({
    page,
    app,
  }) => {
    await openMine(page, app);
    await expect(mine(page).getByTestId('mine-collect-item')).toContainText('2');
    await mine(page).getByTestId('mine-collect-item').click();
    const rows = top(page).getByTestId('OwnerFavouriteView').getByTestId('storefront-favourite-goods');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('人购买');
    await app.shot('owner-favourite');

    // The followed shops open by their route name only.
    await app.push('/ownerStore');
    const shops = top(page).getByTestId('OwnerStoreView').getByTestId('storefront-followed-shop');
    await expect(shops).toHaveCount(1);
    await expect(shops).toContainText('Ostrel自营店');
    await expect(shops).toContainText('联系电话:0571-86005015');
  });
});

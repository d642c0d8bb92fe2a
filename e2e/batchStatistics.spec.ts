/*
 * Walks through the batch statistics screen: its label names the chosen day and batch, a panel
 * changes the choice, and cards show the result. The clock is pinned so that relative days match
 * the dates expected on the cards. Choosing takes two steps, day first and then batch, and only
 * the second one changes the label and loads new cards.
 */
import { test, expect, type Page } from './support/fixtures';
import { top } from './support/screens';

const screen = (page: Page) => top(page).getByTestId('BatchStatisticsListView');
const panel = (page: Page) => screen(page).getByTestId('batch-stats-panel');

// Makes today 2026-12-20, so the cards for tomorrow must carry 2026-12-21.
test.use({ pinnedClock: '2026-12-20 09:30:00' });

test.describe('batch statistics', () => {
  test('shows today’s batches by goods and SKU, then a chosen batch of tomorrow, then an empty day', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000003');
    await app.push('/marketStatisticsList');
    const label = screen(page).getByTestId('batch-stats-label');
    await expect(label).toHaveText('今天:全批次');
    const cards = screen(page).getByTestId('batch-stats-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('早市');
    await expect(cards.first()).toContainText('2026-12-20 04:00:00~2026-12-20 09:00:00');
    await expect(cards.first().getByTestId('batch-stats-sku').first()).toHaveText('规格：5斤装X 12');
    await app.shot('batch-statistics-today');

    await label.click();
    await expect(panel(page).getByRole('button', { name: '午市' })).toBeVisible();
    await panel(page).getByRole('button', { name: '明天' }).click();
    // Picking a day alone leaves the label, and so the applied choice, as it was.
    await expect(label).toHaveText('今天:全批次');
    await panel(page).getByRole('button', { name: '早市' }).click();
    // Picking the batch completes the choice and closes the panel.
    await expect(panel(page)).toHaveCount(0);
    await expect(label).toHaveText('明天:早市');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('2026-12-21 04:00:00');
    await expect(cards.first().getByTestId('batch-stats-sku')).toHaveText('规格：2个装X 20');

    await label.click();
    await expect(panel(page).getByRole('button', { name: '早市' })).toHaveAttribute('aria-pressed', 'true');
    await panel(page).getByRole('button', { name: '后天' }).click();
    // The pressed mark belongs to the day together with the batch: 早市 was chosen for tomorrow, so
    // it is not marked once the panel shows the day after.
    await expect(panel(page).getByRole('button', { name: '早市' })).toHaveAttribute('aria-pressed', 'false');
    await panel(page).getByRole('button', { name: '全批次' }).click();
    await expect(label).toHaveText('后天:全批次');
    await expect(screen(page).getByTestId('batch-stats-empty')).toContainText('空空如也');
  });

  test('a failed load of a choice says why and is tried again for the same day', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000003');
    await app.push('/marketStatisticsList');
    const label = screen(page).getByTestId('batch-stats-label');
    await expect(screen(page).getByTestId('batch-stats-card')).toHaveCount(2);
    // Planted after the first load has filled the cards, so the single failure falls on the new
    // choice and the retry gets a real answer.
    await app.fault({ path: 'api/market/shop/order_info', code: '1', msg: '统计暂不可用', times: 1 });
    await label.click();
    await panel(page).getByRole('button', { name: '明天' }).click();
    await panel(page).getByRole('button', { name: '全批次' }).click();
    const failed = screen(page).getByTestId('batch-stats-error');
    await expect(failed).toContainText('统计暂不可用');
    await failed.getByRole('button', { name: '再试一次' }).click();
    // The date proves that the retry kept tomorrow's choice instead of falling back to today.
    // Tomorrow has a single card, which lets the locator be used without picking one.
    await expect(screen(page).getByTestId('batch-stats-card')).toContainText('2026-12-21 04:00:00');
  });

  test('a guest is asked to sign in before anything is asked for', async ({ page, app }) => {
    await app.open();
    // Pushed without signing in, so the route must lead to the sign-in page.
    await app.push('/marketStatisticsList');
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
  });
});

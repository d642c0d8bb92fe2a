/*
 * Exercises the goods search from the typed keyword to sorted results, the empty view, a failed
 * request and the detail page behind a result. The route arguments decide what is searched: area
 * and store id select a shop, and without an area the market is used, each case leading to its own
 * detail route. The helper search() works only while the bar is a search field. Submitting ends
 * that mode, so a second search in the same test first presses "搜索".
 */
import { test, expect, type Page } from './support/fixtures';
import { toast, top } from './support/screens';

const screenOf = (page: Page) => top(page).getByTestId('ItemSearchBarHome');

/**
 * Fills and submits the field but does not wait for an answer; callers wait for rows or a message
 * themselves.
 */
async function search(page: Page, keyword: string) {
  const field = screenOf(page).getByRole('searchbox', { name: '商品搜索' });
  // The bar turns into the search field by itself shortly after the screen opens.
  await expect(field).toBeFocused();
  await field.fill(keyword);
  await field.press('Enter');
}

test.describe('goods search', () => {
  test('a failed search with no results shown says why and searches again; with results it keeps them', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.push('/searchView', {
      id: 7,
      area: 'mall',
      store: { id: 7, name: '七号超市' },
      orderAddress: null,
    });
    const screen = screenOf(page);
    // With times set to 1 the fault hits one request, so the retry button further down gets a real
    // answer.
    await app.fault({ path: 'api/mall/item/list', status: 502, times: 1 });
    await search(page, '苹果');
    const failed = screen.getByTestId('search-failed');
    await expect(failed).toContainText('502');
    await expect(screen.getByTestId('search-empty')).toHaveCount(0);
    await failed.getByRole('button', { name: '再试一次' }).click();
    const rows = screen.getByTestId('search-row');
    await expect(rows).toHaveCount(5);

    // A dropped connection has no status to show, so the message speaks of the network instead of
    // 502. The five rows from the earlier answer must stay, and the failure panel, meant for a
    // screen without results, must not appear.
    await app.fault({ path: 'api/mall/item/list', drop: true });
    await screen.getByRole('button', { name: '价格最低' }).click();
    await expect(toast(page)).toContainText('网络');
    await expect(rows).toHaveCount(5);
    await expect(screen.getByTestId('search-failed')).toHaveCount(0);
  });

  test('searches a supermarket, sorts, opens a result and keeps the results on return', async ({
    page,
    app,
  }) => {
    await app.open();
    const mart = { id: 7, name: '七号超市' };
    await app.push('/searchView', { id: 7, area: 'mall', store: mart, orderAddress: null });
    const screen = screenOf(page);
    // Before the first search the empty view is already showing; it has to give way once rows
    // arrive.
    await expect(screen.getByTestId('search-empty')).toBeVisible();

    await search(page, '苹果');
    const rows = screen.getByTestId('search-row');
    await expect(rows).toHaveCount(5);
    await expect(page.getByText('商品信息已更新')).toBeVisible();
    await expect(screen.getByRole('heading', { name: '商品搜索' })).toBeVisible();
    await expect(screen.getByTestId('search-empty')).toHaveCount(0);
    await expect(rows.first()).toContainText('苹果汁 1L');
    await app.shot('search-results');

    await screen.getByRole('button', { name: '价格最低' }).click();
    await expect(rows.first()).toContainText('12.90');
    // Goods without a sales figure show "--" where others show a number such as "2310+".
    await expect(rows.last()).toContainText('--人付款');
    await screen.getByRole('button', { name: '销量最多' }).click();
    // The expectation retries until the new order has arrived: the first row moves from the one at
    // 12.90 to the one at 25.90.
    await expect(rows.first()).toContainText('红富士苹果 家庭装');
    await expect(rows.first()).toContainText('25.90');
    await expect(rows.first()).toContainText('2310+人付款');
    await app.shot('search-most-sold');

    await rows.first().getByRole('button', { name: '查看详情' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/mallGoodsDetail');
    await app.shot('search-opened-detail');

    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/searchView');
    await expect(rows).toHaveCount(5);
    // The first row is still the most-sold one, so the chosen order survives the visit to the
    // detail page along with the rows.
    await expect(rows.first()).toContainText('红富士苹果 家庭装');
  });

  test('a search that finds nothing shows the empty view again', async ({ page, app }) => {
    await app.open();
    await app.push('/searchView', { id: 7, area: 'mall', store: { id: 7 } });
    await search(page, '苹果');
    await expect(screenOf(page).getByTestId('search-row')).toHaveCount(5);
    // The first search turned the bar back into a heading; without this tap search() would wait in
    // vain for a focused field.
    await screenOf(page).getByRole('button', { name: '搜索' }).click();
    await search(page, '榴莲');
    await expect(screenOf(page).getByTestId('search-row')).toHaveCount(0);
    await expect(screenOf(page).getByText('没有您要找的内容')).toBeVisible();
    await expect(screenOf(page).getByText('请换个关键词试试')).toBeVisible();
    await app.shot('search-empty');
  });

  test('the owner shop: sorting before any search lists its goods and opens the owner detail', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.push('/searchView', { id: 15, area: 'owner', store: { id: 15, name: 'Ostrel自营店' } });
    const screen = screenOf(page);
    // No keyword has been entered here: choosing an order is enough to load the shop's goods.
    await screen.getByRole('button', { name: '最新上架' }).click();
    await expect(screen.getByTestId('search-row')).toHaveCount(5);
    await expect(screen.getByTestId('search-row').first()).toContainText('自营苹果礼盒');
    await screen.getByTestId('search-row').first().getByRole('button', { name: '查看详情' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/ownerGoodsDetail');
  });

  test('the search field: back leaves search mode, clear empties it, the browser back too', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.push('/searchView');
    const screen = screenOf(page);
    const field = screen.getByRole('searchbox', { name: '商品搜索' });
    await expect(field).toBeFocused();
    const clear = screen.getByRole('button', { name: '清除' });
    await expect(clear).toBeDisabled();
    await field.fill('苹');
    await expect(clear).toBeEnabled();
    await clear.click();
    await expect(field).toHaveValue('');
    // The back button in the bar closes only the search field; the screen itself stays and shows
    // its heading.
    await screen.getByRole('button', { name: '返回' }).click();
    await expect(screen.getByRole('heading', { name: '商品搜索' })).toBeVisible();

    await screen.getByRole('button', { name: '搜索' }).click();
    await expect(field).toBeFocused();
    // The browser's back does the same while the field is open: it is used up by leaving search
    // mode, so the route is still "/searchView".
    await page.goBack();
    await expect(screen.getByRole('heading', { name: '商品搜索' })).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', '/searchView');

    // Opened without an area, the market is searched and its detail page opened.
    await screen.getByRole('button', { name: '搜索' }).click();
    await search(page, '苹果');
    // The same keyword gives one row here and five in shop 7, which shows that another set of
    // goods was searched.
    await expect(screen.getByTestId('search-row')).toHaveCount(1);
    await screen.getByRole('button', { name: '查看详情' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/goodsDetail');
  });

  test('a keyword with quotes and backslashes is searched as typed', async ({ page, app }) => {
    await app.open();
    await app.push('/searchView', { id: 7, area: 'mall' });
    // The literal stands for 苹果"}\ with a single backslash, characters that would break a JSON
    // string if they were put in unescaped.
    await search(page, '苹果"}\\');
    // This message shows that the search was answered, so the zero rows below mean no match and
    // not a failed request.
    await expect(page.getByText('商品信息已更新')).toBeVisible();
    await expect(screenOf(page).getByTestId('search-row')).toHaveCount(0);
  });
});

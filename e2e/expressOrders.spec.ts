/*
 * Covers the transport order lists that a logistics admin reaches: the company's list with its
 * search, and the way from an area through its cars to one car's orders. Small helpers open a list
 * or its search page and submit a search from the keyboard, and the tests build on them. Expected
 * serial numbers come from the backend's state by order id. Several checks concern what must not
 * appear, so those tests first wait for an answer or a drawn screen before they look.
 */
import { test, expect, type Page, type AppHelpers } from './support/fixtures';
import { top } from './support/screens';

test.use({ pinnedClock: '2026-12-20 09:30:00' });

const LIST = 'api/market/transport_order/list';
const cards = (page: Page) => top(page).getByTestId('order-card');
/**
 * Turns a seeded order id into the serial number shown on its card. The id must exist in the seed;
 * otherwise this throws.
 */
const serialOf = (app: AppHelpers, id: number) =>
  app.server.state.data.logistics.transportOrders.find((o) => o.id === id)!.serialNo;

/** Opens search mode, types the text and submits it from the keyboard. */
async function search(page: Page, text: string) {
  await top(page).getByTestId('search-mode-open').click();
  const field = top(page).getByTestId('order-search-field');
  // Search mode gives the field its focus by itself; waiting for that makes sure the mode is open
  // before anything is typed.
  await expect(field).toBeFocused();
  await field.fill(text);
  await field.press('Enter');
  // The open button returns when search mode closes, so two searches can follow each other
  // directly. The answer itself is not awaited here.
  await expect(top(page).getByTestId('search-mode-open')).toBeVisible();
}

/** The logistics admin opens the company's list by its route name; its first page is shown. */
async function openCompanyList(page: Page, app: AppHelpers) {
  await app.open();
  await app.signInAs('13800000004');
  await app.push('/expressCompany');
  // Ten cards are one full page; the company has twelve orders, so two are left for the paging
  // test.
  await expect(cards(page)).toHaveCount(10);
  return top(page).getByTestId('ExpressCompanyOrderView');
}

/** The company's list, then its search page. */
async function openCompanySearch(page: Page, app: AppHelpers) {
  await openCompanyList(page, app);
  await top(page).getByTestId('order-search-open').click();
  return top(page).getByTestId('CompanyOrderSearchView');
}

test.describe('transport order lists', () => {
  test('the company list loads at once, pages on, and a card opens and folds its goods lines', async ({
    page,
    app,
  }) => {
    const list = await openCompanyList(page, app);
    await expect(list.getByTestId('app-bar-back')).toHaveCount(0);

    // Picks the card by its serial number and not by its place, so the order of the list does not
    // matter.
    const card = cards(page).and(page.locator(`[data-serial="${serialOf(app, 94010)}"]`));
    const status = card.getByTestId('order-status').first();
    await expect(status).toHaveText('异常订单');
    await expect(status).toHaveCSS('color', 'rgb(76, 175, 80)');
    await expect(card).toContainText('买方信息：张三');
    // Folded goods lines are absent from the page and not merely hidden, hence a count of 0 here
    // and again after folding.
    await expect(card.getByTestId('order-subs')).toHaveCount(0);
    await card.getByTestId('order-fold').click();
    const subs = card.getByTestId('order-sub');
    await expect(subs.first()).toContainText('商品规格：');
    await expect(subs.first().getByRole('button', { name: '联系卖家' })).toBeVisible();
    await expect(card.getByTestId('order-fold')).toHaveAttribute('aria-expanded', 'true');
    await app.shot('express-company-orders');
    await card.getByTestId('order-fold').click();
    await expect(card.getByTestId('order-subs')).toHaveCount(0);

    // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
    // first.
    await list.getByTestId('order-list').hover();
    await page.mouse.wheel(0, 5000);
    await expect(cards(page)).toHaveCount(12);
  });

  test('the search finds an order by its number and drops the late answer of an earlier search', async ({
    page,
    app,
  }) => {
    const view = await openCompanySearch(page, app);
    await expect(view.getByTestId('search-empty')).toContainText('没有您要找的内容请换个关键词试试');

    // Holds back the first answer alone by 1.5 seconds, so the second search, sent right after it,
    // is answered first.
    await app.fault({ path: LIST, delayMs: 1500, times: 1 });
    // Set up before the search, because the request would be gone by the time a later wait began.
    const slow = page.waitForRequest((r) => r.url().includes(LIST));
    await search(page, 'TO');
    const wanted = serialOf(app, 94013);
    await search(page, wanted);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toHaveAttribute('data-serial', wanted);
    // Whether it was cut off or came back late, the first search's answer is never shown.
    await (await slow).response();
    // Repeated after the first request has ended: the check before it could pass simply because
    // the late answer had not come in yet.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toHaveAttribute('data-serial', wanted);
    await app.shot('express-order-search');
  });

  test('the search offers no "上拉加载" before a search nor for a search without a match', async ({
    page,
    app,
  }) => {
    const view = await openCompanySearch(page, app);
    await expect(view.getByTestId('search-empty')).toBeVisible();
    await expect(view.getByTestId('RefreshFooter')).toHaveCount(0);
    await expect(view).not.toContainText('上拉加载');
    await app.shot('express-order-search-empty');

    // The empty note is already on screen before this search, so without waiting for the answer
    // the checks below would pass on the old state.
    const answered = page.waitForResponse((r) => r.url().includes(LIST));
    await search(page, 'NO-SUCH-ORDER');
    await answered;
    await expect(view.getByTestId('search-empty')).toBeVisible();
    await expect(view.getByTestId('RefreshFooter')).toHaveCount(0);

    await search(page, 'TO');
    await expect(cards(page)).toHaveCount(10);
    // The footer belongs to a list with cards: the same view had none while it was empty.
    await expect(view.getByTestId('RefreshFooter')).toHaveCount(1);
  });

  test('an area, its cars, and one car’s orders with a back arrow and a search of that car', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000004');
    await app.push('/expressAreaInfo', 3102);
    const area = top(page).getByTestId('area-row');
    await expect(area).toHaveCount(1);
    await expect(area).toContainText('拱墅');
    await expect(area).toContainText('订单数：2');
    await area.click();

    const cars = top(page).getByTestId('car-row');
    await expect(cars).toHaveCount(2);
    const driven = cars.filter({ hasText: '浙A·D5678' });
    await expect(driven.getByTestId('car-driver')).toHaveText('司机姓名：刘师傅');
    await expect(driven.getByTestId('car-weights')).toHaveText('载重：2000KG当前重量：350KG');
    // 350 of 2000 KG is 0.175, shown with two decimals as 17.50%.
    await expect(driven.getByTestId('car-fullness')).toHaveText('车辆满载程度：17.50%');
    await expect(driven.getByTestId('car-status')).toHaveText('待发车');
    await expect(cars.filter({ hasText: '浙A·D9012' }).getByTestId('car-driver')).toHaveText(
      '司机姓名：暂未绑定司机',
    );
    await app.shot('express-area-cars');

    await driven.click();
    const orders = top(page).getByTestId('ExpressDirverOrderView');
    await expect(cards(page)).toHaveCount(2);
    await expect(orders.getByTestId('app-bar-back')).toBeVisible();
    await orders.getByTestId('order-search-open').click();
    // The same text finds at least ten orders in the company's search; here it must stay within
    // this car's two.
    await search(page, 'TO');
    await expect(cards(page)).toHaveCount(2);

    // Two screens lie on top of the car list: going back leaves the search, and the arrow then
    // leaves the car's orders.
    await page.goBack();
    await expect(top(page).getByTestId('ExpressDirverOrderView')).toBeVisible();
    await top(page).getByTestId('app-bar-back').click();
    await expect(top(page).getByTestId('ExpressShareCarInfoView')).toBeVisible();
  });

  test('the area detail opened without an area id asks for nothing', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000004');
    // The listener is attached before the screen opens, and the list is compared only once the
    // empty widget is drawn, so a request sent on opening would be caught.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('transport_area')) asked.push(r.url());
    });
    await app.push('/expressAreaInfo');
    await expect(top(page).getByTestId('BaseViewStateEmptyWidget')).toBeVisible();
    expect(asked).toEqual([]);
  });
});

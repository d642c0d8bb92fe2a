import { availableParallelism, loadavg } from 'node:os';
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { cartStore } from '../dev-backend/routes/cart';
import { chooseFirst, closeReminder } from './support/orderConfirm';
import { top } from './support/screens';

/** The rows a reply brings; the client keeps the first 2000 of them. */
const REPLY_ROWS = 100_000;
const KEPT_ROWS = 2000;
/** No task of the page may take longer than this while a list arrives, on a machine with a core to spare. */
const LONG_TASK_MS = 200;

/**
 * The budget on this machine now: a machine running more work than it has cores gives each task its share of
 * a core only, so every task's wall time stretches by that factor, whatever the page does.
 */
function longTaskBudget(): number {
  return Math.round(LONG_TASK_MS * Math.max(1, loadavg()[0] / availableParallelism()));
}
/** A reply of 100 000 rows takes a while to travel and decode on a busy machine; the cost is measured apart. */
const REPLY_WAIT_MS = 60_000;

/**
 * A 100 000-row reply: the rows a screen keeps carry what it shows, the rest only an id, so the body stays
 * under the size the client takes.
 */
function hugeReply(row: (i: number) => Record<string, unknown>): string {
  const list = Array.from({ length: REPLY_ROWS }, (_, n) => (n < KEPT_ROWS ? row(n + 1) : { id: n + 1 }));
  return JSON.stringify({ code: '0', msg: '', data: { list } });
}

const favouriteGoods = (i: number) => ({
  id: i,
  itemId: i,
  moreInfo: { item: { id: i, name: `收藏${i}号`, title: `收藏${i}号`, minPrice: 1250, saledNum: 3 } },
});
const followedShop = (i: number) => ({
  id: i,
  shopId: i,
  moreInfo: { shop: { id: i, name: `店${i}号`, areaName: '一区', address: `${i}号`, tel: '13800000000' } },
});
const goods = (i: number) => ({ id: i, name: `苹果${i}号`, minPrice: 1250, saledNum: 3, status: 1 });
const store = (i: number) => ({
  id: i,
  name: `门店${i}号`,
  rank: 450,
  currOrderNum: 12,
  address: `文三路${i}号`,
  tel: '0571-87000000',
});

const CENTRE = { center: { id: 1, name: '一级批发市场' } };
const MART = { id: 7, name: '鲜丰超市' };
const ADDRESS = { id: 301, name: '张三', tel: '13800000001', address: '杭州市西湖区文三路 88 号' };

/** A list screen whose list may come whole in one answer. */
interface HugeList {
  route: string;
  args?: unknown;
  /** The request whose reply is the huge list. */
  path: string;
  row: (i: number) => Record<string, unknown>;
  /** The rows as the screen draws them, and the text of row i. */
  rowId: string;
  text: (i: number) => string;
  /** The rows the screen keeps of the reply: the page it asked for, at most 2000. */
  kept?: number;
  /** The account that opens it, the buyer's by default. */
  account?: string;
  /** What the user does on the screen to have the list asked for, once it is open. */
  open?: (page: Page) => Promise<void>;
  /** Scrolled through to its end by the test: a screen of each way a list is framed. */
  scrolledThrough?: boolean;
  /**
   * A paged list: only its first page is huge, the next ones come from the seeded backend, which holds no
   * rows for it, so the kept rows of that page are all there is to reach.
   */
  paged?: boolean;
}

const hugeLists: HugeList[] = [
  {
    route: '/myFavourite',
    path: 'api/market/collect_item/list',
    row: favouriteGoods,
    rowId: 'MyFavouriteRow',
    text: (i) => `收藏${i}号`,
  },
  {
    route: '/myStore',
    scrolledThrough: true,
    path: 'api/market/collect_shop/list',
    row: followedShop,
    rowId: 'MyStoreRow',
    text: (i) => `店${i}号`,
  },
  {
    route: '/searchContent',
    scrolledThrough: true,
    args: '苹果',
    path: 'api/market/item/list',
    row: goods,
    rowId: 'select-goods-cell',
    text: (i) => `苹果${i}号`,
  },
  {
    route: '/selectGoods',
    args: CENTRE,
    path: 'api/market/item/list',
    row: goods,
    rowId: 'select-goods-cell',
    text: (i) => `苹果${i}号`,
  },
  {
    route: '/chooseCouponView',
    args: { coupons: [], price: 100_000 },
    path: 'api/common/gift_certificate_case/list',
    row: (i) => ({
      id: i,
      serialNo: `Q${i}`,
      status: 1,
      moreInfo: {
        giftCertificateSet: { giftName: `券${i}号`, price: 500, useType: 1, toCount: 0, targetPrice: 0 },
      },
    }),
    rowId: 'choose-coupon-row',
    text: (i) => `券${i}号`,
  },
  {
    route: '/invoiceHeader',
    path: 'api/common/invoice_info/list',
    row: (i) => ({ id: i, titleType: 2, titleName: `抬头${i}号`, unifiedCode: `91330100${i}` }),
    rowId: 'invoice-header-card',
    text: (i) => `抬头${i}号`,
  },
  {
    route: '/mallStore',
    path: 'api/mall/collect_shop/list',
    row: followedShop,
    rowId: 'storefront-followed-shop',
    text: (i) => `店${i}号`,
  },
  {
    route: '/mallFavourite',
    path: 'api/mall/collect_item/list',
    row: favouriteGoods,
    rowId: 'storefront-favourite-goods',
    text: (i) => `收藏${i}号`,
  },
  {
    route: '/ownerStore',
    path: 'api/owner/collect_shop/list',
    row: followedShop,
    rowId: 'storefront-followed-shop',
    text: (i) => `店${i}号`,
  },
  {
    route: '/ownerFavourite',
    scrolledThrough: true,
    path: 'api/owner/collect_item/list',
    row: favouriteGoods,
    rowId: 'storefront-favourite-goods',
    text: (i) => `收藏${i}号`,
  },
  {
    route: '/ownerSelectGoods',
    args: { shop: { id: 15 } },
    path: 'api/owner/item/list',
    row: goods,
    rowId: 'owner-goods-line',
    text: (i) => `苹果${i}号`,
  },
  {
    route: '/mallSelectGoods',
    scrolledThrough: true,
    args: { mart: MART, mallOrderAddress: ADDRESS },
    path: 'api/mall/item/list',
    row: goods,
    rowId: 'mall-goods-line',
    text: (i) => `苹果${i}号`,
  },
  // The stores near the default address on the home of each storefront.
  ...(
    [
      ['mall', 'api/mall/nearby/marts', true],
      ['owner', 'api/owner/nearby/shops', false],
    ] as const
  ).map(([variant, path, scrolledThrough]) => ({
    route: `/${variant}Home`,
    scrolledThrough,
    path,
    row: store,
    rowId: 'storefront-store',
    text: (i: number) => `门店${i}号`,
  })),
  {
    route: '/addressManage',
    scrolledThrough: true,
    kept: 100,
    path: 'api/common/address/list',
    row: (i) => ({ id: i, name: `收货人${i}号`, tel: '13800000001', address: `文三路${i}号` }),
    rowId: 'address-card',
    text: (i) => `收货人${i}号`,
  },
  // Paged lists whose first page came far longer than the page asked for.
  {
    route: '/myOrder',
    paged: true,
    scrolledThrough: true,
    args: { index: 0 },
    path: 'api/market/customOrderList',
    row: (i) => ({
      id: i,
      serialNo: `DD${i}`,
      payPrice: 1250,
      totalOrderNum: 3,
      orderStatus: 5,
      imgList: [{ id: i, itemName: `订单${i}号` }],
    }),
    rowId: 'OrderRow',
    text: (i) => `订单${i}号`,
  },
  {
    route: '/invoiceContainer',
    paged: true,
    scrolledThrough: true,
    path: 'api/market/orderInvoice/inviceByCustomerList',
    row: (i) => ({
      id: i,
      shopName: `开票店${i}号`,
      invoiceList: [1, 2].map((n) => ({ id: 2 * i + n, batchNo: `B${i}-${n}`, payPrice: 1250 })),
    }),
    rowId: 'invoice-shop',
    text: (i) => `开票店${i}号`,
  },
  {
    route: '#ShopGoodsManageContainerView',
    args: { goodsId: 2 },
    path: 'api/market/item_sku/list',
    row: (i) => ({ id: i, itemId: 2, name: `规格${i}号`, price: 1250, weight: 500, showFlg: 1 }),
    rowId: 'sku-card',
    text: (i) => `规格${i}号`,
    account: '13800000002',
    open: (page) => top(page).getByRole('tab', { name: '规格信息' }).click(),
  },
  {
    route: '#ShopGoodsManageContainerView',
    args: { goodsId: 2 },
    path: 'api/market/item_license/list',
    row: (i) => ({ id: i, itemId: 2, produceDate: '2026-12-01', samplingDate: '2026-12-02' }),
    rowId: 'license-cell',
    text: (i) => `溯源证书${i}删除`,
    account: '13800000002',
    open: (page) => top(page).getByRole('tab', { name: '溯源信息' }).click(),
  },
];

/** Before the app starts: every long task of the page is kept with its start. */
async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const seen: { start: number; duration: number }[] = [];
    (window as unknown as { __longTasks: typeof seen }).__longTasks = seen;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/**
 * Waits in the page, from before the list is asked for, until its first row is drawn and two frames are
 * painted after it, and answers the longest task from the arrival of the reply to `path` until then: the
 * work of taking the list in and drawing it. The test's own probing (locators, trace snapshots) runs in the
 * same page and would count too, so none runs in that time.
 */
function longestTaskUntilDrawn(page: Page, path: string, rowId: string): Promise<number> {
  return page.evaluate(
    async ([p, row, wait]) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const started = performance.now();
      while (!document.querySelector(`.route-page:not([hidden]) [data-testid="${row}"]`)) {
        if (performance.now() - started > wait) throw new Error(`no ${row} drawn in ${wait} ms`);
        await frame();
      }
      await frame();
      await frame();
      const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes(p));
      const arrived = (replies.at(-1) as PerformanceResourceTiming).responseEnd;
      const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks;
      return Math.max(0, ...tasks.filter((t) => t.start >= arrived).map((t) => Math.round(t.duration)));
    },
    [path, rowId, REPLY_WAIT_MS] as const,
  );
}

/** Opens the screen with its list answered by a 100 000-row reply; answers the longest task until it showed. */
async function openWithHugeReply(page: Page, app: AppHelpers, list: HugeList): Promise<number> {
  await watchLongTasks(page);
  await app.open();
  await app.signInAs(list.account ?? '13800000001');
  await app.fault({ path: list.path, rawBody: hugeReply(list.row), times: list.paged ? 1 : undefined });
  await page.evaluate(() => performance.clearResourceTimings());
  const drawn = longestTaskUntilDrawn(page, list.path, list.rowId);
  await app.push(list.route, list.args);
  await list.open?.(page);
  return drawn;
}

test.describe('huge lists', () => {
  // One after another: a list scrolled through in another worker would take the time a list arriving here
  // is measured in.
  test.describe.configure({ mode: 'default' });

  for (const list of hugeLists) {
    test(`${list.route} ${list.rowId}: a 100 000-row reply shows its first rows, draws a few screens of them and holds the page no task over ${LONG_TASK_MS} ms`, async ({
      page,
      app,
    }) => {
      test.setTimeout(2 * REPLY_WAIT_MS);
      const longest = await openWithHugeReply(page, app, list);
      const rows = top(page).getByTestId(list.rowId);
      await expect(rows.first()).toContainText(list.text(1));
      await expect(rows.nth(1)).toContainText(list.text(2));
      expect.soft(await rows.count(), 'rows drawn').toBeLessThan(100);
      expect.soft(await top(page).locator('*').count(), 'elements drawn').toBeLessThan(2000);
      expect
        .soft(longest, 'the longest task after the reply arrived, ms')
        .toBeLessThanOrEqual(longTaskBudget());
      await app.shot(`huge-list-${list.route.replace(/\W+/g, '')}-${list.rowId}`);
    });
  }

  for (const list of hugeLists.filter((l) => l.scrolledThrough)) {
    test(`${list.route} ${list.rowId}: scrolling on reaches every kept row of a 100 000-row reply, in order, and none past them`, async ({
      page,
      app,
    }) => {
      test.setTimeout(4 * REPLY_WAIT_MS);
      await openWithHugeReply(page, app, list);
      const kept = list.kept ?? KEPT_ROWS;
      const rows = top(page).getByTestId(list.rowId);
      await scrollToLastRow(page, list.rowId, kept);
      await app.shot(`huge-list-${list.route.replace(/\W+/g, '')}-${list.rowId}-end`);
      await expect(rows).toHaveCount(kept);
      const texts = await rows.allTextContents();
      const misplaced = texts.flatMap((t, i) => (t.includes(list.text(i + 1)) ? [] : [`row ${i + 1}: ${t}`]));
      expect(misplaced).toEqual([]);
    });
  }
});

/**
 * Flings the list to the end of what it has drawn, as a finger would, frame after frame, until `count`
 * rows are drawn and one more fling draws no more.
 */
async function scrollToLastRow(page: Page, rowId: string, count: number) {
  await page.evaluate(
    async ([row, want]) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const drawn = () => document.querySelectorAll(`.route-page:not([hidden]) [data-testid="${row}"]`);
      let scroller: HTMLElement | null = drawn()[0].parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      let before = -1;
      for (let flings = 0; flings < want && (drawn().length < want || drawn().length !== before); flings++) {
        before = drawn().length;
        scroller!.scrollTop = scroller!.scrollHeight;
        for (let i = 0; i < 4; i++) await frame();
      }
    },
    [rowId, count] as const,
  );
}

/** The longest task until the order confirmation drew every line, and what its sums read at its first line. */
interface ConfirmationDrawn {
  longest: number;
  linesAtFirst: number;
  piecesAtFirst: string;
  amountAtFirst: string;
}

/**
 * Waits in the page, from now, until the order confirmation has drawn `lines` lines and two frames are
 * painted after them; answers the longest task meanwhile and what the screen's sums read the first time a
 * line was drawn.
 */
function confirmationDrawn(page: Page, lines: number): Promise<ConfirmationDrawn> {
  return page.evaluate(
    async ([want, wait]) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const started = performance.now();
      const view = () => document.querySelector('[data-testid="OrderConfirmView"]');
      const drawn = () => view()?.querySelectorAll('[data-testid="order-line"]').length ?? 0;
      const text = (id: string) => view()?.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      let first: Omit<ConfirmationDrawn, 'longest'> | undefined;
      while (drawn() < want) {
        if (performance.now() - started > wait)
          throw new Error(`${drawn()} of ${want} lines drawn in ${wait} ms`);
        if (!first && drawn() > 0)
          first = {
            linesAtFirst: drawn(),
            piecesAtFirst: text('order-confirm-bar'),
            amountAtFirst: text('order-goods-amount'),
          };
        await frame();
      }
      await frame();
      await frame();
      const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks;
      const longest = Math.max(
        0,
        ...tasks.filter((t) => t.start >= started).map((t) => Math.round(t.duration)),
      );
      return { longest, ...first! };
    },
    [lines, REPLY_WAIT_MS] as const,
  );
}

/**
 * Waits in the page, from now, until an element of `selector` is drawn (whose text matches `text`, when given)
 * and two frames are painted after it; answers the longest task meanwhile.
 */
function longestTaskUntil(page: Page, selector: string, text?: RegExp): Promise<number> {
  return page.evaluate(
    async ([sel, pattern, wait]) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const started = performance.now();
      const ready = () => {
        const el = document.querySelector(sel);
        return el !== null && (pattern === null || new RegExp(pattern).test(el.textContent ?? ''));
      };
      while (!ready()) {
        if (performance.now() - started > wait) throw new Error(`no ${sel} ${pattern ?? ''} in ${wait} ms`);
        await frame();
      }
      await frame();
      await frame();
      const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks;
      return Math.max(0, ...tasks.filter((t) => t.start >= started).map((t) => Math.round(t.duration)));
    },
    [selector, text?.source ?? null, REPLY_WAIT_MS] as const,
  );
}

test.describe('a huge invoiceable list chosen whole', () => {
  test(`counts every line in the total and shows the choice to confirm holding the page no task over ${LONG_TASK_MS} ms`, async ({
    page,
    app,
  }) => {
    test.setTimeout(2 * REPLY_WAIT_MS);
    await openWithHugeReply(
      page,
      app,
      hugeLists.find((l) => l.route === '/invoiceContainer')!,
    );
    const list = top(page).getByTestId('InvoiceApplyContentView');
    await expect(list.getByTestId('invoice-shop').first()).toContainText('开票店1号');
    await list.getByTestId('invoice-select-all').click();
    // Two lines of 12.50 in each of the 2000 shops kept, drawn or not.
    await expect(list.getByTestId('invoice-selected-total')).toHaveText('￥50000.00');

    const shown = longestTaskUntil(page, '[data-testid="ApplyInvoiceDialog"] [data-testid="invoice-shop"]');
    await list.getByTestId('invoice-apply').click();
    expect
      .soft(await shown, 'the longest task until the chosen shops show, ms')
      .toBeLessThanOrEqual(longTaskBudget());
    const dialog = page.getByTestId('ApplyInvoiceDialog');
    await expect(dialog.getByTestId('invoice-shop').first()).toContainText('开票店1号');
    expect.soft(await dialog.getByTestId('invoice-shop').count(), 'chosen shops drawn').toBeLessThan(100);
    await app.shot('huge-list-invoiceContainer-dialog');
    await dialog.getByTestId('invoice-dialog-cancel').click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('the order confirmation of a 500-line cart', () => {
  test.use({ scenario: 'longCart' });
  const LINES = 500;

  test(`draws every line and its price holding the page no task over ${LONG_TASK_MS} ms, with the sums of the whole cart from its first line on`, async ({
    page,
    app,
  }) => {
    test.setTimeout(2 * REPLY_WAIT_MS);
    await watchLongTasks(page);
    await app.open();
    await app.signInAs('13800000001');
    await app.push('/shopCart');
    const cart = top(page).getByTestId('ShopCartView');
    await expect(cart.getByTestId('cart-line')).toHaveCount(LINES, { timeout: REPLY_WAIT_MS });
    await cart.getByTestId('shop-cart-select-all').click();
    await expect(cart.getByTestId('shop-cart-total')).not.toHaveText(/¥0(\.0+)?$/);
    const cartTotal = Number(
      (await cart.getByTestId('shop-cart-total').textContent())!.replace(/[^\d.]/g, ''),
    );
    const buyer = app.server.state.userByPhone('13800000001')!;
    const pieces = (cartStore(app.server.state).get(buyer.id) ?? []).reduce((n, l) => n + l.skuNum, 0);

    const drawing = confirmationDrawn(page, LINES);
    await cart.getByTestId('shop-cart-settle').click();
    const drawn = await drawing;
    expect
      .soft(drawn.longest, 'the longest task until every line is drawn, ms')
      .toBeLessThanOrEqual(longTaskBudget());
    expect(drawn.linesAtFirst, 'lines drawn at first').toBeLessThan(LINES);
    expect(drawn.piecesAtFirst).toContain(`共${pieces}件`);
    expect(drawn.amountAtFirst).toContain(`共${pieces}件`);
    expect(Number(drawn.amountAtFirst.replace(/^.*￥/, ''))).toBe(cartTotal);
    await app.shot('huge-list-orderConfirm-order-line');

    const view = top(page).getByTestId('OrderConfirmView');
    await closeReminder(page);
    await view.getByTestId('order-delivery-day').click();
    await chooseFirst(page);
    await view.getByTestId('order-delivery-batch').click();
    const pricing = longestTaskUntil(page, '[data-testid="order-confirm-total"]', /\d/);
    await chooseFirst(page);
    expect
      .soft(await pricing, 'the longest task from the batch chosen until the total shows, ms')
      .toBeLessThanOrEqual(longTaskBudget());
    await expect(view.getByTestId('order-line')).toHaveCount(LINES);
    await view.getByTestId('order-goods').evaluate((el) => {
      let scroller = el.parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      scroller!.scrollTop = scroller!.scrollHeight;
    });
    await app.shot('huge-list-orderConfirm-order-line-end');
  });
});

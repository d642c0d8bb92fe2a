/*
 * Runs the app's screens against replies that fail, are malformed, lack fields or are far too big,
 * and checks that the user is told so and is not shown an empty list or a zero. The tests are
 * generated from tables: `screens` crossed with `failures`, the imported `firstLoads`,
 * `barScreens` and `missingFigures`. Each sets a fault on the backend for a request path, opens a
 * screen and looks at what is drawn. A fault has to be set before the request it is meant for, and
 * a wait before the action that sends the request.
 */
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import type { FaultRule } from '../dev-backend/core/faults';
import type { Locator } from '@playwright/test';
import {
  accountOf,
  ADDRESS,
  BATCH,
  DAY_LIST_PATH,
  firstLoads,
  MART,
  type FirstLoad,
} from './support/firstLoads';
import { popToMain, toast, top } from './support/screens';

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/** Rows of a huge list, kept below the size the client refuses outright. */
const HUGE = 30_000;
/**
 * Used twice in a row, for the reply to arrive and for the screen to show it, which is why those
 * tests get double this time.
 */
const HUGE_REPLY_WAIT_MS = 60_000;

/**
 * Wraps data as a successful reply, so the client reads on into `data` and any trouble lies there,
 * not in the code.
 */
const envelope = (data: unknown) => JSON.stringify({ code: '0', msg: '', data });
/**
 * Counts from 1 and not from 0, so the generated ids run from 1 to 30,000 and none is falsy.
 */
const rows = (make: (i: number) => unknown) => Array.from({ length: HUGE }, (_, i) => make(i + 1));

/** Drags the list down with the mouse far enough to refresh it. */
async function pullDown(page: Page, list: Locator) {
  // The drag starts 60 pixels below the list's top and goes down in twelve moves of 25, 300 pixels
  // in all. Several small moves make it a drag; a single jump could be taken for something else.
  // The list must be on screen, since it has no box otherwise.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, box.y + 60 + i * 25);
  await page.mouse.up();
}

/**
 * `reload` and `reloadReason` belong together: a screen that lacks either is tested up to its
 * retry and not for a failed reload. `open` returns the view that the `shows` methods then look
 * into.
 */
interface Screen {
  name: string;
  /** The request the screen's data comes from. */
  path: string;
  /** Opens the screen; its first load runs under whatever fault is set. */
  open(page: Page, app: AppHelpers): Promise<Locator>;
  /** The screen shows the backend's seeded data. */
  showsData(view: Locator): Promise<void>;
  /** Loads the data again the way the app does, with the data already on screen. */
  reload?(page: Page, view: Locator): Promise<void>;
  /** Where a failed reload says why. */
  reloadReason?(page: Page, view: Locator): Locator;
  /** Where the screen's long list comes from, when it is not `path`. */
  hugePath?: string;
  /** A body whose JSON is cut off, and one whose values have the wrong kinds. */
  truncated: string;
  /**
   * Parses as JSON, so it is the reading of the fields that refuses it, where `truncated` already
   * fails in the parser.
   */
  wrongKinds: string;
  /** A reply whose records lack most fields, and what the screen then shows. */
  missingFields: string;
  showsMissingFields(view: Locator): Promise<void>;
  /** A reply with a huge list, and what the screen then shows, within `timeout` ms. */
  huge: () => string;
  showsHuge(view: Locator, timeout: number): Promise<void>;
}

/**
 * The one screen here whose failed reload is told by a note inside the view and not by a toast.
 */
const cart: Screen = {
  name: 'cart',
  path: 'api/market/carts/list',
  // `prepare` has used the app before the fault was set. Reloading starts it afresh, so the cart's
  // first load meets the fault.
  async open(page) {
    await page.reload();
    await page.waitForSelector('.navigator');
    await top(page).getByTestId('main-tab-1').click();
    return top(page).getByTestId('ShopCartView');
  },
  // One line with a count of 2 is exactly what `prepare` has put into the cart.
  async showsData(view) {
    await expect(view.getByTestId('cart-line')).toHaveCount(1);
    await expect(view.getByTestId('cart-line-count')).toHaveText('2');
  },
  async reload(page) {
    // The rejection is swallowed inside the page because the load is expected to fail; left alone,
    // it would fail the `evaluate` call and end the test before the note is looked for.
    await page.evaluate(() =>
      ((window as unknown as { __app: Hooks }).__app.cartLoad() as Promise<void>).catch(() => undefined),
    );
  },
  reloadReason: (_page, view) => view.getByTestId('shop-cart-stale'),
  truncated: '{"code":"0","data":{"list":[{"id":202,"carts":[{"id":',
  wrongKinds: envelope({ list: [{ id: '鲜果', carts: 'none' }] }),
  missingFields: envelope({
    list: [{ id: 202, carts: [{ id: 77, itemId: 4, shopId: 202, skuId: 401, skuNum: 3 }] }],
  }),
  // The reply says 3 where `prepare` added 2, so the count shown can only come from the reply that
  // lacks the name and price.
  async showsMissingFields(view) {
    await expect(view.getByTestId('cart-line-count')).toHaveText('3');
  },
  huge: () =>
    envelope({
      list: rows((i) => ({
        id: i,
        name: `店${i}`,
        carts: [{ id: i, itemId: 4, shopId: i, skuId: 401, skuNum: 1, price: 100, name: '番茄' }],
      })),
    }),
  async showsHuge(view, timeout) {
    // A page of 100 shops was asked for; the rest of the reply is dropped.
    await expect(view.getByTestId('ItemShopCartPanel')).toHaveCount(100, { timeout });
  },
};

const home: Screen = {
  name: 'home recommendations',
  path: 'api/common/hot_item/list',
  // The recommendations load at start, so the app is opened a second time, now with the fault in
  // place.
  async open(page, app) {
    await app.open();
    return top(page).getByTestId('HomeView');
  },
  async showsData(view) {
    await expect(view.getByTestId('HomeHotItem')).toHaveCount(5);
  },
  async reload(page, view) {
    await pullDown(page, view.getByTestId('HomeScroll'));
  },
  reloadReason: (page) => toast(page),
  truncated: '{"code":"0","data":{"list":[{"id":1,"itemType":2,"itemNa',
  wrongKinds: envelope({ list: [{ id: 1, itemType: '二', itemPrice: '12.5' }] }),
  missingFields: envelope({ list: [{ id: 1, itemType: 2, itemId: 1 }] }),
  // A recommendation without a price keeps its place and shows dashes for the amount.
  async showsMissingFields(view) {
    await expect(view.getByTestId('HomeHotItemPrice')).toHaveText(['￥--']);
  },
  huge: () =>
    envelope({
      list: rows((i) => ({ id: i, itemType: 2, itemId: 1, itemName: `商品${i}`, itemPrice: 100 })),
    }),
  async showsHuge(view, timeout) {
    await expect(view.getByTestId('HomeHotItem')).toHaveCount(100, { timeout });
  },
};

const messages: Screen = {
  name: 'messages',
  path: 'api/common/message_center/list',
  async open(page) {
    await top(page).getByTestId('main-tab-2').click();
    return top(page).getByTestId('MessageView');
  },
  async showsData(view) {
    await expect(view.getByTestId('message-row')).toHaveCount(10);
  },
  async reload(page, view) {
    await pullDown(page, view.getByTestId('message-list'));
  },
  reloadReason: (page) => toast(page),
  truncated: '{"code":"0","data":{"list":[{"id":"1","name":"订单',
  wrongKinds: envelope({ list: { id: '1', name: '订单已发货' } }),
  missingFields: envelope({ list: [{ id: '1' }, { id: '2' }] }),
  // Two records with nothing but an id still make two rows: they are not dropped and do not fail
  // the list.
  async showsMissingFields(view) {
    await expect(view.getByTestId('message-row')).toHaveCount(2);
  },
  huge: () => envelope({ list: rows((i) => ({ id: String(i), name: '订单已发货', detail: `第${i}条` })) }),
  async showsHuge(view, timeout) {
    // Ten a page: the rest of the reply is dropped, and the list can still page on.
    await expect(view.getByTestId('message-row')).toHaveCount(10, { timeout });
  },
};

/**
 * Has no `reload`, so its failure tests end once the retry shows the goods.
 */
const goodsDetail: Screen = {
  name: 'goods detail',
  path: 'api/market/item/detail/1',
  async open(page, app) {
    await app.push('/goodsDetail', { goodsId: 1 });
    return top(page).getByTestId('GoodsDetailView');
  },
  async showsData(view) {
    await expect(view.getByTestId('GoodsName')).toHaveText('烟台红富士苹果');
  },
  truncated: '{"code":"0","data":{"detail":{"id":1,"name":"烟台',
  wrongKinds: envelope({ detail: { id: '1', name: '烟台红富士苹果' } }),
  missingFields: envelope({ detail: {} }),
  // A detail without an id is no goods at all, so the error view is expected here, where other
  // screens show dashes for what is missing.
  async showsMissingFields(view) {
    await expect(view.getByTestId('BaseViewStateErrorWidget')).toContainText('商品信息不存在');
    await expect(view.getByTestId('GoodsPrice')).toHaveCount(0);
  },
  // The goods page's list is its evaluations: a huge page of them still leaves the goods on screen.
  hugePath: 'api/market/shop/itemComment/1',
  huge: () => envelope({ list: rows((i) => ({ id: i, rank: 500, content: `好评${i}` })) }),
  // The huge list belongs to a side request, so what counts is that the goods' name appears in
  // spite of it.
  async showsHuge(view, timeout) {
    await expect(view.getByTestId('GoodsName')).toHaveText('烟台红富士苹果', { timeout });
  },
};

const shop: Screen = {
  name: 'shop page',
  path: 'api/market/shop/detail/201',
  // The shop is passed with its id alone, so the name checked below has to come from the reply.
  async open(page, app) {
    await app.push('/shop', { shop: { id: 201 } });
    return top(page).getByTestId('ShopView');
  },
  async showsData(view) {
    await expect(view.getByTestId('ShopName')).toHaveText('鲜果汇水果行');
  },
  truncated: '{"code":"0","data":{"detail":{"id":201,"name":"鲜果',
  wrongKinds: envelope({ detail: { id: '201', name: '鲜果汇水果行' } }),
  missingFields: envelope({ detail: { id: 201 } }),
  // Unknown counts show dashes, while the button falls back to "关注", the text for a shop not
  // followed.
  async showsMissingFields(view) {
    await expect(view.getByTestId('ShopCounts')).toHaveText('订单数:--  粉丝数:--');
    await expect(view.getByTestId('ShopFollowButton')).toHaveText('关注');
  },
  // The shop's list is its goods grid: a huge page is cut to the ten asked for.
  hugePath: 'api/market/shop/item/201',
  huge: () => envelope({ items: rows((i) => ({ id: i, shopId: 201, name: `鲜果${i}`, minPrice: 100 })) }),
  async showsHuge(view, timeout) {
    await expect(view.getByTestId('ShopGoodsCell')).toHaveCount(10, { timeout });
  },
};

const followedShops: Screen = {
  name: 'followed shops',
  path: 'api/market/collect_shop/list',
  async open(page, app) {
    // Writes the follow straight into the backend's state for account 1001, which gives the list
    // its one row. It must happen before the screen is pushed, since that is when the list is
    // asked for.
    app.server.state.data.favourites.shops.set(1001, new Set([201]));
    await app.push('/myStore');
    return top(page).getByTestId('MyStoreView');
  },
  async showsData(view) {
    await expect(view.getByTestId('MyStoreRow')).toHaveText(/鲜果汇水果行/);
  },
  async reload(page, view) {
    await pullDown(page, view.getByTestId('my-store-list'));
  },
  reloadReason: (page) => toast(page),
  truncated: '{"code":"0","data":{"list":[{"id":1,"shopId":201,"moreInfo":{"shop":{"name":"鲜果',
  wrongKinds: envelope({ list: [{ id: '1', shopId: '201' }] }),
  missingFields: envelope({ list: [{ id: 1 }] }),
  async showsMissingFields(view) {
    await expect(view.getByTestId('MyStoreRow')).toHaveCount(1);
    await expect(view.getByTestId('MyStoreRow')).toContainText('联系电话:');
  },
  huge: () =>
    envelope({ list: rows((i) => ({ id: i, shopId: i, moreInfo: { shop: { id: i, name: `店${i}` } } })) }),
  // Looks at the first row and not at the number of rows, so it proves that the list is drawn but
  // not where it was cut.
  async showsHuge(view, timeout) {
    await expect(view.getByTestId('MyStoreRow').first()).toContainText('店1', { timeout });
  },
};

const screens = [cart, home, messages, goodsDetail, shop, followedShops];

/** Signs the buyer in with one cart line, as every screen of the table needs. */
async function prepare(page: Page, app: AppHelpers) {
  await app.open();
  await app.signInAs('13800000001');
  // Uses the app's own hook and not the goods page, which saves opening a screen. The toast is
  // awaited because the cart tests count on the line being stored.
  await page.evaluate(() =>
    (window as unknown as { __app: Hooks }).__app.cartAdd({
      id: 4,
      shopId: 202,
      moreInfo: { shop: { id: 202 } },
      skuId: 401,
      skuName: '',
      skuNum: 2,
      skuPrice: 0,
    }),
  );
  await expect(toast(page)).toHaveText('添加购物车成功');
}

/** The page still answers at once: nothing holds the one thread. */
async function answersAtOnce(page: Page) {
  // The call needs the page's main thread, so if decoding or drawing still held it, the answer
  // would come late. It must be back within a second.
  const started = Date.now();
  await page.evaluate(() => 1);
  expect(Date.now() - started).toBeLessThan(1000);
}

/** 200,000 rows, well over the 5 MB the client takes: it refuses the body before decoding it. */
const OVERSIZED = JSON.stringify({
  code: '0',
  data: {
    list: Array.from({ length: 200_000 }, (_, i) => ({ id: i + 1, name: '烟台红富士苹果特级大果礼盒装' })),
  },
});

/** Each fault with what the error view then says. */
const failures: [string, (s: Screen) => Omit<FaultRule, 'path'>, RegExp][] = [
  ['a 500 answer', () => ({ status: 500 }), /500/],
  ['a dropped connection', () => ({ drop: true }), /网络/],
  ['a truncated body', (s) => ({ rawBody: s.truncated }), /\S/],
  // The reader's reason follows the prefix, never the prefix alone.
  [
    'values of the wrong kinds',
    (s) => ({ rawBody: s.wrongKinds }),
    /未知错误:字段 \S+ 应为|未知错误:\S+ 应为列表/,
  ],
  ['a body over 5 MB', () => ({ rawBody: OVERSIZED }), /数据过大，请稍后重试/],
];

test.describe('fault table', () => {
  // Six screens with five faults each make thirty tests.
  for (const screen of screens) {
    for (const [fault, rule, says] of failures) {
      test(`${screen.name}: ${fault} shows the error view with 再试一次, never an empty screen, and loses nothing shown`, async ({
        page,
        app,
      }) => {
        // Signing in and filling the cart come before the fault, so that they cannot be hit by it.
        await prepare(page, app);
        // No `times` is given, so the fault holds until it is cleared and a repeated request would
        // fail as well.
        await app.fault({ path: screen.path, ...rule(screen) });
        const view = await screen.open(page, app);
        const error = view.getByTestId('BaseViewStateErrorWidget');
        await expect(error).toBeVisible();
        await expect(error).toContainText(says);
        await expect(error.getByRole('button', { name: '再试一次' })).toBeVisible();
        // A failed load must not pass for an empty result, so the empty cart's words, a zero total
        // and the empty widget are all ruled out.
        await expect(view.getByText('您还没有选择任何商品哦~')).toHaveCount(0);
        await expect(view.getByText('¥0.0')).toHaveCount(0);
        await expect(view.getByTestId('BaseViewStateEmptyWidget')).toHaveCount(0);
        await answersAtOnce(page);

        // Cleared before the retry is tapped, so that its request gets the seeded data.
        app.server.faults.clear();
        await error.getByRole('button', { name: '再试一次' }).click();
        await screen.showsData(view);

        // The second half needs a way to load again with data on screen and a place where the
        // reason appears; without both, the test is done.
        if (!screen.reload || !screen.reloadReason) return;
        await app.fault({ path: screen.path, ...rule(screen) });
        // Proves that the reload really asked. Without it, the checks below could pass on a screen
        // where nothing had happened.
        const asked = page.waitForRequest((r) => r.url().includes(screen.path));
        await screen.reload(page, view);
        await asked;
        await expect(screen.reloadReason(page, view)).toBeVisible();
        // The data from before must still be there: a failed reload gives its reason beside it and
        // does not replace it with the error view.
        await screen.showsData(view);
        await expect(view.getByTestId('BaseViewStateErrorWidget')).toHaveCount(0);
      });
    }

    test(`${screen.name}: records with missing fields show what they hold, or count as missing`, async ({
      page,
      app,
    }) => {
      await prepare(page, app);
      await app.fault({ path: screen.path, rawBody: screen.missingFields });
      const view = await screen.open(page, app);
      await screen.showsMissingFields(view);
      await answersAtOnce(page);
    });

    test(`${screen.name}: a huge list is cut to what was asked and shows without a freeze`, async ({
      page,
      app,
    }) => {
      // The two long waits below may follow each other, 60 seconds each, so the test is given 120.
      test.setTimeout(2 * HUGE_REPLY_WAIT_MS);
      await prepare(page, app);
      // Goods detail and the shop page get their long list from a second request. For them the
      // fault goes there, and the main request is answered normally.
      const path = screen.hugePath ?? screen.path;
      await app.fault({ path, rawBody: screen.huge() });
      // Building, sending and decoding a huge reply takes long on a busy machine: waiting for it is not
      // what is measured here.
      const answered = page.waitForResponse((r) => r.url().includes(path), { timeout: HUGE_REPLY_WAIT_MS });
      const view = await screen.open(page, app);
      await answered;
      await screen.showsHuge(view, HUGE_REPLY_WAIT_MS);
      // Asked only after the rows are shown, so it catches work that goes on after the list has
      // been drawn.
      await answersAtOnce(page);
      await expect(view.getByTestId('BaseViewStateErrorWidget')).toHaveCount(0);
    });
  }
});

/** What an unloaded screen must never show: an empty list's words, or zeros for amounts it does not know. */
const LOOKS_EMPTY =
  /没有相关|没有内容|暂无|空空如也|您还没有|没有您要找的内容|请选择日期和批次|[¥￥]\s?0\.00|可提现金额\s*0\.00|数量\s*0/;

/**
 * The short list of faults for first loads: one with an answer and one without, which the screens
 * report in different words.
 */
const firstLoadFaults: [string, Omit<FaultRule, 'path'>][] = [
  ['a 500 answer', { status: 500 }],
  ['a dropped connection', { drop: true }],
];

test.describe('first loads', () => {
  // One test for each pair of group and fault, and each goes through all rows of its group with a
  // single sign-in.
  for (const [group, rowsOfGroup] of Object.entries(firstLoads)) {
    for (const [fault, rule] of firstLoadFaults) {
      test(`${group}: ${fault} at first paint shows the error view with 再试一次 or "--", never an empty list or a zero`, async ({
        page,
        app,
      }) => {
        // The time grows with the group: four rows are given 100 seconds.
        test.setTimeout(rowsOfGroup.length * 25_000);
        if (group === 'quality') await app.fault({ path: BATCH });
        await app.open();
        await app.signInAs(accountOf[group]);
        // Every row is tried, so one run names every screen that fails.
        const failed: string[] = [];
        for (const row of rowsOfGroup) {
          // Names the row in the final report, with its tab if it has one and its request paths in
          // brackets.
          const name = `${row.route}${row.tab ? ` ${row.tab}` : ''} (${row.paths.join(', ')})`;
          try {
            await showsFailure(page, app, row, rule);
          } catch (e) {
            // Playwright's messages run over many lines; the first says what failed and keeps the
            // report to one line for each row.
            failed.push(`${name}: ${(e instanceof Error ? e.message : String(e)).split('\n')[0]}`);
          }
          // Outside the `try`, so a row that failed halfway also leaves its screens and the next
          // row starts from the main page.
          await popToMain(page);
        }
        expect(failed).toEqual([]);
      });
    }
  }
});

/** Opens the row's screen with its first load failing and checks what it shows, and that 再试一次 asks again. */
async function showsFailure(page: Page, app: AppHelpers, row: FirstLoad, rule: Omit<FaultRule, 'path'>) {
  // Kept short so that a failing row gives up soon and leaves time for the rows after it.
  const timeout = 5_000;
  // Removes the rules of the row before, which would otherwise still hit requests of this one.
  app.server.faults.clear();
  for (const path of row.paths) await app.fault({ path, ...rule });
  // A request for one of the row's paths is enough; a row with several does not have to see them
  // all.
  const isAsked = (r: { url(): string }) => row.paths.some((p) => r.url().includes(p));
  const asked = page.waitForRequest(isAsked, { timeout });
  // If a step in between throws first, nobody awaits this promise and its timeout would count as
  // an unhandled rejection. The empty handler prevents that, while `await asked` further down
  // still fails when no request came.
  asked.catch(() => undefined);
  // A row on "/main" is already on its screen. With a tab, the tap below starts the load; without
  // one, the page has to be reloaded.
  if (row.route !== '/main') await app.push(row.route, row.args);
  // Home's own loads run at start: the app starts again.
  else if (!row.tab) await page.reload();
  const screen = top(page);
  // A screen that closes on its failure may be gone before it is looked at.
  if (!row.closes) await expect(screen).toHaveAttribute('data-route', row.route, { timeout });
  // The prefix says how to find the tab: "testid=main-tab-1" loses its seven leading characters
  // and is looked up as "main-tab-1". Anything else loses five and is looked up by its exact text,
  // the last match being taken.
  if (row.tab?.startsWith('testid=')) await screen.getByTestId(row.tab.slice(7)).click({ timeout });
  else if (row.tab) await screen.getByText(row.tab.slice(5), { exact: true }).last().click({ timeout });
  await asked;
  // Runs once the request is out, for rows that have something to close before the screen can be
  // looked at.
  await row.close?.(page);
  // For a screen that leaves on failure there is no error view to check: the toast must give the
  // reason and the route must change.
  if (row.closes) {
    await expect(toast(page)).toContainText(rule.drop ? '网络' : '500', { timeout });
    await expect(top(page)).not.toHaveAttribute('data-route', row.route, { timeout });
    return;
  }
  if (row.told)
    await expect(page.getByTestId('toast')).toContainText(rule.drop ? '网络' : '500', { timeout });
  // The screen stays and the failure concerns a part of it, so no error view is demanded. What
  // must not remain is a loading widget that turns forever.
  if (row.aside || row.told) {
    await expect(screen).toHaveAttribute('data-route', row.route, { timeout });
    await expect(screen.locator('[data-testid=BaseViewStateLoadingWidget]:visible')).toHaveCount(0, {
      timeout,
    });
    return;
  }
  // Some rows have a text that must be there even when the load fails, and then the error view
  // would be wrong.
  if (row.fixed) {
    await expect(screen.getByText(row.fixed)).toBeVisible({ timeout });
    await expect(screen.getByTestId('BaseViewStateErrorWidget')).toHaveCount(0);
    return;
  }
  // Counters show dashes for what they could not load. Each one named by the row is checked, and
  // there is no retry button to try.
  if (row.counters) {
    for (const id of row.counters)
      await expect(screen.getByTestId(id).first()).toContainText('--', { timeout });
    return;
  }
  // A row with none of the marks above must show the full error view, with a button that asks
  // again.
  const retry = screen.locator(':visible').getByRole('button', { name: '再试一次' }).first();
  await expect(retry).toBeVisible({ timeout });
  await expect(screen.locator('[data-testid=BaseViewStateEmptyWidget]:visible')).toHaveCount(0);
  // What is drawn, hidden tabs left out.
  expect(await screen.innerText()).not.toMatch(LOOKS_EMPTY);
  // Taken for the fault with a status only, so a row gets one picture and not two. For "/myStore"
  // and a path ending in "list", the name ends in "-myStore-list", as each run of other characters
  // becomes one dash.
  if (rule.status) {
    const what = `${row.route}-${row.paths.at(-1)!.split('/').filter(Boolean).at(-1)}${row.tab ?? ''}`;
    await app.shot(`first-load-failed-${what.replace(/\W+/g, '-')}`);
  }
  // A new wait, because the first one has already been met. The fault is still set, so the
  // repeated request fails too and the button must come back.
  const again = page.waitForRequest(isAsked, { timeout });
  again.catch(() => undefined);
  await retry.click({ timeout });
  await again;
  await expect(retry).toBeVisible({ timeout });
}

/** A screen under the day/batch bar, by the account that opens it. */
interface BarScreen {
  route: string;
  account: string;
  /** Opens the tab that holds the bar, once the screen is up. */
  tab?: string;
}

const barScreens: BarScreen[] = [
  { route: '/goodsManager', account: '13800000002' },
  { route: '/shopOrderManger', account: '13800000002' },
  { route: '/orderMain', account: '13800000004' },
  { route: '/orderMain', account: '13800000004', tab: 'company-tab-1' },
  { route: '/dispatchMain', account: '13800000005' },
  { route: '/dispatchMain', account: '13800000005', tab: 'dispatch-tab-3' },
  { route: '/qualityConttol', account: '13800000006' },
];

async function openBar(page: Page, app: AppHelpers, screen: BarScreen) {
  await app.open();
  await app.signInAs(screen.account);
  // Set up before the screen is pushed, as the list may be asked for on opening, and awaited after
  // the tab is tapped.
  const listed = page.waitForResponse((r) => r.url().includes(DAY_LIST_PATH));
  await app.push(screen.route);
  await expect(top(page)).toHaveAttribute('data-route', screen.route);
  if (screen.tab) await top(page).getByTestId(screen.tab).click();
  await listed;
  // Limited to what is visible, so a bar in a hidden tab of the same screen is not taken.
  return top(page).locator('[data-testid=GoodBatchSelectTypeWidget]:visible');
}

test.describe('the day/batch bar', () => {
  test.use({ pinnedClock: '2026-12-20 09:30:00' });

  for (const screen of barScreens) {
    const name = `${screen.route}${screen.tab ? ` ${screen.tab}` : ''}`;
    test(`${name}: a picked day whose batches fail to load shows why with 再试一次 in place of the batch shown, and the retry shows the day`, async ({
      page,
      app,
    }) => {
      const bar = await openBar(page, app, screen);
      // Makes sure that the first day loaded well, so the error seen later comes from the picked
      // day.
      await expect(top(page).getByRole('button', { name: '再试一次' })).toHaveCount(0);
      // Set after the first list has arrived, so the bar starts with a batch that the failure then
      // has to replace.
      await app.fault({ path: DAY_LIST_PATH, status: 500 });
      await bar.getByTestId('good-batch-day').click();
      const picker = page.getByTestId('DatePickerSheet');
      // The clock is pinned to the 20th, so the 21st is tomorrow and the button must read "明天".
      await picker.getByTestId('wheel-day').getByRole('option', { name: '21日' }).click();
      await picker.getByRole('button', { name: '确认' }).click();
      await expect(bar.getByTestId('good-batch-day')).toHaveText('明天');
      const error = top(page).locator('[data-testid=BaseViewStateErrorWidget]:visible');
      await expect(error).toContainText('500');
      // The bar stays in reach beside the failure.
      await bar.getByTestId('good-batch-name').click({ trial: true, timeout: 2_000 });
      // A trial click makes the checks of a real click without clicking, so it fails if the error
      // view covers the bar.
      await bar.getByTestId('good-batch-day').click({ trial: true, timeout: 2_000 });
      await app.shot(`batch-bar-day-failed-${name.replace(/\W+/g, '-')}`);

      app.server.faults.clear();
      const asked = page.waitForRequest((r) => r.url().includes(DAY_LIST_PATH));
      await error.getByRole('button', { name: '再试一次' }).click();
      // Waits for the request itself, so the error view has gone because of a new answer.
      await asked;
      await expect(error).toHaveCount(0);
      // The day picked before the failure must survive it: the retry loads the batches of that day
      // and does not fall back to today.
      await expect(bar.getByTestId('good-batch-day')).toHaveText('明天');
      await expect(bar.getByTestId('good-batch-name')).toHaveText('早市');
    });
  }

  test('a day list that failed at start leaves the batch shown; the batch button says why and asks again', async ({
    page,
    app,
  }) => {
    // Fails the first day list only, so the request that the batch button sends later is answered
    // normally.
    await app.fault({ path: DAY_LIST_PATH, status: 500, times: 1 });
    const bar = await openBar(page, app, barScreens[0]);
    // The screen's own lines are there although the day list failed, so it works with a batch it
    // got elsewhere.
    await expect(top(page).getByTestId('workbench-line').first()).toBeVisible();
    const asked = page.waitForRequest((r) => r.url().includes(DAY_LIST_PATH));
    await bar.getByTestId('good-batch-name').click();
    await expect(toast(page)).toHaveText('接口错误,状态码(500)');
    await asked;
    // The first tap gives the reason and asks again but opens no choice, as there are no batches
    // to offer yet; the second tap opens it.
    await expect(page.getByTestId('SingleChoiceDialog')).toHaveCount(0);
    await bar.getByTestId('good-batch-name').click();
    await page.getByTestId('SingleChoiceDialog').getByRole('button', { name: '午市' }).click();
    await expect(bar.getByTestId('good-batch-name')).toHaveText('午市');
  });
});

/** A screen whose reply leaves out a figure that the screen shows, by the account that opens it. */
interface MissingFigure {
  /**
   * A row replaces one reply, opens a screen, optionally acts on it, and then looks at the first
   * element named by `where`.
   */
  name: string;
  account: string;
  route: string;
  args?: unknown;
  /** The request whose reply is replaced by `body`. */
  path: string;
  body: string;
  /** Opens the part of the screen that shows the figures, or makes it show them. */
  act?(screen: Locator): Promise<void>;
  /** The part of the screen that shows the figures, and their texts there. */
  where: string;
  /**
   * All of these must be found in that one element, not spread over several.
   */
  shows: string[];
  /** The colour of the figures' text, where the figure is a label coloured by its value. */
  colour?: string;
}

/** A transport order without its status, as the lists of a company and of a car show it. */
const transportOrderWithoutStatus = (name: string, account: string, route: string, args?: unknown) => ({
  name: `${name}: a transport order without its status`,
  account,
  route,
  args,
  path: 'api/market/transport_order/list',
  body: envelope({ list: [{ id: 1, serialNo: 'TO1' }] }),
  where: 'order-status',
  shows: ['--'],
  // Grey, as no code is known: red would read as before delivery.
  colour: 'rgb(158, 158, 158)',
});

/**
 * The bodies are successful replies whose records are merely incomplete, so the screens have to
 * draw them and cannot fall back to an error view. A screen with several figures may have more
 * than one row, as each row looks at a single element.
 */
const missingFigures: MissingFigure[] = [
  {
    name: 'goods detail: a recommendation without its price',
    account: '13800000001',
    route: '/goodsDetail',
    args: { goodsId: 1 },
    path: 'api/market/daily_hot_item/list',
    body: envelope({ list: [{ id: 1, itemId: 2, itemName: '精选番茄' }] }),
    where: 'GoodsRecommendCard',
    shows: ['¥--'],
  },
  {
    name: 'owner home: a producer without its order count',
    account: '13800000001',
    route: '/ownerHome',
    path: 'api/owner/nearby/shops',
    body: envelope({ list: [{ id: 15, name: 'Ostrel自营店' }] }),
    where: 'storefront-store',
    shows: ['订单数: --'],
  },
  {
    name: 'mall home: a supermarket without its order count',
    account: '13800000001',
    route: '/mallHome',
    path: 'api/mall/nearby/marts',
    body: envelope({ list: [{ id: 7, name: '鲜丰超市' }] }),
    where: 'storefront-store',
    shows: ['订单数: --'],
  },
  {
    name: 'owner goods browser: goods without a price',
    account: '13800000001',
    route: '/ownerSelectGoods',
    args: { shop: { id: 15 } },
    path: 'api/owner/item/list',
    body: envelope({ list: [{ id: 1503, shopId: 15, name: '高山苹果' }] }),
    where: 'owner-goods-line',
    shows: ['¥--'],
  },
  {
    name: 'mall goods detail: goods without a price',
    account: '13800000001',
    route: '/mallGoodsDetail',
    args: { goodsId: 701, mart: MART },
    path: 'api/mall/item/detail',
    body: envelope({ detail: { id: 701, name: '鲜丰草莓', martId: 7, shopId: 71 } }),
    where: 'MallGoodsDetailView',
    shows: ['¥--', '月销:--'],
  },
  {
    name: 'evaluation: a goods line without its price or count',
    account: '13800000001',
    route: '/doEvaluate',
    args: { orderMainId: 1 },
    path: 'api/market/customOrderInfo',
    body: envelope({
      id: 1,
      SubInfo: [{ shopId: 201, shopName: '鲜果档', orderDetailList: [{ itemId: 1, itemName: '番茄' }] }],
    }),
    where: 'DoEvaluateCard',
    shows: ['x--', '¥--'],
  },
  {
    name: 'merchant goods list: goods without a sold count',
    account: '13800000002',
    route: '/shopGoodsManger',
    args: 0,
    path: 'api/market/item/list',
    body: envelope({ list: [{ id: 1, shopId: 201, name: '烟台红富士苹果', status: 1, minPrice: 650 }] }),
    where: 'shop-goods-cell',
    shows: ['已售--'],
  },
  {
    name: 'my orders: an order carrying only its id',
    account: '13800000001',
    route: '/myOrder',
    args: { index: 0 },
    path: 'api/market/customOrderList',
    body: envelope({ list: [{ id: 1 }] }),
    where: 'OrderRow',
    shows: ['￥--', '共--件'],
  },
  {
    name: 'bills: a payment carrying only its order id',
    account: '13800000001',
    route: '/billList',
    path: 'api/common/all_pay_info/list',
    body: envelope({ list: [{ orderMainId: '1' }] }),
    where: 'bill-card',
    shows: ['支付金额:--元', '已退款金额:--元'],
  },
  {
    name: 'owner home: a producer without its rating',
    account: '13800000001',
    route: '/ownerHome',
    path: 'api/owner/nearby/shops',
    body: envelope({ list: [{ id: 15, name: 'Ostrel自营店' }] }),
    where: 'storefront-store-score',
    shows: ['--'],
  },
  {
    name: 'mall home: a supermarket without its rating',
    account: '13800000001',
    route: '/mallHome',
    path: 'api/mall/nearby/marts',
    body: envelope({ list: [{ id: 7, name: '鲜丰超市' }] }),
    where: 'storefront-store-score',
    shows: ['--'],
  },
  {
    name: 'mall goods browser: goods carrying only their id',
    account: '13800000001',
    route: '/mallSelectGoods',
    args: { mart: MART, mallOrderAddress: ADDRESS },
    path: 'api/mall/item/list',
    body: envelope({ list: [{ id: 701 }] }),
    where: 'mall-goods-line',
    shows: ['--人付款'],
  },
  {
    name: 'goods editor: a SKU carrying only its id',
    account: '13800000002',
    route: '#ShopGoodsManageContainerView',
    args: { goodsId: 2 },
    path: 'api/market/item_sku/list',
    body: envelope({ list: [{ id: 1 }] }),
    // The SKU cards sit behind this tab, so it has to be opened before they can be looked at.
    act: (screen) => screen.getByRole('tab', { name: '规格信息' }).click(),
    where: 'sku-card',
    shows: ['规格总价--元', '重量--kg', '库存--', '规格单价--元', '规格商品件数--'],
  },
  {
    name: 'search results: goods carrying only their id',
    account: '13800000001',
    route: '/searchContent',
    args: '苹果',
    path: 'api/market/item/list',
    body: envelope({ list: [{ id: 1 }] }),
    where: 'select-goods-cell',
    shows: ['￥--', '月销--笔'],
  },
  {
    name: 'invoiceable orders: all chosen, an order carrying only its id',
    account: '13800000001',
    route: '/invoiceContainer',
    path: 'api/market/orderInvoice/inviceByCustomerList',
    body: envelope({ list: [{ id: 201, invoiceList: [{ id: 1 }] }] }),
    // Choosing all makes the screen add up an amount that it does not know, and the total must
    // then be dashes too, not 0.
    act: (screen) => screen.getByTestId('invoice-select-all').click(),
    where: 'InvoiceApplyContentView',
    shows: ['￥--', '已选：￥--'],
  },
  {
    name: 'goods detail: goods carrying only their id',
    account: '13800000001',
    route: '/goodsDetail',
    args: { goodsId: 1 },
    path: 'api/market/item/detail/1',
    body: envelope({ detail: { id: 1 } }),
    where: 'GoodsDetailView',
    shows: ['¥--', '月销:--笔'],
  },
  {
    name: 'shop page: goods carrying only their id',
    account: '13800000001',
    route: '/shop',
    args: { shop: { id: 201 } },
    path: 'api/market/shop/item/201',
    body: envelope({ items: [{ id: 1, shopId: 201 }] }),
    where: 'ShopGoodsCell',
    shows: ['￥--', '已售--'],
  },
  {
    name: 'SKU editor: a SKU carrying only its id',
    account: '13800000002',
    route: '#ShopGoodsManageContainerView',
    args: { goodsId: 2 },
    path: 'api/market/item_sku/list',
    body: envelope({ list: [{ id: 1 }] }),
    // One step further than the row for the card: the tab is opened first, then the card, which
    // leads to the editor with its own fields.
    act: async (screen) => {
      await screen.getByRole('tab', { name: '规格信息' }).click();
      await screen.getByTestId('sku-card').click();
    },
    where: 'GoodSkuEdit',
    shows: ['库存--', '规格商品件数(个/箱/件)--', '重量(kg)--kg'],
  },
  {
    name: 'car assignment: an area row without its counters or weight',
    account: '13800000004',
    route: '/orderMain',
    path: 'api/market/bike/batch_sum_app',
    body: envelope({ result: { total: {}, cars: [{ carId: 3303, parkingNo: '拱墅配送区' }] } }),
    // The area rows are part of the assignment view, which this button opens.
    act: (screen) => screen.getByRole('button', { name: '点击分配司机/车辆', exact: true }).click(),
    where: 'ExpressAssignView',
    shows: ['订单数：--', '总重量：--KG'],
  },
  {
    name: 'area cars: a car carrying only its id',
    account: '13800000004',
    route: '/expressCarInfo',
    args: { areaId: 3102 },
    path: 'api/market/area_cars',
    body: envelope({ items: [{ id: 3301 }] }),
    where: 'car-row',
    shows: ['载重：--KG', '当前重量：--KG', '车辆满载程度：--%'],
  },
  {
    name: 'change of car: a car carrying only its id',
    account: '13800000005',
    route: '/changeCar',
    path: 'api/market/area_cars',
    body: envelope({ items: [{ id: 3301 }] }),
    // The cars depend on the chosen area. Options count from 0, so index 1 is the second entry.
    act: async (screen) => {
      await screen.getByTestId('change-car-areas').selectOption({ index: 1 });
    },
    where: 'change-car-card',
    shows: ['载重：--kg'],
  },
  {
    name: 'move to another car: a car carrying only its id',
    account: '13800000004',
    route: '/expressQrCodeChangeCar',
    args: { qrcode: 'QC915011' },
    path: 'api/market/order_change/information',
    body: envelope({ transportOrder: { id: 1, orderSubId: 1 }, cars: [{ id: 3302 }] }),
    where: 'ChangeCarRow',
    shows: ['载重: --KG'],
  },
  {
    name: 'mall live video: a SKU carrying only its id',
    account: '13800000001',
    route: '/mallVideo',
    args: { itemId: 701, type: 'mall' },
    path: 'api/mall/item_sku/list',
    body: envelope({ list: [{ id: 7011 }] }),
    // The price belongs to the goods opened from a spot on the video, so one has to be tapped
    // first.
    act: (screen) => screen.getByTestId('MallVideoSpot').first().click(),
    where: 'MallVideoPrice',
    shows: ['￥--'],
  },
  {
    name: 'storefront search: goods carrying only their id',
    account: '13800000001',
    route: '/searchView',
    args: { id: 7, area: 'mall', store: { id: 7, name: '七号超市' }, orderAddress: null },
    path: 'api/mall/item/list',
    body: envelope({ list: [{ id: 701 }] }),
    // The goods are looked at after a search, so a word is typed and submitted with Enter.
    act: async (screen) => {
      const field = screen.getByRole('searchbox', { name: '商品搜索' });
      await field.fill('苹果');
      await field.press('Enter');
    },
    where: 'search-row',
    shows: ['--人付款'],
  },
  ...(['owner', 'mall'] as const).map((storefront) => ({
    name: `${storefront} cart: a line without its price`,
    account: '13800000001',
    route: storefront === 'owner' ? '/ownerShopCart' : '/mallShopCart',
    args: storefront === 'owner' ? undefined : { center: MART },
    path: `api/${storefront}/carts/list`,
    body: envelope({ list: [{ id: 7101, name: '档口', carts: [{ id: 21, skuNum: 2, name: '草莓' }] }] }),
    where: 'storefront-cart-line',
    shows: ['¥ --'],
  })),
  transportOrderWithoutStatus('company transport orders', '13800000004', '/expressCompany'),
  transportOrderWithoutStatus('car transport orders', '13800000005', '/expressTransport', {
    inType: 1,
    carId: 3301,
  }),
];

/** What a figure a reply left out must never read as. */
const ZERO_FIGURES =
  /[¥￥]\s?0\.00|数: 0|已售0|x0|\b0\.0\b|0\+人付款|--\+|\b0(?:\.0)?\s?(?:KG|kg)|规格商品件数1|共0件|0\.00元|月销:?0笔|库存0|退款中/;

test.describe('figures a reply left out', () => {
  for (const row of missingFigures) {
    test(`${row.name} shows "--", never 0`, async ({ page, app }) => {
      await app.open();
      await app.signInAs(row.account);
      // After signing in and before the screen is pushed, so the screen's first load already gets
      // the incomplete reply.
      await app.fault({ path: row.path, rawBody: row.body });
      await app.push(row.route, row.args);
      // Confirms that the screen is up before `act` looks for its parts; otherwise a wrong route
      // would show as a missing button.
      await expect(top(page)).toHaveAttribute('data-route', row.route);
      // Rows without `act` show their figures on opening and skip this.
      await row.act?.(top(page));
      const figure = top(page).getByTestId(row.where).first();
      for (const text of row.shows) await expect(figure).toContainText(text);
      // Finding the dashes is not enough, as another figure in the same element could still read
      // 0. The pattern also refuses "--+", an unknown number with a plus sign behind it, and a
      // count that has fallen back to 1.
      await expect(figure).not.toContainText(ZERO_FIGURES);
      // Checked for rows whose label is coloured by its value, where a wrong colour would claim a
      // state that the reply did not give.
      if (row.colour) await expect(figure).toHaveCSS('color', row.colour);
      await app.shot(`missing-figures-${row.route.replace(/\W+/g, '')}`);
    });
  }
});

import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import type { FaultRule } from '../dev-backend/core/faults';
import type { Locator } from '@playwright/test';

type Hooks = Record<string, (...args: unknown[]) => unknown>;

const top = (page: Page) => page.locator('.route-page:not([hidden])');
const toast = (page: Page) => page.getByTestId('toast');

/** Rows of a huge list, kept below the size the client refuses outright. */
const HUGE = 30_000;

const envelope = (data: unknown) => JSON.stringify({ code: '0', msg: '', data });
const rows = (make: (i: number) => unknown) => Array.from({ length: HUGE }, (_, i) => make(i + 1));

/** Drags the list down with the mouse far enough to refresh it. */
async function pullDown(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, box.y + 60 + i * 25);
  await page.mouse.up();
}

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
  wrongKinds: string;
  /** A reply whose records lack most fields, and what the screen then shows. */
  missingFields: string;
  showsMissingFields(view: Locator): Promise<void>;
  /** A reply with a huge list, and what the screen then shows. */
  huge: () => string;
  showsHuge(view: Locator): Promise<void>;
}

const cart: Screen = {
  name: 'cart',
  path: 'api/market/carts/list',
  async open(page) {
    await page.reload();
    await page.waitForSelector('.navigator');
    await top(page).getByTestId('main-tab-1').click();
    return top(page).getByTestId('ShopCartView');
  },
  async showsData(view) {
    await expect(view.getByTestId('cart-line')).toHaveCount(1);
    await expect(view.getByTestId('cart-line-count')).toHaveText('2');
  },
  async reload(page) {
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
  async showsHuge(view) {
    // A page of 100 shops was asked for; the rest of the reply is dropped.
    await expect(view.getByTestId('ItemShopCartPanel')).toHaveCount(100);
  },
};

const home: Screen = {
  name: 'home recommendations',
  path: 'api/common/hot_item/list',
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
  async showsMissingFields(view) {
    await expect(view.getByTestId('HomeHotItemPrice')).toHaveText(['￥0.00']);
  },
  huge: () =>
    envelope({
      list: rows((i) => ({ id: i, itemType: 2, itemId: 1, itemName: `商品${i}`, itemPrice: 100 })),
    }),
  async showsHuge(view) {
    await expect(view.getByTestId('HomeHotItem')).toHaveCount(100);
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
  async showsMissingFields(view) {
    await expect(view.getByTestId('message-row')).toHaveCount(2);
  },
  huge: () => envelope({ list: rows((i) => ({ id: String(i), name: '订单已发货', detail: `第${i}条` })) }),
  async showsHuge(view) {
    // Ten a page: the rest of the reply is dropped, and the list can still page on.
    await expect(view.getByTestId('message-row')).toHaveCount(10);
  },
};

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
  async showsMissingFields(view) {
    await expect(view.getByTestId('BaseViewStateErrorWidget')).toContainText('商品信息不存在');
    await expect(view.getByTestId('GoodsPrice')).toHaveCount(0);
  },
  // The goods page's list is its evaluations: a huge page of them still leaves the goods on screen.
  hugePath: 'api/market/shop/itemComment/1',
  huge: () => envelope({ list: rows((i) => ({ id: i, rank: 500, content: `好评${i}` })) }),
  async showsHuge(view) {
    await expect(view.getByTestId('GoodsName')).toHaveText('烟台红富士苹果');
  },
};

const shop: Screen = {
  name: 'shop page',
  path: 'api/market/shop/detail/201',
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
  async showsMissingFields(view) {
    await expect(view.getByTestId('ShopCounts')).toHaveText('订单数:0  粉丝数:0');
    await expect(view.getByTestId('ShopFollowButton')).toHaveText('关注');
  },
  // The shop's list is its goods grid: a huge page is cut to the ten asked for.
  hugePath: 'api/market/shop/item/201',
  huge: () => envelope({ items: rows((i) => ({ id: i, shopId: 201, name: `鲜果${i}`, minPrice: 100 })) }),
  async showsHuge(view) {
    await expect(view.getByTestId('ShopGoodsCell')).toHaveCount(10);
  },
};

const followedShops: Screen = {
  name: 'followed shops',
  path: 'api/market/collect_shop/list',
  async open(page, app) {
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
  async showsHuge(view) {
    await expect(view.getByTestId('MyStoreRow').first()).toContainText('店1');
  },
};

const screens = [cart, home, messages, goodsDetail, shop, followedShops];

/** Signs the buyer in with one cart line, as every screen of the table needs. */
async function prepare(page: Page, app: AppHelpers) {
  await app.open();
  await app.signInAs('13800000001');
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
  for (const screen of screens) {
    for (const [fault, rule, says] of failures) {
      test(`${screen.name}: ${fault} shows the error view with 再试一次, never an empty screen, and loses nothing shown`, async ({
        page,
        app,
      }) => {
        await prepare(page, app);
        await app.fault({ path: screen.path, ...rule(screen) });
        const view = await screen.open(page, app);
        const error = view.getByTestId('BaseViewStateErrorWidget');
        await expect(error).toBeVisible();
        await expect(error).toContainText(says);
        await expect(error.getByRole('button', { name: '再试一次' })).toBeVisible();
        await expect(view.getByText('您还没有选择任何商品哦~')).toHaveCount(0);
        await expect(view.getByText('¥0.0')).toHaveCount(0);
        await expect(view.getByTestId('BaseViewStateEmptyWidget')).toHaveCount(0);
        await answersAtOnce(page);

        app.server.faults.clear();
        await error.getByRole('button', { name: '再试一次' }).click();
        await screen.showsData(view);

        if (!screen.reload || !screen.reloadReason) return;
        await app.fault({ path: screen.path, ...rule(screen) });
        const asked = page.waitForRequest((r) => r.url().includes(screen.path));
        await screen.reload(page, view);
        await asked;
        await expect(screen.reloadReason(page, view)).toBeVisible();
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
      await prepare(page, app);
      const path = screen.hugePath ?? screen.path;
      await app.fault({ path, rawBody: screen.huge() });
      const view = await screen.open(page, app);
      await screen.showsHuge(view);
      await answersAtOnce(page);
      await expect(view.getByTestId('BaseViewStateErrorWidget')).toHaveCount(0);
    });
  }
});

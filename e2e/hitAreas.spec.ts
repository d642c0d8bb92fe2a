/*
 * Measures the tappable area of controls across the app's screens and fails with the names of
 * those `smallHitAreas` reports. The measure is used in flows that need real steps first, on a
 * list of screens grouped by account, on small HTML samples that test the measure itself, and on
 * the routes of `routeTable()`. The list and the table both go through `smallOn`, which opens a
 * route, waits for it, takes a shot and returns its findings as strings. Their loops gather these
 * strings, go back to the main screen after each route and assert once at the end.
 */
import type { ScenarioName } from '../dev-backend/seed/scenarios';
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { openMarketEvaluation } from './support/evaluations';
import { ADDRESS, MALL_CONFIRM, OWNER_CONFIRM } from './support/firstLoads';
import { smallHitAreas } from './support/looks';
import { chooseTomorrowsFirstBatch, closeReminder, settle } from './support/orderConfirm';
import { routeTable } from './support/routeTable';
import { openMineEntry, openStorefront, popToMain, top } from './support/screens';

const PICTURE = 'public/assets/images/pic_identity_sample_front.png';
/**
 * Looked up on the whole page rather than inside `top(page)`, and as a function because each test
 * has its own page.
 */
const sheet = (page: Page) => page.getByTestId('GoodsSkuSheet');

test.describe('hit areas of at least 32 x 32', () => {
  test('the cart, the SKU sheet, the order confirmation and the coupon choice', async ({ page, app }) => {
    // The confirmation screen is opened first and stays underneath: the cart is pushed over it,
    // and going back returns to `view`.
    const view = await settle(page, app);
    await closeReminder(page);
    await app.push('/shopCart');
    const cart = top(page).getByTestId('ShopCartView');
    // The measure looks at what is drawn when it is called, so the lines are awaited first; an
    // empty cart would pass without testing them.
    await expect(cart.getByTestId('cart-line')).toHaveCount(2);
    expect(await smallHitAreas(cart)).toEqual([]);
    await page.goBack();

    // Choosing a batch comes before measuring, so the confirmation is measured with its delivery
    // choice made.
    await chooseTomorrowsFirstBatch(page, view);
    expect(await smallHitAreas(view)).toEqual([]);
    await view.getByTestId('shipping-coupon').click();
    const coupons = top(page).getByTestId('ChooseCouponView');
    // Waiting for all five rows keeps a half-loaded list from being measured.
    await expect(coupons.getByTestId('choose-coupon-row')).toHaveCount(5);
    expect(await smallHitAreas(coupons)).toEqual([]);
    await page.goBack();

    await app.push('/goodsDetail', { goodsId: 1 });
    await top(page).getByRole('button', { name: '加入购物车' }).click();
    await expect(sheet(page)).toBeVisible();
    expect(await smallHitAreas(sheet(page))).toEqual([]);
  });
});

test.describe('hit areas of the invoice centre', () => {
  test.use({ scenario: 'invoiceable', pinnedClock: '2026-12-20 09:30:00' });

  test('the ticks of the shops and sub-orders', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    await openMineEntry(page, '发票中心');
    const centre = top(page).getByTestId('InvoiceContainerView');
    // The ticks belong to the shops, so the three shops must be drawn before the measure means
    // anything.
    await expect(centre.getByTestId('invoice-shop')).toHaveCount(3);
    expect(await smallHitAreas(centre)).toEqual([]);
  });
});

test.describe('hit areas of the evaluation', () => {
  test.use({ scenario: 'everyOrderState' });

  test('the stars, the photos and "发布"', async ({ page, app }) => {
    await openMarketEvaluation(page, app);
    const screen = top(page).getByTestId('DoEvaluateView');
    // Armed before the click that opens the chooser, so the event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await screen.getByTestId('DoEvaluateAddPhoto').first().click();
    await (await chooser).setFiles(PICTURE);
    // The added photo has to be on screen, or its own controls would go unmeasured.
    await expect(screen.getByTestId('DoEvaluatePhoto')).toHaveCount(1);
    expect(await smallHitAreas(screen)).toEqual([]);
    await app.shot('hit-areas-evaluate');
  });
});

const MART = { id: 7, name: '鲜丰超市' };
const CENTRE = { center: { id: 1, name: '一级批发市场' } };
/**
 * Spread into the arguments of several routes, which add their own fields such as `invoiceType` or
 * `state`.
 */
const SHOP_ADMIN = { type: 'marketShop', id: 201 };

/** A screen as the signed-in user opens it: its route, and what it shows once loaded. */
type Screen = [route: string, args: unknown, loaded: string];

/** Screens of every area with small controls in them, by the account that opens them. */
const screens: Record<string, [phone: string, Screen[]]> = {
  buyer: [
    '13800000001',
    [
      ['/main', undefined, 'main-tab-3'],
      ['/wholeSaleContainer', CENTRE, 'WholeSaleContainerView'],
      ['/searchView', undefined, 'ItemSearchBarHome'],
      ['/goodsDetail', { goodsId: 1 }, 'GoodsDetailView'],
      ['/shop', { shop: { id: 201 } }, 'ShopView'],
      ['/addressManage', undefined, 'address-edit'],
      ['/marketAddress', undefined, 'market-address-edit'],
      ['/myOrder', { index: 0 }, 'MyOrderView'],
      ['/settings', undefined, 'SettingsView'],
      ['/mineOther', { itemId: 1, type: 'market' }, 'MineControllView'],
      ['/pageShare', undefined, 'ShareView'],
      ['/identityVerify', undefined, 'IdentityVerifyView'],
    ],
  ],
  storefronts: [
    '13800000001',
    [
      ['/mallContainer', undefined, 'MallContaninerView'],
      ['/mallSelectGoods', { mart: MART }, 'mall-goods-line'],
      ['/mallGoodsDetail', { goodsId: 701, mart: MART }, 'MallGoodsDetailView'],
      ['/mallVideo', { itemId: 701, type: 'mall' }, 'MallVideoView'],
      ['/ownerContainer', undefined, 'OwnerContainerView'],
      ['/ownerOrderView', { index: 0 }, 'OwnerOrderView'],
    ],
  ],
  'merchant, logistics and quality': [
    '13800000007',
    [
      ['/shopMain', undefined, 'GoodsMainView'],
      ['/goodsManager', undefined, 'GoodsManager'],
      ['/shopOrderManger', undefined, 'GoodsOrderManager'],
      ['/shopGoodsManger', 0, 'ShopGoodsManager'],
      ['/itemVideoManger', { itemId: 1 }, 'ItemVideoMangerView'],
      ['/merchantInvoiceView', { ...SHOP_ADMIN, invoiceType: 0 }, 'MerchantInvoiceView'],
      ['/traceabilityListView', undefined, 'TraceabilityListView'],
      ['/orderHistory', undefined, 'GoodsOrderHistory'],
      ['/dispatchMain', undefined, 'ExpressDirverMainView'],
      ['/orderMain', undefined, 'ExpressMainView'],
      ['/changeCar', undefined, 'change-car-areas'],
      ['/expressCompany', undefined, 'ExpressCompanyOrderView'],
      ['/qualityConttol', undefined, 'QualityControlMainManagerView'],
    ],
  ],
};

/** The storefront shells, which open from the address. */
const shells: Record<string, 'owner' | 'mall'> = { '/ownerContainer': 'owner', '/mallContainer': 'mall' };

/** How a screen shows once opened. */
interface Showing {
  /**
   * Handed to `app.push`; a route listed in `shells`, and '/main', open without it.
   */
  args?: unknown;
  /** What shows once it is loaded. */
  loaded: string;
  /** What the screen opens over itself first, closed before measuring. */
  close?: (page: Page) => Promise<void>;
  /** What shows once the screen has settled, when it changes by itself after it shows. */
  settled?: string;
}

/** Opens the screen as its user does and answers what on it is too small to tap, or why it could not be measured. */
async function smallOn(
  page: Page,
  app: AppHelpers,
  route: string,
  shot: string,
  { args, loaded, close, settled }: Showing,
): Promise<string[]> {
  // There are three ways in: a storefront shell through its own helper, '/main' by doing nothing,
  // and the rest by a push. Doing nothing works because the callers sign in or go back to the main
  // screen just before.
  if (shells[route]) await openStorefront(page, app, shells[route]);
  else if (route !== '/main') await app.push(route, args);
  const screen = top(page);
  try {
    // The route is checked before the content, so a screen left on top by an earlier step is not
    // measured under this route's name.
    await expect(screen).toHaveAttribute('data-route', route);
    // `first()` is needed because `loaded` may name a repeated row, such as 'mall-goods-line', and
    // a strict locator fails on several matches.
    await expect(screen.getByTestId(loaded).first()).toBeVisible();
    // Runs after the screen shows and before the remaining waits, so what lies over the screen is
    // gone by the time it is measured.
    await close?.(page);
    if (settled) await expect(screen.locator(settled)).toBeVisible();
    // The named element can show while another part still loads; controls that arrive with that
    // part would be missed.
    await expect(screen.getByTestId('BaseViewStateLoadingWidget')).toHaveCount(0);
  } catch (e) {
    // A failure to open is returned as a finding instead of thrown, so the caller's loop goes on
    // to the next route. The test still fails, since its list is then not empty. Just the first
    // line of the message is kept, because Playwright's errors run over many lines.
    return [`not shown: ${(e instanceof Error ? e.message : String(e)).split('\n')[0]}`];
  }
  // Drops the leading slash: '/shopMain' with the prefix 'hit-areas' becomes 'hit-areas-shopMain'.
  await app.shot(`${shot}-${route.slice(1)}`);
  return smallHitAreas(screen);
}

test.describe('hit areas of every area', () => {
  // Makes one test per account group, so the screens of a group share a single sign-in.
  for (const [area, [phone, rows]] of Object.entries(screens)) {
    test(`${area}: every control on its screens takes a finger`, async ({ page, app }) => {
      // The limit grows with the list: the 12 buyer screens get 180 seconds, the 6 storefront
      // screens 90.
      test.setTimeout(rows.length * 15_000);
      await app.open();
      await app.signInAs(phone);
      // Every screen is measured, so one run names every small control of the area.
      const small: string[] = [];
      // These rows carry no `close` or `settled`; a screen that needs either belongs in
      // `openings`.
      for (const [route, args, loaded] of rows) {
        // The route is put before each finding, since the array mixes the findings of all the
        // screens.
        small.push(
          ...(await smallOn(page, app, route, 'hit-areas', { args, loaded })).map((s) => `${route}: ${s}`),
        );
        // The next route must start from the main screen; otherwise the screens would pile up on
        // one another.
        await popToMain(page);
      }
      // The joined findings serve as the assertion message, so a failed run lists them one to a
      // line.
      expect(small, small.join('\n')).toEqual([]);
    });
  }
});

test.describe('the measure of hit areas', () => {
  // What is drawn, and what the measure says of it on screen as it is and scrolled into view (the same when one).
  const cases: [string, string, RegExp[], RegExp[]?][] = [
    ['a small button', '<button style="width:20px;height:20px">a</button>', [/^a button 2\dx2\d, body at /]],
    [
      'a small button of the kit class',
      '<button class="tap-target" style="width:20px;height:20px">a</button>',
      [],
    ],
    [
      'the kit class under a neighbour placed over its edge',
      `<button class="tap-target" style="width:20px;height:20px">a</button>
       <span style="position:absolute;left:0;top:42px;width:100px;height:20px;background:#eee"></span>`,
      [/^a button.tap-target 32x2\d, span at -16,15$/],
    ],
    [
      'the kit class clipped by its scrolling row',
      `<div style="display:flex;overflow-x:auto;height:20px;margin-top:20px">
         <button class="tap-target" style="flex:none;width:40px;height:20px">a</button>
         <div style="flex:none;width:800px"></div>
       </div>`,
      [/^a button.tap-target 4\dx2\d, /],
    ],
    [
      'a button of a finger whose centre a neighbour covers',
      `<button style="width:40px;height:40px">a</button>
       <span style="position:absolute;left:30px;top:30px;width:20px;height:20px;background:#eee"></span>`,
      [/^a button 0x0, span at 0,0$/],
    ],
    [
      'a button of a finger whose centre its list bar covers until the list scrolls',
      `<div style="height:200px;overflow-y:auto">
         <div style="position:sticky;top:0;height:50px;background:#eee"></div>
         <button style="display:block;width:40px;height:40px;margin-top:-30px">a</button>
         <div style="height:600px"></div>
       </div>`,
      [/^a button 0x0, div at 0,0$/],
    ],
    [
      'a small button drawn on a box of a finger',
      `<div style="display:grid;place-items:center;width:40px;height:40px;background:#eee">
         <button style="width:20px;height:20px;border:0;background:none">a</button>
       </div>`,
      [/^a button 2\dx2\d, div at /],
    ],
    [
      'a hidden tick inside a label of a finger',
      '<label style="display:block;width:40px;height:40px"><input type="checkbox" style="opacity:0;width:1px;height:1px">a</label>',
      [],
    ],
    [
      'a hidden tick inside a small label',
      '<label style="display:inline-block;width:20px;height:20px"><input type="checkbox" style="opacity:0;width:1px;height:1px">a</label>',
      [/^a label 2\dx2\d, /],
    ],
    [
      'a text link',
      '<p style="font-size:12px;margin-top:40px">see <a href="#x">the rules</a></p>',
      [/^the rules a \d+x1\d, /],
    ],
    [
      'a small button under a dialog',
      `<button style="width:20px;height:20px">a</button>
       <div style="position:fixed;inset:0;background:rgb(0 0 0 / 50%)"></div>`,
      [],
      [/^a button 0x0, div at /],
    ],
    [
      'a small button half scrolled out of its list',
      `<div style="height:100px;overflow-y:auto">
         <div style="height:90px"></div><button style="width:20px;height:20px">a</button>
         <div style="height:300px"></div>
       </div>`,
      [],
      [/^a button 2\dx2\d, /],
    ],
  ];
  // A case without a fourth element expects the same findings both ways. A button half out of its
  // list gives both: the 100px list shows about 10px of it below the 90px spacer, so it is passed
  // over as it stands and reported at its 20px size once scrolled into view.
  for (const [name, html, still, scrolled = still] of cases) {
    test(name, async ({ page }) => {
      // The 20px padding places a sample's first button near 20,20, and the absolute offsets in
      // the cases count on that. The neighbour at top 42 clears the drawn 20px button, which ends
      // near 40, but cuts into a 32px area around the same centre, which would reach about 46.
      // That leaves roughly 28px of height, hence the expected 32x2 and a digit.
      await page.setContent(`<body style="margin:0;padding:20px">${html}</body>`);
      // The page made by `setContent` has no styles of the app, so the sheet is added for the
      // samples that use the `tap-target` class.
      await page.addStyleTag({ path: 'src/res/app.css' });
      const says = (scroll: boolean) => smallHitAreas(page.locator('body'), { scroll });
      const check = (found: string[], wanted: RegExp[]) => {
        // The length is checked first: with fewer findings a pattern would be tried on undefined,
        // and with more the extra ones would go unnoticed.
        expect(found, found.join('; ')).toHaveLength(wanted.length);
        // Findings are matched by position, so a case with several patterns must list them in the
        // order the measure reports them.
        wanted.forEach((w, i) => expect(found[i]).toMatch(w));
      };
      // The plain measure goes first, because the other one scrolls and could leave the sample in
      // a different position.
      check(await says(false), still);
      check(await says(true), scrolled);
    });
  }
});

const BUYER = '13800000001';
const EVERY_ROLE = '13800000007';

/** How a route of the table opens as its user opens it; one without a row opens bare, for the account with every role. */
interface Opening extends Omit<Showing, 'loaded'> {
  /** Who signs in, when another account than the one with every role holds what the screen shows. */
  as?: string;
  /** The seed that holds the record the arguments name, when the default one does not. */
  scenario?: ScenarioName;
  /** The screen it shows, where that is not the table's. */
  shows?: string;
}

const LABEL = 'QC915011';
const QUALITY = 'UserRole_Quality';

/**
 * Each row is read twice. `tableRuns` takes `as`, `scenario` and `shows` from it to group the
 * routes, and the test below passes it on to `smallOn` for `args`, `close` and `settled`. The keys
 * must equal the table's route names, letter case included; a key that matches none is simply
 * never looked up.
 */
const openings: Record<string, Opening> = {
  '/passwordVerify': { args: { account: EVERY_ROLE } },
  '/wholeSaleContainer': { args: CENTRE },
  '/selectGoods': { args: CENTRE },
  '/goodsDetail': { args: { goodsId: 1 } },
  '/shop': { args: { shop: { id: 201 } } },
  '/myFavourite': { as: BUYER },
  '/mineOther': { args: { itemId: 1, type: 'market' } },
  '/searchContent': { args: '苹果' },
  // The search field opens by itself a moment after the screen.
  '/searchView': { settled: 'role=searchbox' },
  '/allEvaluate': { args: { goodsId: 1 } },
  '/markerGoodsRootsList': { args: { goodsRootsList: [] } },
  '/myOrder': { args: { index: 0 } },
  '/orderDetail': { args: { id: 1 } },
  '/newOrderDetail': { args: { orderMainId: 1 } },
  '/orderToPayDetail': { args: { orderMainId: 90101 }, as: BUYER, scenario: 'unpaidOrders' },
  '/orderConfirm': { close: closeReminder },
  '/billList': { as: BUYER },
  '/doEvaluate': { args: { orderMainId: 1 } },
  '/patResult': { args: { orderType: 'market', orderId: 1 } },
  '/returnFrame': { as: BUYER },
  '/couponContainerView': { as: BUYER },
  '/chooseCouponView': { args: { coupons: [], price: 1000 }, as: BUYER },
  '/invoiceHeader': { as: BUYER },
  '/invoiceProcessDetailVIEW': { args: { id: 1, type: 0, status: 0 } },
  '/invoiceApplyConfirmView': { args: { type: 0, content: [] } },
  '/merchantInvoiceView': { args: { ...SHOP_ADMIN, invoiceType: 0 } },
  '/merchantInvoiceOpView': { args: { content: { id: 1 }, invoiceType: 0 } },
  '/mallSelectGoods': { args: { mart: MART, mallOrderAddress: ADDRESS }, as: BUYER },
  '/mallShop': { args: { shop: { id: 7101 }, mart: MART, mallOrderAddress: ADDRESS }, as: BUYER },
  '/mallGoodsDetail': { args: { goodsId: 701, mart: MART }, as: BUYER },
  '/mallVideo': { args: { itemId: 701, type: 'mall' } },
  '/mallShopCart': { args: { center: MART }, as: BUYER },
  '/mallOrderConfirm': { args: MALL_CONFIRM, as: BUYER },
  '/MallOrderDetail': { args: { id: 1, martId: MART.id }, as: BUYER },
  '/mallStore': { as: BUYER },
  '/mallFavourite': { as: BUYER },
  '/ownerSelectGoods': { args: { shop: { id: 15 } } },
  '/ownerShop': { args: { shop: { id: 15 } } },
  '/ownerGoodsDetail': { args: { goodsId: 1503 } },
  '/ownerOrderConfirm': { args: OWNER_CONFIRM, as: BUYER },
  '/ownerOrderView': { args: { index: 0 } },
  '/OwnerOrderDetail': { args: { id: 15401 } },
  '/ownerDoEvaluate': { args: { orderEntity: { id: 15401 } } },
  '/editTraceabilityView': { args: { goodsId: 1 } },
  '/itemVideoManger': { args: { itemId: 1 } },
  '/shopGoodsManger': { args: 0 },
  '/goodsSkuEdit': { args: { goodsId: 1 } },
  '/marketShopCashMain': { args: SHOP_ADMIN },
  '/marketShopCashAccount': { args: SHOP_ADMIN },
  '/marketShopCashVerifyList': { args: SHOP_ADMIN },
  '/marketShopCashStateList': { args: { ...SHOP_ADMIN, state: 1 } },
  '/expressAreaInfo': { args: 3102 },
  '/expressCarInfo': { args: { areaId: 3102 } },
  '/expressAssign': { args: { car: { id: 3301 }, des: '', batch: 7001 } },
  '/expressTransport': { args: { inType: 1, carId: 3301 } },
  '/expressOrderInfo': { args: { id: 1 } },
  '/expressQrCodeInfo': { args: { qrcode: LABEL } },
  '/expressQrCodeChangeCar': { args: { qrcode: LABEL } },
  '/tricycleMain': { args: { centerBatchLogId: 7001, centerBatchLogName: '今天早市' } },
  // Opened by name it has no batch: an empty page of its own stands in for the batch's screen.
  '/qualityIntoManage_View': { shows: 'QualityIntoManageRouteView' },
  '/qualityIntoAreaManage_View': { args: { role: QUALITY, cars: { id: 3301 }, centerBatchLogId: 7001 } },
  '/qualityIntoOrderManagerView': { args: { qrcode: LABEL, role: QUALITY, title: '订单' } },
  '/qualityControlQRCodeShowView': { args: { qrcode: LABEL, role: QUALITY } },
  '/qualityControlQRCodeShowNewView': { args: { orderMainId: '93501', role: QUALITY, title: '订单' } },
};

/** Routes measured in one test: enough to keep each test short, few enough tests to sign in seldom. */
const PER_TEST = 16;

/**
 * The work of one generated test: a single account and seed, and the routes to visit in order.
 */
interface Run {
  phone: string;
  scenario: ScenarioName;
  /**
   * The second element is the id to wait for, with the `shows` of an opening already put in place
   * of the table's screen.
   */
  routes: [route: string, screen: string][];
}

/** The routes of the table by the account and the seed they open on, in runs of at most `PER_TEST`. */
function tableRuns(): Run[] {
  // Keyed by phone and scenario together, because a test signs in once and runs on one seed;
  // routes that differ in either cannot share it.
  const groups = new Map<string, Run>();
  for (const [route, screen] of routeTable()) {
    // The empty object stands in for a route without a row, so the defaults apply: the account
    // with every role, the 'default' seed and the table's own screen.
    const { as: phone = EVERY_ROLE, scenario = 'default', shows = screen } = openings[route] ?? {};
    const group = groups.get(`${phone} ${scenario}`) ?? { phone, scenario, routes: [] };
    group.routes.push([route, shows]);
    // Needed for the first route of a group; for later ones it stores the same object again, which
    // changes nothing.
    groups.set(`${phone} ${scenario}`, group);
  }
  // Cuts each group into slices of `PER_TEST`: 40 routes give ceil(40 / 16) = 3 runs, of 16, 16
  // and 8. A group exists only once a route has been added to it, so no run comes out empty.
  return [...groups.values()].flatMap((g) =>
    Array.from({ length: Math.ceil(g.routes.length / PER_TEST) }, (_, i) => ({
      ...g,
      routes: g.routes.slice(i * PER_TEST, (i + 1) * PER_TEST),
    })),
  );
}

test.describe('hit areas of the first screen of every route of the table', () => {
  // Runs at load time, since Playwright must know the tests before it starts any of them.
  for (const { phone, scenario, routes } of tableRuns()) {
    // The unnamed group confines `test.use` to this run; without it the runs would set the
    // scenario for one another.
    test.describe(() => {
      test.use({ scenario });
      // Relies on a run having at least one route. When it has exactly one, both names are equal
      // and the title shows it once.
      const [first, last] = [routes[0][0], routes[routes.length - 1][0]];
      test(`${first === last ? first : `${first} to ${last}`}, as ${phone}`, async ({ page, app }) => {
        // A full run of 16 routes gets 160 seconds.
        test.setTimeout(routes.length * 10_000);
        await app.open();
        await app.signInAs(phone);
        // Every route is measured, so one run names every small control of its routes.
        const small: string[] = [];
        for (const [route, screen] of routes) {
          // `loaded` is filled from the run, as an `Opening` has none, and spreading a missing row
          // adds nothing. The row's `as`, `scenario` and `shows` come along too, but `smallOn`
          // does not read them.
          const found = await smallOn(page, app, route, 'first-screen', {
            ...openings[route],
            loaded: screen,
          });
          small.push(...found.map((s) => `${route}: ${s}`));
          // Also runs after a route that failed to show, so one broken screen does not stay on top
          // of the next.
          await popToMain(page);
        }
        // Asserted after the loop, so the message covers the whole run rather than its first bad
        // route.
        expect(small, small.join('\n')).toEqual([]);
      });
    });
  }
});

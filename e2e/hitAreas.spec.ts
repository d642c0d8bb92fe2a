import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { openMarketEvaluation } from './support/evaluations';
import { smallHitAreas } from './support/looks';
import { chooseTomorrowsFirstBatch, closeReminder, settle } from './support/orderConfirm';
import { openMineEntry, top } from './support/screens';

const PICTURE = 'public/assets/images/pic_identity_sample_front.png';
const sheet = (page: Page) => page.getByTestId('GoodsSkuSheet');

test.describe('hit areas of at least 32 x 32', () => {
  test('the cart, the SKU sheet, the order confirmation and the coupon choice', async ({ page, app }) => {
    const view = await settle(page, app);
    await closeReminder(page);
    await app.push('/shopCart');
    const cart = top(page).getByTestId('ShopCartView');
    await expect(cart.getByTestId('cart-line')).toHaveCount(2);
    expect(await smallHitAreas(cart)).toEqual([]);
    await page.goBack();

    await chooseTomorrowsFirstBatch(page, view);
    expect(await smallHitAreas(view)).toEqual([]);
    await view.getByTestId('shipping-coupon').click();
    const coupons = top(page).getByTestId('ChooseCouponView');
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
    await expect(centre.getByTestId('invoice-shop')).toHaveCount(3);
    expect(await smallHitAreas(centre)).toEqual([]);
  });
});

test.describe('hit areas of the evaluation', () => {
  test.use({ scenario: 'everyOrderState' });

  test('the stars, the photos and "发布"', async ({ page, app }) => {
    await openMarketEvaluation(page, app);
    const screen = top(page).getByTestId('DoEvaluateView');
    const chooser = page.waitForEvent('filechooser');
    await screen.getByTestId('DoEvaluateAddPhoto').first().click();
    await (await chooser).setFiles(PICTURE);
    await expect(screen.getByTestId('DoEvaluatePhoto')).toHaveCount(1);
    expect(await smallHitAreas(screen)).toEqual([]);
    await app.shot('hit-areas-evaluate');
  });
});

const MART = { id: 7, name: '鲜丰超市' };
const CENTRE = { center: { id: 1, name: '一级批发市场' } };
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

/** Opens the screen and answers what on it is too small to tap, or why it could not be measured. */
async function smallOn(page: Page, app: AppHelpers, [route, args, loaded]: Screen): Promise<string[]> {
  if (route !== '/main') await app.push(route, args);
  const screen = top(page);
  try {
    await expect(screen).toHaveAttribute('data-route', route);
    await expect(screen.getByTestId(loaded).first()).toBeVisible();
    await expect(screen.getByTestId('BaseViewStateLoadingWidget')).toHaveCount(0);
  } catch (e) {
    return [`not shown: ${(e instanceof Error ? e.message : String(e)).split('\n')[0]}`];
  }
  await app.shot(`hit-areas-${route.slice(1)}`);
  return smallHitAreas(screen);
}

test.describe('hit areas of every area', () => {
  for (const [area, [phone, rows]] of Object.entries(screens)) {
    test(`${area}: every control on its screens takes a finger`, async ({ page, app }) => {
      test.setTimeout(rows.length * 15_000);
      await app.open();
      await app.signInAs(phone);
      // Every screen is measured, so one run names every small control of the area.
      const small: string[] = [];
      for (const row of rows) {
        small.push(...(await smallOn(page, app, row)).map((s) => `${row[0]}: ${s}`));
        await page.evaluate(() => {
          void (window as unknown as { __app: { popUntilNamed(n: string): unknown } }).__app.popUntilNamed(
            '/main',
          );
        });
        await expect(page.locator('.route-page')).toHaveCount(1);
      }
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
  for (const [name, html, still, scrolled = still] of cases) {
    test(name, async ({ page }) => {
      await page.setContent(`<body style="margin:0;padding:20px">${html}</body>`);
      await page.addStyleTag({ path: 'src/res/app.css' });
      const says = (scroll: boolean) => smallHitAreas(page.locator('body'), { scroll });
      const check = (found: string[], wanted: RegExp[]) => {
        expect(found, found.join('; ')).toHaveLength(wanted.length);
        wanted.forEach((w, i) => expect(found[i]).toMatch(w));
      };
      check(await says(false), still);
      check(await says(true), scrolled);
    });
  }
});

// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cartStore } from '../../../dev-backend/routes/cart';
import { ChangeNotifier } from '@/base/ChangeNotifier';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { Goods } from '@/data/records/market/Goods';
import { GoodsSku } from '@/data/records/market/GoodsSku';
import { confirmSpec } from './confirmSpec';
import type { SkuSheetHost } from './SkuSheet';
import { setupDevBackend, storeSignedIn } from '@/data/testDevBackend';

/**
 * The sign-in before each test and the lookup in backendLines both use this id. If they differed,
 * backendLines would answer an empty list instead of the buyer's lines.
 */
const BUYER = 1001;
const backend = setupDevBackend();
/**
 * One instance serves all the tests here, so lines and check marks would leak from one test into
 * the next without the clear in beforeEach.
 */
const cart = GlobalShopCartDataModel.instance;

beforeAll(async () => {
  // Answers true for whatever name is asked, '/orderConfirm' included, which the buy-now tests
  // expect to find among the routes.
  RouteService.setRouteLookup(() => true);
});

beforeEach(async () => {
  // Toast, cart and routes outlive a test, and the assertions compare them whole, so each test has
  // to begin with no toast, no lines and only '/main' open.
  toastCenter.dismiss();
  cart.clear();
  RouteService.reset('/main');
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

/**
 * Each line reads as item id, SKU id, count. A buyer without a stored cart gives an empty list,
 * which is what the refusal tests expect.
 */
const backendLines = () =>
  (cartStore(backend.server.state).get(BUYER) ?? []).map((l) => [l.itemId, l.skuId, l.skuNum]);

/** The page's goods with its SKUs, the first chosen, as the goods page opens the sheet. */
function sheetOf(itemId: number, shopId: number, skus: Record<string, unknown>[], count: number) {
  const goods = Goods.fromJson({
    id: itemId,
    shopId,
    name: `商品${itemId}`,
    moreInfo: { shop: { id: shopId } },
  });
  goods.skuNum = count;
  // The spread comes last, so a SKU given with its own itemId or shopId would override those of
  // the goods.
  const list = skus.map((s) => GoodsSku.fromJson({ itemId, shopId, ...s }));
  // The mark makes checkedSku find this SKU directly instead of falling back to the first one. The
  // list must not be empty, or this line throws.
  list[0].isChecked = true;
  goods.skuId = list[0].id ?? -1;
  // confirmSpec reads only the goods of its host; the picture and the count callbacks are there to
  // satisfy the SkuSheetHost type.
  const host = Object.assign(new ChangeNotifier(), {
    goods,
    skuImage: '',
    countPlus: () => undefined,
    countMinus: () => undefined,
    countPlusnum: () => undefined,
    changeGoodsCount: () => undefined,
  }) satisfies SkuSheetHost;
  return { host, list, goods };
}

/**
 * Unlimited stock keeps these counts clear of stock refusals, so the tests using it see only how
 * lines and marks are merged.
 */
const apple = (count: number) =>
  sheetOf(1, 201, [{ id: 101, name: '5斤装', price: 2990, unlimitFlg: 1 }], count);
/**
 * The SKU id equals the shop id here: in an expected line such as [2, 201, 1] the 201 is the SKU.
 */
const pineapple = (count: number) =>
  sheetOf(2, 201, [{ id: 201, name: '2个装', price: 3580, unlimitFlg: 1 }], count);

/** Opens a stand-in sheet entry, as the goods page does; closing it takes the entry away. */
function openSheet() {
  // Not awaited, because the overlay stays open while the test goes on. Its entry is read on the
  // next line, before another route can become the current one.
  void RouteService.showOverlay(() => null, { name: 'GoodsSkuSheet' });
  const entry = RouteService.current!;
  const close = vi.fn(() => RouteService.remove(entry));
  return { entry, close };
}

const routeNames = () => RouteService.routes.map((r) => r.name);
/**
 * Looks at the app's own cart, whereas backendLines looks at the server's; comparing both shows
 * whether the two agree after a confirm.
 */
const checkedLines = () =>
  cart.list.flatMap((g) => g.goodsList.filter((l) => l.isChecked).map((l) => [l.id, l.skuId, l.skuNum]));

describe('the SKU sheet\'s "确定"', () => {
  it('refuses a sold-out SKU and leaves the cart and the sheet alone', async () => {
    // Limited stock of 0 makes the SKU unbuyable, so confirmSpec returns before it touches the
    // cart or calls close. That is why no close call and no backend line are expected.
    const { host, list } = sheetOf(1, 201, [{ id: 103, name: '整箱20斤', unlimitFlg: 0, stockNum: 0 }], 1);
    const { entry, close } = openSheet();
    await confirmSpec(host, list, 1, close, entry);
    expect([toastCenter.text, close.mock.calls.length, backendLines(), routeNames()]).toEqual([
      '该规格已售空。',
      0,
      [],
      ['/main', 'GoodsSkuSheet'],
    ]);
  });

  it("adds a new line checked and closes the sheet; adding the SKU again keeps the line's own mark", async () => {
    const first = apple(2);
    const sheet = openSheet();
    await confirmSpec(first.host, first.list, 1, sheet.close, sheet.entry);
    expect([toastCenter.text, backendLines(), checkedLines(), routeNames()]).toEqual([
      '添加购物车成功',
      [[1, 101, 2]],
      [[1, 101, 2]],
      ['/main'],
    ]);

    // Unchecks the line that came in checked. The second add must copy that cleared mark from the
    // existing line, while its count grows from 2 to 2 + 3 = 5.
    cart.selectAll(false);
    const again = apple(3);
    await confirmSpec(again.host, again.list, 1, () => undefined);
    expect([backendLines(), checkedLines(), cart.list[0].goodsList[0].skuNum]).toEqual([
      [[1, 101, 5]],
      [],
      5,
    ]);
  });

  it('buy-now unchecks the other lines and opens order confirmation on the bought line alone', async () => {
    const other = pineapple(1);
    // Leaves a checked line of other goods in the cart, so that the buy-now below has a mark to
    // clear.
    await confirmSpec(other.host, other.list, 1, () => undefined);
    expect(checkedLines()).toEqual([[2, 201, 1]]);

    const buy = apple(4);
    const sheet = openSheet();
    // The apple line is new, so confirmSpec finds no existing line and does not remove the sheet
    // entry, even though order confirmation has opened.
    await confirmSpec(buy.host, buy.list, 2, sheet.close, sheet.entry);
    expect([checkedLines(), backendLines(), routeNames()]).toEqual([
      [[1, 101, 4]],
      [
        [2, 201, 1],
        [1, 101, 4],
      ],
      // A new line leaves the sheet under order confirmation.
      ['/main', 'GoodsSkuSheet', '/orderConfirm'],
    ]);
  });

  it('buy-now of a line already in the cart sets its count on the backend and takes the sheet away', async () => {
    const added = apple(6);
    await confirmSpec(added.host, added.list, 1, () => undefined);
    // Buying 2 of a line that holds 6 must end at 2, not 8: buy-now sets the count where adding
    // sums it. As the line existed beforehand, the sheet entry is removed once order confirmation
    // is the current page.
    const buy = apple(2);
    const sheet = openSheet();
    await confirmSpec(buy.host, buy.list, 2, sheet.close, sheet.entry);
    expect([checkedLines(), backendLines(), routeNames()]).toEqual([
      [[1, 101, 2]],
      [[1, 101, 2]],
      ['/main', '/orderConfirm'],
    ]);
  });

  it("shows the backend's refusal of buy-now and opens nothing", async () => {
    // With 3 in stock the SKU passes the sold-out check, so the count of 4 travels to the backend
    // and is refused there.
    const buy = sheetOf(6, 203, [{ id: 602, name: '整箱5kg', price: 31800, unlimitFlg: 0, stockNum: 3 }], 4);
    const sheet = openSheet();
    await confirmSpec(buy.host, buy.list, 2, sheet.close, sheet.entry);
    expect([toastCenter.text, backendLines(), routeNames()]).toEqual([
      '库存不足，最多可购买3件',
      [],
      ['/main', 'GoodsSkuSheet'],
    ]);
  });

  it("closes the add-to-cart sheet at once and still shows the backend's refusal", async () => {
    const fish = (count: number) =>
      sheetOf(6, 203, [{ id: 602, name: '整箱5kg', price: 31800, unlimitFlg: 0, stockNum: 3 }], count);
    const first = fish(2);
    await confirmSpec(first.host, first.list, 1, () => undefined);
    // Each add alone fits the stock of 3, but 2 + 2 = 4 does not. Mode 1 closes the sheet before
    // waiting for the cart, so the sheet is gone although the add fails, and both carts keep 2.
    const again = fish(2);
    const sheet = openSheet();
    await confirmSpec(again.host, again.list, 1, sheet.close, sheet.entry);
    expect([routeNames(), toastCenter.text, backendLines(), cart.list[0].goodsList[0].skuNum]).toEqual([
      ['/main'],
      '库存不足，最多可购买3件',
      [[6, 602, 2]],
      2,
    ]);
  });
});

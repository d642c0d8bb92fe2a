// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cartStore } from '../../../dev-backend/routes/cart';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { Goods } from '@/data/records/market/Goods';
import { GoodsSku } from '@/data/records/market/GoodsSku';
import { SkuSheetViewModel, type SpecMode } from './SkuSheetViewModel';
import { recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';

const BUYER = 1001;
const backend = setupDevBackend();
/**
 * Collects the requests that reach the backend, so a test can prove that nothing was sent.
 */
const received = recordRequests(backend);
/**
 * The client's shared cart. Tests compare it with the backend's stored lines, because the two are
 * updated separately and must agree after a confirm.
 */
const cart = GlobalShopCartDataModel.instance;

beforeAll(async () => {
  // Answers true whatever is asked, so the tests can go to routes such as /orderConfirm by name
  // without registering pages.
  RouteService.setRouteLookup(() => true);
});

async function storeSignedOut() {
  await TokenCacheManager.remove();
  await UserInfoCacheManager.remove();
}

// Toast, cart and route stack are singletons that outlive a test. Each test starts with them
// reset, on /main alone and with the buyer signed in; the guest tests sign out again themselves.
beforeEach(async () => {
  toastCenter.dismiss();
  cart.clear();
  RouteService.reset('/main');
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

/**
 * The buyer's lines as the backend stores them, each as item id, SKU id and count. A buyer with no
 * stored cart reads as an empty list.
 */
const backendLines = () =>
  (cartStore(backend.server.state).get(BUYER) ?? []).map((l) => [l.itemId, l.skuId, l.skuNum]);

/** The sheet of a goods item with its SKUs and a chosen count, as a goods page opens it. */
function sheetOf(itemId: number, shopId: number, skus: Record<string, unknown>[], count: number) {
  const goods = Goods.fromJson({
    id: itemId,
    shopId,
    name: `商品${itemId}`,
    moreInfo: { shop: { id: shopId } },
  });
  const list = skus.map((s) => GoodsSku.fromJson({ itemId, shopId, ...s }));
  // The mode is given last, so one description can serve both modes: apple(2)(1) adds two to the
  // cart, apple(2)(2) buys two now. Each call builds a new view model with the count already set.
  return (mode: SpecMode) => {
    const sheet = new SkuSheetViewModel(goods, list, mode);
    sheet.setCount(count);
    return sheet;
  };
}

const apple = (count: number) =>
  sheetOf(1, 201, [{ id: 101, name: '5斤装', price: 2990, unlimitFlg: 1 }], count);
const pineapple = (count: number) =>
  sheetOf(2, 201, [{ id: 201, name: '2个装', price: 3580, unlimitFlg: 1 }], count);

/** Opens a stand-in sheet entry, as the goods page does; closing it takes the entry away. */
function openSheet() {
  // The call is not awaited, and the entry is read on the next line, so this relies on the overlay
  // being on the stack as soon as showOverlay returns.
  void RouteService.showOverlay(() => null, { name: 'GoodsSkuSheet' });
  const entry = RouteService.current!;
  const close = vi.fn(() => RouteService.remove(entry));
  return { entry, close };
}

const routeNames = () => RouteService.routes.map((r) => r.name);
/**
 * Only the ticked lines of the client cart, flattened across its groups, in the same shape as
 * backendLines so that the two can be compared.
 */
const checkedLines = () =>
  cart.list.flatMap((g) => g.goodsList.filter((l) => l.isChecked).map((l) => [l.id, l.skuId, l.skuNum]));

describe('the SKU sheet\'s "确定"', () => {
  it('refuses a sold-out SKU and leaves the cart and the sheet alone', async () => {
    const soldOut = sheetOf(1, 201, [{ id: 103, name: '整箱20斤', unlimitFlg: 0, stockNum: 0 }], 1);
    const { entry, close } = openSheet();
    await soldOut(1).confirm(close, entry);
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
    await first(1).confirm(sheet.close, sheet.entry);
    expect([toastCenter.text, backendLines(), checkedLines(), routeNames()]).toEqual([
      '添加购物车成功',
      [[1, 101, 2]],
      [[1, 101, 2]],
      ['/main'],
    ]);

    // Clears the ticks first, so the second add can show that it leaves an existing line unticked.
    // The counts add up: 2 + 3 = 5 on both sides.
    cart.selectAll(false);
    const again = apple(3);
    await again(1).confirm(() => undefined);
    expect([backendLines(), checkedLines(), cart.list[0].goodsList[0].skuNum]).toEqual([
      [[1, 101, 5]],
      [],
      5,
    ]);
  });

  it('buy-now unchecks the other lines and opens order confirmation on the bought line alone', async () => {
    const other = pineapple(1);
    await other(1).confirm(() => undefined);
    // The pineapple line starts out ticked, which is what gives the buy-now below something to
    // untick.
    expect(checkedLines()).toEqual([[2, 201, 1]]);

    const buy = apple(4);
    const sheet = openSheet();
    await buy(2).confirm(sheet.close, sheet.entry);
    expect([checkedLines(), backendLines(), routeNames()]).toEqual([
      [[1, 101, 4]],
      [
        [2, 201, 1],
        [1, 101, 4],
      ],
      // The sheet has done its work: back from order confirmation returns to the page.
      ['/main', '/orderConfirm'],
    ]);
  });

  it('buy-now of a line already in the cart sets its count on the backend and takes the sheet away', async () => {
    // Six are in the cart already, and buy-now with 2 must end at 2 and not at 8: adding sums the
    // counts, buying now replaces the count.
    const added = apple(6);
    await added(1).confirm(() => undefined);
    const buy = apple(2);
    const sheet = openSheet();
    await buy(2).confirm(sheet.close, sheet.entry);
    expect([checkedLines(), backendLines(), routeNames()]).toEqual([
      [[1, 101, 2]],
      [[1, 101, 2]],
      ['/main', '/orderConfirm'],
    ]);
  });

  it("shows the backend's refusal of buy-now, opens nothing and keeps the cart's marks", async () => {
    await pineapple(1)(1).confirm(() => undefined);
    // The page still believes in unlimited stock; the backend knows better.
    const buy = sheetOf(6, 203, [{ id: 602, name: '整箱5kg', price: 31800, unlimitFlg: 1 }], 4);
    const sheet = openSheet();
    // Buy-now waits for the backend before it touches the sheet or the ticks, so after the refusal
    // the sheet is still on the stack and the pineapple line still ticked.
    await buy(2).confirm(sheet.close, sheet.entry);
    expect([toastCenter.text, backendLines(), routeNames(), checkedLines()]).toEqual([
      '库存不足，最多可购买3件',
      [[2, 201, 1]],
      ['/main', 'GoodsSkuSheet'],
      [[2, 201, 1]],
    ]);
  });

  it.each([1, 2] as const)(
    'a guest is sent to sign-in by "确定" (mode %i) with the sheet and its choice kept, and nothing is sent',
    async (mode) => {
      await storeSignedOut();
      // Empties the array in place, because the recorder keeps writing to this same array; the
      // final [] then covers just what confirm sends.
      received.length = 0;
      const sheet = openSheet();
      const choice = apple(3)(mode);
      await choice.confirm(sheet.close, sheet.entry);
      // The sign-in route lies on top of the sheet, close was not called and the count is still 3,
      // so the guest finds the choice again on coming back.
      expect([routeNames(), sheet.close.mock.calls.length, choice.count, received]).toEqual([
        ['/main', 'GoodsSkuSheet', '/signIn'],
        0,
        3,
        [],
      ]);
    },
  );

  it("gives the cart line the SKU's name and price and leaves the page's goods record as it was", async () => {
    const sheet = apple(2)(1);
    await sheet.confirm(() => undefined);
    const line = cart.list[0].goodsList[0];
    expect([line.skuName, line.skuPrice, backendLines()]).toEqual(['5斤装', 2990, [[1, 101, 2]]]);
    // The sheet's goods record still shows -1, 0 and false although a line with SKU 101 and count
    // 2 was added: the choice must go to the cart line, not into the record shared with the page.
    expect([sheet.goods.skuId, sheet.goods.skuNum, sheet.goods.isChecked]).toEqual([-1, 0, false]);
  });
});

describe('the SKU sheet count', () => {
  it('no step below the minimum, no upper limit for unlimited stock, a typed count is taken', () => {
    // stockNum is 2, yet 999 is taken and a plus gives 1000, because unlimitFlg 1 makes the stock
    // number irrelevant.
    const sku = GoodsSku.fromJson({ id: 102, name: '10斤装', price: 5590, unlimitFlg: 1, stockNum: 2 });
    const sheet = new SkuSheetViewModel(Goods.fromJson({ id: 1 }), [GoodsSku.fromJson({ id: 101 }), sku], 1);
    sheet.choose(sku);
    sheet.minus();
    expect([sheet.count, sheet.sku?.id]).toEqual([1, 102]);
    sheet.setCount(999);
    sheet.plus();
    expect(sheet.count).toBe(1000);
  });

  it("closes the add-to-cart sheet at once and still shows the backend's refusal", async () => {
    const fish = (count: number) =>
      sheetOf(6, 203, [{ id: 602, name: '整箱5kg', price: 31800, unlimitFlg: 0, stockNum: 3 }], count);
    const first = fish(2);
    await first(1).confirm(() => undefined);
    // Each sheet asks for 2 of a stock of 3, so the sheet's own check passes both times. Only the
    // backend sees 2 + 2 = 4 and refuses, and both carts stay at 2.
    const again = fish(2);
    const sheet = openSheet();
    // Unlike a refused buy-now, a refused add has already closed its sheet, so the message is the
    // only sign the user gets.
    await again(1).confirm(sheet.close, sheet.entry);
    expect([routeNames(), toastCenter.text, backendLines(), cart.list[0].goodsList[0].skuNum]).toEqual([
      ['/main'],
      '库存不足，最多可购买3件',
      [[6, 602, 2]],
      2,
    ]);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cartStore } from '../../dev-backend/routes/cart';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { ShopCartEntity } from '@/data/records/ShopCartEntity';
import { cartRepo } from './cartRepo';
import { Goods } from '@/data/records/market/Goods';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { ADDED_TO_CART, GlobalShopCartDataModel } from './GlobalShopCartDataModel';
import { setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';

const BUYER = 1001;
const backend = setupDevBackend();

beforeEach(async () => {
  // Clears the toast of the case before, so a text read later comes from the case's own calls.
  toastCenter.dismiss();
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

/** What the backend cart of the buyer holds: [itemId, skuId, skuNum] per line. */
const backendLines = () =>
  (cartStore(backend.server.state).get(BUYER) ?? []).map((l) => [l.itemId, l.skuId, l.skuNum]);

/** A goods item as a SKU sheet hands it over: the chosen SKU, its count and price. */
function pick(
  itemId: number,
  shopId: number,
  skuId: number,
  skuNum: number,
  skuPrice: number,
  checked = false,
): Goods {
  const g = Goods.fromJson({
    id: itemId,
    shopId,
    centerId: 1,
    name: `商品${itemId}`,
    sImg: 'goods/apple_1.png',
  });
  // Only moreInfo of this second item is kept; it carries the shop's id and name.
  g.moreInfo = Goods.fromJson({ moreInfo: { shop: { id: shopId, name: `店铺${shopId}` } } }).moreInfo;
  g.skuId = skuId;
  g.skuNum = skuNum;
  g.skuPrice = skuPrice;
  g.isChecked = checked;
  return g;
}

/**
 * Two SKUs of goods 1 in shop 201 and one SKU of goods 4 in shop 202: enough to tell a second line
 * in a shop from a second shop.
 */
const apple5 = (n: number, checked = false) => pick(1, 201, 101, n, 2990, checked);
const apple10 = (n: number) => pick(1, 201, 102, n, 5590);
const tomato = (n: number) => pick(4, 202, 401, n, 1590);

function model() {
  const m = new GlobalShopCartDataModel();
  // An object and not a plain number, so the counter stays live after the caller has destructured
  // it. It counts from construction on; a case with earlier steps compares two readings.
  const notes = { count: 0 };
  m.subscribe(() => notes.count++);
  return { m, notes };
}

describe('loading the cart', () => {
  it('loads an empty backend cart as empty, with one notification', async () => {
    const { m, notes } = model();
    await m.fetchListFromServer();
    expect(m.list).toEqual([]);
    // An empty cart does not count as fully selected, although it holds no unchecked line.
    expect([m.isEmpty, m.isSelectAll, m.shopCartTotalCount, notes.count]).toEqual([true, false, 0, 1]);
  });

  it('groups the backend lines by shop, unchecked, with the backend line ids', async () => {
    const { m } = model();
    // Added checked, so the false marks expected below show that a load starts its lines
    // unchecked.
    await m.countPlus(null, apple5(2, true));
    await m.countPlus(null, tomato(1));
    const fresh = new GlobalShopCartDataModel();
    await fresh.fetchListFromServer();
    expect(
      fresh.list.map((g) => [
        g.shop.id,
        g.shop.isChecked,
        g.goodsList.map((l) => [l.id, l.skuId, l.skuNum, l.isChecked]),
      ]),
    ).toEqual([
      [201, false, [[1, 101, 2, false]]],
      [202, false, [[4, 401, 1, false]]],
    ]);
    const ids = cartStore(backend.server.state)
      .get(BUYER)!
      .map((l) => l.id);
    // shopCartId is the backend's id of the cart line, while id on the same object is the goods
    // id, 1 and 4 in the check above.
    expect(fresh.list.flatMap((g) => g.goodsList.map((l) => l.shopCartId))).toEqual(ids);
    expect(fresh.list[0].goodsList[0].moreInfo?.shop?.id).toBe(201);
  });

  it('gives each loaded line the centre the backend line names', async () => {
    backend.server.state.reset({ scenario: 'twoCentres' });
    // The scenario is set by resetting the backend state, so the buyer is signed in again
    // afterwards.
    await storeSignedIn(backend.server, BUYER, '13800000001');
    const { m } = model();
    await m.countPlus(null, apple5(1));
    await m.countPlus(null, tomato(1));
    await m.fetchListFromServer();
    // The sheet helper hands over centre 1 for every goods, so the 2 of the tomato can only come
    // from the backend's line.
    expect(m.list.map((g) => g.goodsList.map((l) => l.centerId))).toEqual([[1], [2]]);
  });

  it('keeps the cart and fails when the backend refuses', async () => {
    const { m } = model();
    await m.countPlus(null, apple5(1));
    backend.server.faults.add({ path: 'api/market/carts/list', code: '1', msg: '服务繁忙' });
    // Unlike adding and stepping, which resolve and show a toast, a load rejects with the
    // backend's message, so its caller has to handle the failure.
    await expect(m.fetchListFromServer()).rejects.toThrow('服务繁忙');
    expect(m.shopCartTotalCount).toBe(1);
  });

  it('tells a cart that never arrived from an empty one, and keeps why the newest load failed', async () => {
    const { m } = model();
    // Read afresh at each call. hasLoaded tells whether a load has succeeded since construction or
    // the last clear, not whether the newest one did.
    const state = () => [m.hasLoaded, m.isLoading, m.loadError?.message];
    backend.server.faults.add({ path: 'api/market/carts/list', status: 502, times: 1 });
    await expect(m.fetchListFromServer()).rejects.toThrow();
    expect(state()).toEqual([false, false, expect.stringContaining('502')]);

    await m.countPlus(null, apple5(1));
    await m.fetchListFromServer();
    expect(state()).toEqual([true, false, undefined]);

    backend.server.faults.add({ path: 'api/market/carts/list', drop: true, times: 1 });
    await expect(m.fetchListFromServer()).rejects.toThrow();
    // A failed reload leaves hasLoaded true and the line in place; only loadError tells that the
    // newest attempt went wrong.
    expect([...state().slice(0, 2), m.shopCartTotalCount]).toEqual([true, false, 1]);
    expect(m.loadError).toBeDefined();

    m.clear();
    expect(state()).toEqual([false, false, undefined]);
  });
});

describe('adding from a SKU sheet', () => {
  it('posts a new SKU and appends the backend line; a repeat adds its count on the backend', async () => {
    const { m } = model();
    await m.countPlus(null, apple5(2, true));
    expect(backendLines()).toEqual([[1, 101, 2]]);
    expect(toastCenter.text).toBe(ADDED_TO_CART);
    // The sheet's check mark goes over to the new line and, as that is the shop's only line, marks
    // the shop as well.
    expect(m.list[0].shop.isChecked).toBe(true);

    toastCenter.dismiss();
    await m.countPlus(null, apple5(3));
    // 2 held plus 3 from the sheet: a repeated add raises the count and does not replace it.
    expect(backendLines()).toEqual([[1, 101, 5]]);
    expect(m.list[0].goodsList.map((l) => l.skuNum)).toEqual([5]);
    expect(toastCenter.text).toBe(ADDED_TO_CART);
  });

  it('takes a typed count in place of the sheet count, for a new and a repeated SKU', async () => {
    const { m } = model();
    await m.countPlus(null, apple5(1), { inputNum: 4 });
    await m.countPlus(null, apple5(1), { inputNum: 2 });
    // The typed count takes the place of the sheet's 1 each time, and the repeat still adds: 4 + 2
    // = 6.
    expect(backendLines()).toEqual([[1, 101, 6]]);
    expect(m.list[0].goodsList[0].skuNum).toBe(6);
  });

  it('keeps two SKUs of one goods as two lines and puts a new shop at the end', async () => {
    const { m } = model();
    await m.countPlus(null, apple5(1));
    await m.countPlus(null, tomato(4));
    // Shop 202 already stands last when this second SKU of shop 201 arrives, so the line has to
    // join the earlier group. The backend's list keeps the plain order of arrival.
    await m.countPlus(null, apple10(2));
    expect(m.list.map((g) => g.shop.id)).toEqual([201, 202]);
    // Counts lines, not pieces, which would come to 1 + 4 + 2 = 7.
    expect(m.shopCartTotalCount).toBe(3);
    expect(backendLines()).toEqual([
      [1, 101, 1],
      [4, 401, 4],
      [1, 102, 2],
    ]);
  });

  it('stores a copy, never the sheet own object', async () => {
    const { m } = model();
    const sheet = apple5(2);
    await m.countPlus(null, sheet);
    // Changes the caller's object after the add; had the cart kept a reference to it, the line
    // would now read 99.
    sheet.skuNum = 99;
    expect(m.hasGoodsInCart(sheet)?.skuNum).toBe(2);
    expect(m.hasGoodsInCart(sheet)).not.toBe(sheet);
  });

  it('makes one backend line from a double tap on a new SKU', async () => {
    const { m } = model();
    // Holds the first add open so that the second tap falls into it. The second is dropped whole
    // and not added later, so the count ends at 1 and not 2.
    backend.server.faults.add({ path: 'api/market/cart/add', delayMs: 80, times: 1 });
    await Promise.all([m.countPlus(null, apple5(1)), m.countPlus(null, apple5(1))]);
    expect(backendLines()).toEqual([[1, 101, 1]]);
    expect(m.shopCartTotalCount).toBe(1);
  });

  it.each([
    ['a refusal', { code: '1', msg: '该规格已下架' }, '该规格已下架'],
    ['a dropped connection', { drop: true }, '网络异常'],
  ])('adds nothing on %s and says why', async (_, fault, message) => {
    const { m } = model();
    backend.server.faults.add({ path: 'api/market/cart/add', ...fault });
    // Resolves even though the add failed; the caller learns the outcome only from the cart and
    // the toast.
    await m.countPlus(null, apple5(1));
    expect(m.isEmpty).toBe(true);
    expect(toastCenter.text).toContain(message);
  });

  it('sends nothing without a signed-in user and says so', async () => {
    const { m } = model();
    await UserInfoCacheManager.remove();
    // This one-time fault is a probe: an add request would use it up, so finding it still there
    // with take shows that nothing was sent.
    backend.server.faults.add({ path: 'api/market/cart/add', code: '1', msg: '不应发送', times: 1 });
    await m.countPlus(null, apple5(1));
    expect(backend.server.faults.take('api/market/cart/add')).toBeDefined();
    expect(m.isEmpty).toBe(true);
    expect(toastCenter.text).toBe('用户未登录');
  });

  it('never deletes or changes a line for a count of 0', async () => {
    const { m } = model();
    await m.countPlus(null, apple5(2));
    await m.countPlus(null, apple5(0));
    expect(backendLines()).toEqual([[1, 101, 2]]);
    expect(m.shopCartTotalCount).toBe(1);
  });
});

describe('buying at once', () => {
  it('sets a line already in the cart to the chosen count on the backend before order confirmation opens', async () => {
    const { m } = model();
    await m.countPlus(null, apple5(5));
    await m.countPlus(null, tomato(1));
    let heldWhenOpened: unknown;
    // Replaces the opening of the page and records what the backend holds at that very moment,
    // which shows whether the count was stored before the push.
    const push = vi.spyOn(RouteService, 'pushNamed').mockImplementation(() => {
      heldWhenOpened = backendLines();
      return Promise.resolve(undefined);
    });
    // Clears the marks so that the selection checked below comes from the buy-at-once call alone.
    m.allGoodsUnSelect();
    await m.countPlus(null, apple5(2, true), { isPayNow: 1 });
    expect(push).toHaveBeenCalledTimes(1);
    // With isPayNow the chosen count replaces the held one, so 5 becomes 2, where a plain sheet
    // add would give 7. The tomato line is untouched.
    expect(heldWhenOpened).toEqual([
      [1, 101, 2],
      [4, 401, 1],
    ]);
    // Order confirmation works on the selection, so only the bought line may be in it. The lookup
    // does not go by count: apple5(1) finds the line that now holds 2.
    expect(m.selectedCartIds).toEqual([m.hasGoodsInCart(apple5(1))!.shopCartId]);
  });

  it('opens nothing when the backend refuses the count', async () => {
    const { m } = model();
    await m.countPlus(null, apple10(5));
    const push = vi.spyOn(RouteService, 'pushNamed').mockResolvedValue(undefined);
    // The backend accepts 40 pieces of SKU 102, as a case further down shows, but refuses 41.
    // After the refusal the 5 stays in the model and on the backend, and no page opens.
    await m.countPlus(null, Object.assign(apple10(41), { isChecked: true }), { isPayNow: 1 });
    expect(push).not.toHaveBeenCalled();
    expect(toastCenter.text).toContain('库存不足');
    expect(m.hasGoodsInCart(apple10(1))?.skuNum).toBe(5);
    expect(backendLines()).toEqual([[1, 102, 5]]);
  });
});

describe('steps in the cart tab and on order confirmation', () => {
  it.each([
    ['plus', (m: GlobalShopCartDataModel, l: Goods) => m.countPlus(null, l, { inType: 1 }), 4],
    ['minus', (m: GlobalShopCartDataModel, l: Goods) => m.countMinus(null, l), 2],
    [
      'typed count',
      (m: GlobalShopCartDataModel, l: Goods) => m.countPlus(null, l, { inType: 1, inputNum: 9 }),
      9,
    ],
    ['confirmation plus', (m: GlobalShopCartDataModel, l: Goods) => m.countPlus(null, l, { inType: 2 }), 4],
    ['confirmation minus', (m: GlobalShopCartDataModel, l: Goods) => m.countMinus(null, l, { inType: 2 }), 2],
  ])('%s reaches the backend and then the line', async (_, step, expected) => {
    const { m } = model();
    await m.countPlus(null, apple5(3));
    const line = m.list[0].goodsList[0];
    // The rows start from a count of 3. With inType 1 or 2 countPlus moves the line by one, to 4,
    // where a sheet add would add the goods' own count and give 6. A typed 9 becomes the count
    // itself.
    await step(m, line);
    expect(backendLines()).toEqual([[1, 101, expected]]);
    // Reads the object taken before the step, so the step has to update the line in place and not
    // swap it for a new one.
    expect(line.skuNum).toBe(expected);
  });

  it('runs the callback once the backend accepted the step', async () => {
    const { m } = model();
    await m.countPlus(null, apple5(3));
    const line = m.list[0].goodsList[0];
    const seen: number[] = [];
    // The callback reads the backend's count while it runs; seeing 4 there shows that the step was
    // stored first.
    await m.countPlus(() => seen.push(backendLines()[0][2]), line, { inType: 2 });
    expect(seen).toEqual([4]);
  });

  it('leaves the count the backend holds when it refuses, with the failure toast', async () => {
    const { m } = model();
    await m.countPlus(null, apple10(40));
    await m.countPlus(null, m.list[0].goodsList[0], { inType: 1 });
    expect(m.list[0].goodsList[0].skuNum).toBe(40);
    expect(backendLines()).toEqual([[1, 102, 40]]);
    expect(toastCenter.text).toContain('库存不足');
  });

  it.each([
    ['plus', (m: GlobalShopCartDataModel, l: Goods) => m.countPlus(null, l, { inType: 1 })],
    ['minus', (m: GlobalShopCartDataModel, l: Goods) => m.countMinus(null, l)],
    [
      'a typed count',
      (m: GlobalShopCartDataModel, l: Goods) => m.countPlus(null, l, { inType: 1, inputNum: 7 }),
    ],
    ['a sheet add', (m: GlobalShopCartDataModel) => m.countPlus(null, apple5(2))],
    ['a delete', (m: GlobalShopCartDataModel) => m.removeGoods(0, 0)],
  ])('%s refused for a line another tab deleted reloads the cart without it', async (_, step) => {
    const { m } = model();
    await m.countPlus(null, apple5(3));
    await m.countPlus(null, tomato(2));
    // A second model for the same buyer plays the other tab: its delete reaches the backend while
    // m still shows the line.
    const other = new GlobalShopCartDataModel();
    await other.fetchListFromServer();
    await other.removeGoods(0, 0);
    await step(m, m.list[0].goodsList[0]);
    expect(toastCenter.text).toBe('购物车商品不存在');
    // One group is left: the reload took the deleted line out together with its shop and kept the
    // tomato with its 2.
    expect(m.list.map((g) => g.goodsList.map((l) => [l.id, l.skuNum]))).toEqual([[[4, 2]]]);
  });

  it('a refused step shows the count another tab stored', async () => {
    const { m } = model();
    await m.countPlus(null, apple10(30));
    const other = new GlobalShopCartDataModel();
    await other.fetchListFromServer();
    await other.countPlus(null, other.list[0].goodsList[0], { inType: 1, inputNum: 35 });
    await m.countPlus(null, m.list[0].goodsList[0], { inType: 1, inputNum: 60 });
    expect(toastCenter.text).toContain('库存不足');
    // The other tab raised 30 to 35 without m knowing, and the typed 60 was refused. Merely
    // undoing the step would show 30, so 35 means the refusal made the model read the cart again.
    expect(m.list[0].goodsList[0].skuNum).toBe(35);
  });

  it('a step whose reply is lost keeps the cart as shown', async () => {
    const { m } = model();
    await m.countPlus(null, apple5(3));
    backend.server.faults.add({ path: 'api/market/cart/sku_num', drop: true, times: 1 });
    await m.countPlus(null, m.list[0].goodsList[0], { inType: 1 });
    // A lost reply is no verdict on the step, unlike a refusal, so the line keeps the 3 it showed
    // before.
    expect(m.list[0].goodsList[0].skuNum).toBe(3);
  });

  it('does nothing on minus at a count of 1', async () => {
    const { m } = model();
    await m.countPlus(null, apple5(1));
    const line = m.list[0].goodsList[0];
    // Set by hand beforehand, so that the check below notices if an ignored minus still changes
    // this flag.
    m.isAdd = true;
    await m.countMinus(null, line);
    expect([line.skuNum, m.isAdd, backendLines()]).toEqual([1, true, [[1, 101, 1]]]);
  });

  it('ignores a second tap on a line while its first step is on the way', async () => {
    const { m } = model();
    await m.countPlus(null, apple5(1));
    const line = m.list[0].goodsList[0];
    // Keeps the first step open while the second is called. Two steps would take the count from 1
    // to 3; with the second ignored it ends at 2.
    backend.server.faults.add({ path: 'api/market/cart/sku_num', delayMs: 80, times: 1 });
    await Promise.all([m.countPlus(null, line, { inType: 1 }), m.countPlus(null, line, { inType: 1 })]);
    expect(line.skuNum).toBe(2);
    expect(backendLines()).toEqual([[1, 101, 2]]);
  });
});

describe('removing', () => {
  it('removes one line on the backend and drops its empty shop', async () => {
    const { m } = model();
    await m.countPlus(null, apple5(1));
    await m.countPlus(null, tomato(2));
    // The indexes are the shop group and the line inside it, so this is the tomato. A group is not
    // kept without lines, so shop 202 goes with it.
    await m.removeGoods(1, 0);
    expect(backendLines()).toEqual([[1, 101, 1]]);
    expect(m.list.map((g) => g.shop.id)).toEqual([201]);
  });

  it('removes every checked line in one call', async () => {
    const { m } = model();
    await m.countPlus(null, apple5(1));
    await m.countPlus(null, apple10(1));
    await m.countPlus(null, tomato(2));
    // Marks one line of the first shop and then the whole second shop, so the selection spans two
    // groups and leaves SKU 101 behind.
    m.selectGoods(0, 1, true);
    m.selectShop(1, true);
    await m.removeSelected();
    expect(backendLines()).toEqual([[1, 101, 1]]);
    expect(m.list.map((g) => g.goodsList.map((l) => l.skuId))).toEqual([[101]]);
  });

  it('with nothing checked removes nothing and still notifies', async () => {
    const { m, notes } = model();
    await m.countPlus(null, apple5(1));
    // The add has notified already, so only the difference from here on belongs to removeSelected.
    const before = notes.count;
    await m.removeSelected();
    expect([notes.count - before, backendLines().length]).toEqual([1, 1]);
  });

  it.each([
    ['one line', (m: GlobalShopCartDataModel) => m.removeGoods(0, 0), 'api/market/cart/del/'],
    [
      'the checked lines',
      (m: GlobalShopCartDataModel) => {
        m.selectAll(true);
        return m.removeSelected();
      },
      'api/market/carts/del',
    ],
  ])('keeps %s and shows the failure when the backend refuses the delete', async (_, remove, path) => {
    const { m } = model();
    await m.countPlus(null, apple5(1));
    // Deleting one line and deleting the checked ones use different backend paths, so the fault
    // goes on the path that the row's action calls.
    backend.server.faults.add({ path, code: '1', msg: '删除失败，请稍后再试' });
    await remove(m);
    expect(m.shopCartTotalCount).toBe(1);
    expect(backendLines()).toEqual([[1, 101, 1]]);
    expect(toastCenter.text).toBe('删除失败，请稍后再试');
  });
});

describe('check marks', () => {
  it('derives the shop mark from its lines', async () => {
    const { m } = model();
    await m.countPlus(null, apple5(1, true));
    await m.countPlus(null, apple10(1));
    // One checked line out of two is not enough: the shop is marked only when all its lines are.
    expect(m.list[0].shop.isChecked).toBe(false);
    m.selectGoods(0, 1, true);
    expect([m.list[0].shop.isChecked, m.isSelectAll]).toEqual([true, true]);
    m.selectGoods(0, 0, false);
    // SKU 102 is still checked, which is enough for hasSelect but not for the shop mark.
    expect([m.list[0].shop.isChecked, m.hasSelect]).toEqual([false, true]);
    m.allGoodsUnSelect();
    expect(m.hasSelect).toBe(false);
  });

  it("redraws only the ticked shop's panel for a mark, every panel for a change of the cart", async () => {
    const { m, notes } = model();
    await m.countPlus(null, apple5(1));
    await m.countPlus(null, tomato(1));
    // The two shops' revisions, compared before and after a change: a different value means that
    // shop's panel is redrawn.
    const revisions = () => [m.groupRevision(0), m.groupRevision(1)];
    // Each row names a change, makes it and says which of the two panels it redraws. The rows run
    // in turn on one model, so selectAll(false) finds marks in both shops to clear. A count step
    // redraws both panels although it touches one shop.
    const ticks: [string, () => unknown, boolean[]][] = [
      ['a line of the first shop', () => m.selectGoods(0, 0, true), [true, false]],
      ['the second shop', () => m.selectShop(1, true), [false, true]],
      ['everything', () => m.selectAll(false), [true, true]],
      [
        'a step of the second shop',
        () => m.countPlus(null, m.list[1].goodsList[0], { inType: 1 }),
        [true, true],
      ],
      ['a reload', () => m.fetchListFromServer(), [true, true]],
    ];
    for (const [name, change, redrawn] of ticks) {
      const before = revisions();
      const notified = notes.count;
      // Ticks take effect at once, while the step and the reload return promises; awaiting serves
      // both kinds.
      await change();
      expect(notes.count, name).toBeGreaterThan(notified);
      expect(
        revisions().map((r, i) => r !== before[i]),
        name,
      ).toEqual(redrawn);
    }
  });
});

describe('sign-out', () => {
  it('empties with a notification and drops a reply of the previous user', async () => {
    const { m, notes } = model();
    await m.countPlus(null, apple5(1));
    // Delays the list reply so that clear runs while the load is still under way and the reply
    // meets a cart already emptied.
    backend.server.faults.add({ path: 'api/market/carts/list', delayMs: 60, times: 1 });
    const loading = m.fetchListFromServer();
    // Taken after the load has started, so the one notification expected below is the one from
    // clear; the late reply must add none.
    const before = notes.count;
    m.clear();
    await loading;
    expect([m.isEmpty, notes.count - before]).toEqual([true, 1]);
  });
});

describe('amounts', () => {
  // Makes the next loads return one shop with the given lines, each as line id, price in fen and
  // count, so sums can be checked with freely chosen prices. Call it before fetchListFromServer.
  const cartOf = (lines: [number, number, number, boolean?][]) => {
    const entity = ShopCartEntity.fromJson({
      id: 201,
      name: '鲜果汇水果行',
      carts: lines.map(([id, price, skuNum], i) => ({
        id,
        shopId: 201,
        itemId: i + 1,
        skuId: i + 1,
        skuNum,
        price,
        name: 'x',
        skuName: 'y',
      })),
    });
    vi.spyOn(cartRepo, 'shopCartList').mockResolvedValue([entity]);
  };

  it('sums in fen: 1999 fen x 3 and 1 fen x 1 is exactly 59.98 yuan', async () => {
    const { m } = model();
    cartOf([
      [1, 1999, 3],
      [2, 1, 1],
    ]);
    await m.fetchListFromServer();
    // 1999 x 3 + 1 x 1 = 5998 fen, turned into yuan at the end. A load leaves the lines unchecked,
    // so the checked sum is still 0.
    expect(m.shopCartTotalAmount).toBe(59.98);
    expect(m.shopCartTotalCheckedAmount).toBe(0);
    m.selectGoods(0, 0, true);
    // The shop's figures take in its checked lines only: 1999 x 3 = 5997 fen, and 3 pieces.
    // currentShopGoodsCount thus counts pieces, where shopCartTotalCount counts lines.
    expect([m.shopCartTotalCheckedAmount, m.currentShopGoodsAmount(0), m.currentShopGoodsCount(0)]).toEqual([
      59.97, 59.97, 3,
    ]);
    // The amount of a single line does not depend on its check mark: this one is unchecked and
    // still gives 1 fen.
    expect(m.goodsAmount(m.list[0].goodsList[1])).toBe(0.01);
  });

  it.each([
    [
      [
        [1, 10, 3],
        [2, 20, 3],
        [3, 70, 3],
      ] as [number, number, number][],
      3,
    ],
    [
      [
        [1, 33, 3],
        [2, 1, 7],
      ] as [number, number, number][],
      1.06,
    ],
  ])('adds many small amounts without floating-point error (%j)', async (lines, total) => {
    const { m } = model();
    cartOf(lines);
    await m.fetchListFromServer();
    // The first row is 30 + 60 + 210 = 300 fen, the second 99 + 7 = 106 fen. toBe compares
    // exactly, so a sum of yuan fractions that is off in its last digit fails here.
    expect(m.shopCartTotalAmount).toBe(total);
  });

  it('answers 0 for a line that cannot be priced', () => {
    const { m } = model();
    const g = new Goods();
    g.skuPrice = Number.NaN;
    g.skuNum = 2;
    // NaN x 2 is NaN and would spoil a total it is added to; answering 0 leaves the other lines'
    // sum intact.
    expect(m.goodsAmount(g)).toBe(0);
    expect(m.goodsAmount(null)).toBe(0);
  });
});

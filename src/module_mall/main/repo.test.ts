// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { mallOrderRepo } from './orderRepo';
import { OrderMainCommentsRequest } from './records/OrderMainCommentsRequest';
import { mallRepo } from './repo';

/**
 * The account signed in before each test. The order list filters send it as text, "1001", while
 * the favourites filters send it as a number.
 */
const BUYER = 1001;
/** The buyer's home address in the seed, which marts 7 and 9 deliver to. */
const HOME = 301;
/** The buyer's shop address, which only mart 9 reaches. */
const SHOP_ADDRESS = 302;
/**
 * One backend serves the whole suite, with its clock given here so that results don't hang on the
 * day of the run.
 */
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });

/**
 * Requests are kept in the order they were made. The cases that expect no request at all need this
 * list to be empty when they start, and sent() drops paths outside the mall and the item cameras,
 * so other traffic can't upset them.
 */
const received = recordRequests(backend);
/** The mall's requests, each with its query as sent (`raw`) and decoded, so filters read as written. */
const sent = () =>
  received
    .filter((r) => /^\/api\/(mall|device\/item)\//.test(r.path))
    .map(({ method, path, search, body }) => ({
      method,
      path,
      raw: search,
      query: decodeURIComponent(search),
      body,
    }));

/**
 * A function and not a constant, so that each use reads the state the server holds at that moment.
 */
const mallData = () => backend.server.state.data.mall;

beforeEach(async () => {
  await storeSignedIn(backend.server, BUYER, '13800000001');
  mallData().carts.set(BUYER, [
    { id: 21, martId: 7, shopId: 7101, itemId: 702, skuId: 7022, skuNum: 2 },
    { id: 22, martId: 7, shopId: 7102, itemId: 707, skuId: 7071, skuNum: 1 },
    { id: 23, martId: 9, shopId: 9101, itemId: 902, skuId: 9021, skuNum: 4 },
  ]);
});

/**
 * The newest mall request, so a call may send others before it. The value is undefined when
 * nothing was sent, and the matchers then fail.
 */
const last = () => sent().at(-1)!;
const ALL = 'pageAt=1&pageLimit=99999';
const LIST_TAIL = 'pageLimit=10&order={"createTime":"desc"}';

describe('mall operations send', () => {
  // Each row holds a name, a call, and the path and decoded query that its last request must have.
  // The query is compared as text, so the key order inside `where` counts: swapping "classId" and
  // "martId" would fail the row. Tab types 0, 5 and -1 share the unpaid filter, which makes it the
  // fallback for types other than 1 to 4.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'classes of one mart',
      () => mallRepo.goodsMallCategoryList(9),
      '/api/mall/class/list',
      `?where={"martId":9}&${ALL}`,
    ],
    [
      'categories of a class at its mart',
      () => mallRepo.goodsMallVarietyList(7201, 7),
      '/api/mall/category/list',
      `?where={"classId":7201,"martId":7}&${ALL}`,
    ],
    [
      "goods of the mart's class and category on sale, no shop, without an order",
      () => mallRepo.mallGoodsList(9, 9201, 9301),
      '/api/mall/item/list',
      `?where={"martId":9,"classId":9201,"categoryId":9301,"status":1}&${ALL}`,
    ],
    [
      'goods in a sort order',
      () => mallRepo.mallGoodsList(7, 7201, 7301, '{"minPrice":"asc"}'),
      '/api/mall/item/list',
      `?where={"martId":7,"classId":7201,"categoryId":7301,"status":1}&order={"minPrice":"asc"}&${ALL}`,
    ],
    ['a goods detail', () => mallRepo.mallGoodsDetail(701), '/api/mall/item/detail/701', ''],
    [
      'SKUs with the goods id as text',
      () => mallRepo.mallSkuList(702),
      '/api/mall/item_sku/list',
      `?where={"itemId":"702","showFlg":"1"}&${ALL}`,
    ],
    [
      "a seller's hot goods",
      () => mallRepo.dailyMallHotItem(7101),
      '/api/mall/daily_hot_item/list',
      '?where={"shopId":7101}&pageAt=1&pageLimit=10',
    ],
    ['a seller detail', () => mallRepo.mallShopDetail(7101), '/api/mall/shop/detail/7101', ''],
    [
      'a seller page by id without an order',
      () => mallRepo.mallShopGoodsList(7101, 2, ''),
      '/api/mall/shop/item/7101',
      '?pageAt=2&pageLimit=10&order={"id":"asc"}',
    ],
    [
      'a seller page in the given order',
      () => mallRepo.mallShopGoodsList(7101, 1, '{"saledNum":"desc"}'),
      '/api/mall/shop/item/7101',
      '?pageAt=1&pageLimit=10&order={"saledNum":"desc"}',
    ],
    ['marts near an address', () => mallRepo.gerNearByMall(HOME), '/api/mall/nearby/marts/301', ''],
    [
      'marts by goods name',
      () => mallRepo.gerNearByMallByKeyword(HOME, '苹果 &#'),
      '/api/mall/nearby/marts_by_item/301',
      '?itemName=苹果 &#',
    ],
    [
      "a goods item's cameras",
      () => mallRepo.getMallItemDeviceInfo(701),
      '/api/device/item/device_query',
      '?itemId=701',
    ],
    [
      "a mart's cart, paged by 100",
      () => mallRepo.mallShopCartList(9),
      '/api/mall/carts/list',
      '?martId=9&pageAt=1&pageLimit=100',
    ],
    [
      'the price of lines at their shown counts, without an address',
      () =>
        mallOrderRepo.getMallOrderTotalPrice([
          { cartId: 21, skuNum: 3 },
          { cartId: 22, skuNum: 1 },
        ]),
      '/api/mall/carts/calculate',
      '?cartIds=[{"cartId":21,"skuNum":3},{"cartId":22,"skuNum":1}]',
    ],
    [
      'the "全部" tab',
      () => mallOrderRepo.mallOrderMainList(2, 1),
      '/api/mall/order_main/list',
      `?where={"accountId":"1001"}&pageAt=2&${LIST_TAIL}`,
    ],
    [
      'the "待发货" tab: paid, no rider',
      () => mallOrderRepo.mallOrderMainList(1, 2),
      '/api/mall/order_main/list',
      `?where={"accountId":"1001","payStatus":"2","refundFlg":"0","bikeId_is":"null"}&pageAt=1&${LIST_TAIL}`,
    ],
    [
      'the "待收货" tab: a rider, not received',
      () => mallOrderRepo.mallOrderMainList(1, 3),
      '/api/mall/order_main/list',
      `?where={"accountId":"1001","confirmFlg":"0","refundFlg":"0","bikeId_is":"not null"}&pageAt=1&${LIST_TAIL}`,
    ],
    [
      'the "待评价" tab',
      () => mallOrderRepo.mallOrderMainList(3, 4),
      '/api/mall/order_main/list',
      `?where={"accountId":"1001","confirmFlg":"1","refundFlg":"0","commentFlg":"0"}&pageAt=3&${LIST_TAIL}`,
    ],
    ...[0, 5, -1].map((type): [string, () => Promise<unknown>, string, string] => [
      `tab ${type} as "待付款"`,
      () => mallOrderRepo.mallOrderMainList(1, type),
      '/api/mall/order_main/list',
      `?where={"accountId":"1001","payStatus":"1"}&pageAt=1&${LIST_TAIL}`,
    ]),
    ['the personal page', () => mallOrderRepo.mallUserInfoDetail(), '/api/mall/personal/detail', ''],
    [
      'favourite goods',
      () => mallOrderRepo.mallFavouriteItemList(),
      '/api/mall/collect_item/list',
      `?where={"accountId":1001,"collectFlg":"1"}&${ALL}`,
    ],
    [
      'followed sellers',
      () => mallOrderRepo.mallFavouriteShopList(),
      '/api/mall/collect_shop/list',
      `?where={"accountId":1001,"collectFlg":"1"}&${ALL}`,
    ],
  ])('%s', async (_case, call, path, query) => {
    // The result is dropped because only the request counts here; a refusal from the backend must
    // not fail the case.
    await call().catch(() => undefined);
    expect(last()).toMatchObject({ method: 'GET', path, query });
  });

  it('the keyword percent-encoded, so "&" and "#" stay part of it', async () => {
    await mallRepo.gerNearByMallByKeyword(HOME, '苹果 &#');
    // The decoded query can't tell an escaped "&" from a bare one, so this looks at `raw`. Sent
    // bare, "&" would end the itemName parameter and "#" would start a fragment, which never
    // reaches the server.
    expect(last().raw).toBe(`?itemName=${encodeURIComponent('苹果 &#')}`);
  });

  // Rows hold a name, a call, the path and the exact body. An optional value that isn't given must
  // leave no key behind, as with the direct buy's shop, the refund's reason and the rider's
  // rating. The order row sends its lines twice, as bare ids in `cartIds` and with their counts in
  // `carts`. The last evaluation row passes its keys shuffled to show that the record's field
  // order decides how they are written.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'an add for the signed-in account, the mart last',
      () => mallRepo.addGoodsToShopCar({ martId: 7, shopId: 7101, itemId: 701, skuId: 7011, skuNum: 2 }),
      '/api/mall/cart/add',
      { accountId: BUYER, shopId: 7101, itemId: 701, skuId: 7011, skuNum: 2, martId: 7 },
    ],
    [
      'a delete of two lines',
      () => mallRepo.mallDeleteShopCart([21, 22]),
      '/api/mall/carts/del',
      { cartIds: [21, 22] },
    ],
    [
      'a direct buy without a shop',
      () => mallOrderRepo.mallShopCarBuy({ itemId: 701, skuId: 7011, skuNum: 1, addressId: HOME }),
      '/api/mall/order/direct_buy',
      { itemId: 701, skuId: 7011, skuNum: 1, addressId: HOME },
    ],
    [
      'a range check',
      () => mallOrderRepo.directBuyRangeCheck(17405),
      '/api/mall/direct_buy/range_check',
      { orderMainId: 17405 },
    ],
    [
      'an order of the priced lines',
      () =>
        mallOrderRepo.mallSubmitOrder(
          [
            { cartId: 21, skuNum: 3 },
            { cartId: 22, skuNum: 1 },
          ],
          HOME,
          3,
        ),
      '/api/mall/generate/order',
      {
        cartIds: [21, 22],
        addressId: HOME,
        payType: 3,
        carts: [
          { cartId: 21, skuNum: 3 },
          { cartId: 22, skuNum: 1 },
        ],
      },
    ],
    [
      'a change of pay type',
      () => mallOrderRepo.mallChangePayType(17405, 2),
      '/api/mall/pay_type/update',
      { orderMainId: 17405, payType: 2 },
    ],
    [
      'a refund without a reason',
      () => mallOrderRepo.mallMoneyForBackApply(17404),
      '/api/mall/order_main/refund',
      { orderMainId: 17404 },
    ],
    [
      'a receipt',
      () => mallOrderRepo.mallTransportOrderSubConfirm(17403),
      '/api/mall/order_main/confirm',
      { orderMainId: 17403 },
    ],
    [
      'an evaluation without a rider rating has no "bikeComment"',
      () =>
        mallOrderRepo.mallOrderMianComment(
          OrderMainCommentsRequest.fromJson({
            orderMainId: 17402,
            itemComments: [
              { shopId: 7101, itemId: 703, orderDetailId: 174021, content: '甜', imgs: null, rank: 500 },
            ],
          }),
        ),
      '/api/mall/order_main/comments',
      {
        orderMainId: 17402,
        itemComments: [
          { shopId: 7101, itemId: 703, orderDetailId: 174021, content: '甜', imgs: null, rank: 500 },
        ],
      },
    ],
    [
      'an evaluation with a rider rating puts it before the lines',
      () =>
        mallOrderRepo.mallOrderMianComment(
          OrderMainCommentsRequest.fromJson({
            itemComments: [],
            orderMainId: 17402,
            bikeComment: { rank: 400, content: '准时', bikeId: 82 },
          }),
        ),
      '/api/mall/order_main/comments',
      { orderMainId: 17402, bikeComment: { bikeId: 82, content: '准时', rank: 400 }, itemComments: [] },
    ],
    [
      'a favourite toggle',
      () => mallOrderRepo.collectionMallUpdate(7101, 'shop'),
      '/api/mall/collection/update',
      { collectId: 7101, collectType: 'shop' },
    ],
  ])('%s as a JSON body in key order', async (_case, call, path, body) => {
    await call().catch(() => undefined);
    expect(last()).toMatchObject({ method: 'POST', path, query: '' });
    // Comparing text rather than parsed objects makes the key order part of the check, and a stray
    // null key would fail it as well.
    expect(last().body).toBe(JSON.stringify(body));
  });

  // The personal page belongs here too, although its request carries no account id: it also has to
  // stop before sending.
  it.each<[string, () => Promise<unknown>]>([
    [
      'an add',
      () => mallRepo.addGoodsToShopCar({ martId: 7, shopId: 7101, itemId: 701, skuId: 7011, skuNum: 1 }),
    ],
    ['an order list', () => mallOrderRepo.mallOrderMainList(1, 1)],
    ['the personal page', () => mallOrderRepo.mallUserInfoDetail()],
    ['favourite goods', () => mallOrderRepo.mallFavouriteItemList()],
    ['followed sellers', () => mallOrderRepo.mallFavouriteShopList()],
  ])('nothing for a guest: %s fails with "用户未登录"', async (_case, call) => {
    // The setup has already signed the buyer in, so both the token and the stored user have to go
    // to make a guest.
    await TokenCacheManager.remove();
    await UserInfoCacheManager.remove();
    await expect(call()).rejects.toMatchObject({ message: '用户未登录' });
    // With no mall request made, the refusal can't have come from the backend's mall endpoints.
    expect(sent()).toEqual([]);
  });

  // The double cast gets null past the compiler, standing in for an id that turns out to be
  // missing at run time.
  const absent = null as unknown as number;
  // The rows cover ids that go into a path, a query and a body. In mallRepo, seg handles the first
  // kind and checkedId the other two, and both must end in the same message.
  it.each<[string, () => Promise<unknown>]>([
    ['the cart of no mart', () => mallRepo.mallShopCartList(absent)],
    ['classes of no mart', () => mallRepo.goodsMallCategoryList(absent)],
    ['categories of no mart', () => mallRepo.goodsMallVarietyList(7201, absent)],
    ['goods of no mart', () => mallRepo.mallGoodsList(absent, 7201, 7301)],
    ['marts near no address', () => mallRepo.gerNearByMall(absent)],
    ['marts by name near no address', () => mallRepo.gerNearByMallByKeyword(absent, '苹果')],
    ['a goods detail without an id', () => mallRepo.mallGoodsDetail(absent)],
    ['SKUs without a goods id', () => mallRepo.mallSkuList(absent)],
    ['cameras without a goods id', () => mallRepo.getMallItemDeviceInfo(absent)],
    ['a seller without an id', () => mallRepo.mallShopDetail(absent)],
    [
      'an add to no mart',
      () => mallRepo.addGoodsToShopCar({ martId: absent, shopId: 7101, itemId: 701, skuId: 7011, skuNum: 1 }),
    ],
    [
      'a direct buy to no address',
      () => mallOrderRepo.mallShopCarBuy({ itemId: 701, skuId: 7011, skuNum: 1, addressId: absent }),
    ],
    ['an order to no address', () => mallOrderRepo.mallSubmitOrder([{ cartId: 21, skuNum: 1 }], absent, 3)],
  ])('nothing is asked with an absent id: %s', async (_case, call) => {
    // The mallRepo methods are async, so an error thrown while the request is being built arrives
    // as a rejection, which `rejects` needs. The cart add reads the account before it checks the
    // mart id, so it reaches this message only because the buyer is signed in.
    await expect(call()).rejects.toMatchObject({ message: '编号无效' });
    expect(sent()).toEqual([]);
  });
});

// From here on the answers count: calls run against the seeded backend, and the tests check the
// parsed records or the state left behind.
describe('mall operations read', () => {
  it('a cart too long for a query is priced in a POST body, each line as the short form prices it', async () => {
    const [one] = mallData().carts.get(BUYER)!;
    const short = await mallOrderRepo.getMallOrderTotalPrice([{ cartId: one.id, skuNum: 1 }]);
    // Each entry takes 26 characters as JSON, so 400 of them with commas and brackets come to
    // 10801 before percent-encoding, which is enough to switch the request to a POST.
    const lines = Array.from({ length: 400 }, (_, i) => ({ cartId: 1000 + i, skuNum: 1 }));
    // The backend prices lines it finds in the buyer's cart, so the 400 ids have to exist there
    // before the call.
    mallData().carts.set(
      BUYER,
      lines.map(({ cartId }) => ({ ...one, id: cartId, skuNum: 1 })),
    );
    const long = await mallOrderRepo.getMallOrderTotalPrice(lines);
    const { method, path, body } = sent().at(-1)!;
    // The body carries `cartIds` as a real array, whereas the query form carries the same list as
    // JSON text.
    expect([method, path, JSON.parse(body)]).toEqual([
      'POST',
      '/api/mall/carts/calculate',
      { cartIds: lines },
    ]);
    // payPrice includes the delivery fee, so the fee comes off first to get the goods alone. It is
    // charged once however many lines there are: with goods at 3990 and a fee of 500, one line
    // costs 4490 and 400 lines cost 400 * 3990 + 500 = 1596500.
    const goods = short!.payPrice! - short!.postFee!;
    expect([long?.payPrice, long?.postFee]).toEqual([400 * goods + short!.postFee!, short!.postFee]);
  });

  it("a mart's cart grouped by seller, and keep what the backend then holds", async () => {
    const groups = await mallRepo.mallShopCartList(7);
    expect(
      groups.map((g) => [g.id, g.name, g.carts?.map((l) => [l.id, l.skuNum, l.price, l.skuName])]),
    ).toEqual([
      [7101, '七号超市鲜果档', [[21, 2, 3990, '5斤装']]],
      [7102, '七号超市蔬菜水产档', [[22, 1, 350, '500克']]],
    ]);
    await mallRepo.addGoodsToShopCar({ martId: 7, shopId: 7101, itemId: 702, skuId: 7022, skuNum: 1 });
    await mallRepo.mallDeleteShopCart([22]);
    expect(
      mallData()
        .carts.get(BUYER)
        ?.map((l) => [l.id, l.skuNum]),
    ).toEqual([
      [21, 3],
      [23, 4],
    ]);
  });

  // Each row has valid ids, so the request goes out and the backend turns it down; its text must
  // reach the caller as the error's message. The stock row asks for 7 where 6 are left, and the
  // mart row names mart 9 for goods that belong to mart 7.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a sold-out SKU',
      () => mallRepo.addGoodsToShopCar({ martId: 7, shopId: 7101, itemId: 702, skuId: 7021, skuNum: 1 }),
      '该规格已售空。',
    ],
    [
      'more than a limited stock',
      () => mallRepo.addGoodsToShopCar({ martId: 7, shopId: 7101, itemId: 701, skuId: 7012, skuNum: 7 }),
      '库存不足，最多可购买6件',
    ],
    [
      'goods of another mart',
      () => mallRepo.addGoodsToShopCar({ martId: 9, shopId: 7101, itemId: 701, skuId: 7011, skuNum: 1 }),
      '商品不属于该店铺',
    ],
    ["another account's address", () => mallRepo.gerNearByMall(303), '收货地址不存在'],
    [
      'an order to an address out of its range',
      () => mallOrderRepo.mallSubmitOrder([{ cartId: 21, skuNum: 1 }], SHOP_ADDRESS, 3),
      '收货地址超出配送范围',
    ],
  ])("%s as the backend's refusal", async (_case, call, message) => {
    await expect(call()).rejects.toMatchObject({ message });
  });

  it.each<[string, number, string | undefined, number[]]>([
    ['the home', HOME, undefined, [7, 9]],
    ['the shop address, which only mart 9 reaches', SHOP_ADDRESS, undefined, [9]],
    ['the home, by a name only mart 7 sells', HOME, '车厘子', [7]],
    ['the home, by a name no mart sells', HOME, '榴莲', []],
  ])('marts near %s', async (_case, addressId, keyword, marts) => {
    // A row without a keyword takes the plain lookup, so both lookups share one table. A name that
    // no mart sells gives an empty list, not an error.
    const list =
      keyword === undefined
        ? await mallRepo.gerNearByMall(addressId)
        : await mallRepo.gerNearByMallByKeyword(addressId, keyword);
    expect(list.map((m) => m.id)).toEqual(marts);
  });

  it("a mart's classes, a class's categories and their goods with SKUs", async () => {
    const classes = await mallRepo.goodsMallCategoryList(9);
    expect(classes.map((c) => c.name)).toEqual(['新鲜水果', '时令蔬菜']);
    const [apples] = await mallRepo.goodsMallVarietyList(7201, 7);
    expect([apples.name, apples.moreInfo?.class?.id]).toEqual(['苹果', 7201]);
    // Class 7201 is mart 7's, so asking for it at mart 9 finds nothing: both ids have to match.
    expect(await mallRepo.goodsMallVarietyList(7201, 9)).toEqual([]);
    const goods = await mallRepo.mallGoodsList(7, 7201, 7301, '{"minPrice":"asc"}');
    expect(goods.map((g) => g.name)).toEqual(['红富士苹果 家庭装', '阿克苏冰糖心苹果', '青苹果 (新品)']);
    const skus = await mallRepo.mallSkuList(702);
    // SKU 7021 has a limited stock of 0 and is still listed, so a caller has to look at unlimitFlg
    // and stockNum to spot a sold-out SKU. It is the one whose add is refused in the cases above.
    expect(skus.map((s) => [s.id, s.unlimitFlg, s.stockNum])).toEqual([
      [7021, 0, 0],
      [7022, 0, 20],
    ]);
  });

  it('a goods detail with its mart and seller, and its camera', async () => {
    // The mart and the seller come nested under moreInfo, while martId and collectFlg sit on the
    // goods itself. The 1 means that goods 701 starts out as a favourite, which the counters test
    // relies on too.
    const detail = await mallRepo.mallGoodsDetail(701);
    expect([
      detail?.martId,
      detail?.moreInfo?.shop?.name,
      detail?.moreInfo?.mart?.name,
      detail?.collectFlg,
    ]).toEqual([7, '七号超市鲜果档', '七号超市(文三路店)', 1]);
    // A camera record's id is that of the goods it shows, hence 701 again. The position 812, 640
    // is in the pixels of the camera's picture, not of the player on screen.
    const [camera] = await mallRepo.getMallItemDeviceInfo(701);
    expect([camera.id, camera.martId, camera.x, camera.y, camera.hls]).toEqual([
      701,
      7,
      812,
      640,
      '/public/img/live/test/index.m3u8',
    ]);
    // Goods without a camera give an empty list, so callers need no error path for them.
    expect(await mallRepo.getMallItemDeviceInfo(703)).toEqual([]);
  });

  it('an order placed at the priced counts, which leaves the cart and lists by seller', async () => {
    // These counts differ on purpose from the 2 and 1 stored in the cart, so the totals below come
    // out right only if the requested counts are used.
    const lines = [
      { cartId: 21, skuNum: 3 },
      { cartId: 22, skuNum: 2 },
    ];
    const price = await mallOrderRepo.getMallOrderTotalPrice(lines);
    // 3 * 3990 = 11970 and 2 * 350 = 700, plus one delivery fee of 500 for both sellers together:
    // 13170 fen.
    expect(price?.payPrice).toBe(3 * 3990 + 2 * 350 + 500);
    const placed = await mallOrderRepo.mallSubmitOrder(lines, HOME, 3);
    // Type 0 is the unpaid tab, sorted by creation time with the newest first, so the new order
    // comes ahead of the seeded unpaid one.
    const [listed] = await mallOrderRepo.mallOrderMainList(1, 0);
    // Placing an order doesn't pay for it, so payStatus is 1, and bikeId stays undefined because
    // no rider has been assigned yet.
    expect([listed.id, listed.payPrice, listed.payStatus, listed.bikeId]).toEqual([
      placed?.id,
      3 * 3990 + 2 * 350 + 500,
      1,
      undefined,
    ]);
    // One order covers both sellers and is split into a part for each, holding that seller's lines
    // at the ordered counts.
    expect(
      listed.orderSubs?.map((s) => [s.shopName, s.orderDetails?.map((d) => [d.itemName, d.skuNum])]),
    ).toEqual([
      ['七号超市鲜果档', [['红富士苹果 家庭装', 3]]],
      ['七号超市蔬菜水产档', [['精品小油菜', 2]]],
    ]);
    expect(
      mallData()
        .carts.get(BUYER)
        ?.map((l) => l.id),
    ).toEqual([23]);
  });

  // The lists must match exactly, although the test before places another order, so each test
  // counts on starting from the seeded orders. Order 17401 shows up under "全部" alone, as it fits
  // none of the four filters.
  it.each<[string, number, number[]]>([
    ['全部', 1, [17405, 17404, 17403, 17402, 17401]],
    ['待付款', 0, [17405]],
    ['待发货', 2, [17404]],
    ['待收货', 3, [17403]],
    ['待评价', 4, [17402]],
  ])('the "%s" tab lists the seeded orders of its state', async (_tab, type, ids) => {
    const list = await mallOrderRepo.mallOrderMainList(1, type);
    // The sequence counts as well: newest first, as the request asks.
    expect(list.map((o) => o.id)).toEqual(ids);
  });

  it('the personal counters follow the orders and favourites', async () => {
    const before = await mallOrderRepo.mallUserInfoDetail();
    // One order waits in each state, in step with the single id that each of the four tabs lists
    // above.
    expect([
      before?.toPayOrder,
      before?.toDeliveryOrder,
      before?.toConfirmOrder,
      before?.toCommentOrder,
    ]).toEqual([1, 1, 1, 1]);
    // Confirming receipt moves order 17403 from the to-confirm counter to the to-comment one.
    await mallOrderRepo.mallTransportOrderSubConfirm(17403);
    // A refund request takes order 17404 out of the to-deliver counter, as that tab wants
    // refundFlg 0.
    await mallOrderRepo.mallMoneyForBackApply(17404);
    await mallOrderRepo.collectionMallUpdate(702, 'item');
    const after = await mallOrderRepo.mallUserInfoDetail();
    // To deliver falls from 1 to 0 through the refund and to confirm from 1 to 0 through the
    // receipt, which lifts to comment from 1 to 2. Goods 702 joins 701 among the favourites,
    // making 2.
    expect([
      after?.toDeliveryOrder,
      after?.toConfirmOrder,
      after?.toCommentOrder,
      after?.collectItem,
    ]).toEqual([0, 0, 2, 2]);
    expect((await mallOrderRepo.mallFavouriteItemList()).map((f) => f.itemId)).toEqual([701, 702]);
    // The update named an "item", so the followed sellers stay as they were.
    expect((await mallOrderRepo.mallFavouriteShopList()).map((f) => f.shopId)).toEqual([7101]);
  });

  it('a direct buy checks its delivery range at confirmation', async () => {
    // The buy itself goes through although mart 7 doesn't deliver to this address; the range is
    // refused only in the separate check that follows.
    const far = await mallOrderRepo.mallShopCarBuy({
      itemId: 701,
      skuId: 7011,
      skuNum: 1,
      addressId: SHOP_ADDRESS,
    });
    expect([far?.payPrice, far?.postFee]).toEqual([3990 + 500, 500]);
    // The check gets nothing but the order's id, so the address it judges is the one given at the
    // buy.
    await expect(mallOrderRepo.directBuyRangeCheck(far!.orderMainId!)).rejects.toMatchObject({
      message: '收货地址超出配送范围',
    });
    // The same purchase to the home address, so the address is the only thing that can change the
    // outcome.
    const near = await mallOrderRepo.mallShopCarBuy({ itemId: 701, skuId: 7011, skuNum: 1, addressId: HOME });
    await expect(mallOrderRepo.directBuyRangeCheck(near!.orderMainId!)).resolves.toBeDefined();
    await mallOrderRepo.mallChangePayType(near!.orderMainId!, 2);
    // Looks in the backend's state to prove that the new pay type was stored on the order.
    expect(mallData().orders.find((o) => o.id === near?.orderMainId)?.payType).toBe(2);
  });

  it('an evaluation rates the rider and every line of the order', async () => {
    // Order 17402 is the one in the "待评价" tab, received and not yet rated. It has two lines from
    // two sellers, and each gets its own entry, tied to it by orderDetailId.
    await mallOrderRepo.mallOrderMianComment(
      OrderMainCommentsRequest.fromJson({
        orderMainId: 17402,
        bikeComment: { bikeId: 82, content: '准时', rank: 500 },
        itemComments: [
          { shopId: 7101, itemId: 703, orderDetailId: 174021, content: '甜', imgs: null, rank: 500 },
          { shopId: 7102, itemId: 707, orderDetailId: 174022, content: '新鲜', imgs: null, rank: 400 },
        ],
      }),
    );
    const o = mallData().orders.find((x) => x.id === 17402);
    // commentFlg turns to 1, which takes the order out of the "待评价" filter. Ranks are stars times
    // 100, so the two lines hold five and four stars.
    expect([o?.commentFlg, o?.bikeComment?.rank, o?.lines.map((l) => l.comment?.rank)]).toEqual([
      1,
      500,
      [500, 400],
    ]);
  });
});

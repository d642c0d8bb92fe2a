// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { ownerOrderRepo } from './orderRepo';
import { OwnerOrderMainCommentsRequest } from './records/OwnerOrderMainCommentsRequest';
import { ownerRepo } from './repo';

/**
 * The query texts below spell this id out as 1001, as text in the order list and as a number in
 * the favourites, so a change here must be made there too.
 */
const BUYER = 1001;
/** The buyer's default address in the seed. */
const ADDRESS = 301;
/**
 * Tests reach into `server.state` of this one backend to plant carts and to see what was stored,
 * which a response alone would not show.
 */
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });

/**
 * `sent` filters this list anew on each call, so it sees requests made after this line. The guest
 * test expects no owner request in it, so none from an earlier test may linger.
 */
const received = recordRequests(backend);
/** The storefront's requests, each with its query text decoded, so a bare key shows. */
const sent = () =>
  received
    .filter((r) => r.path.startsWith('/api/owner/'))
    .map(({ method, path, search, body }) => ({ method, path, query: decodeURIComponent(search), body }));

// Runs before each test because some of them sign the buyer out and others change the cart.
beforeEach(async () => {
  await storeSignedIn(backend.server, BUYER, '13800000001');
  backend.server.state.data.owner.carts.set(BUYER, [
    { id: 11, shopId: 15, itemId: 1500, skuId: 15002, skuNum: 2 },
    { id: 12, shopId: 15, itemId: 1501, skuId: 15011, skuNum: 1 },
  ]);
});

/**
 * Gives undefined when no owner request was made, despite the `!`, so a call that sends nothing
 * fails the comparison that follows.
 */
const last = () => sent().at(-1)!;
/**
 * The query text of `ALL_ROWS` in the repo; the two must change together.
 */
const ALL = 'pageAt=1&pageLimit=99999';

describe('owner operations send', () => {
  // The query is compared as one string, so parameter order counts as well as the values. An
  // `order` left undefined must not appear at all, while '' for a shop page falls back to
  // {"id":"asc"}. Number or text matters too: the goods id 1500 goes out as "1500" for SKUs, but
  // `shopId` stays a number. For the order list, 0 asks for status "1", 4 for status "4", and 1
  // sends no status or refund filter.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'classes, no filter and no shop',
      () => ownerRepo.goodsOwnerCategoryList(),
      'GET',
      '/api/owner/class/list',
      `?${ALL}`,
    ],
    [
      'categories of a class',
      () => ownerRepo.goodsOwnerVarietyList(51),
      'GET',
      '/api/owner/category/list',
      `?where={"classId":51}&${ALL}`,
    ],
    [
      "goods of the browser's shop, class and category on sale, without an order",
      () => ownerRepo.ownerGoodsList(15, 3, 7),
      'GET',
      '/api/owner/item/list',
      `?where={"shopId":15,"classId":3,"categoryId":7,"status":1}&${ALL}`,
    ],
    [
      'goods in a sort order',
      () => ownerRepo.ownerGoodsList(16, 51, 61, '{"minPrice":"asc"}'),
      'GET',
      '/api/owner/item/list',
      `?where={"shopId":16,"classId":51,"categoryId":61,"status":1}&order={"minPrice":"asc"}&${ALL}`,
    ],
    ['a goods detail', () => ownerRepo.ownerGoodsDetail(1501), 'GET', '/api/owner/item/detail/1501', ''],
    [
      'SKUs with the goods id as text',
      () => ownerRepo.ownerSkuList(1500),
      'GET',
      '/api/owner/item_sku/list',
      `?where={"itemId":"1500","showFlg":"1"}&${ALL}`,
    ],
    [
      'recommendations',
      () => ownerRepo.dailyOwnerHotItem(15),
      'GET',
      '/api/owner/item_shop_map/list',
      '?where={"shopId":15}&pageAt=1&pageLimit=10',
    ],
    ['a shop detail', () => ownerRepo.ownerShopDetail(15), 'GET', '/api/owner/shop/detail/15', ''],
    [
      'a shop page by id without an order',
      () => ownerRepo.ownerShopGoodsList(15, 2, ''),
      'GET',
      '/api/owner/shop/item/15',
      '?pageAt=2&pageLimit=10&order={"id":"asc"}',
    ],
    [
      'a shop page in the given order',
      () => ownerRepo.ownerShopGoodsList(15, 1, '{"saledNum":"desc"}'),
      'GET',
      '/api/owner/shop/item/15',
      '?pageAt=1&pageLimit=10&order={"saledNum":"desc"}',
    ],
    ['shops near an address', () => ownerRepo.gerNearByOwner(1), 'GET', '/api/owner/nearby/shops/1', ''],
    [
      'shops by goods name',
      () => ownerRepo.gerNearByOwnerByKeyword(1, '苹果 &'),
      'GET',
      '/api/owner/nearby/shops_by_item/1',
      '?itemName=苹果 &',
    ],
    [
      'the cart of a shop, unpaged',
      () => ownerRepo.ownerShopCartList(15),
      'GET',
      '/api/owner/carts/list',
      '?shopId=15',
    ],
    [
      'the price of lines at their shown counts',
      () =>
        ownerOrderRepo.getOwnerOrderTotalPrice(
          [
            { cartId: 11, skuNum: 3 },
            { cartId: 12, skuNum: 1 },
          ],
          1,
        ),
      'GET',
      '/api/owner/carts/calculate',
      '?cartIds=[{"cartId":11,"skuNum":3},{"cartId":12,"skuNum":1}]&addressId=1',
    ],
    [
      'the "待付款" tab',
      () => ownerOrderRepo.ownerOrderMainList(1, 0),
      'GET',
      '/api/owner/order_main/list',
      '?where={"accountId":"1001","status":"1","refundStatus":"0"}&pageAt=1&pageLimit=10&order={"createTime":"desc"}',
    ],
    [
      'the "全部" tab',
      () => ownerOrderRepo.ownerOrderMainList(2, 1),
      'GET',
      '/api/owner/order_main/list',
      '?where={"accountId":"1001"}&pageAt=2&pageLimit=10&order={"createTime":"desc"}',
    ],
    [
      'page 3 of "待评价"',
      () => ownerOrderRepo.ownerOrderMainList(3, 4),
      'GET',
      '/api/owner/order_main/list',
      '?where={"accountId":"1001","status":"4","refundStatus":"0"}&pageAt=3&pageLimit=10&order={"createTime":"desc"}',
    ],
    [
      'the personal page',
      () => ownerOrderRepo.ownerUserInfoDetail(),
      'GET',
      '/api/owner/personal/detail',
      '',
    ],
    [
      'favourite goods',
      () => ownerOrderRepo.ownerFavouriteItemList(),
      'GET',
      '/api/owner/collect_item/list',
      `?where={"accountId":1001,"collectFlg":"1"}&${ALL}`,
    ],
    [
      'followed shops',
      () => ownerOrderRepo.ownerFavouriteShopList(),
      'GET',
      '/api/owner/collect_shop/list',
      `?where={"accountId":1001,"collectFlg":"1"}&${ALL}`,
    ],
  ])('%s', async (_case, call, method, path, query) => {
    // The answer is of no interest here, so a refusal is swallowed and only the request is judged.
    // Several rows name address 1, not the seed's 301.
    await call().catch(() => undefined);
    // The decoded query also pins how a space is sent: `decodeURIComponent` turns %20 into a space
    // but leaves "+" alone, so "苹果 &" matches only with %20.
    expect(last()).toMatchObject({ method, path, query });
  });

  // An order sends its lines twice: the bare ids 11 and 12 under `cartIds`, and the same lines
  // with their counts under `carts`. The add row passes no account; the repo puts the signed-in id
  // in front.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'an add for the signed-in account',
      () => ownerRepo.ownerAddGoodsToShopCar({ shopId: 15, itemId: 1502, skuId: 15021, skuNum: 2 }),
      '/api/owner/cart/add',
      { accountId: BUYER, shopId: 15, itemId: 1502, skuId: 15021, skuNum: 2 },
    ],
    [
      'a delete of two lines',
      () => ownerRepo.ownerDeleteShopCart([11, 12]),
      '/api/owner/carts/del',
      { cartIds: [11, 12] },
    ],
    [
      'a direct buy',
      () =>
        ownerOrderRepo.ownerShopCarBuy({ itemId: 1501, skuId: 15011, skuNum: 1, shopId: 15, addressId: 1 }),
      '/api/owner/order/direct_buy',
      { itemId: 1501, skuId: 15011, skuNum: 1, shopId: 15, addressId: 1 },
    ],
    [
      'an order of the priced lines',
      () =>
        ownerOrderRepo.ownerSubmitOrder(
          [
            { cartId: 11, skuNum: 3 },
            { cartId: 12, skuNum: 1 },
          ],
          1,
          2,
        ),
      '/api/owner/generate/order',
      {
        cartIds: [11, 12],
        addressId: 1,
        payType: 2,
        carts: [
          { cartId: 11, skuNum: 3 },
          { cartId: 12, skuNum: 1 },
        ],
      },
    ],
    [
      'a change of pay type',
      () => ownerOrderRepo.ownerChangePayType(9, 3),
      '/api/owner/pay_type/update',
      { orderMainId: 9, payType: 3 },
    ],
    [
      'an order refund',
      () => ownerOrderRepo.ownerMoneyForBackApply(9),
      '/api/owner/order_main/refund_apply',
      { orderMainId: 9, detail: '退款' },
    ],
    [
      'a line refund',
      () => ownerOrderRepo.ownerSingleMoneyForBackApply(91),
      '/api/owner/order_detail/refund_apply',
      { orderDetailId: 91, detail: '退款' },
    ],
    [
      'a receipt',
      () => ownerOrderRepo.ownerTransportOrderSubConfirm(9),
      '/api/owner/order_main/confirm',
      { orderMainId: 9 },
    ],
    [
      'an evaluation',
      () =>
        ownerOrderRepo.ownerOrderMianComment(
          OwnerOrderMainCommentsRequest.fromJson({
            orderMainId: 9,
            itemComments: [
              { shopId: 15, itemId: 1501, orderDetailId: 91, content: '好', imgs: null, rank: 400 },
            ],
          }),
        ),
      '/api/owner/order_main/comments',
      {
        orderMainId: 9,
        itemComments: [{ shopId: 15, itemId: 1501, orderDetailId: 91, content: '好', imgs: null, rank: 400 }],
      },
    ],
    [
      'a favourite toggle',
      () => ownerOrderRepo.collectionOwnerUpdate(1501, 'item'),
      '/api/owner/collection/update',
      { collectId: 1501, collectType: 'item' },
    ],
  ])('%s as a JSON body in key order', async (_case, call, path, body) => {
    await call().catch(() => undefined);
    expect(last()).toMatchObject({ method: 'POST', path, query: '' });
    // Comparing the raw text, not the parsed object, makes key order part of the contract and
    // shows that a null `imgs` is really sent.
    expect(last().body).toBe(JSON.stringify(body));
  });

  // Each of these operations needs the account id to build its request. The add reads it before
  // posting, and since the method is async, an error thrown there reaches the caller as a
  // rejection.
  it.each<[string, () => Promise<unknown>]>([
    ['an add', () => ownerRepo.ownerAddGoodsToShopCar({ shopId: 15, itemId: 1502, skuId: 15021, skuNum: 1 })],
    ['an order list', () => ownerOrderRepo.ownerOrderMainList(1, 1)],
    ['the personal page', () => ownerOrderRepo.ownerUserInfoDetail()],
    ['favourite goods', () => ownerOrderRepo.ownerFavouriteItemList()],
    ['followed shops', () => ownerOrderRepo.ownerFavouriteShopList()],
  ])('nothing for a guest: %s fails with "用户未登录"', async (_case, call) => {
    // Undoes the sign-in of `beforeEach`: both the token and the stored user have to go for the
    // buyer to count as a guest.
    await TokenCacheManager.remove();
    await UserInfoCacheManager.remove();
    await expect(call()).rejects.toMatchObject({ message: '用户未登录' });
    // The message alone could also come from a backend refusal; the empty list proves that the
    // call stopped before sending.
    expect(sent()).toEqual([]);
  });
});

describe('owner operations read', () => {
  it('the cart as groups of lines, and keep what the backend then holds', async () => {
    const groups = await ownerRepo.ownerShopCartList(15);
    expect(
      groups.map((g) => [g.id, g.name, g.carts?.map((l) => [l.id, l.skuNum, l.price, l.skuName])]),
    ).toEqual([
      [
        15,
        'Ostrel自营店',
        [
          [11, 2, 3990, '5斤装'],
          [12, 1, 2890, '5斤装'],
        ],
      ],
    ]);
    await ownerRepo.ownerAddGoodsToShopCar({ shopId: 15, itemId: 1500, skuId: 15002, skuNum: 1 });
    await ownerRepo.ownerDeleteShopCart([12]);
    expect(backend.server.state.data.owner.carts.get(BUYER)).toEqual([
      { id: 11, shopId: 15, itemId: 1500, skuId: 15002, skuNum: 3 },
    ]);
  });

  it("an add above a limited stock as the backend's refusal", async () => {
    await expect(
      ownerRepo.ownerAddGoodsToShopCar({ shopId: 15, itemId: 1500, skuId: 15002, skuNum: 2 }),
    ).rejects.toMatchObject({ message: '库存不足，最多可购买3件' });
  });

  it('a cart too long for a query is priced in a POST body', async () => {
    // Each line is 26 characters of JSON, such as {"cartId":1000,"skuNum":1}, so 400 of them with
    // commas and brackets make 10801 characters even before URL encoding.
    const lines = Array.from({ length: 400 }, (_, i) => ({ cartId: 1000 + i, skuNum: 1 }));
    // The backend must hold the same ids, 1000 to 1399, as the lines being priced, so this
    // replaces the two lines planted by `beforeEach`.
    backend.server.state.data.owner.carts.set(
      BUYER,
      lines.map(({ cartId }) => ({ id: cartId, shopId: 15, itemId: 1500, skuId: 15002, skuNum: 1 })),
    );
    const price = await ownerOrderRepo.getOwnerOrderTotalPrice(lines, ADDRESS);
    const { method, path, body } = last();
    // The body keeps the name `cartIds` for the id and count pairs, as the GET query does, unlike
    // the order request, where `cartIds` holds bare ids.
    expect([method, path, JSON.parse(body)]).toEqual([
      'POST',
      '/api/owner/carts/calculate',
      { cartIds: lines, addressId: ADDRESS },
    ]);
    // 400 × 3990 = 1596000, and 800 is added once for the whole order, not per line: 1596800.
    expect(price?.payPrice).toBe(400 * 3990 + 800);
  });

  it('an order placed at the priced counts, which leaves the cart', async () => {
    // The count is 3 while the stored line still says 2, which shows that price and order follow
    // the counts sent, not those in the cart.
    const lines = [{ cartId: 11, skuNum: 3 }];
    const price = await ownerOrderRepo.getOwnerOrderTotalPrice(lines, ADDRESS);
    const placed = await ownerOrderRepo.ownerSubmitOrder(lines, ADDRESS, 2);
    // Looked up by the returned id, so the test fails if the answer names an order the backend did
    // not store.
    const order = backend.server.state.data.owner.orders.find((o) => o.id === placed?.id);
    expect(order?.lines.map((l) => [l.itemId, l.skuNum])).toEqual([[1500, 3]]);
    // 3 × 3990 = 11970, plus 800 makes 12770. The listed order below must show the same sum, so
    // what was quoted is what is owed.
    expect(price?.payPrice).toBe(3 * 3990 + 800);
    // Type 0 lists orders awaiting payment, newest first, so the order just placed is expected at
    // the head of page 1.
    const [listed] = await ownerOrderRepo.ownerOrderMainList(1, 0);
    expect([listed.id, listed.payPrice, listed.orderDetails?.length]).toEqual([
      placed?.id,
      3 * 3990 + 800,
      1,
    ]);
    expect(backend.server.state.data.owner.carts.get(BUYER)?.map((l) => l.id)).toEqual([12]);
  });
});

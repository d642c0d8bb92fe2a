// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { cartStore } from './cart';

/**
 * Shared by all tests here, so a test that counts cart lines resets the state first.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});

afterAll(async () => {
  await server.close();
});

/** GET without a body; POST with the JSON of `body`, or with no body at all when it is `NO_BODY`. */
const NO_BODY = Symbol('no body');
/**
 * Leaving out `body` makes a GET, while `null` is a real body sent as the JSON text null.
 * `NO_BODY` is a separate symbol because neither undefined nor null could stand for a POST without
 * a body.
 */
async function call(token: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token, 'content-type': 'application/json' },
    body: body === undefined || body === NO_BODY ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: string; msg: string; data: Record<string, unknown> | null };
}

describe('cart routes', () => {
  it('keep a cart per signed-in account, whatever account the body names', async () => {
    // Clears what earlier tests left in the shared server; the tokens are issued afterwards, for
    // the fresh state.
    server.state.reset();
    const a = server.state.issueToken(1001);
    const b = server.state.issueToken(1002);
    const added = await call(a, 'api/market/cart/add', {
      accountId: 1002,
      shopId: 201,
      itemId: 1,
      skuId: 101,
      skuNum: 2,
    });
    expect(added.code).toBe('0');
    // The line belongs to 1001, the token's account, although the body named 1002.
    expect(cartStore(server.state).get(1001)?.length).toBe(1);
    expect(cartStore(server.state).get(1002) ?? []).toEqual([]);

    const id = added.data!.id as number;
    expect((await call(b, 'api/market/cart/sku_num', { cartId: id, skuNum: 9 })).msg).toBe(
      '购物车商品不存在',
    );
    expect((await call(b, `api/market/cart/del/${id}`, NO_BODY)).msg).toBe('购物车商品不存在');
    // The reply is not tested here. The check below shows the effect: the line is still there,
    // with count 2 and not the 9 that the other account asked for.
    await call(b, 'api/market/carts/del', { cartIds: [id] });
    expect(
      cartStore(server.state)
        .get(1001)
        ?.map((l) => l.skuNum),
    ).toEqual([2]);

    // The list groups lines by shop, so the one line appears under shop 201. The price comes from
    // the server, as the add request sent none.
    const list = await call(a, 'api/market/carts/list?pageAt=1&pageLimit=100');
    expect(
      (list.data!.list as { id: number; carts: { price: number }[] }[]).map((s) => [s.id, s.carts[0].price]),
    ).toEqual([[201, 2990]]);
  });

  // Each row departs in one value from an add that works (shop 201, item 1, SKU 101, a positive
  // count), so the message can be traced to that value.
  it.each([
    ['a count of 0', { shopId: 201, itemId: 1, skuId: 101, skuNum: 0 }, '购买数量不正确'],
    ['a SKU of other goods', { shopId: 201, itemId: 1, skuId: 401, skuNum: 1 }, '商品或规格不存在'],
    ['the wrong shop', { shopId: 202, itemId: 1, skuId: 101, skuNum: 1 }, '商品不属于该店铺'],
    ['a sold-out SKU', { shopId: 201, itemId: 1, skuId: 103, skuNum: 1 }, '该规格已售空。'],
  ])('refuse %s', async (_, body, msg) => {
    const token = server.state.issueToken(1001);
    expect((await call(token, 'api/market/cart/add', body)).msg).toBe(msg);
  });

  // The last column is the number of lines left in the cart: 1 when the request is refused, 0 when
  // the line is gone. Even an empty object counts as a body and is refused.
  it.each([
    ['the JSON text null', null, '请求格式错误', 1],
    ['an empty object', {}, '请求格式错误', 1],
    ['no body', NO_BODY, '', 0],
  ])('delete one line by its path only: with %s', async (_, body, msg, left) => {
    server.state.reset();
    const token = server.state.issueToken(1001);
    const added = await call(token, 'api/market/cart/add', { shopId: 201, itemId: 1, skuId: 101, skuNum: 1 });
    const reply = await call(token, `api/market/cart/del/${added.data!.id as number}`, body);
    // A successful reply may come without a message, so a missing one is compared as an empty
    // text.
    expect([reply.msg ?? '', cartStore(server.state).get(1001)?.length]).toEqual([msg, left]);
  });

  it('answer "999" without a valid token', async () => {
    // The empty token belongs to no account, and the request has to be turned away with this code
    // before any cart is answered.
    expect((await call('', 'api/market/carts/list')).code).toBe('999');
  });
});

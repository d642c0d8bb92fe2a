// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from '../testServer';
import { devCall, listPath } from '../testClient';

const backend = setupTestServer();

describe('the one market catalogue', () => {
  // The goods item is changed once in the state and then read through four routes; a route that
  // served its own copy would still show the old name or price.
  it('shows a changed goods item alike on its detail, its SKU list, the search and the cart', async () => {
    const token = backend.server.state.issueToken(1001);
    await devCall(backend.server, 'POST', 'api/market/cart/add', token, {
      shopId: 201,
      itemId: 2,
      skuId: 201,
      skuNum: 1,
    });
    // This is the stored object itself, so the assignments below take effect without a request.
    const pineapple = backend.server.state.data.catalogue.goods.find((g) => g.id === 2)!;
    pineapple.name = '海南凤梨 特价';
    // The detail and the search are expected to report this price as minPrice, so it has to be the
    // item's lowest.
    pineapple.skus[0].price = 1990;

    const get = (path: string) => devCall(backend.server, 'GET', path, token);
    const detail = (await get('api/market/item/detail/2')).data!.detail!;
    const skus = (await get(listPath('api/market/item_sku/list', { itemId: 2 }))).data!.list!;
    const found = (await get(listPath('api/market/item/list', { name_like: '特价' }))).data!.list!;
    const cart = (await get('api/market/carts/list')).data!.list as { carts: Record<string, unknown>[] }[];

    expect([detail.name, detail.minPrice]).toEqual(['海南凤梨 特价', 1990]);
    expect(skus[0].price).toBe(1990);
    // The search word occurs only in the new name, so finding exactly item 2 shows that the search
    // reads the changed text.
    expect(found.map((g) => [g.id, g.minPrice])).toEqual([[2, 1990]]);
    expect([cart[0].carts[0].name, cart[0].carts[0].price]).toEqual(['海南凤梨 特价', 1990]);
  });

  it('lists the goods of shops added to it, in the search and as favourites', async () => {
    // The reset loads the scenario that holds shop 210, and the token is issued after it so that
    // it belongs to the new state.
    backend.server.state.reset({ scenario: 'longCart' });
    const token = backend.server.state.issueToken(1001);
    const found = await devCall(
      backend.server,
      'GET',
      listPath('api/market/item/list', { shopId: 210 }, 1, 100),
      token,
    );
    expect(found.data!.list!.length).toBe(10);
    const liked = await devCall(backend.server, 'POST', 'api/market/collection/update', token, {
      collectId: 210,
      collectType: 'shop',
    });
    expect(liked.data).toEqual({ collectFlg: 1 });
  });
});

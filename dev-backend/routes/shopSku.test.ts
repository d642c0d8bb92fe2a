// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setupTestServer } from '../testServer';
import { devCall, listPath, skuEditorBody as body } from '../testClient';

const backend = setupTestServer();
const SHOP_ADMIN = 1002;
const BUYER = 1001;

/**
 * Looked up again on each call, so a test reads the goods as they stand after its requests and not
 * a copy taken earlier.
 */
const apple = () => backend.server.state.data.catalogue.goods.find((g) => g.id === 1)!;
/**
 * Asks for one page of 99999 so no SKU is cut off by paging. A reply without data or list counts
 * as an empty list, so a refusal would look the same as no SKUs.
 */
const skusOf = async (token: string, where: object) =>
  (
    (await devCall(backend.server, 'GET', listPath('api/market/item_sku/list', where, 1, 99999), token)).data
      ?.list ?? []
  ).map((s) => s.id);

beforeEach(() => backend.server.state.reset());

describe('SKUs of the shop', () => {
  it('disabled SKUs are listed to the goods own shop only, whatever the others ask', async () => {
    const own = backend.server.state.issueToken(SHOP_ADMIN);
    const buyer = backend.server.state.issueToken(BUYER);
    expect(await skusOf(own, { itemId: 1 })).toEqual([101, 102, 103, 104, 105]);
    expect(await skusOf(buyer, { itemId: 1 })).toEqual([101, 102, 103, 104]);
    // Asking for showFlg '0' does not bring out SKU 105, the one that only the own shop gets.
    expect(await skusOf(buyer, { itemId: 1, showFlg: '0' })).toEqual([]);
    expect(await skusOf('', { itemId: 1 })).toEqual([101, 102, 103, 104]);
  });

  it("a new SKU joins the own goods as sent; other shops' goods and SKUs are refused", async () => {
    const own = backend.server.state.issueToken(SHOP_ADMIN);
    const added = await devCall(backend.server, 'POST', 'api/market/item_sku/add', own, body());
    expect(added.code).toBe('0');
    expect(apple().skus.at(-1)).toMatchObject({ name: '尝鲜2斤', price: 3000, unitPrice: 1500, showFlg: 0 });

    const tomato = backend.server.state.data.catalogue.goods.find((g) => g.id === 4)!;
    // Taken before the requests, because tomato is the live object of the state and would show an
    // added SKU itself.
    const tomatoSkus = tomato.skus.length;
    const foreignAdd = await devCall(
      backend.server,
      'POST',
      'api/market/item_sku/add',
      own,
      body({ itemId: 4 }),
    );
    // ownSku finds the owning goods among all shops first and then ownGoods refuses them, so the
    // message is the one for goods, not the one for SKUs.
    const foreignEdit = await devCall(backend.server, 'POST', 'api/market/item_sku/edit', own, {
      id: tomato.skus[0].id,
      showFlg: 0,
    });
    const buyer = backend.server.state.issueToken(BUYER);
    const buyerEdit = await devCall(backend.server, 'POST', 'api/market/item_sku/edit', buyer, {
      id: 101,
      showFlg: 0,
    });
    expect([foreignAdd.msg, foreignEdit.msg, buyerEdit.msg]).toEqual([
      '商品不存在',
      '商品不存在',
      '当前账号没有店铺',
    ]);
    expect([tomato.skus.length, tomato.skus[0].showFlg, apple().skus[0].showFlg]).toEqual([tomatoSkus, 1, 1]);
  });

  // 2_147_483_648 is one past the largest signed 32-bit number. A null price is skipped by
  // skuChanges, so that case meets the add route's own check for a missing total.
  it.each([
    ['a total past the bound', { price: 2_147_483_648 }, '规格总价无效'],
    ['a fractional weight', { weight: 12.5 }, '规格重量无效'],
    ['a price as text', { unitPrice: '1500' }, '规格单价无效'],
    ['no picture', { img: '' }, '请选择规格图片'],
    ['no total', { price: null }, '规格总价无效'],
  ])('refuses %s', async (_case, fields, message) => {
    const own = backend.server.state.issueToken(SHOP_ADMIN);
    const reply = await devCall(backend.server, 'POST', 'api/market/item_sku/add', own, body(fields));
    // Goods 1 start with the five SKUs 101 to 105, so a count of 5 shows that nothing was pushed
    // before the refusal.
    expect([reply.msg, apple().skus.length]).toEqual([message, 5]);
  });
});

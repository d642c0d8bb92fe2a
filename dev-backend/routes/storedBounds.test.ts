// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DevState } from '../core/state';
import { setupTestServer } from '../testServer';
import { devCall, skuEditorBody as skuBody } from '../testClient';
import { cartStore } from './cart';

const backend = setupTestServer({ clock: '2026-12-20 09:30:00' });
const BUYER = 1001;
const SHOP_ADMIN = 1002;

beforeEach(() => backend.server.state.reset());

const goodsBody = (fields: Record<string, unknown> = {}) => ({
  id: null,
  shopId: 201,
  itemNo: null,
  name: '赣南脐橙',
  isDomestic: 1,
  specs: '10斤/箱',
  brand: '果园',
  storageConditions: '阴凉干燥',
  shelfLife: '30天',
  manufacturingDate: null,
  title: '新鲜采摘',
  deliveryPlace: '江西赣州',
  classId: '1',
  categoryId: '11',
  unitId: '2',
  sImg: '9.png',
  intro: '12.png',
  banner: '10.png',
  remark: null,
  transportTypeId: '1',
  status: 0,
  centerId: 1,
  ...fields,
});
const headerBody = (fields: Record<string, unknown> = {}) => ({
  accountId: BUYER,
  titleType: 1,
  titleName: '李四',
  ...fields,
});

/** What the routes below may change, to see that a refusal changes none of it. */
const held = (s: DevState) =>
  JSON.stringify([
    s.data.returnBaskets,
    s.data.catalogue.goods.find((g) => g.id === 1),
    s.data.catalogue.goods.length,
    s.data.invoices.headers,
  ]);

const call = (account: number, path: string, body: object) =>
  devCall(backend.server, 'POST', path, backend.server.state.issueToken(account), body);

const long = (n: number) => '长'.repeat(n);

describe('bounds the backend holds whatever the app sends', () => {
  it.each([
    [
      'a crate count past a column',
      BUYER,
      'api/market/return_basket/add',
      { basketNum: 2_147_483_648 },
      '请输入正确的还筐数量',
    ],
    [
      'a crate count of 1.5',
      BUYER,
      'api/market/return_basket/add',
      { basketNum: 1.5 },
      '请输入正确的还筐数量',
    ],
    ['a crate count of 0', BUYER, 'api/market/return_basket/add', { basketNum: 0 }, '请输入正确的还筐数量'],
    [
      'a goods name of 10 000 characters',
      SHOP_ADMIN,
      'api/market/item/add',
      goodsBody({ name: long(10_000) }),
      '商品名称过长',
    ],
    [
      'a goods name of blanks',
      SHOP_ADMIN,
      'api/market/item/add',
      goodsBody({ name: '   ' }),
      '请输入商品名称',
    ],
    [
      'a brand of 10 000 characters',
      SHOP_ADMIN,
      'api/market/item/add',
      goodsBody({ brand: long(10_000) }),
      '商品品牌过长',
    ],
    ['a brand of blanks', SHOP_ADMIN, 'api/market/item/add', goodsBody({ brand: '\t' }), '请输入商品品牌'],
    [
      'an identifier of 10 000 characters',
      SHOP_ADMIN,
      'api/market/item/add',
      goodsBody({ itemNo: long(10_000) }),
      '商品标识符过长',
    ],
    [
      'an edited name of blanks',
      SHOP_ADMIN,
      'api/market/item/edit',
      goodsBody({ id: 1, name: ' ' }),
      '请输入商品名称',
    ],
    [
      'an edited identifier of 51 characters',
      SHOP_ADMIN,
      'api/market/item/edit',
      goodsBody({ id: 1, itemNo: long(51) }),
      '商品标识符过长',
    ],
    [
      'a SKU name of 10 000 characters',
      SHOP_ADMIN,
      'api/market/item_sku/add',
      skuBody({ name: long(10_000) }),
      '规格名称过长',
    ],
    [
      'a SKU name of blanks',
      SHOP_ADMIN,
      'api/market/item_sku/add',
      skuBody({ name: '  ' }),
      '请输入规格名称',
    ],
    [
      'an edited SKU name of blanks',
      SHOP_ADMIN,
      'api/market/item_sku/edit',
      skuBody({ id: 101, name: ' ' }),
      '请输入规格名称',
    ],
    [
      'a SKU count of 1.5',
      SHOP_ADMIN,
      'api/market/item_sku/edit',
      skuBody({ id: 101, unitNum: 1.5 }),
      '规格件数无效',
    ],
    [
      'a header name of blanks',
      BUYER,
      'api/common/invoice_info/add',
      headerBody({ titleName: '   ' }),
      '请输入抬头名称',
    ],
    [
      'a header name of 101 characters',
      BUYER,
      'api/common/invoice_info/add',
      headerBody({ titleName: long(101) }),
      '抬头名称过长',
    ],
  ])('refuses %s and keeps what it held', async (_, account, path, fields, refusal) => {
    const body = path.endsWith('return_basket/add') ? { userId: BUYER, addresId: 301, ...fields } : fields;
    const before = held(backend.server.state);
    const r = await call(account, path, body);
    expect([r.code, r.msg]).toEqual(['1', refusal]);
    expect(held(backend.server.state)).toBe(before);
  });

  it('keeps texts trimmed up to their bounds and counts up to the column bound', async () => {
    const { data } = backend.server.state;
    const crates = await call(BUYER, 'api/market/return_basket/add', {
      userId: BUYER,
      addresId: 301,
      basketNum: 2_147_483_647,
    });
    const goods = await call(
      SHOP_ADMIN,
      'api/market/item/add',
      goodsBody({ name: ` ${long(50)} `, brand: long(50), itemNo: `${long(50)}\n`, title: long(100) }),
    );
    const sku = await call(SHOP_ADMIN, 'api/market/item_sku/add', skuBody({ name: `\t${long(50)}` }));
    const header = await call(
      BUYER,
      'api/common/invoice_info/add',
      headerBody({ titleName: ` ${long(100)} ` }),
    );
    expect([crates.code, goods.code, sku.code, header.code]).toEqual(['0', '0', '0', '0']);
    expect(data.returnBaskets.at(-1)?.basketNum).toBe(2_147_483_647);
    const added = data.catalogue.goods.at(-1)!;
    expect([added.name, added.brand, added.itemNo, added.title]).toEqual([
      long(50),
      long(50),
      long(50),
      long(100),
    ]);
    expect(data.catalogue.goods.find((g) => g.id === 1)!.skus.at(-1)!.name).toBe(long(50));
    expect(data.invoices.headers.at(-1)!.titleName).toBe(long(100));
  });
});

describe('counts the backend holds whatever the app sends', () => {
  const cartHeld = () => JSON.stringify(cartStore(backend.server.state).get(BUYER) ?? []);
  const add = (skuNum: unknown) =>
    call(BUYER, 'api/market/cart/add', { accountId: BUYER, shopId: 201, itemId: 1, skuId: 101, skuNum });

  it.each([
    ['1e308', 1e308],
    ['2 147 483 648', 2_147_483_648],
    ['2^53 + 1', 2 ** 53 + 1],
    ['0', 0],
    ['-1', -1],
    ['1.5', 1.5],
    ['"2"', '2'],
  ])('a market cart refuses a count of %s, in an add and in a change', async (_, skuNum) => {
    expect((await add(1)).code).toBe('0');
    const before = cartHeld();
    const cartId = cartStore(backend.server.state).get(BUYER)![0].id;
    expect(await add(skuNum)).toMatchObject({ code: '1', msg: '购买数量不正确' });
    expect(await call(BUYER, 'api/market/cart/sku_num', { cartId, skuNum })).toMatchObject({
      code: '1',
      msg: '购买数量不正确',
    });
    expect(cartHeld()).toBe(before);
  });

  it('refuses an add that would take a line past a column', async () => {
    expect((await add(2_147_483_000)).code).toBe('0');
    const before = cartHeld();
    expect(await add(1_000)).toMatchObject({ code: '1', msg: '购买数量不正确' });
    expect(cartHeld()).toBe(before);
  });

  it.each([
    ['an added SKU', 'api/market/item_sku/add', skuBody({ unitNum: 0 })],
    ['an edited SKU', 'api/market/item_sku/edit', skuBody({ id: 101, unitNum: 0 })],
  ])('refuses a piece count of 0 in %s', async (_, path, body) => {
    const before = held(backend.server.state);
    expect(await call(SHOP_ADMIN, path, body)).toMatchObject({ code: '1', msg: '规格件数无效' });
    expect(held(backend.server.state)).toBe(before);
  });
});

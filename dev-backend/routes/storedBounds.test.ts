// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DevState } from '../core/state';
import type { ScenarioName } from '../seed/scenarios';
import { setupTestServer } from '../testServer';
import { devCall, skuEditorBody as skuBody } from '../testClient';
import { accountArea } from './account';
import { cartStore } from './cart';
import { mineArea } from './mine';
import { shopOrders } from './shopOrder';

/**
 * Gives the server a set time, so results that depend on its clock do not change with the day the
 * tests run.
 */
const backend = setupTestServer({ clock: '2026-12-20 09:30:00' });
const BUYER = 1001;
const SHOP_ADMIN = 1002;

// The tests add goods, addresses and orders' reviews and switch scenarios; the reset keeps one
// test's changes out of the next.
beforeEach(() => backend.server.state.reset());

/**
 * A complete goods body that the add route accepts. The overrides are spread last, so a case
 * changes just the field it is about and a refusal can be put down to that field.
 */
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
/**
 * The same idea for an invoice header: valid as it stands, with the overrides winning.
 */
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

/**
 * Issues a fresh token for the account on every call, so no test has to sign in first and a state
 * reset between two calls does no harm.
 */
const call = (account: number, path: string, body: object) =>
  devCall(backend.server, 'POST', path, backend.server.state.issueToken(account), body);

/**
 * The character is a single UTF-16 unit, so the text has a length of exactly n, which the cases
 * right at a bound rely on.
 */
const long = (n: number) => '长'.repeat(n);

describe('bounds the backend holds whatever the app sends', () => {
  // Each row holds a label, the account, the path, the fields sent and the refusal expected. The
  // goods and SKU rows carry a whole body, while the crate rows carry only the count.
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
    // Adds the user and address to the crate rows, so that the count is the only thing wrong with
    // them. The other rows go out unchanged.
    const body = path.endsWith('return_basket/add') ? { userId: BUYER, addresId: 301, ...fields } : fields;
    // A JSON string and not a reference, since the routes change the state's objects in place and
    // a reference would change along with them.
    const before = held(backend.server.state);
    const r = await call(account, path, body);
    expect([r.code, r.msg]).toEqual(['1', refusal]);
    expect(held(backend.server.state)).toBe(before);
  });

  it('keeps texts trimmed up to their bounds and counts up to the column bound', async () => {
    const { data } = backend.server.state;
    // 2_147_483_647 is the largest signed 32-bit number and must pass; the table above refuses the
    // number one higher.
    const crates = await call(BUYER, 'api/market/return_basket/add', {
      userId: BUYER,
      addresId: 301,
      basketNum: 2_147_483_647,
    });
    // The name is sent with 52 characters, 50 plus a blank at either end. It passes only because
    // the ends are trimmed before the length is counted.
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
    // Checked before the stored values are read: had one request been refused, the last entry of
    // its list would be an older one.
    expect([crates.code, goods.code, sku.code, header.code]).toEqual(['0', '0', '0', '0']);
    expect(data.returnBaskets.at(-1)?.basketNum).toBe(2_147_483_647);
    const added = data.catalogue.goods.at(-1)!;
    expect([added.name, added.brand, added.itemNo, added.title]).toEqual([
      long(50),
      long(50),
      long(50),
      long(100),
    ]);
    // skuBody targets goods 1 unless told otherwise, and the add route pushes the new SKU at the
    // end of that list.
    expect(data.catalogue.goods.find((g) => g.id === 1)!.skus.at(-1)!.name).toBe(long(50));
    expect(data.invoices.headers.at(-1)!.titleName).toBe(long(100));
  });
});

/** A market order of the buyer waiting for evaluation ("everyOrderState"), every line with `content`. */
function marketReview(s: DevState, content: unknown) {
  // The state must have been reset to the scenario first. Without a matching order the find gives
  // undefined and the next line throws.
  const order = s.data.orders.find((o) => o.accountId === BUYER && o.orderStatus === 4)!;
  // Order lines have no id of their own here; it is made from the sub-order's id and the line's
  // position. The second line of sub-order 12 would be 12 * 100 + 1 = 1201.
  const comments = order.subs.flatMap((sub) =>
    sub.orderDetails.map((_, at) => ({ orderDetailId: sub.id * 100 + at, content, rank: 500, imgs: '' })),
  );
  return { comments };
}

/** An owner order of the buyer waiting for evaluation ("everyOwnerOrderState"). */
function ownerReview(s: DevState, content: unknown) {
  // As with the market order, a waiting order must exist in the state. Its lines do carry ids, so
  // these are sent as they are.
  const o = s.data.owner.orders.find((x) => x.accountId === BUYER && x.status === 4)!;
  return {
    orderMainId: o.id,
    itemComments: o.lines.map((l) => ({ orderDetailId: l.id, content, imgs: null, rank: 500 })),
  };
}

/** A received mall order of the buyer not yet evaluated ("everyMallOrderState"), its rider's text `rider`. */
function mallReview(s: DevState, content: unknown, rider: unknown = null) {
  // Asks for a bikeId as well, because the body rates the rider too and takes the id from the
  // order.
  const o = s.data.mall.orders.find(
    (x) => x.accountId === BUYER && x.confirmFlg === 1 && x.commentFlg === 0 && x.bikeId !== null,
  )!;
  // content goes to all goods lines, rider to the rider's comment alone, so a test can break one
  // and keep the other valid. Left out, rider is null.
  return {
    orderMainId: o.id,
    bikeComment: { bikeId: o.bikeId, content: rider, rank: 500 },
    itemComments: o.lines.map((l) => ({ orderDetailId: l.id, content, imgs: null, rank: 500 })),
  };
}

/**
 * A valid address; the tests override the receiver or the house number and leave the rest alone.
 */
const addressBody = (fields: Record<string, unknown>) => ({
  name: '王小二',
  tel: '13812345678',
  area: '浙江省杭州市滨江区',
  areaId: '330108',
  address: '江南大道3888号',
  defaultFlg: 0,
  lng: '120.2110',
  lat: '30.2087',
  houseNumber: '2号楼801',
  ...fields,
});
/**
 * A valid settle-in application, of which the tests vary only the company name.
 */
const settleInBody = (fields: Record<string, unknown>) => ({
  accountId: BUYER,
  goodsType: 2,
  goodsName: '蔬菜',
  name: '王五',
  accountName: '王记',
  tel: '13912345678',
  boothNo: 'B-1',
  ...fields,
});
/**
 * Looks the profile up at the time of the call, so it can be used both for the id before an edit
 * and for the stored values after it.
 */
const profileOf = (s: DevState) => accountArea(s).profiles.find((p) => p.accountId === BUYER)!;

/** Everything the routes below may store, to see that a refusal stores none of it. */
const heldTexts = (s: DevState) =>
  JSON.stringify([
    accountArea(s).addresses,
    accountArea(s).profiles,
    s.data.catalogue.goods,
    s.data.catalogue.comments,
    s.data.invoices.headers,
    mineArea(s).applies,
    s.data.owner.orders,
    s.data.mall.orders,
  ]);

/**
 * body is a function because the table is built before any test runs, while a review body needs an
 * order from the state of the running test. blank and controls are the two refusals expected.
 * scenario is given only where the default state would not do.
 */
type Field = [
  name: string,
  account: number,
  path: string,
  body: (s: DevState, value: string) => object,
  blank: string,
  controls: string,
  scenario?: ScenarioName,
];

/** Texts other users see, each with its refusal of a blank one and of one with a control character. */
const SEEN_TEXTS: Field[] = [
  [
    'a receiver',
    BUYER,
    'api/common/address/add',
    (_, v) => addressBody({ name: v }),
    '请填写收货人',
    '收货人不能包含控制字符',
  ],
  [
    'a house number',
    BUYER,
    'api/common/address/add',
    (_, v) => addressBody({ houseNumber: v }),
    '请填写门牌号',
    '门牌号不能包含控制字符',
  ],
  [
    'an edited receiver',
    BUYER,
    'api/common/address/edit',
    (_, v) => ({ id: 302, name: v }),
    '请填写收货人',
    '收货人不能包含控制字符',
  ],
  [
    'a goods name',
    SHOP_ADMIN,
    'api/market/item/add',
    (_, v) => goodsBody({ name: v }),
    '请输入商品名称',
    '商品名称不能包含控制字符',
  ],
  [
    'a brand',
    SHOP_ADMIN,
    'api/market/item/edit',
    (_, v) => goodsBody({ id: 1, brand: v }),
    '请输入商品品牌',
    '商品品牌不能包含控制字符',
  ],
  [
    'a SKU name',
    SHOP_ADMIN,
    'api/market/item_sku/add',
    (_, v) => skuBody({ name: v }),
    '请输入规格名称',
    '规格名称不能包含控制字符',
  ],
  [
    'an invoice title',
    BUYER,
    'api/common/invoice_info/add',
    (_, v) => headerBody({ titleName: v }),
    '请输入抬头名称',
    '抬头名称不能包含控制字符',
  ],
  [
    'a settle-in company',
    BUYER,
    'api/common/user_apply/add',
    (_, v) => settleInBody({ accountName: v }),
    '请填写完整信息',
    '公司名称不能包含控制字符',
  ],
  [
    'a market review',
    BUYER,
    'api/market/order_sub/orderSubCommentsByList',
    marketReview,
    '请输入评论内容！',
    '评论内容不能包含控制字符',
    'everyOrderState',
  ],
];

/**
 * The third entry picks the refusal. A text made up of invisible characters alone is empty once
 * trimmed and counts as blank; one with a forbidden character between visible ones cannot be
 * trimmed clean and is refused for its control character.
 */
const INVISIBLE_INPUTS: [string, string, 'blank' | 'controls'][] = [
  ['three zero-width spaces', '\u200b\u200b\u200b', 'blank'],
  ['a byte-order mark', '\ufeff', 'blank'],
  ['a soft hyphen, a word joiner and an ideographic space', '\u00ad\u2060\u3000', 'blank'],
  ['a direction override inside', '王\u202e记', 'controls'],
  ['a direction isolate inside', '王\u2067记', 'controls'],
  ['a control character inside', '王\u0007记', 'controls'],
];

describe('invisible and control characters the backend refuses whatever the app sends', () => {
  // Pairs every field with every input: 9 fields and 6 inputs make 54 cases, and a new row in
  // either table is crossed with the other by itself.
  it.each(
    SEEN_TEXTS.flatMap(([field, account, path, body, blank, controls, scenario]) =>
      INVISIBLE_INPUTS.map(
        ([input, value, kind]) =>
          [field, input, value, kind, account, path, body, blank, controls, scenario] as const,
      ),
    ),
  )('%s of %s', async (_field, _input, value, kind, account, path, body, blank, controls, scenario) => {
    const state = backend.server.state;
    // Has to come before the snapshot and before body(), which picks its order out of the state.
    if (scenario) state.reset({ scenario });
    const before = heldTexts(state);
    const r = await call(account, path, body(state, value));
    // Only the message of the matching kind passes, so a blank text refused for control characters
    // would fail the case.
    expect([r.code, r.msg]).toEqual(['1', kind === 'blank' ? blank : controls]);
    expect(heldTexts(state)).toBe(before);
  });

  it('keeps zero-width characters inside a text and trims them off its ends', async () => {
    // The zero-width joiner between the two characters is kept, whereas the zero-width space in
    // front and the byte-order mark at the end are trimmed.
    const r = await call(BUYER, 'api/common/address/add', addressBody({ name: '\u200b王\u200d二\ufeff' }));
    expect(r.code).toBe('0');
    expect(accountArea(backend.server.state).addresses.at(-1)!.name).toBe('王\u200d二');
  });

  it('keeps the line breaks of a review and trims its ends', async () => {
    const state = backend.server.state;
    state.reset({ scenario: 'everyOrderState' });
    // Line feed and tab are control characters too, yet a review may hold them: the pair inside
    // stays, and just the leading line feed and the trailing zero-width space go.
    const r = await call(
      BUYER,
      'api/market/order_sub/orderSubCommentsByList',
      marketReview(state, '\n很好\n\t下次再来\u200b'),
    );
    expect(r.code).toBe('0');
    expect(state.data.catalogue.comments.at(-1)!.content).toBe('很好\n\t下次再来');
  });

  it.each([
    ['owner', 'everyOwnerOrderState', 'api/owner/order_main/comments', ownerReview],
    ['mall', 'everyMallOrderState', 'api/mall/order_main/comments', mallReview],
  ] as const)(
    'a %s review may be left out, but not hold a control character or pass the bound',
    async (_storefront, scenario, path, review) => {
      const state = backend.server.state;
      // Both contents are refused: a direction override inside the text, and 501 characters, one
      // more than the bound.
      for (const [content, msg] of [
        ['好\u202e评', '评论内容不能包含控制字符'],
        ['评'.repeat(501), '评论内容不能超过500个字'],
      ]) {
        // Starts each content from orders still waiting for evaluation, and the snapshot is taken
        // anew because the reset may change what is held.
        state.reset({ scenario });
        const before = heldTexts(state);
        expect(await call(BUYER, path, review(state, content))).toMatchObject({ code: '1', msg });
        expect(heldTexts(state)).toBe(before);
      }
      // Unlike the market review, a blank one is accepted here and stored as an empty string. The
      // second text has 502 characters as sent and 500 once trimmed.
      for (const [content, kept] of [
        ['\u200b\u200b', ''],
        [` ${'评'.repeat(500)}\n`, '评'.repeat(500)],
      ]) {
        // Needed because an accepted review changes its order; the next content must again find
        // one that is not yet evaluated.
        state.reset({ scenario });
        const body = review(state, content);
        expect((await call(BUYER, path, body)).code).toBe('0');
        // The two storefronts keep their orders in different lists. The annotation narrows both to
        // the few fields read below.
        const orders: { id: number; lines: { comment?: { content: string } }[] }[] = path.includes('owner')
          ? state.data.owner.orders
          : state.data.mall.orders;
        const lines = orders.find((o) => o.id === body.orderMainId)!.lines;
        // The same content was sent for all lines, so all must hold the kept text; a line without
        // a comment would show up as undefined.
        expect(lines.map((l) => l.comment?.content)).toEqual(lines.map(() => kept));
      }
    },
  );

  it('refuses a rider text past the bound and keeps one within it', async () => {
    const state = backend.server.state;
    state.reset({ scenario: 'everyMallOrderState' });
    const before = heldTexts(state);
    // The goods lines get a valid text, so the refusal can come only from the rider's 501
    // characters. The name long hides the helper of that name within this test.
    const long = await call(BUYER, 'api/mall/order_main/comments', mallReview(state, '好', '快'.repeat(501)));
    expect([long.msg, heldTexts(state) === before]).toEqual(['评论内容不能超过500个字', true]);
    // No reset is needed before this: the refusal left the order waiting, so mallReview finds it
    // again. Trimming brings the 502 characters sent down to 500.
    const body = mallReview(state, '好', ` ${'快'.repeat(500)} `);
    expect((await call(BUYER, 'api/mall/order_main/comments', body)).code).toBe('0');
    expect(state.data.mall.orders.find((o) => o.id === body.orderMainId)!.bikeComment?.content).toBe(
      '快'.repeat(500),
    );
  });

  it('sets no password of invisible characters, and the account keeps signing in with its own', async () => {
    const state = backend.server.state;
    const NEW_ACCOUNT = 1008;
    // Eight zero-width spaces have a length of 8, so a plain length check would let them through.
    // They must be refused all the same, with the message for a wrong length.
    const r = await call(NEW_ACCOUNT, 'api/common/base/initPassword', {
      accountId: NEW_ACCOUNT,
      password: '\u200b'.repeat(8),
    });
    expect([r.code, r.msg]).toEqual(['1', '请输入8-12位密码']);
    // Tries the refused password at the sign-in as well, to show from outside that it did not
    // become the account's password.
    const signIn = await devCall(backend.server, 'POST', 'api/common/base/login', '', {
      account: '13800000008',
      password: '\u200b'.repeat(8),
    });
    expect(signIn.code).toBe('1');
    expect(state.users.find((u) => u.id === NEW_ACCOUNT)!.password).not.toBe('\u200b'.repeat(8));
  });
});

describe('bounds of free texts', () => {
  it.each([
    ['a receiver of 21 characters', 'api/common/address/add', addressBody({ name: long(21) }), '收货人过长'],
    [
      'a receiver of 10 000 characters',
      'api/common/address/edit',
      { id: 302, name: long(10_000) },
      '收货人过长',
    ],
    [
      'a profile name of 10 000 characters',
      'api/common/app_user_info/edit',
      { name: long(10_000) },
      '姓名不能超过20个字',
    ],
    [
      'a licence number of 51 characters',
      'api/common/app_user_info/edit',
      { licenseNo: '1'.repeat(51) },
      '证件号码不能超过50个字',
    ],
    [
      'a user name with a direction override',
      'api/common/app_user_info/edit',
      { name: '张\u202e三' },
      '姓名不能包含控制字符',
    ],
  ])('refuses %s and keeps what it held', async (_, path, fields, msg) => {
    const state = backend.server.state;
    // A profile edit names the profile by id, which is read from the state here and not in the
    // table. The address rows are already complete.
    const body = path.includes('app_user_info')
      ? { id: profileOf(state).id, accountId: BUYER, ...fields }
      : fields;
    const before = heldTexts(state);
    expect(await call(BUYER, path, body)).toMatchObject({ code: '1', msg });
    expect(heldTexts(state)).toBe(before);
  });

  it('keeps a profile name and licence number up to their bounds, trimmed; blanks as none', async () => {
    const state = backend.server.state;
    const id = profileOf(state).id;
    // Sends only the fields given besides the two ids, so the second edit below can blank the name
    // without sending a licence number.
    const edit = (fields: object) =>
      call(BUYER, 'api/common/app_user_info/edit', { id, accountId: BUYER, ...fields });
    expect((await edit({ name: ` ${long(20)} `, licenseNo: `${'1'.repeat(50)}\n` })).code).toBe('0');
    expect([profileOf(state).name, profileOf(state).licenseNo]).toEqual([long(20), '1'.repeat(50)]);
    // A profile may go without a name, so a blank one is stored as an empty string, whereas a
    // blank receiver of an address is refused.
    expect((await edit({ name: '\u200b\u200b\u200b' })).code).toBe('0');
    expect(profileOf(state).name).toBe('');
  });

  it('keeps a shop’s reason of refusal up to 100 characters and refuses a longer one', async () => {
    // The reference is kept and read again after each request, which works because the route
    // changes this same object. If no order fits, open is undefined and the first refusal throws.
    const open = shopOrders(backend.server.state).find(
      (o) => o.shopId === 201 && o.serialNo === null && o.delflg !== 1 && o.status !== 1,
    )!;
    const refuse = (remark: string) =>
      call(SHOP_ADMIN, 'api/market/order_sub/refuse', { orderSubId: open.id, remark });
    expect(await refuse('缺'.repeat(101))).toMatchObject({ code: '1', msg: '拒绝理由过长' });
    // The reason that is too long must leave the order untouched, which also lets the same order
    // be refused again below.
    expect(open.refusedRemark).toBeUndefined();
    expect((await refuse(` ${'缺'.repeat(100)} `)).code).toBe('0');
    // 102 characters were sent; the stored reason is the 100 left after trimming.
    expect(open.refusedRemark).toBe('缺'.repeat(100));
  });

  it('refuses a review past 500 characters and keeps one of 500', async () => {
    const state = backend.server.state;
    state.reset({ scenario: 'everyOrderState' });
    const before = heldTexts(state);
    const path = 'api/market/order_sub/orderSubCommentsByList';
    // The text is far past the bound here, while the storefront test above covers 501, the first
    // length refused.
    expect(await call(BUYER, path, marketReview(state, '评'.repeat(100_000)))).toMatchObject({
      code: '1',
      msg: '评论内容不能超过500个字',
    });
    expect(heldTexts(state)).toBe(before);
    // Works on the same order without a reset, since the refused review left it waiting for
    // evaluation.
    expect((await call(BUYER, path, marketReview(state, '评'.repeat(500)))).code).toBe('0');
    expect(state.data.catalogue.comments.at(-1)!.content).toBe('评'.repeat(500));
  });
});

describe('counts the backend holds whatever the app sends', () => {
  // A buyer without a cart reads as an empty list, so the comparison also works before the first
  // add.
  const cartHeld = () => JSON.stringify(cartStore(backend.server.state).get(BUYER) ?? []);
  // skuNum is unknown on purpose, so that a text such as "2" can be sent as well as numbers.
  const add = (skuNum: unknown) =>
    call(BUYER, 'api/market/cart/add', { accountId: BUYER, shopId: 201, itemId: 1, skuId: 101, skuNum });

  // A double cannot hold 2^53 + 1: it rounds to 2^53, which is still a whole number and so must be
  // refused for its size. The text "2" is refused as well, not converted.
  it.each([
    ['1e308', 1e308],
    ['2 147 483 648', 2_147_483_648],
    ['2^53 + 1', 2 ** 53 + 1],
    ['0', 0],
    ['-1', -1],
    ['1.5', 1.5],
    ['"2"', '2'],
  ])('a market cart refuses a count of %s, in an add and in a change', async (_, skuNum) => {
    // Puts a valid line in the cart first, so the change below has a line to name and the snapshot
    // is not empty.
    expect((await add(1)).code).toBe('0');
    const before = cartHeld();
    const cartId = cartStore(backend.server.state).get(BUYER)![0].id;
    expect(await add(skuNum)).toMatchObject({ code: '1', msg: '购买数量不正确' });
    // The change must hold the same bound as the add; otherwise a valid line could be raised past
    // it afterwards.
    expect(await call(BUYER, 'api/market/cart/sku_num', { cartId, skuNum })).toMatchObject({
      code: '1',
      msg: '购买数量不正确',
    });
    expect(cartHeld()).toBe(before);
  });

  it('refuses an add that would take a line past a column', async () => {
    expect((await add(2_147_483_000)).code).toBe('0');
    const before = cartHeld();
    // 1_000 is a valid count by itself, but the line would reach 2_147_484_000, which is 353 past
    // the bound. So the sum has to be checked, not just the number sent.
    expect(await add(1_000)).toMatchObject({ code: '1', msg: '购买数量不正确' });
    expect(cartHeld()).toBe(before);
  });

  // Zero is a whole number and passes for a price or a stock, but the piece count starts from 1,
  // in the add and in the edit alike.
  it.each([
    ['an added SKU', 'api/market/item_sku/add', skuBody({ unitNum: 0 })],
    ['an edited SKU', 'api/market/item_sku/edit', skuBody({ id: 101, unitNum: 0 })],
  ])('refuses a piece count of 0 in %s', async (_, path, body) => {
    // The snapshot includes goods 1 with their SKUs, so it would show both a SKU added and a
    // change to SKU 101.
    const before = held(backend.server.state);
    expect(await call(SHOP_ADMIN, path, body)).toMatchObject({ code: '1', msg: '规格件数无效' });
    expect(held(backend.server.state)).toBe(before);
  });
});

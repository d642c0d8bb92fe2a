// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { cartStore } from '../../../dev-backend/routes/cart';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { Goods } from '@/data/records/market/Goods';
import { recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';

const BUYER = 1001;
/**
 * The buyer's default address, as marketAddressDetail answers it below; 302 is a second address of
 * the same buyer and 303 belongs to another account.
 */
const HOME = 301;
const backend = setupDevBackend();

/**
 * Collects what reaches the backend. The test that expects no request compares the whole list with
 * [], so it has to be empty after the sign-in hook has run.
 */
const received = recordRequests(backend);

beforeEach(async () => {
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

/**
 * Reads the list when called, so call it right after the request in question and before the next
 * one is sent.
 */
const last = () => received[received.length - 1];

/** Puts a SKU into the buyer's backend cart as a SKU sheet does; answers the cart line id. */
async function addLine(itemId: number, shopId: number, skuId: number, skuNum: number): Promise<number> {
  // The chosen SKU and count are not part of the goods JSON; they are set on the record before it
  // is sent, as the sheet would do. The non-null assertions make a test fail at once if no cart
  // line is answered.
  const g = Goods.fromJson({ id: itemId, shopId });
  g.skuId = skuId;
  g.skuNum = skuNum;
  const r = await ScaffoldAppRepo.addShopCart(g);
  return r!.id!;
}

describe('order requests', () => {
  // Each row gives a name, the call, and the method, path, query and body it must send. Bodies are
  // compared as text, so the order of the JSON keys counts too. In the first row the arguments
  // 301, 3, 1, 2 become addressId, payType, reserveDays and reserveCenterBatchBaseId; the other
  // keys are filled in by the repo. An absent centre, undefined or null, is sent as centre 1.
  it.each([
    [
      'submitOrder',
      () => ScaffoldAppRepo.submitOrder([7001, 7002], 301, 3, 1, 2),
      'POST',
      '/api/market/generate/order',
      {},
      '{"cartIds":[7001,7002],"addressId":301,"payType":3,"detail":"","selfPickFlg":0,"reserveFlg":1,"reserveDays":1,"reserveCenterBatchBaseId":2}',
    ],
    [
      'getOrderTotalPrice without coupons or address',
      () => ScaffoldAppRepo.getOrderTotalPrice([{ cartId: 7001, skuNum: 3 }], 0, 2, 0, 1, []),
      'GET',
      '/api/market/carts/calculate',
      {
        cartIds: '[{"cartId":7001,"skuNum":3}]',
        selfPickFlg: '0',
        reserveFlg: '1',
        reserveDays: '2',
        addressId: '0',
        reserveCenterBatchBaseId: '1',
        giftSerialNo: '[]',
      },
      '',
    ],
    [
      'getOrderTotalPrice with coupons',
      () => ScaffoldAppRepo.getOrderTotalPrice([], 0, 1, 301, 3, ['WL0001', 'WL0002']),
      'GET',
      '/api/market/carts/calculate',
      {
        cartIds: '[]',
        selfPickFlg: '0',
        reserveFlg: '1',
        reserveDays: '1',
        addressId: '301',
        reserveCenterBatchBaseId: '3',
        giftSerialNo: '["WL0001","WL0002"]',
      },
      '',
    ],
    [
      'centerBatchTime without a centre',
      () => ScaffoldAppRepo.centerBatchTime(undefined),
      'GET',
      '/api/market/center_batch_base/list',
      { where: '{"centerId":1}' },
      '',
    ],
    [
      'currCenterBatchTime',
      () => ScaffoldAppRepo.currCenterBatchTime(2, 2),
      'GET',
      '/api/market/center_batch_log/list',
      { where: '{"centerId":2,"day":2}' },
      '',
    ],
    [
      'currCenterBatchTime without a centre',
      () => ScaffoldAppRepo.currCenterBatchTime(null, 1),
      'GET',
      '/api/market/center_batch_log/list',
      { where: '{"centerId":1,"day":1}' },
      '',
    ],
    [
      'getAddressEntity',
      () => ScaffoldAppRepo.getAddressEntity(57),
      'GET',
      '/api/common/address/detail/57',
      {},
      '',
    ],
    [
      'marketAddressDetail',
      () => ScaffoldAppRepo.marketAddressDetail(),
      'GET',
      '/api/common/address/my',
      {},
      '',
    ],
    [
      'getNoticeMessage',
      () => ScaffoldAppRepo.getNoticeMessage(),
      'GET',
      '/api/market/NoticeMessage',
      {},
      '',
    ],
    [
      'getOrderPayBusinessQuery',
      () => ScaffoldAppRepo.getOrderPayBusinessQuery(120),
      'POST',
      '/icbc/pay/businessQuery',
      {},
      '{"buzType":1,"orderId":120}',
    ],
    [
      'getOrderPayStatus',
      () => ScaffoldAppRepo.getOrderPayStatus('mall', '120'),
      'POST',
      '/api/common/order/payStatus',
      {},
      '{"orderType":"mall","orderId":"120"}',
    ],
  ])('%s sends its path, query and body', async (_name, call, method, path, query, body) => {
    // Only the request matters here. Ids such as 7001 are made up and the backend may refuse them,
    // so a rejection is swallowed.
    await call().catch(() => undefined);
    // The raw search text is dropped because the parsed query already covers it.
    const { search: _search, ...sent } = last();
    expect(sent).toEqual({ method, path, query, body });
  });

  it('getAddressEntity with an id that is no number sends nothing', async () => {
    // The id becomes part of the path, as 57 does in /api/common/address/detail/57. A text that is
    // not a number is refused before any request goes out.
    await expect(ScaffoldAppRepo.getAddressEntity('1/../del')).rejects.toMatchObject({ message: '编号无效' });
    expect(received).toEqual([]);
  });
});

describe('batches, address and notices from the development backend', () => {
  it('gives the standing batches and the batches of a coming day of each centre', async () => {
    expect((await ScaffoldAppRepo.centerBatchTime(1)).map((b) => [b.id, b.name])).toEqual([
      [1, '早市'],
      [2, '午市'],
      [3, '晚市'],
    ]);
    const tomorrow = await ScaffoldAppRepo.currCenterBatchTime(2, 1);
    // centerBatchBaseId points back to a standing batch: 1 is 早市 and 2 is 午市, matching the list
    // above. Centre 2 runs just these two on that day.
    expect(tomorrow.map((b) => [b.centerId, b.centerBatchBaseId, b.name])).toEqual([
      [2, 1, '早市'],
      [2, 2, '午市'],
    ]);
    const later = await ScaffoldAppRepo.currCenterBatchTime(2, 2);
    // The first ten characters are the date part. The day argument has to move the batch to
    // another date, not merely repeat tomorrow's.
    expect(later[0].startTime!.slice(0, 10)).not.toBe(tomorrow[0].startTime!.slice(0, 10));
  });

  it("answers the buyer's default address, and no other account's address by id", async () => {
    expect((await ScaffoldAppRepo.marketAddressDetail())?.id).toBe(HOME);
    expect((await ScaffoldAppRepo.getAddressEntity(302))?.name).toBe('张三(店里)');
    // Signing in again changes the account behind the following calls. The same id 302 then
    // answers undefined instead of rejecting.
    await storeSignedIn(backend.server, 1002, '13800000002');
    expect(await ScaffoldAppRepo.getAddressEntity(302)).toBeUndefined();
  });

  it('reads the notice with its reminder and delivery note', async () => {
    const n = await ScaffoldAppRepo.getNoticeMessage();
    expect([n?.friendlyReminder?.title, n?.deliveNote?.title, n?.tel]).toEqual([
      '友情提醒',
      '配送时间须知',
      '0571-86001234',
    ]);
  });
});

describe('pricing and placement on the development backend', () => {
  // Fills the cart with three pieces from shop 201 at 2990 fen and two from shop 202 at 1590 fen,
  // so 8970 + 3180 = 12150 fen of goods. The line ids are known only once the backend has
  // answered.
  async function twoShops() {
    const apple = await addLine(1, 201, 101, 3);
    const tomato = await addLine(4, 202, 401, 2);
    return { apple, tomato };
  }

  it('prices the stored counts: goods, transport fee, batch discount and coupons', async () => {
    const { apple, tomato } = await twoShops();
    const lines = [
      { cartId: apple, skuNum: 3 },
      { cartId: tomato, skuNum: 2 },
    ];
    // Two shops and five pieces: 2 × 500 + 5 × 100 fen of transport.
    const early = await ScaffoldAppRepo.getOrderTotalPrice(lines, 0, 1, HOME, 1, []);
    // The early batch takes 25 percent off the transport fee: 1500 × 0.25 = 375, which leaves
    // 1125. The goods are not discounted, so the total is 12150 + 1125 = 13275 fen.
    expect({ ...early }).toEqual({
      payPrice: 3 * 2990 + 2 * 1590 + 1500 - 375,
      postFee: 1125,
      allPostFee: 1500,
      postFeeRate: 375,
      batchName: '早市',
      toDiscount: 25,
      wlGiftCasePrice: undefined,
    });
    const evening = await ScaffoldAppRepo.getOrderTotalPrice(lines, 0, 2, HOME, 3, ['WL0001', 'WL0002']);
    // The evening batch gives no discount, and the two coupons together take 500 fen off the
    // transport fee: 1500 - 500 = 1000.
    expect([evening?.toDiscount, evening?.wlGiftCasePrice, evening?.postFee]).toEqual([0, 500, 1000]);
  });

  // Each case changes one thing in an otherwise valid request, so the message shows which check
  // refused it. The lines are built by a function because the cart line id exists only after
  // twoShops has run. The count must equal the one in the cart: 3 is stored, so 4 is refused.
  it.each([
    [
      'a count that differs from the cart',
      (a: number) => [{ cartId: a, skuNum: 4 }],
      HOME,
      1,
      [],
      '商品数量已变化',
    ],
    ['a line not in the cart', () => [{ cartId: 1, skuNum: 1 }], HOME, 1, [], '购物车商品不存在'],
    ['another account’s address', (a: number) => [{ cartId: a, skuNum: 3 }], 303, 1, [], '请先选择收货地址'],
    [
      'a batch the centre does not run',
      (a: number) => [{ cartId: a, skuNum: 3 }],
      HOME,
      9,
      [],
      '请选择配送时间',
    ],
    ['an expired coupon', (a: number) => [{ cartId: a, skuNum: 3 }], HOME, 1, ['WL0003'], '优惠券不可用'],
  ])('refuses a price request with %s', async (_, lines, addressId, base, coupons, message) => {
    const { apple } = await twoShops();
    await expect(
      ScaffoldAppRepo.getOrderTotalPrice(lines(apple), 0, 1, addressId, base, coupons),
    ).rejects.toThrow(message);
  });

  it('refuses to price or place lines of two centres', async () => {
    backend.server.state.reset({ scenario: 'twoCentres' });
    // The hook signed in against the state before the reset, so the buyer signs in again after it.
    await storeSignedIn(backend.server, BUYER, '13800000001');
    const { apple, tomato } = await twoShops();
    const lines = [
      { cartId: apple, skuNum: 3 },
      { cartId: tomato, skuNum: 2 },
    ];
    // Pricing and placing must refuse with the same text, so a buyer who gets past the price still
    // cannot place a mixed order.
    const refusal = '所选商品不属于同一批发中心，请分开结算';
    await expect(ScaffoldAppRepo.getOrderTotalPrice(lines, 0, 1, HOME, 1, [])).rejects.toThrow(refusal);
    await expect(ScaffoldAppRepo.submitOrder([apple, tomato], HOME, 3, 1, 1)).rejects.toThrow(refusal);
    expect(backend.server.state.data.orders).toEqual([]);
  });

  it('prices and places a cart of 500 lines, its price request in a POST body', async () => {
    backend.server.state.reset({ scenario: 'longCart' });
    await storeSignedIn(backend.server, BUYER, '13800000001');
    // The scenario seeds the cart, so the lines are read straight from the backend's store instead
    // of being added one by one.
    const cart = cartStore(backend.server.state).get(BUYER)!;
    const lines = cart.map((l) => ({ cartId: l.id, skuNum: l.skuNum }));
    expect(lines).toHaveLength(500);
    const price = await ScaffoldAppRepo.getOrderTotalPrice(lines, 0, 1, HOME, 1, ['WL0001']);
    // Taken before submitOrder below, which would replace it as the last request.
    const { method, path, body } = last();
    // In the POST form the lines and coupons are real arrays and the flags are numbers, whereas
    // the GET form above sends them all as text. The body is parsed first, so key order does not
    // count here.
    expect([method, path, JSON.parse(body)]).toEqual([
      'POST',
      '/api/market/carts/calculate',
      {
        cartIds: lines,
        selfPickFlg: 0,
        reserveFlg: 1,
        reserveDays: 1,
        addressId: HOME,
        reserveCenterBatchBaseId: 1,
        giftSerialNo: ['WL0001'],
      },
    ]);
    expect(price?.payPrice).toBeGreaterThan(0);
    await ScaffoldAppRepo.submitOrder(
      lines.map((l) => l.cartId),
      HOME,
      3,
      1,
      1,
    );
    const [order] = backend.server.state.data.orders;
    // The placed amount must equal the price asked just before with WL0001, although submitOrder
    // is not passed the coupon. Counting the lines over all sub-orders shows that none of the 500
    // was lost in the split by shop.
    expect([order.payPrice, order.subs.flatMap((s) => s.orderDetails).length]).toEqual([
      price?.payPrice,
      500,
    ]);
    expect(cartStore(backend.server.state).get(BUYER)).toEqual([]);
  });

  it('places what was priced: one main order, a sub-order per shop, the lines leave the cart', async () => {
    const { apple, tomato } = await twoShops();
    // A third line that is neither priced nor placed; it must still be in the cart at the end.
    const keep = await addLine(6, 203, 601, 1);
    // Pricing and placing must name the same day and batch, here 2 and 2, for the amounts to
    // agree. The argument orders differ: pricing takes pick-up flag, day, address, batch, while
    // placing takes address, pay type, day, batch.
    const price = await ScaffoldAppRepo.getOrderTotalPrice(
      [
        { cartId: apple, skuNum: 3 },
        { cartId: tomato, skuNum: 2 },
      ],
      0,
      2,
      HOME,
      2,
      [],
    );
    const placed = await ScaffoldAppRepo.submitOrder([apple, tomato], HOME, 3, 2, 2);

    const [order] = backend.server.state.data.orders;
    expect(placed?.id).toBe(order.id);
    expect([
      order.accountId,
      order.addressId,
      order.payStatus,
      order.reserveDays,
      order.reserveCenterBatchBaseId,
    ]).toEqual([BUYER, HOME, 1, 2, 2]);
    expect(order.payPrice).toBe(price?.payPrice);
    // A sub-order's amount covers goods only, 3 × 2990 = 8970 and 2 × 1590 = 3180. The transport
    // fee appears in the main order's payPrice.
    expect(
      order.subs.map((s) => [s.shopId, s.payPrice, s.orderDetails.map((d) => [d.itemId, d.skuId, d.skuNum])]),
    ).toEqual([
      [201, 8970, [[1, 101, 3]]],
      [202, 3180, [[4, 401, 2]]],
    ]);
    expect(
      cartStore(backend.server.state)
        .get(BUYER)!
        .map((l) => l.id),
    ).toEqual([keep]);
  });

  // The word 'lines' marks cases that use the real cart line, whose id is not known when the table
  // is built. Pay type 3 is the one the placements in these tests use; 1 is refused.
  it.each([
    ['no lines', [], HOME, 3, '购物车商品为空'],
    ['another pay type', 'lines', HOME, 1, '不支持的支付方式'],
    ['no address', 'lines', 0, 3, '请先选择收货地址'],
  ] as const)(
    'refuses a placement with %s and creates nothing',
    async (_, ids, addressId, payType, message) => {
      const { apple } = await twoShops();
      const cartIds = ids === 'lines' ? [apple] : [];
      await expect(ScaffoldAppRepo.submitOrder(cartIds, addressId, payType, 1, 1)).rejects.toThrow(message);
      expect(backend.server.state.data.orders).toEqual([]);
      // Both lines from twoShops must remain, so a refused placement leaves the cart as it was.
      expect(cartStore(backend.server.state).get(BUYER)).toHaveLength(2);
    },
  );

  it('prepares the bank payment of an own unpaid order and tells its pay state', async () => {
    const { apple } = await twoShops();
    const orderId = (await ScaffoldAppRepo.submitOrder([apple], HOME, 3, 1, 1))!.id!;
    const page = await fetch((await ScaffoldAppRepo.getIcbcPrePay('market', orderId))!.url!);
    expect(await page.text()).toContain(`批发订单 ${orderId}`);
    expect((await ScaffoldAppRepo.getOrderPayStatus('market', String(orderId)))?.payStatus).toBe(1);
    const trade = await ScaffoldAppRepo.getOrderPayBusinessQuery(orderId);
    // The bank's state has its own numbering: '1' while unpaid and '0' once paid, against
    // payStatus 1 and 2 on the order.
    expect((trade.data as Record<string, unknown>).tradeState).toBe('1');

    // Marks the order as paid directly in the backend's state, in place of a real payment.
    backend.server.state.data.orders[0].payStatus = 2;
    await expect(ScaffoldAppRepo.getIcbcPrePay('market', orderId)).rejects.toThrow('订单已支付');
    const paid = await ScaffoldAppRepo.getOrderPayBusinessQuery(orderId);
    expect((paid.data as Record<string, unknown>).tradeState).toBe('0');

    await storeSignedIn(backend.server, 1002, '13800000002');
    // To another account the order is reported as not existing, for the pay state and the payment
    // page alike.
    await expect(ScaffoldAppRepo.getOrderPayStatus('market', String(orderId))).rejects.toThrow('订单不存在');
    await expect(ScaffoldAppRepo.getIcbcPrePay('market', orderId)).rejects.toThrow('订单不存在');
  });

  it('seeds one order of each state for the buyer, each answering its own pay state', async () => {
    backend.server.state.reset({ scenario: 'everyOrderState' });
    await storeSignedIn(backend.server, BUYER, '13800000001');
    const orders = backend.server.state.data.orders;
    // The columns are order status, pay status, whether a serial number exists, and the deleted
    // flag. The second and third orders differ only in the serial number: both are paid with
    // status 2, but one is not numbered yet. The last is a cancelled order that was never paid.
    expect(orders.map((o) => [o.orderStatus, o.payStatus, o.serialNo !== null, o.delFlg])).toEqual([
      [1, 1, false, 0],
      [2, 2, false, 0],
      [2, 2, true, 0],
      [3, 2, true, 0],
      [4, 2, true, 0],
      [5, 2, true, 0],
      [1, 1, false, 1],
    ]);
    expect(orders.every((o) => o.accountId === BUYER && o.subs.length === 2)).toBe(true);
    const pays = await Promise.all(
      orders.map((o) => ScaffoldAppRepo.getOrderPayStatus('market', String(o.id))),
    );
    // Promise.all keeps the order of the requests, so the answers line up with the seeded orders.
    // The cancelled order still answers 1, so pay state alone does not tell whether an order can
    // be paid.
    expect(pays.map((p) => p?.payStatus)).toEqual([1, 2, 2, 2, 2, 2, 1]);
    const bank = await fetch((await ScaffoldAppRepo.getIcbcPrePay('market', orders[0].id))!.url!);
    expect(await bank.text()).toContain(`批发订单 ${orders[0].id}`);
    await expect(ScaffoldAppRepo.getIcbcPrePay('market', orders[1].id)).rejects.toThrow('订单已支付');
    // The cancelled order is unpaid as well, so it has to be refused for its deleted flag, with a
    // message of its own.
    await expect(ScaffoldAppRepo.getIcbcPrePay('market', orders[6].id)).rejects.toThrow('订单已取消');
  });
});

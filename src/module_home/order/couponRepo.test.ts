// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { Goods } from '@/data/records/market/Goods';
import { setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';

const BUYER = 1001;
const HOME = 301;
const backend = setupDevBackend();

// The coupon list sends the id of the stored user, so a user has to be stored before each test.
beforeEach(async () => {
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

/**
 * Looks into the backend's current state on each call, so a status read after a request is the
 * changed one, and assigning to the result changes what the backend sees.
 */
const coupon = (serial: string) => backend.server.state.data.coupons.find((c) => c.serialNo === serial)!;

/** 3 apples of shop 201 and 2 tomatoes of shop 202: 121.50 of goods, 15.00 of transport. */
async function cart() {
  // Adds one line and keeps the cart id the backend gave it, which pricing and placing both refer
  // to.
  const add = async (itemId: number, shopId: number, skuId: number, skuNum: number) => {
    const g = Goods.fromJson({ id: itemId, shopId });
    g.skuId = skuId;
    g.skuNum = skuNum;
    return { cartId: (await ScaffoldAppRepo.addShopCart(g))!.id!, skuNum };
  };
  return [await add(1, 201, 101, 3), await add(4, 202, 401, 2)];
}

/** Prices the lines for tomorrow's batch base and places them. */
async function priceAndPlace(serials: string[], placeBase = 3) {
  // The serials go to the pricing call only; `submitOrder` has no parameter for them. The backend
  // therefore has to remember them from pricing, and with the default `placeBase` both calls name
  // the same batch base, 3.
  const lines = await cart();
  const price = await ScaffoldAppRepo.getOrderTotalPrice(lines, 0, 1, HOME, 3, serials);
  await ScaffoldAppRepo.submitOrder(
    lines.map((l) => l.cartId),
    HOME,
    3,
    1,
    placeBase,
  );
  // The newest order is the last in the list, so this must be read after the placement has
  // finished.
  return { price, order: backend.server.state.data.orders.at(-1)! };
}

describe('coupon list', () => {
  it.each([
    ['usable', 1, ['WL0001', 'WL0002', 'WL0004', 'WL0005', 'SP0001']],
    // Used and expired alike, the one past its last day too.
    ['no longer usable', 3, ['WL0003', 'WL0006', 'WL0007']],
  ])('lists the buyer’s %s coupons newest first', async (_, status, serials) => {
    const list = await ScaffoldAppRepo.getCouponList(1, status);
    expect(list.map((c) => c.serialNo)).toEqual(serials);
  });

  // Asking for status 3 returns coupons whose own status is 2 (used) or 3 (expired), so the status
  // in the query is wider than the one on a record.
  it('reads each coupon with its definition, and the state of the clock’s day', async () => {
    const [used] = (await ScaffoldAppRepo.getCouponList(1, 3)).filter((c) => c.serialNo === 'WL0006');
    const [outdated] = (await ScaffoldAppRepo.getCouponList(1, 3)).filter((c) => c.serialNo === 'WL0007');
    expect([used.status, outdated.status, used.gift?.price, used.gift?.useType]).toEqual([2, 3, 300, 1]);
  });

  // Five usable coupons and seven copies make twelve, hence pages of 10 and 2. The copies get ids
  // and serials of their own.
  it('pages ten at a time', async () => {
    const base = coupon('WL0001');
    for (let i = 0; i < 7; i++) {
      backend.server.state.data.coupons.push({
        ...base,
        id: 600 + i,
        serialNo: `WX${i}`,
        createTime: '2020-01-01 00:00:00',
      });
    }
    const pages = [await ScaffoldAppRepo.getCouponList(1, 1), await ScaffoldAppRepo.getCouponList(2, 1)];
    expect(pages.map((p) => p.length)).toEqual([10, 2]);
  });

  it('shows no other account’s coupons', async () => {
    // The token is the buyer's, the stored user another account's.
    await storeSignedIn(backend.server, 1007, '13800000007');
    // From here the token belongs to 1001 while the stored user is 1007. The request carries the
    // stored id, and the backend compares it with the token's account and refuses.
    await TokenCacheManager.put(backend.server.state.issueToken(BUYER));
    await expect(ScaffoldAppRepo.getCouponList(1, 1)).rejects.toThrow('无权查看该账号的优惠券');
  });
});

describe('coupons in pricing and placement', () => {
  // Amounts are in fen: 12150 + 1500 - 500 = 13150 with two logistics coupons, 12650 with the
  // goods coupon and 13650 without any. A goods coupon leaves `wlGiftCasePrice` undefined, since
  // that field holds logistics deductions.
  it.each([
    ['two logistics coupons off the fee', ['WL0001', 'WL0002'], 500, 12150 + 1500 - 500],
    ['a goods coupon off the goods', ['SP0001'], undefined, 12150 - 1000 + 1500],
    ['no coupon', [], undefined, 12150 + 1500],
  ])('places with %s the priced amount and uses them up', async (_, serials, wl, paid) => {
    const { price, order } = await priceAndPlace(serials);
    expect([price?.wlGiftCasePrice, price?.payPrice, order.payPrice]).toEqual([wl, paid, paid]);
    // Placing moves each coupon to status 2 and ties it to the order; without serials both sides
    // are empty lists.
    expect(serials.map((s) => [coupon(s).status, coupon(s).orderId])).toEqual(
      serials.map(() => [2, order.id]),
    );
    // Pricing a new cart with the same serials shows that they are spent. Without serials there
    // would be nothing to refuse, hence the condition.
    if (serials.length > 0) {
      await expect(ScaffoldAppRepo.getOrderTotalPrice(await cart(), 0, 1, HOME, 3, serials)).rejects.toThrow(
        '优惠券不可用',
      );
    }
  });

  // Priced for batch base 3 but placed for 2, the order costs 13500 and the coupon keeps status 1,
  // so the 150 taken off goes with the other batch and not with the coupon.
  it('places without coupons what was not priced with them: another batch, or a later price without', async () => {
    const { order } = await priceAndPlace(['WL0001'], 2);
    expect([order.payPrice, coupon('WL0001').status]).toEqual([12150 + 1500 - 150, 1]);
    const lines = await cart();
    // The order of these two calls matters: the second, without serials, replaces what the first
    // one left behind, so the order costs the full 13650.
    await ScaffoldAppRepo.getOrderTotalPrice(lines, 0, 1, HOME, 3, ['WL0001']);
    await ScaffoldAppRepo.getOrderTotalPrice(lines, 0, 1, HOME, 3, []);
    await ScaffoldAppRepo.submitOrder(
      lines.map((l) => l.cartId),
      HOME,
      3,
      1,
      3,
    );
    expect([backend.server.state.data.orders.at(-1)!.payPrice, coupon('WL0001').status]).toEqual([13650, 1]);
  });

  // The coupon is still good while pricing and expires before placing, so the backend must check
  // it a second time. The empty order list shows that the refusal comes before anything is stored.
  it('refuses a placement whose coupon can no longer be used since it was priced, and places nothing', async () => {
    const lines = await cart();
    await ScaffoldAppRepo.getOrderTotalPrice(lines, 0, 1, HOME, 3, ['WL0001']);
    coupon('WL0001').status = 3;
    await expect(
      ScaffoldAppRepo.submitOrder(
        lines.map((l) => l.cartId),
        HOME,
        3,
        1,
        3,
      ),
    ).rejects.toThrow('优惠券不可用');
    expect(backend.server.state.data.orders).toEqual([]);
  });

  // WL0005 appears in the list of usable coupons, yet is refused here: the list goes by state,
  // while pricing also compares the goods amount, 121.50, with the 500 the message names. Expired,
  // used and unknown coupons share one message.
  it.each([
    ['the same coupon twice', ['WL0001', 'WL0001'], '优惠券重复'],
    ['a coupon that stands alone with another', ['WL0001', 'WL0004'], '所选优惠券不可叠加使用'],
    ['a coupon the goods amount does not reach', ['WL0005'], '满500减8元未达到使用门槛'],
    ['a coupon past its last day', ['WL0007'], '优惠券不可用'],
    ['a used coupon', ['WL0006'], '优惠券不可用'],
    ['an unknown coupon', ['XX9999'], '优惠券不可用'],
  ])('refuses a price with %s', async (_, serials, message) => {
    // `cart()` is awaited before the pricing call starts, so a failure to fill the cart breaks the
    // test and is not mistaken for the expected refusal.
    await expect(ScaffoldAppRepo.getOrderTotalPrice(await cart(), 0, 1, HOME, 3, serials)).rejects.toThrow(
      message,
    );
  });

  // Handing the coupon to account 1007 gives the same message as an unknown serial.
  it('refuses another buyer’s coupon', async () => {
    coupon('WL0001').accountId = 1007;
    await expect(ScaffoldAppRepo.getOrderTotalPrice(await cart(), 0, 1, HOME, 3, ['WL0001'])).rejects.toThrow(
      '优惠券不可用',
    );
  });
});

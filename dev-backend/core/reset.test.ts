// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from '../testServer';
import { devCall, listPath } from '../testClient';
import { chinaText } from './clock';

const backend = setupTestServer();
const BUYER = 1001;

/**
 * Returns the status beside the reply because fetch does not reject on a 400, and the refusal
 * tests read both.
 */
async function reset(body: unknown): Promise<{ status: number; reply: Record<string, unknown> }> {
  const res = await fetch(`${backend.server.url}/__dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, reply: (await res.json()) as Record<string, unknown> };
}

/**
 * A function, not a constant, so each call issues a token from the state and clock as they stand
 * after the latest reset.
 */
const token = () => backend.server.state.issueToken(BUYER);

/**
 * The limit of 1000 is above the 500 lines of the longest cart used here, so one page holds the
 * whole cart.
 */
async function cartShops(): Promise<{ id: number; carts: { price: number; name: string }[] }[]> {
  const r = await devCall(backend.server, 'GET', 'api/market/carts/list?pageAt=1&pageLimit=1000', token());
  expect(r.code).toBe('0');
  return r.data!.list as never;
}

/**
 * The token is issued for the account asked about, so the same helper can read another buyer's
 * messages.
 */
async function messagePage(pageAt: number, accountId = BUYER) {
  const t = backend.server.state.issueToken(accountId);
  const r = await devCall(
    backend.server,
    'GET',
    listPath('api/common/message_center/list', { accountId }, pageAt),
    t,
  );
  expect(r.code).toBe('0');
  return r.data!.list as { id: number; createTime: string }[];
}

describe('reset with a scenario', () => {
  it('gives the buyer 500 cart lines across ten shops, each priced from the one catalogue', async () => {
    expect((await reset({ scenario: 'longCart' })).status).toBe(200);
    const shops = await cartShops();
    expect(shops).toHaveLength(10);
    expect(shops.flatMap((s) => s.carts)).toHaveLength(500);
    const { goods } = backend.server.state.data.catalogue;
    // One line from the middle of the cart serves as the sample. Stored cart lines hold no name or
    // price, so both must match what the catalogue gives for its itemId and skuId.
    const line = shops[3].carts[7] as unknown as {
      itemId: number;
      skuId: number;
      price: number;
      name: string;
    };
    const g = goods.find((x) => x.id === line.itemId)!;
    expect([line.name, line.price]).toEqual([g.name, g.skus.find((k) => k.id === line.skuId)!.price]);

    // The next line the buyer adds gets an id above the seeded ones and merges with none of them.
    const added = await devCall(backend.server, 'POST', 'api/market/cart/add', token(), {
      shopId: 201,
      itemId: 1,
      skuId: 101,
      skuNum: 1,
    });
    expect(added.data!.id).toBe(7501);
  });

  it('gives the buyer 50 full pages of messages, newest first, and leaves the others theirs', async () => {
    await reset({ scenario: 'manyMessages' });
    const first = await messagePage(1);
    const last = await messagePage(50);
    // 50 pages of 10 make 500 messages. Page 51 has to be an empty list with code "0", since
    // messagePage fails on any other code.
    expect([first.length, last.length, (await messagePage(51)).length]).toEqual([10, 10, 0]);
    // The times are compared as text, which works because the backend writes them zero-padded from
    // year down to second. Comparing the end of page 1 with the start of page 50 checks the order
    // across pages as well.
    expect(first[0].createTime > first[9].createTime).toBe(true);
    expect(first[9].createTime > last[0].createTime).toBe(true);
    expect(await messagePage(1, 1002)).toHaveLength(3);
  });

  it('starts again from the default seed when none is named', async () => {
    // Fills the cart first, so that the empty cart below can only come from the second reset.
    await reset({ scenario: 'longCart' });
    await reset({});
    expect(await cartShops()).toEqual([]);
    // The default seed gives this buyer 12 messages: a full page of 10 and then 2.
    expect([(await messagePage(1)).length, (await messagePage(2)).length]).toEqual([10, 2]);
    expect(backend.server.state.data.catalogue.goods).toHaveLength(7);
  });

  it.each([
    ['an unknown scenario', { scenario: 'everything' }],
    ['a scenario that is no name', { scenario: 3 }],
    ['a clock that is no time', { clock: 'soon' }],
    ['a clock of the wrong kind', { clock: true }],
  ])('refuses %s and keeps what it holds', async (_, body) => {
    // A cart of 500 lines tells a refused reset from one that fell back to the default seed, whose
    // cart is empty.
    await reset({ scenario: 'longCart' });
    const { status, reply } = await reset(body);
    expect(status).toBe(400);
    // The reply names the scenarios in this exact order, for a bad clock too, so adding or moving
    // a scenario means changing this list.
    expect(reply.scenarios).toEqual([
      'default',
      'longCart',
      'manyMessages',
      'twoCentres',
      'everyOrderState',
      'unpaidOrders',
      'manyApples',
      'fullShop',
      'fullOwnerShop',
      'invoiceable',
      'everyOwnerOrderState',
      'everyMallOrderState',
    ]);
    expect((await cartShops()).flatMap((s) => s.carts)).toHaveLength(500);
  });
});

describe('the clock', () => {
  it('stamps what the backend writes with the pinned instant and seeds the batches of that day', async () => {
    const { reply } = await reset({ clock: '2027-01-05 07:15:00' });
    expect(reply).toMatchObject({ ok: true, pinned: true });
    // The reply gives the time as epoch milliseconds; chinaText turns it back into the text that
    // was pinned, which is 23:15 UTC of the day before.
    expect(chinaText(reply.now as number)).toBe('2027-01-05 07:15:00');
    await devCall(backend.server, 'POST', 'api/market/cart/add', token(), {
      shopId: 201,
      itemId: 1,
      skuId: 101,
      skuNum: 1,
    });
    // An exact match is possible because a pinned clock stands still between the reset and this
    // call.
    expect(backend.server.state.data.carts.get(BUYER)![0].createTime).toBe('2027-01-05 07:15:00');
    const batch = await devCall(backend.server, 'GET', 'api/market/GetCurrBatchForManager', token());
    // The batch falls on the pinned day, which requires the clock to be pinned before the
    // collections are seeded from it.
    expect(batch.data!.startTime).toBe('2027-01-05 04:00:00');
  });

  it('runs with real time after a reset without a pin', async () => {
    // Zero is a pin like any other, 1970-01-01 08:00:00 in China, because DevClock lets go only on
    // undefined. It gives the next reset a pin to lift.
    await reset({ clock: 0 });
    const { reply } = await reset({});
    expect(reply.pinned).toBe(false);
    // Five seconds allow for the time between the reply and this check; a clock still pinned at 0
    // would be decades off.
    expect(Math.abs((reply.now as number) - Date.now())).toBeLessThan(5000);
    // A token issued now is good now.
    expect((await devCall(backend.server, 'GET', 'api/dev/whoami', token())).code).toBe('0');
  });
});

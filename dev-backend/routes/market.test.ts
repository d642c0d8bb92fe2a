// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

/**
 * One server and its state serve the whole file, with no reset between tests, so a test that
 * changes state has to put it back.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the helpers build addresses from
  // server.url.
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * The HTTP status is not looked at; tests read success or refusal from the code in the JSON body.
 */
async function get(path: string, token = ''): Promise<any> {
  const res = await fetch(`${server.url}/${path}`, { headers: { token } });
  return res.json();
}

async function post(path: string, body: unknown, token = ''): Promise<any> {
  const res = await fetch(`${server.url}/${path}`, {
    method: 'POST',
    headers: { token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Strings go in as they are and other values as JSON text, so { where: { itemId: 1 }, pageAt: '1'
 * } yields a where of {"itemId":1} and a plain pageAt of 1, both URL-encoded.
 */
const q = (o: Record<string, unknown>) =>
  new URLSearchParams(
    Object.entries(o).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  ).toString();

describe('market goods routes', () => {
  it('answers a goods item with its shop, and refuses an unknown one', async () => {
    const r = await get('api/market/item/detail/1');
    expect(r.code).toBe('0');
    expect(r.data.detail).toMatchObject({ id: 1, shopId: 201, minPrice: 2990, collectFlg: 0 });
    expect(r.data.detail.moreInfo.shop.id).toBe(201);
    expect((await get('api/market/item/detail/999')).code).not.toBe('0');
  });

  it('lists only the SKUs offered to buyers', async () => {
    const r = await get(
      `api/market/item_sku/list?${q({ where: { itemId: 1, showFlg: '1' }, pageAt: '1', pageLimit: '99999' })}`,
    );
    expect(r.data.list.map((s: any) => s.id)).toEqual([101, 102, 103, 104]);
    expect(r.data.list[3].weight).toBeNull();
  });

  it('pages the evaluations newest first', async () => {
    const r = await get(
      `api/market/shop/itemComment/1?${q({ order: { createTime: 'desc' }, pageAt: '1', pageLimit: '3' })}`,
    );
    const times = r.data.list.map((c: any) => c.createTime);
    // Times compare as text. Rows with equal times pass in either order, so the id tie-break is
    // not covered here.
    expect(times).toEqual([...times].sort().reverse());
    expect(times).toHaveLength(3);
  });

  it('toggles a favourite for the signed-in buyer only, and the detail follows', async () => {
    expect((await post('api/market/collection/update', { collectId: 1, collectType: 'item' })).code).toBe(
      '999',
    );
    // Takes a token straight from the server state, without going through the login route.
    const token = server.state.issueToken(1002);
    expect(
      (await post('api/market/collection/update', { collectId: 1, collectType: 'item' }, token)).data,
    ).toEqual({
      collectFlg: 1,
    });
    expect((await get('api/market/item/detail/1', token)).data.detail.collectFlg).toBe(1);
    // The flag belongs to the account, so a request without the token still sees 0.
    expect((await get('api/market/item/detail/1')).data.detail.collectFlg).toBe(0);
    // The same request again removes the favourite, which also leaves the shared state as it was.
    await post('api/market/collection/update', { collectId: 1, collectType: 'item' }, token);
    expect((await get('api/market/item/detail/1', token)).data.detail.collectFlg).toBe(0);
  });

  it('gives the live address of a goods with a camera and none otherwise', async () => {
    expect((await get('api/device/item_video/device_address/1')).data.detail.deviceId).toBe(601);
    expect((await get('api/device/item_video/device_address/2')).data.detail.deviceId).toBeNull();
  });
});

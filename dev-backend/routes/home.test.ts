// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from '../testServer';
import { appVersionsOf } from './home';

const backend = setupTestServer();

/**
 * Sends no token, and the check on code '0' makes a refused request fail here rather than as a
 * confusing row mismatch.
 */
async function list(path: string, query: Record<string, string>) {
  const res = await fetch(`${backend.server.url}/${path}?${new URLSearchParams(query).toString()}`);
  const body = (await res.json()) as { code: string; data: { list: Record<string, unknown>[] } };
  expect(body.code).toBe('0');
  return body.data.list;
}

describe('home routes', () => {
  it('answer only active hot items without a sign-in', async () => {
    const rows = await list('api/common/hot_item/list', {
      where: JSON.stringify({ status: 1 }),
      pageAt: '1',
      pageLimit: '100',
    });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.status === 1)).toBe(true);
    expect(rows.filter((r) => r.itemType === 2).length).toBeGreaterThan(2);
  });

  it.each([
    ['Android', '0.9.5', [1]],
    ['iOS', '0.9.0', [2]],
    ['Android', '1.0.0', []],
  ])('answer the versions recorded for %s %s, newest first', async (platform, version, levels) => {
    // The extra Android 0.9.0 row shares its platform with two cases and its version with the iOS
    // one, so a filter that ignored either field would return it and break the expected levels.
    appVersionsOf(backend.server.state).push({
      ...appVersionsOf(backend.server.state)[0],
      id: 50,
      platform: 'Android',
      version: '0.9.0',
      createTime: '2026-12-20 08:00:00',
    });
    const rows = await list('api/common/app_version/list', {
      where: JSON.stringify({ platform, version }),
      pageAt: '1',
      pageLimit: '10',
      order: JSON.stringify({ createTime: 'desc' }),
    });
    // An unrecorded version such as Android 1.0.0 gets a successful empty list, not a refusal.
    expect(rows.map((r) => r.isNeedUpgrade)).toEqual(levels);
  });

  it('answer the newest of several versions first', async () => {
    const base = appVersionsOf(backend.server.state)[0];
    // Pushed last but dated later than the seeded row, it can come first only through the route's
    // own sort.
    appVersionsOf(backend.server.state).push({
      ...base,
      id: 50,
      isNeedUpgrade: 0,
      createTime: '2026-12-20 08:00:00',
    });
    // Order and paging are left out on purpose, so the route's defaults are what is tested.
    const rows = await list('api/common/app_version/list', {
      where: JSON.stringify({ platform: base.platform, version: base.version }),
    });
    expect(rows.map((r) => r.id)).toEqual([50, base.id]);
  });
});

// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DevRouter } from '../core/router';
import { areaRegistrations } from './index';

/**
 * Two levels above this folder: the directory that holds both `src` and `dev-backend`.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Walks the folder recursively and returns full paths of `.ts` and `.tsx` files. Tests are left
 * out, because a path written in one need not have a route.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

interface AppPath {
  /**
   * "GET" or "POST" when the path is the first argument of a repository call, "*" when that call may send
   * either (the route must take both), "any" when it is kept aside.
   */
  method: string;
  /**
   * Without the query string and the leading "/", with `${…}` parts kept as written.
   */
  path: string;
  file: string;
}

/**
 * The keys must match the names in the call pattern of `appPaths`; a name added only there would
 * give an undefined method.
 */
const CALL_METHOD: Record<string, string> = {
  apiGet: 'GET',
  apiPost: 'POST',
  apiUpload: 'POST',
  apiGetOrPost: '*',
};

/**
 * Every backend path written in the app's code: texts starting "api/" or "icbc/", with or without a leading
 * "/", "${…}" parts as wildcards.
 */
function appPaths(): AppPath[] {
  const found: AppPath[] = [];
  for (const file of sourceFiles(join(root, 'src'))) {
    const source = readFileSync(file, 'utf8');
    // `\1` requires the closing quote to be the one that opened, and the optional "/" stays
    // outside group 2, so both spellings give the same path.
    for (const m of source.matchAll(/(['"`])\/?((?:api|icbc)\/[^'"`]*)\1/g)) {
      // Looks at the text before the literal, anchored at its end by `$`. For
      // `apiGet<Item>('api/a')` that text ends in `apiGet<Item>(`, which gives GET; a path
      // assigned to a constant has no call before it and becomes "any".
      const call = /\b(apiGetOrPost|apiGet|apiPost|apiUpload)\s*(?:<[^()]*>)?\s*\(\s*$/.exec(
        source.slice(0, m.index),
      );
      found.push({
        method: call ? CALL_METHOD[call[1]] : 'any',
        path: m[2].split('?')[0],
        file: relative(root, file),
      });
    }
  }
  return found;
}

/** A path ending in "/" is a prefix the code completes elsewhere: some route must start with it. */
function routed(router: DevRouter, { method, path }: AppPath): boolean {
  // One `${…}` turns its whole segment into a wildcard.
  const wanted = path.split('/').map((s) => (s.includes('${') ? '*' : s));
  return router.routes().some((row) => {
    // A route registered as "*" takes every call, but a "*" call needs such a route: a row with
    // just GET differs from "*" and is passed over.
    if (method !== 'any' && row.method !== '*' && row.method !== method) return false;
    if (path.endsWith('/')) return row.path.startsWith(path);
    // Segment counts must agree, so `cart/del/${…}/more` cannot match a route ending in
    // `cart/del/:id`.
    const have = row.path.split('/');
    return (
      have.length === wanted.length &&
      have.every((s, i) => s.startsWith(':') || wanted[i] === '*' || s === wanted[i])
    );
  });
}

describe('development routes', () => {
  const router = new DevRouter();
  for (const register of areaRegistrations) register(router);
  // Collected while the suite is being defined, because `it.each` below needs its cases by then.
  const paths = appPaths();

  // Guards the scan itself: if the patterns stopped finding paths, the table below would have no
  // cases and nothing there would fail.
  it('are looked for in every repository of the app', () => {
    const files = new Set(paths.map((p) => p.file));
    for (const f of [
      'src/global/cartRepo.ts',
      'src/data/sharedRepo.ts',
      'src/data/firstScreenRepo.ts',
      'src/module_home/login/repo.ts',
    ])
      expect(files).toContain(f);
    expect(paths).toContainEqual({
      method: 'POST',
      path: 'api/market/cart/add',
      file: 'src/global/cartRepo.ts',
    });
    expect(paths).toContainEqual({
      method: 'GET',
      path: 'api/market/item/detail/${seg(goodsId)}',
      file: 'src/data/firstScreenRepo.ts',
    });
    // Written with a leading "/".
    expect(paths).toContainEqual({
      method: 'GET',
      path: 'api/market/unit/list',
      file: 'src/module_goods/shop/goodsRepo.ts',
    });
  });

  it.each(paths.map((p) => [`${p.method} ${p.path}`, p.file, p] as const))(
    '%s (%s) has a development route',
    (_, __, p) => {
      expect(routed(router, p)).toBe(true);
    },
  );

  // Tries `routed` on made-up calls, so that a matcher accepting everything would be noticed.
  it.each([
    [{ method: 'GET', path: 'api/market/cart/add', file: '' }, false],
    [{ method: 'POST', path: 'api/market/carts/list', file: '' }, false],
    [{ method: '*', path: 'api/market/carts/list', file: '' }, false],
    [{ method: '*', path: 'api/market/carts/calculate', file: '' }, true],
    [{ method: 'any', path: 'api/market/nothing/here', file: '' }, false],
    [{ method: 'POST', path: 'api/market/cart/del/${seg(cartId)}/more', file: '' }, false],
    [{ method: 'any', path: 'api/${seg(area)}/item/list', file: '' }, true],
    [{ method: 'any', path: 'api/market/', file: '' }, true],
    [{ method: 'any', path: 'api/nowhere/', file: '' }, false],
  ])('tell a missing route or a wrong method from a routed path: %j', (p, expected) => {
    expect(routed(router, p)).toBe(expected);
  });
});

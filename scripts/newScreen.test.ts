// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { planScreen, readProject, type FileWrite, type ScreenRequest } from './newScreen';

// The project's files as they stand; the plan is only looked at, never written.
const plan = (req: ScreenRequest) => planScreen(req, readProject);
const file = (writes: FileWrite[], path: string) => writes.find((w) => w.path === path)?.content;

describe('npm run new-screen', () => {
  it('writes a new area: screen folder, declared arguments with their reader, table rows, load and stub', () => {
    const writes = plan({
      area: 'module_goods/traceability',
      route: '/editTraceabilityView',
      view: 'EditTraceabilityView',
      get: 'api/market/traceability/detail',
    });
    const folder = 'src/module_goods/traceability/edit_traceability';
    expect(writes.map((w) => w.path)).toEqual([
      'src/routes/routeArgs.ts',
      `${folder}/EditTraceabilityView.tsx`,
      `${folder}/EditTraceabilityViewModel.ts`,
      `${folder}/EditTraceabilityViewModel.test.ts`,
      'src/module_goods/traceability/routeArgs.ts',
      'src/module_goods/traceability/routes.ts',
      'src/app/areaRoutes.ts',
      'src/module_goods/traceability/screens.ts',
      'src/module_goods/traceability/repo.ts',
      'src/data/ScaffoldAppRepo.ts',
      'dev-backend/routes/traceability.ts',
      'dev-backend/routes/index.ts',
    ]);
    // The argument type moves from the routes standing in to the area, unchanged.
    expect(file(writes, 'src/routes/routeArgs.ts')).not.toContain("'/editTraceabilityView'");
    expect(file(writes, 'src/module_goods/traceability/routes.ts')).toContain(
      "    '/editTraceabilityView': { goodsId: number };\n",
    );
    expect(file(writes, 'src/module_goods/traceability/routes.ts')).toContain(
      "  '/editTraceabilityView': lazyScreen(load, 'EditTraceabilityView'),\n",
    );
    expect(file(writes, `${folder}/EditTraceabilityView.tsx`)).toContain('name="EditTraceabilityView"');
    expect(file(writes, `${folder}/EditTraceabilityViewModel.ts`)).toContain(
      'this.args = readEditTraceabilityArgs(args);',
    );
    expect(file(writes, 'src/module_goods/traceability/routeArgs.ts')).toContain(
      "const goodsId = argInt(map, 'goodsId');\n  if (goodsId === undefined) return undefined;",
    );
    expect(file(writes, `${folder}/EditTraceabilityViewModel.test.ts`)).toMatch(
      /it\.each\(\[\n\s+\/\/ \[case,/,
    );
    expect(file(writes, 'src/app/areaRoutes.ts')).toMatch(/\n {2}\.\.\.traceabilityRoutes,\n\};\n$/);
    expect(file(writes, 'src/data/ScaffoldAppRepo.ts')).toContain('  ...traceabilityRepo,\n};');
    expect(file(writes, 'dev-backend/routes/traceability.ts')).toContain(
      "router.get('api/market/traceability/detail', () => ok(null));",
    );
    expect(file(writes, 'dev-backend/routes/index.ts')).toMatch(/ {2}registerTraceabilityRoutes,\n\];\n$/);
  });

  it('adds to an area whose routes.ts declares the route already, and no stub for a path answered already', () => {
    const writes = plan({
      area: 'module_home/market',
      route: '/myFavourite',
      view: 'MyFavouriteView',
      get: 'api/market/item_license/list',
    });
    expect(writes.map((w) => w.path)).not.toContain('src/routes/routeArgs.ts');
    expect(writes.some((w) => w.path.startsWith('dev-backend/'))).toBe(false);
    const routes = file(writes, 'src/module_home/market/routes.ts')!;
    expect(routes.match(/'\/myFavourite'/g)).toHaveLength(2);
    expect(routes).toContain("  '/myFavourite': lazyScreen(load, 'MyFavouriteView'),\n};");
    expect(file(writes, 'src/module_home/market/repo.ts')).toMatch(
      /myFavourite\(signal\?: AbortSignal\): Promise<unknown> \{\n\s+return apiGet\('api\/market\/item_license\/list'/,
    );
    // A route without arguments: the view model reads none, the test table has no arguments column.
    expect(file(writes, 'src/module_home/market/my_favourite/MyFavouriteViewModel.ts')).toContain(
      'override onViewReady(): void {',
    );
  });

  it("adds the stub to the area's development routes, with the envelope's ok imported", () => {
    const market = file(
      plan({
        area: 'module_home/market',
        route: '/myFavourite',
        view: 'MyFavouriteView',
        get: 'api/market/select/list',
      }),
      'dev-backend/routes/market.ts',
    )!;
    expect(market).toMatch(/import \{[^}]*\bok\b[^}]*\} from '\.\.\/core\/envelope';/);
    expect(market).toMatch(/ {2}router\.get\('api\/market\/select\/list', \(\) => ok\(null\)\);\n\}\n/);
  });

  it.each([
    [
      'a name outside the table',
      'module_home/bill',
      '/bills',
      'BillsView',
      /not a route of routes\/routeNames\.ts/,
    ],
    [
      'another screen name',
      'module_home/bill',
      '/billList',
      'BillsView',
      /names the screen of "\/billList" BillListView/,
    ],
    [
      'a route built already',
      'module_home/market',
      '/goodsDetail',
      'GoodsDetailView',
      /has its screen already/,
    ],
    [
      'a route of another area',
      'module_home/bill',
      '/selectGoods',
      'SelectGoodsView',
      /declared by another area/,
    ],
    [
      'arguments no flat reader can check',
      'module_tricycle/quality',
      '/qualityIntoAreaManage_View',
      'QualityControlIntoAreaManagerView',
      /need a reader written by hand/,
    ],
    ['an area not below a module folder', 'bill', '/billList', 'BillListView', /is not module_x\/y/],
  ])('refuses %s', (_case, area, route, view, message) => {
    expect(() => plan({ area, route, view })).toThrow(message);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { planScreen, readProject, type FileWrite, type ScreenRequest } from './newScreen';

// The plans are only looked at, never written.
const file = (writes: FileWrite[], path: string) => writes.find((w) => w.path === path)?.content;

/** The project as it stood before "/myFavourite" had its screen: declared by the market area, not built. */
const MARKET_ROUTES = 'src/module_home/market/routes.ts';
/**
 * Takes away the two-space slice row and leaves the four-space `RouteArgs` row in place, so
 * `planScreen` finds the route declared but without a screen. The removed text has to match the
 * market file to the letter: if it did not, `replace` would change nothing and the plan would be
 * refused with "has its screen already".
 */
const beforeFavourites = (req: ScreenRequest) =>
  planScreen(req, (path) => {
    const text = readProject(path);
    return path === MARKET_ROUTES
      ? text?.replace("  '/myFavourite': lazyScreen(load, 'MyFavouriteView'),\n", '')
      : text;
  });

/** The project as it stood before the route was declared: its rows gone from every area's routes.ts. */
const withoutRoute =
  (route: string) =>
  (path: string): string | undefined => {
    const text = readProject(path);
    // Other paths pass through untouched, `src/routes/routeNames.ts` among them, so the route
    // stays listed in the name table while no area declares it. The two indents filtered below are
    // the declaration row (four spaces) and the slice row (two spaces).
    if (!path.endsWith('/routes.ts')) return text;
    return text
      ?.split('\n')
      .filter((line) => !line.startsWith(`    '${route}':`) && !line.startsWith(`  '${route}':`))
      .join('\n');
  };
const beforeDeclared = (req: ScreenRequest) => planScreen(req, withoutRoute(req.route));

describe('npm run new-screen', () => {
  it('writes a new area: screen folder, declared arguments with their reader, table rows, load and stub', () => {
    // The area must not exist in the project for this case to hold: a `routes.ts` already there
    // would keep `src/app/areaRoutes.ts` out of the plan. The spaces around the argument type are
    // deliberate input, since the plan has to trim them.
    const writes = beforeDeclared({
      area: 'module_goods/traceability',
      route: '/editTraceabilityView',
      view: 'EditTraceabilityView',
      args: ' { goodsId: number } ',
      get: 'api/market/traceability/detail',
    });
    const folder = 'src/module_goods/traceability/edit_traceability';
    // `toEqual` fixes the order as well as the set. `screens.ts` is planned once for the view and
    // extended later for the area data, yet it appears once, at its first place, because the
    // second edit replaces the planned content instead of adding another write.
    expect(writes.map((w) => w.path)).toEqual([
      `${folder}/EditTraceabilityView.tsx`,
      `${folder}/EditTraceabilityViewModel.ts`,
      `${folder}/EditTraceabilityViewModel.test.ts`,
      'src/module_goods/traceability/routeArgs.ts',
      'src/module_goods/traceability/routes.ts',
      'src/app/areaRoutes.ts',
      'src/module_goods/traceability/screens.ts',
      'src/module_goods/traceability/repo.ts',
      'dev-backend/routes/traceability.ts',
      'dev-backend/routes/index.ts',
      'src/module_goods/traceability/areaData.ts',
      'src/testAreas.ts',
      'src/data/ScaffoldAppRepo.ts',
    ]);
    // The argument type given is declared by the area, unchanged.
    expect(file(writes, 'src/module_goods/traceability/routes.ts')).toContain(
      "    '/editTraceabilityView': { goodsId: number };\n",
    );
    // Two spaces mark the slice row, four the declaration row checked above; the planner itself
    // tells the two apart by this indent.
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
    // The area's operations come with its chunk: named in the facade by type only, never among the start ones.
    const facade = file(writes, 'src/data/ScaffoldAppRepo.ts')!;
    // An `import type` is erased when the code is built, so naming the repository here does not
    // pull its module into the facade's chunk.
    expect(facade).toContain("import type { traceabilityRepo } from '@/module_goods/traceability/repo';\n");
    // `[^;]*` cannot run past the end of the type declaration, so the new member has to be the
    // last one of the `AreaOperations` intersection itself.
    expect(facade).toMatch(/type AreaOperations = [^;]* &\n {2}typeof traceabilityRepo;/);
    expect(facade).not.toContain('...traceabilityRepo');
    expect(file(writes, 'src/module_goods/traceability/areaData.ts')).toContain(
      'export const areaData: AreaData = { records: [], operations: traceabilityRepo };',
    );
    expect(file(writes, 'src/module_goods/traceability/screens.ts')).toContain(
      "export { areaData } from './areaData';\n",
    );
    expect(file(writes, 'src/module_goods/traceability/routes.ts')).toContain(
      "const load = () => import('./screens').then(withAreaData);",
    );
    // `[^]*` also crosses line breaks, which lets one pattern check the import near the top and
    // the entry at the very end of the list further down.
    expect(file(writes, 'src/testAreas.ts')).toMatch(
      /import \{ areaData as traceability \} from '@\/module_goods\/traceability\/areaData';[^]*, traceability\]\)/,
    );
    expect(file(writes, 'dev-backend/routes/traceability.ts')).toContain(
      "router.get('api/market/traceability/detail', () => ok(null));",
    );
    // This file gathers its entries in an array, so the entry must stand before `];`, where the
    // route table above closes with `};`.
    expect(file(writes, 'dev-backend/routes/index.ts')).toMatch(/ {2}registerTraceabilityRoutes,\n\];\n$/);
  });

  it('adds to an area whose routes.ts declares the route already, and no stub for a path answered already', () => {
    // Only the slice row is missing here, and the endpoint's path already occurs in the
    // development backend's routes, so the plan should touch the area's own files and nothing
    // under `dev-backend/`.
    const writes = beforeFavourites({
      area: 'module_home/market',
      route: '/myFavourite',
      view: 'MyFavouriteView',
      get: 'api/market/item_license/list',
    });
    expect(writes.map((w) => w.path)).not.toContain('src/routes/routeArgs.ts');
    expect(writes.some((w) => w.path.startsWith('dev-backend/'))).toBe(false);
    const routes = file(writes, 'src/module_home/market/routes.ts')!;
    // One match is the declaration that was there, the other the new slice row. A third would mean
    // that the route had been declared twice.
    expect(routes.match(/'\/myFavourite'/g)).toHaveLength(2);
    expect(routes).toContain("  '/myFavourite': lazyScreen(load, 'MyFavouriteView'),\n};");
    // The operation's name comes from the view: `MyFavouriteView` loses "View" and gets a small
    // first letter, giving `myFavourite`.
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
      beforeFavourites({
        area: 'module_home/market',
        route: '/myFavourite',
        view: 'MyFavouriteView',
        get: 'api/market/select/list',
      }),
      'dev-backend/routes/market.ts',
    )!;
    // The word boundaries keep a longer name that merely contains "ok" from passing for the
    // import.
    expect(market).toMatch(/import \{[^}]*\bok\b[^}]*\} from '\.\.\/core\/envelope';/);
    // The stub has to be the last statement of the register function, directly before the brace
    // that closes it.
    expect(market).toMatch(/ {2}router\.get\('api\/market\/select\/list', \(\) => ok\(null\)\);\n\}\n/);
  });

  describe('the area data of a small fixture area', () => {
    // Stands in for the whole route name table. The two leading spaces and the quotes matter,
    // because `planScreen` looks a route up by exactly this row shape.
    const names = "  '/orderHistory': 'OrderHistoryView',\n";
    // An area with one finished screen, `/shopHistory`, and with `/orderHistory` declared but not
    // built. Its loader is the bare import without `withAreaData`, the form the planner knows how
    // to rewrite.
    const declared = `import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

const load = () => import('./screens');

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/orderHistory': undefined;
  }
}

export const historyRoutes: RouteSlice = {
  '/shopHistory': lazyScreen(load, 'ShopHistoryView'),
};
`;
    // Tests for the key with `in`, not for a value: a path given as `undefined` counts as a file
    // that does not exist, while a path not given falls through to the real project without the
    // route's rows.
    const fixture =
      (files: Record<string, string | undefined>) =>
      (path: string): string | undefined =>
        path in files ? files[path] : withoutRoute('/orderHistory')(path);
    // `files` is spread last, so a case can override the defaults. Without an override the area
    // has neither a repository nor area data, whatever the project holds.
    const planIn = (files: Record<string, string | undefined>, get?: string) =>
      planScreen(
        { area: 'module_goods/history', route: '/orderHistory', view: 'OrderHistoryView', get },
        fixture({
          'src/routes/routeNames.ts': names,
          'src/module_goods/history/repo.ts': undefined,
          'src/module_goods/history/areaData.ts': undefined,
          ...files,
        }),
      );

    it('gives a new area without a load its area data with no operations, and the facade nothing', () => {
      const writes = planIn({ 'src/module_goods/history/routes.ts': undefined });
      expect(file(writes, 'src/module_goods/history/areaData.ts')).toContain(
        '{ records: [], operations: {} }',
      );
      // The type import reads `import type {`, so `import {` could only come from a repository
      // import, which an area without a load must not get.
      expect(file(writes, 'src/module_goods/history/areaData.ts')).not.toContain('import {');
      expect(file(writes, 'src/testAreas.ts')).toContain(', history])');
      // The facade names repositories, and with no `get` there is none to name.
      expect(writes.map((w) => w.path)).not.toContain('src/data/ScaffoldAppRepo.ts');
      // No arguments given: the route takes none, so no reader is written.
      expect(file(writes, 'src/module_goods/history/routes.ts')).toContain(
        "    '/orderHistory': undefined;\n",
      );
      expect(writes.map((w) => w.path)).not.toContain('src/module_goods/history/routeArgs.ts');
    });

    it('gives an area loaded bare its area data when it gets its first repository', () => {
      // Three conditions meet here: the area has a `routes.ts`, it has no `repo.ts`, and an
      // endpoint is asked for. Together they make the planner create the area data and switch the
      // loader of an area that already exists.
      const writes = planIn(
        {
          'src/module_goods/history/routes.ts': declared,
          'src/module_goods/history/screens.ts':
            "export { ShopHistoryView } from './shop_history/ShopHistoryView';\n",
        },
        'api/market/order/history',
      );
      const routes = file(writes, 'src/module_goods/history/routes.ts')!;
      expect(routes).toMatch(/^import \{ withAreaData \} from '@\/data\/ScaffoldAppRepo';\n/);
      expect(routes).toContain("const load = () => import('./screens').then(withAreaData);");
      expect(routes).toContain("  '/orderHistory': lazyScreen(load, 'OrderHistoryView'),\n};");
      // `toBe` compares the whole file: the old export stays first, the new view follows, and the
      // area data comes last, added on top of the planned text and not of the text on disk.
      expect(file(writes, 'src/module_goods/history/screens.ts')).toBe(
        "export { ShopHistoryView } from './shop_history/ShopHistoryView';\n" +
          "export { OrderHistoryView } from './order_history/OrderHistoryView';\n" +
          "export { areaData } from './areaData';\n",
      );
      expect(file(writes, 'src/module_goods/history/areaData.ts')).toContain('operations: historyRepo };');
      expect(file(writes, 'src/data/ScaffoldAppRepo.ts')).toContain('typeof historyRepo;');
    });

    // One row for each form of `operations` the planner tells apart: empty braces, a single name,
    // and braces with content. In the last row the trailing comma and the line break before the
    // brace are swallowed, so the result has no doubled comma.
    it.each([
      ['no operations yet', 'operations: {}', 'operations: historyRepo'],
      [
        'the operations of another repository',
        'operations: shopRepo',
        'operations: { ...shopRepo, ...historyRepo }',
      ],
      [
        'a spread of repositories',
        'operations: {\n    ...shopRepo,\n    ...printRepo,\n  }',
        'operations: {\n    ...shopRepo,\n    ...printRepo, ...historyRepo }',
      ],
    ])('adds a first repository to area data with %s', (_case, given, next) => {
      const data = `import type { AreaData } from '@/data/ScaffoldAppRepo';\n\nexport const areaData: AreaData = { records: [], ${given} };\n`;
      // The loader already goes through `withAreaData` here, which is why the plan has no reason
      // to rewrite it.
      const writes = planIn(
        {
          'src/module_goods/history/routes.ts': declared.replace(
            "import('./screens')",
            "import('./screens').then(withAreaData)",
          ),
          'src/module_goods/history/areaData.ts': data,
        },
        'api/market/order/history',
      );
      const written = file(writes, 'src/module_goods/history/areaData.ts')!;
      expect(written).toContain(next);
      expect(written).toMatch(/ScaffoldAppRepo';\nimport \{ historyRepo \} from '\.\/repo';\n/);
      // The area is registered for the unit tests already; its loader stays as it is.
      expect(writes.map((w) => w.path)).not.toContain('src/testAreas.ts');
      expect(file(writes, 'src/module_goods/history/screens.ts')).not.toContain('areaData');
    });

    it('refuses to give area data to an area whose loader it does not know', () => {
      // The bare loader is recognised with its semicolon, so a further `.then(prepare)` makes it a
      // different loader. Rewriting it blindly would drop `prepare`.
      const routes = declared.replace("import('./screens')", "import('./screens').then(prepare)");
      expect(() =>
        planIn({ 'src/module_goods/history/routes.ts': routes }, 'api/market/order/history'),
      ).toThrow(/give the area its areaData\.ts by hand/);
    });
  });

  // Each row passes the checks that come before the one it names, so the expected message shows
  // which check refused it. The optional last column holds the argument type.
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
      'module_mall/order',
      '/MallOrderDetail',
      'MallOrderDetailView',
      /need a reader written by hand/,
      'object',
    ],
    ['an area not below a module folder', 'bill', '/billList', 'BillListView', /is not module_x\/y/],
  ])('refuses %s', (_case, area, route, view, message, args?: string) => {
    // A case that gives arguments is planned as if no area declared its route yet.
    const read = args === undefined ? readProject : withoutRoute(route);
    // `planScreen` is called inside the arrow function so that `toThrow` can catch the error. The
    // row with arguments needs the route undeclared, since a declared type would win over the one
    // given and the reader would never see `object`.
    expect(() => planScreen({ area, route, view, args }, read)).toThrow(message);
  });
});

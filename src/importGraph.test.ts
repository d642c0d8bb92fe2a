// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import sharedFolders from './sharedFolders.json';

/** Folders below the areas: they never import an area, nor the shell that gathers the areas. */
const SHARED: string[] = sharedFolders;

/**
 * The two places that still gather every area from a shared folder: the repository facade and the record
 * list. Each area adds one line to them; nothing else in a shared folder may name an area.
 */
const FACADE = 'data/ScaffoldAppRepo.ts';
const GATHERERS = [FACADE, 'data/recordLists.ts'];

const src = resolve(__dirname);
const isTest = (path: string) =>
  /\.test\.tsx?$/.test(path) || path.startsWith('test-support/') || path === 'testSetup.ts';

interface ImportEdge {
  from: string;
  to: string;
  /** False for `import type` and imports of types only: the build drops them. */
  runtime: boolean;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined;
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (p) => existsSync(p) && statSync(p).isFile(),
  );
}

const IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;

/** Every import between files of src/, as written (relative or through the @/ alias). */
function importEdges(root = src): ImportEdge[] {
  return sourceFiles(root).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(IMPORT)].flatMap((m) => {
      const to = resolveImport(file, m[3]);
      if (!to || !to.startsWith(src)) return [];
      const names = m[2]?.trim() ?? '';
      const typesOnly =
        !!m[1] ||
        (/^\{.*\}$/s.test(names) &&
          names
            .slice(1, -1)
            .split(',')
            .map((n) => n.trim())
            .filter(Boolean)
            .every((n) => n.startsWith('type ')));
      return [{ from: relative(src, file), to: relative(src, to), runtime: !typesOnly }];
    }),
  );
}

/** The unit a file belongs to: an area ("module_home/login"), a shared folder, or the shell ("app"). */
function unitOf(path: string): { kind: 'area' | 'shared' | 'shell' | 'root'; name: string } {
  const parts = path.split('/');
  if (parts[0].startsWith('module_')) return { kind: 'area', name: parts.slice(0, 2).join('/') };
  if (parts[0] === 'app') return { kind: 'shell', name: 'app' };
  if (parts.length > 1 && SHARED.includes(parts[0])) return { kind: 'shared', name: parts[0] };
  return { kind: 'root', name: parts[0] };
}

/** An import that crosses a wall, or undefined. */
function wallBroken(edge: Pick<ImportEdge, 'from' | 'to'>): string | undefined {
  const from = unitOf(edge.from);
  const to = unitOf(edge.to);
  // Tests may draw the whole shell (the navigator, the route table).
  if (to.kind === 'shell' && isTest(edge.from)) return undefined;
  if (from.kind === 'shared' && (to.kind === 'area' || to.kind === 'shell')) {
    if (GATHERERS.includes(edge.from) && to.kind === 'area') return undefined;
    return `${from.name}/ is shared and imports ${to.name}`;
  }
  if (from.kind === 'shared' && edge.to === FACADE && !isTest(edge.from))
    return `${from.name}/ is shared and imports ${edge.to}, the facade over the areas`;
  if (from.kind === 'area' && to.kind === 'area' && from.name !== to.name)
    return `${from.name} imports the internals of ${to.name}`;
  if (from.kind === 'area' && to.kind === 'shell') return `${from.name} imports the shell`;
  if (to.name === 'test-support' && !isTest(edge.from)) return 'production code imports a unit-test helper';
  return undefined;
}

/** The import circles among the modules the build keeps, each as its files in order. */
function importCircles(edges: ImportEdge[]): string[][] {
  const graph = new Map<string, string[]>();
  for (const e of edges) {
    if (!e.runtime || isTest(e.from)) continue;
    graph.set(e.from, [...(graph.get(e.from) ?? []), e.to]);
  }
  // Tarjan's strongly connected components: every component of more than one file is a circle.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const component: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1 || graph.get(v)?.includes(v)) circles.push(component.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return circles;
}

describe('the import graph of src/', () => {
  const edges = importEdges();

  it('reads imports of every form', () => {
    const from = (path: string) => edges.filter((e) => e.from === path);
    expect(from('routes/RouteService.ts')).toEqual(
      expect.arrayContaining([
        { from: 'routes/RouteService.ts', to: 'routes/RouteEntry.ts', runtime: true },
        { from: 'routes/RouteService.ts', to: 'routes/routeArgs.ts', runtime: false },
      ]),
    );
    expect(from('app/AreaRoute.tsx').map((e) => e.to)).toContain('app/areaRoutes.ts');
  });

  it('has no import circles', () => {
    expect(importCircles(edges)).toEqual([]);
  });

  it('keeps every import inside its walls', () => {
    const broken = edges.flatMap((e) => {
      const why = wallBroken(e);
      return why ? [`${e.from} -> ${e.to}: ${why}`] : [];
    });
    expect(broken).toEqual([]);
  });

  it.each([
    ['module_home/settings/a.ts', 'module_home/settings/b/c.ts', undefined],
    [
      'module_home/settings/a.ts',
      'module_home/main/records/R.ts',
      'module_home/settings imports the internals of module_home/main',
    ],
    ['module_home/main/mine/M.ts', 'module_home/main/records/R.ts', undefined],
    [
      'module_home/login/L.ts',
      'module_goods/goods_batch/G.ts',
      'module_home/login imports the internals of module_goods/goods_batch',
    ],
    ['module_home/login/L.ts', 'app/routesPath.ts', 'module_home/login imports the shell'],
    ['module_home/login/L.ts', 'data/repoCore.ts', undefined],
    ['global/G.ts', 'module_home/market/repo.ts', 'global/ is shared and imports module_home/market'],
    ['widgets/W.tsx', 'app/AppNavigator.tsx', 'widgets/ is shared and imports app'],
    ['widgets/W.test.tsx', 'app/AppNavigator.tsx', undefined],
    [
      'global/G.ts',
      'data/ScaffoldAppRepo.ts',
      'global/ is shared and imports data/ScaffoldAppRepo.ts, the facade over the areas',
    ],
    ['module_home/login/L.ts', 'data/ScaffoldAppRepo.ts', undefined],
    ['data/ScaffoldAppRepo.ts', 'module_home/market/repo.ts', undefined],
    ['data/repoCore.ts', 'module_home/market/repo.ts', 'data/ is shared and imports module_home/market'],
    ['app/routesPath.ts', 'module_home/market/routes.ts', undefined],
    ['data/repoCore.ts', 'test-support/devBackend.ts', 'production code imports a unit-test helper'],
    ['data/repoCore.test.ts', 'test-support/devBackend.ts', undefined],
  ])('%s -> %s: %s', (from, to, expected) => {
    expect(wallBroken({ from, to })).toBe(expected);
  });

  it('finds a circle through several files and none in a chain', () => {
    const edge = (from: string, to: string) => ({ from, to, runtime: true });
    const ring = [edge('a.ts', 'b.ts'), edge('b.ts', 'c.ts'), edge('c.ts', 'a.ts'), edge('c.ts', 'd.ts')];
    expect(importCircles(ring)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    expect(importCircles([edge('a.ts', 'b.ts'), edge('b.ts', 'c.ts')])).toEqual([]);
    expect(importCircles([...ring.slice(0, 2), { ...edge('c.ts', 'a.ts'), runtime: false }])).toEqual([]);
  });
});

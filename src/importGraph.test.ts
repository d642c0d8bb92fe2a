// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import sharedFolders from './sharedFolders.json';

/** Folders below the areas: they never import an area, nor the shell that gathers the areas. */
const SHARED: string[] = sharedFolders;

/**
 * The two places that still gather every area from a shared folder: the repository facade and the record
 * list. Each area adds one line to them; nothing else in a shared folder may name an area.
 */
const FACADE = 'data/ScaffoldAppRepo.ts';
/**
 * `wallBroken` excuses these two for imports of areas alone; an import of the shell is still
 * refused to them.
 */
const GATHERERS = [FACADE, 'data/recordLists.ts'];

const src = resolve(__dirname);
/**
 * Takes a path relative to src/. A helper below test-support/ counts as a test whatever its file
 * name.
 */
const isTest = (path: string) =>
  /\.test\.tsx?$/.test(path) || path.startsWith('test-support/') || path === 'testSetup.ts';

interface ImportEdge {
  /**
   * Both ends are relative to src/, the form that `unitOf`, `isTest` and `FACADE` compare with.
   */
  from: string;
  to: string;
  /** False for `import type` and imports of types only: the build drops them. */
  runtime: boolean;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Declaration files are left out, although their names also end in ".ts".
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  let base: string;
  // The alias is cut off with its slash: "@/http/parseJson" becomes src/http/parseJson. A
  // specifier with neither the alias nor a leading dot names a package and gives no edge.
  if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined;
  // The path as written is tried first, for specifiers that carry their extension, then the source
  // extensions, then the folder's index. The `isFile` test keeps a folder of the same name from
  // being taken before its index file is tried.
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (p) => existsSync(p) && statSync(p).isFile(),
  );
}

/**
 * Group 1 is the `type` keyword, group 2 the imported names, group 3 the specifier. Re-exports
 * match too, and an import for side effects leaves group 2 unset. The names may run over several
 * lines but cannot contain a quote or a semicolon, so a match does not run on from one statement
 * into the next.
 */
const IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;

/** Every import between files of src/, as written (relative or through the @/ alias). */
function importEdges(root = src): ImportEdge[] {
  return sourceFiles(root).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(IMPORT)].flatMap((m) => {
      const to = resolveImport(file, m[3]);
      if (!to || !to.startsWith(src)) return [];
      // An import for side effects has no names; the empty text fails the brace test below, so the
      // edge counts as runtime.
      const names = m[2]?.trim() ?? '';
      // A braced list is types only when each name carries its own `type`: `{ type A, type B }`
      // is, `{ type A, b }` is not. A default import beside the braces fails the pattern and stays
      // runtime. Dropping empty entries allows for a trailing comma.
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
  // Two path parts name the area, so module_home/main/mine and module_home/main/records lie within
  // the same walls, while module_home/login is a different area.
  if (parts[0].startsWith('module_')) return { kind: 'area', name: parts.slice(0, 2).join('/') };
  if (parts[0] === 'app') return { kind: 'shell', name: 'app' };
  // The length test keeps a file directly in src/ from being taken for a shared folder of that
  // name.
  if (parts.length > 1 && SHARED.includes(parts[0])) return { kind: 'shared', name: parts[0] };
  // Top-level files and folders absent from the shared list end here. `wallBroken` does not
  // restrict what they import, apart from the unit-test helpers.
  return { kind: 'root', name: parts[0] };
}

/** An import that crosses a wall, or undefined. */
function wallBroken(edge: Pick<ImportEdge, 'from' | 'to'>): string | undefined {
  const from = unitOf(edge.from);
  const to = unitOf(edge.to);
  // Tests may draw the whole shell (the navigator, the route table).
  if (to.kind === 'shell' && isTest(edge.from)) return undefined;
  // Tests in shared folders are held to this rule as well: the exception above lets them reach the
  // shell, not an area.
  if (from.kind === 'shared' && (to.kind === 'area' || to.kind === 'shell')) {
    if (GATHERERS.includes(edge.from) && to.kind === 'area') return undefined;
    return `${from.name}/ is shared and imports ${to.name}`;
  }
  // The facade lies in a shared folder itself, so the rule above does not catch it. Importing it
  // would bring the areas in indirectly; tests may do so.
  if (from.kind === 'shared' && edge.to === FACADE && !isTest(edge.from))
    return `${from.name}/ is shared and imports ${edge.to}, the facade over the areas`;
  if (from.kind === 'area' && to.kind === 'area' && from.name !== to.name)
    return `${from.name} imports the internals of ${to.name}`;
  if (from.kind === 'area' && to.kind === 'shell') return `${from.name} imports the shell`;
  // Compares the name, not the kind, so it holds whether or not the helper folder is listed as
  // shared. Imports refused above have already returned their own reason.
  if (to.name === 'test-support' && !isTest(edge.from)) return 'production code imports a unit-test helper';
  return undefined;
}

/** The import circles among the modules the build keeps, each as its files in order. */
function importCircles(edges: ImportEdge[]): string[][] {
  const graph = new Map<string, string[]>();
  for (const e of edges) {
    // Type-only imports cannot make modules wait for each other at load time, and tests are not
    // part of the build, so neither may close a circle.
    if (!e.runtime || isTest(e.from)) continue;
    graph.set(e.from, [...(graph.get(e.from) ?? []), e.to]);
  }
  // Tarjan's strongly connected components: every component of more than one file is a circle.
  let next = 0;
  // `index` holds the order of first visit, `low` the smallest index known to be reachable within
  // the component still being built. `stack` holds the files whose component is not settled yet,
  // and `onStack` mirrors it for quick lookup.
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
        // Read after the recursive visit, when the imported file's `low` is settled. A file
        // already visited but off the stack belongs to a finished component and must not lower
        // this value.
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    // A file that reaches an earlier one stays on the stack for that file to collect. In the ring
    // a, b, c with c also importing d, the indexes are 0, 1, 2 and 3: d closes alone, then c and b
    // take `low` 0 and wait for a.
    if (low.get(v) !== index.get(v)) return;
    const component: string[] = [];
    let w: string;
    // Everything above `v` on the stack was reached from it and leads back to it, so popping down
    // to `v` inclusive yields exactly one component.
    do {
      w = stack.pop()!;
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    // A file importing itself is a component of one and needs its own test. Sorting makes the
    // result independent of the file where the walk entered the circle.
    if (component.length > 1 || graph.get(v)?.includes(v)) circles.push(component.sort());
  };
  // Starting from files with outgoing edges is enough, since a file without imports cannot lie on
  // a circle. The `index` test keeps finished files from being walked twice.
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return circles;
}

/** How a module comes to be loaded: with its importer, or fetched later (registering an area's operations). */
interface LoadEdge {
  from: string;
  to: string;
  /** The operations the loader adds to the facade once the module is here (`.then(withAreaData)`). */
  registers?: readonly string[];
}

/**
 * Group 1 is the specifier, group 2 is set only when `.then(withAreaData)` follows directly. The
 * lookbehind skips `typeof import('…')`, which is a type and loads nothing. A specifier that is
 * not a plain quoted text does not match.
 */
const DYNAMIC = /(?<!typeof\s*)\bimport\(\s*['"]([^'"]+)['"]\s*\)(\s*\.then\(\s*withAreaData\s*\))?/g;

/**
 * The calls of facade operations that may run before the chunk that adds the operation has loaded: every
 * way from the entry to the calling module must pass a loader that registers the operation, unless the
 * operation is there from the start.
 */
function unloadedCalls(
  edges: readonly LoadEdge[],
  entry: string,
  startOperations: ReadonlySet<string>,
  calls: ReadonlyMap<string, readonly string[]>,
): string[] {
  const out = new Map<string, LoadEdge[]>();
  for (const e of edges) out.set(e.from, [...(out.get(e.from) ?? []), e]);
  // Modules the entry cannot reach are kept out of the calculation: they never load, and an edge
  // leaving one would otherwise take operations away from modules that do.
  const reached = new Set([entry]);
  for (const todo = [entry]; todo.length > 0;) {
    for (const e of out.get(todo.pop()!) ?? []) {
      if (!reached.has(e.to)) {
        reached.add(e.to);
        todo.push(e.to);
      }
    }
  }
  // The operations surely there whenever a module is loaded: the largest sets that agree with every edge.
  const everything = new Set([...startOperations, ...edges.flatMap((e) => e.registers ?? [])]);
  const sure = new Map<string, Set<string>>();
  // Starts from the most optimistic answer and only removes. Starting from empty sets would need
  // additions instead, and modules that import each other could then never gain what arrives from
  // outside their circle.
  for (const m of reached) sure.set(m, new Set(m === entry ? startOperations : everything));
  // A removal at one module can invalidate modules behind it, so the edges are walked again until
  // a full pass changes nothing. The sets only shrink, which makes the loop end.
  for (let changed = true; changed;) {
    changed = false;
    for (const e of edges) {
      // The entry loads first with the start operations alone, so an edge leading back to it must
      // not alter its set.
      if (!reached.has(e.from) || e.to === entry) continue;
      // What is sure along this edge is what was sure at the importer plus what the loader
      // registers. With one area adding goods and shared, another orders and shared, a sheet both
      // load loses orders over the first edge and goods over the second; shared remains.
      const arriving = new Set([...sure.get(e.from)!, ...(e.registers ?? [])]);
      const at = sure.get(e.to)!;
      for (const op of [...at]) {
        if (!arriving.has(op)) {
          at.delete(op);
          changed = true;
        }
      }
    }
  }
  // A module that is never reached makes no calls, so its operations are not reported. An
  // operation that neither the start nor a loader provides is in no set and is reported wherever
  // it is called.
  return [...calls].flatMap(([file, ops]) =>
    !reached.has(file)
      ? []
      : ops
          .filter((op) => !sure.get(file)!.has(op))
          .map((op) => `${file}: ScaffoldAppRepo.${op} may run before the chunk that adds it has loaded`),
  );
}

/** The keys of the repository objects (`…Repo`) a module exports. */
async function operationsOf(path: string): Promise<string[]> {
  // The module is really imported and so runs its top-level code; the keys come from the living
  // object, which also covers operations added by spreading another object.
  const module = (await import(/* @vite-ignore */ join(src, path))) as Record<string, unknown>;
  return Object.entries(module).flatMap(([name, value]) =>
    /Repo$/.test(name) && value && typeof value === 'object' ? Object.keys(value) : [],
  );
}

/** Every way a module of src/ is loaded, with what each area loader registers, read from the sources. */
async function loadEdges(): Promise<LoadEdge[]> {
  // Static edges carry no `registers`: an import by itself adds nothing to the facade.
  const statics: LoadEdge[] = importEdges()
    .filter((e) => e.runtime && !isTest(e.from))
    .map(({ from, to }) => ({ from, to }));
  const dynamics = await Promise.all(
    sourceFiles(src)
      .filter((file) => !isTest(relative(src, file)))
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(DYNAMIC)].map(async (m): Promise<LoadEdge[]> => {
          const to = resolveImport(file, m[1]);
          if (!to) return [];
          const edge: LoadEdge = { from: relative(src, file), to: relative(src, to) };
          // A fetch without `withAreaData` still makes its target reachable, but brings no new
          // operations with it.
          if (!m[2]) return [edge];
          // The loader's module re-exports its area's data; that module alone is read.
          const from = /export\s*\{\s*areaData\s*\}\s*from\s*['"]([^'"]+)['"]/.exec(readFileSync(to, 'utf8'));
          const data = from ? resolveImport(to, from[1]) : undefined;
          const areaData = data
            ? ((await import(/* @vite-ignore */ data)) as { areaData: { operations: object } }).areaData
            : undefined;
          // If the area data cannot be found, the list is empty, so calls depending on this loader
          // are reported rather than silently accepted.
          return [{ ...edge, registers: Object.keys(areaData?.operations ?? {}) }];
        }),
      ),
  );
  return [...statics, ...dynamics.flat()];
}

/** Code that runs later than its module's loading: inside a function, or a class field set at construction. */
function deferred(node: ts.Node): boolean {
  // The nearest enclosing function, class field or static block decides, so an arrow function
  // inside a static field still counts as running later. Reaching the top of the file without
  // meeting one means the code runs as the module loads.
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isFunctionLike(at) || ts.isPropertyDeclaration(at) || ts.isClassStaticBlockDeclaration(at))
      return !ts.isClassStaticBlockDeclaration(at) && !(ts.isPropertyDeclaration(at) && isStatic(at));
  }
  return false;
}

const isStatic = (node: ts.PropertyDeclaration) =>
  node.modifiers?.some((m) => m.kind === ts.SyntaxKind.StaticKeyword) ?? false;

/**
 * The operations a module calls on the facade, and the uses that are no such call: the facade passed on
 * as a whole, or an operation read while its module loads (before its area's operations are added).
 */
function facadeUsesIn(path: string, text: string): { ops: string[]; misuses: string[] } {
  // In a .tsx file "<" can open an element, elsewhere a type assertion, so the parser must be told
  // which grammar applies.
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The fourth argument makes the parser set `parent` on the nodes; the check below and `deferred`
  // both climb through it.
  const tree = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const ops = new Set<string>();
  const misuses: string[] = [];
  const visit = (node: ts.Node): void => {
    // The name inside an import statement is no use of the facade and would otherwise be reported
    // as passing it on.
    if (ts.isImportDeclaration(node)) return;
    if (ts.isIdentifier(node) && node.text === 'ScaffoldAppRepo') {
      // Only `ScaffoldAppRepo.name` with the facade on the left is accepted. Handing it to a
      // function, bracket access and `typeof ScaffoldAppRepo` in a type have another kind of
      // parent and are reported, because the operation could not be followed by name.
      const access = node.parent;
      // The parser counts lines from zero, hence the `+ 1` in the messages.
      const { line } = tree.getLineAndCharacterOfPosition(node.getStart());
      if (!ts.isPropertyAccessExpression(access) || access.expression !== node)
        misuses.push(`${path}:${line + 1}: the facade itself is passed on`);
      else if (!deferred(access))
        misuses.push(`${path}:${line + 1}: ScaffoldAppRepo.${access.name.text} is read as its module loads`);
      else ops.add(access.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return { ops: [...ops], misuses };
}

/** The facade operations each production module calls, and every use of the facade that is no such call. */
function facadeUses(): { calls: Map<string, string[]>; misuses: string[] } {
  const calls = new Map<string, string[]>();
  const misuses: string[] = [];
  for (const file of sourceFiles(src)) {
    const path = relative(src, file);
    const text = readFileSync(file, 'utf8');
    // The facade defines the operations rather than calling them. The plain text search spares
    // parsing files that do not mention it.
    if (isTest(path) || path === FACADE || !text.includes('ScaffoldAppRepo')) continue;
    const found = facadeUsesIn(path, text);
    if (found.ops.length > 0) calls.set(path, found.ops);
    misuses.push(...found.misuses);
  }
  return { calls, misuses };
}

describe('the import graph of src/', () => {
  // Read once while the tests are collected and shared by the tests of this group that check the
  // real sources.
  const edges = importEdges();

  // Anchors the pattern to real files: were it to match nothing, the circle and wall tests below
  // would pass on an empty list.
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
    // The edge to d.ts hangs off the ring and must not appear in the circle.
    const ring = [edge('a.ts', 'b.ts'), edge('b.ts', 'c.ts'), edge('c.ts', 'a.ts'), edge('c.ts', 'd.ts')];
    expect(importCircles(ring)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    expect(importCircles([edge('a.ts', 'b.ts'), edge('b.ts', 'c.ts')])).toEqual([]);
    // The same ring closed by a type-only import is no circle, since that edge is gone at run
    // time.
    expect(importCircles([...ring.slice(0, 2), { ...edge('c.ts', 'a.ts'), runtime: false }])).toEqual([]);
  });
});

describe('operations reached through the facade', () => {
  it('are called only where the chunk that adds them has surely loaded, and only by name', async () => {
    const facadeImports = importEdges().filter((e) => e.from === FACADE && e.runtime);
    // Operations of repositories the facade imports statically are there from the start; those of
    // other areas have to come through a loader.
    const start = new Set((await Promise.all(facadeImports.map((e) => operationsOf(e.to)))).flat());
    expect(start.has('bannerList')).toBe(true);
    const { calls, misuses } = facadeUses();
    // A lower bound, so that a scan that stops recognising calls fails here instead of leaving
    // nothing to check.
    expect(calls.size).toBeGreaterThan(80);
    expect(misuses).toEqual([]);
    expect(unloadedCalls(await loadEdges(), 'main.tsx', start, calls)).toEqual([]);
  }, 60_000);

  it("by every area's code: only an area's data module and its repository modules import the repository objects", () => {
    const isRepo = (path: string) => /repo\.ts$/i.test(path);
    const direct = sourceFiles(src).flatMap((file) => {
      const path = relative(src, file);
      if (isTest(path) || unitOf(path).kind !== 'area' || isRepo(path) || path.endsWith('/areaData.ts'))
        return [];
      return [...readFileSync(file, 'utf8').matchAll(IMPORT)].flatMap((m) => {
        // The lookbehind passes over names marked `type` inside the braces; a whole `import type`
        // statement is passed over by the `m[1]` test below.
        const objects = (m[2] ?? '').match(/(?<!type\s+)\b\w+Repo\b/g) ?? [];
        const named = objects.filter((name) => name !== 'ScaffoldAppRepo');
        return !m[1] && named.length > 0 ? [`${path}: ${named.join(', ')}`] : [];
      });
    });
    expect(direct).toEqual([]);
  });

  it('whose records the first screen reads are registered at start', async () => {
    const { allRecordLists } = await import('./data/recordLists');
    // Holds the record classes themselves, not their names. The imports below yield the same class
    // objects, so membership is tested by identity.
    const atStart = new Set<unknown>(allRecordLists.flat());
    // The browser tests' hooks are in the entry only when it is built for them.
    const hooks = /test_?hooks?\.ts$/i;
    const edges = importEdges().filter((e) => e.runtime && !isTest(e.from) && !hooks.test(e.to));
    const entry = new Set(['main.tsx']);
    // Grows the set of modules loaded with the entry until a pass adds none. Only static imports
    // are followed, so areas fetched later stay out.
    for (let grew = true; grew;) {
      grew = false;
      for (const e of edges) {
        if (entry.has(e.from) && !entry.has(e.to)) {
          entry.add(e.to);
          grew = true;
        }
      }
    }
    const repos = [...entry].filter((path) => /repo\.ts$/i.test(path));
    const missing: string[] = [];
    let read = 0;
    for (const repo of repos) {
      for (const m of readFileSync(join(src, repo), 'utf8').matchAll(IMPORT)) {
        const to = resolveImport(join(src, repo), m[3]);
        // Only braced imports of values from a records folder are followed, since the names are
        // looked up one by one on the loaded module.
        if (m[1] || !to?.includes('/records/') || !m[2]?.startsWith('{')) continue;
        const module = (await import(/* @vite-ignore */ to)) as Record<string, unknown>;
        for (const name of m[2]
          .slice(1, -1)
          .split(',')
          .map((n) => n.trim())) {
          const value = module[name];
          // A record is recognised by being a class or function with a `fromJson` of its own or
          // inherited. Entries such as `type X` or an empty one after a trailing comma find no
          // export and are skipped here too.
          if (typeof value !== 'function' || !('fromJson' in value)) continue;
          read++;
          if (!atStart.has(value)) missing.push(`${repo}: ${name}`);
        }
      }
    }
    // Without at least one record examined, an empty `missing` would prove nothing.
    expect(read).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it.each([
    ['a call in a method', 'class A { load() { return ScaffoldAppRepo.goods(1); } }', ['goods'], []],
    [
      'a call in an arrow kept in a table',
      'export const host = { add: (g) => ScaffoldAppRepo.add(g) };',
      ['add'],
      [],
    ],
    ['a class field, set at construction', 'class A { read = ScaffoldAppRepo.goods; }', ['goods'], []],
    ['the import itself', "import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';", [], []],
    [
      'an operation kept in a table as the module loads',
      'export const host = { add: ScaffoldAppRepo.add };',
      [],
      ['m.ts:1: ScaffoldAppRepo.add is read as its module loads'],
    ],
    [
      'a static field',
      'class A { static read = ScaffoldAppRepo.goods; }',
      [],
      ['m.ts:1: ScaffoldAppRepo.goods is read as its module loads'],
    ],
    ['the facade handed on', 'run(ScaffoldAppRepo);', [], ['m.ts:1: the facade itself is passed on']],
  ])('reads %s', (_case, code, ops, misuses) => {
    // The invented file name reappears in the expected messages as "m.ts:1", each sample being a
    // single line.
    expect(facadeUsesIn('m.ts', code)).toEqual({ ops, misuses });
  });

  const start = new Set(['banners']);
  const loader = (from: string, to: string, registers: string[]) => ({ from, to, registers });
  // A small load graph: the entry loads home.ts and the table, and the table fetches two areas
  // that register different operations but share "shared" and the sheet.
  const tree: LoadEdge[] = [
    { from: 'main.tsx', to: 'home.ts' },
    { from: 'main.tsx', to: 'table.ts' },
    loader('table.ts', 'market/screens.ts', ['goods', 'shared']),
    loader('table.ts', 'order/screens.ts', ['orders', 'shared']),
    { from: 'market/screens.ts', to: 'market/detail.ts' },
    { from: 'market/screens.ts', to: 'kit/sheet.ts' },
    { from: 'order/screens.ts', to: 'kit/sheet.ts' },
    { from: 'market/detail.ts', to: 'market/dialog.ts' },
    { from: 'home.ts', to: 'home/lazy.ts' },
  ];
  it.each([
    ['the entry calls a start operation', 'home.ts', ['banners'], []],
    ["the entry calls an area's operation", 'home.ts', ['goods'], ['goods']],
    ['a module only its area loads', 'market/detail.ts', ['goods', 'shared', 'banners'], []],
    ['a dialog fetched from inside the area', 'market/dialog.ts', ['goods'], []],
    ['a kit two areas load calls what both add', 'kit/sheet.ts', ['shared'], []],
    ['a kit two areas load calls what one adds', 'kit/sheet.ts', ['goods'], ['goods']],
    ['a module fetched from the entry without its area', 'home/lazy.ts', ['goods'], ['goods']],
    ['a module nothing loads', 'unused.ts', ['orders'], []],
  ])('%s', (_case, file, ops, flagged) => {
    // Gives some edges an empty `registers`, as a loader that adds nothing would have;
    // `unloadedCalls` must treat it like an absent one.
    const dynamic = tree.map((e) =>
      e.from === 'market/detail.ts' || e.from === 'home.ts' ? { ...e, registers: [] } : e,
    );
    // One calling module per case, so the expected list depends on that module's ways from the
    // entry alone. For home/lazy.ts these bring only "banners", hence "goods" is flagged.
    const found = unloadedCalls(dynamic, 'main.tsx', start, new Map([[file, ops]]));
    expect(found).toEqual(
      flagged.map((op) => `${file}: ScaffoldAppRepo.${op} may run before the chunk that adds it has loaded`),
    );
  });
});

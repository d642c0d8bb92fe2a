// Writes a new screen in the house style: its folder (view, view model, a table-shaped test), its rows in the
// area's routes.ts and screens.ts, and with `--get <path>` the load of one endpoint (a repository operation
// and a development-backend route answering it). A new area gets its areaData.ts and loader at once, so its
// operations load with its chunk and never join the start operations.
//
//   npm run new-screen -- module_home/bill /billList BillListView [--args '{ billId: number }'] [--get api/market/bill/list]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * What one run is asked to make. `planScreen` checks these fields before it plans any file, so
 * values straight from the command line may be passed in.
 */
export interface ScreenRequest {
  /** The area folder under src/, e.g. "module_home/bill". */
  area: string;
  /**
   * A key of `routes/routeNames.ts`. A route starting with "#" may be missing from that table.
   */
  route: string;
  /**
   * The other names are derived from this one: `MyFavouriteView` gives the folder `my_favourite`,
   * the class `MyFavouriteViewModel`, the operation `myFavourite` and the reader
   * `readMyFavouriteArgs`.
   */
  view: string;
  /** The type of the route's arguments when its area does not declare it yet; none when absent. */
  args?: string;
  /** The endpoint the screen loads, e.g. "api/market/bill/list". */
  get?: string;
}

/**
 * One file of a plan. The content is the complete new text, not a patch, so a change to an
 * existing file has to start from its present text or the rest of it is lost.
 */
export interface FileWrite {
  path: string;
  content: string;
}

/**
 * Gives a file's text, or undefined when there is no such file. The planning functions reach the
 * project through this parameter alone, which lets the tests plan against altered files.
 */
type Read = (path: string) => string | undefined;

/**
 * Turns `order_history` into `orderHistory`; the first letter keeps its case, so callers that need
 * a capital there add it themselves.
 */
const camel = (snake: string) => snake.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());
/**
 * Puts an underscore where a small letter or digit meets a capital: `MyFavouriteView` becomes
 * `my_favourite`. A run of capitals is not split, so `HTTPLogView` becomes `httplog`.
 */
const snake = (pascal: string) =>
  pascal
    .replace(/View$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase();
const lowerFirst = (s: string) => s.charAt(0).toLowerCase() + s.slice(1);

/**
 * Inserts `text` at the start of the line that closes the block opened by `opening`: the first "{" after it,
 * or the first "= [" for a list.
 */
function insertInBlock(source: string, opening: string, text: string, path: string, list = false): string {
  const start = source.indexOf(opening);
  if (start < 0) throw new Error(`${path}: no "${opening.trim()}" found`);
  const [open, close] = list ? ['[', ']'] : ['{', '}'];
  // For a list the search starts at `= [`, because the type annotation before it may hold brackets
  // of its own, as in `Entry[] = [`.
  const first = list ? source.indexOf('= [', start) + 2 : source.indexOf('{', start);
  let depth = 0;
  // Counts nesting until the first bracket is closed again, so inner blocks do not end the search.
  // When no "{" was found, `first` is -1, the loop does not run and the error below is thrown.
  for (let i = first; i > 0 && i < source.length; i++) {
    if (source[i] === open) depth++;
    else if (source[i] === close && --depth === 0) {
      // Goes back to the start of the closing bracket's line. That bracket must therefore stand on
      // a line of its own, and `text` must bring its own line break.
      const line = source.lastIndexOf('\n', i) + 1;
      return source.slice(0, line) + text + source.slice(line);
    }
  }
  throw new Error(`${path}: "${opening.trim()}" is not closed`);
}

/** The source with one more import line after its last import. */
function withImport(source: string, importLine: string): string {
  // With a single import on the first line there is no "\nimport " to find: -1 + 1 gives 0, and
  // the new line goes after the first line, which is right. The last import has to fit on one
  // line, since the text is cut at the first line break after its start.
  const afterImports = source.indexOf('\n', source.lastIndexOf('\nimport ') + 1) + 1;
  return source.slice(0, afterImports) + importLine + source.slice(afterImports);
}

/** Adds one module to a file that gathers them: its import after the last import, its entry at the end. */
function gatherIn(
  read: Read,
  path: string,
  importLine: string,
  opening: string,
  entry: string,
  list = false,
): FileWrite {
  // A missing file is read as empty text, in which the opening is not found, so `insertInBlock`
  // throws with the path instead of creating a broken file.
  const source = withImport(read(path) ?? '', importLine);
  return { path, content: insertInBlock(source, opening, entry, path, list) };
}

/** Whether an area other than `area` declares the route (the areas are those of the shell's table). */
function declaredElsewhere(read: Read, area: string, route: string): boolean {
  const areas = [...(read('src/app/areaRoutes.ts') ?? '').matchAll(/from '@\/([\w/]+)\/routes';/g)].map(
    (m) => m[1],
  );
  // The four spaces matter: they match a row of the `RouteArgs` interface but not the slice row,
  // which has two.
  return areas.some((other) => other !== area && read(`src/${other}/routes.ts`)?.includes(`    '${route}':`));
}

/** The checked reader of a flat map type ("{ goodsId: number; title?: string }"), or undefined for others. */
function readerOf(route: string, name: string, type: string): { code: string; kit: string[] } | undefined {
  // The dot does not match a line break, so a type written over several lines has no reader made
  // for it, and neither has `{}`.
  const body = type.match(/^\{(.*)\}$/)?.[1];
  if (!body) return undefined;
  // Collects the helpers the generated code calls, so that the caller can import just those;
  // `argMap` is needed whatever the fields are.
  const kit = new Set(['argMap']);
  const fields: { key: string; optional: boolean; expr: string; check?: string }[] = [];
  // Splitting at ";" also cuts nested types apart. `{ a: { b: number; c: string } }` yields the
  // part `a: { b: number`, whose kind matches none of the cases below, so the whole type is
  // refused rather than half checked.
  for (const part of body
    .split(';')
    .map((p) => p.trim())
    .filter(Boolean)) {
    const m = part.match(/^(\w+)(\?)?: (.+)$/);
    if (!m) return undefined;
    const [, key, optional, kind] = m;
    let expr: string;
    let check: string | undefined;
    if (kind === 'number') {
      kit.add('argInt');
      expr = `argInt(map, '${key}')`;
    } else if (kind === 'string') {
      kit.add('argText');
      expr = `argText(map, '${key}')`;
    } else if (/^'[^']*'$/.test(kind) || /^\d+$/.test(kind)) {
      // A literal type is compared with itself: `mode: 'edit'` becomes `map.mode === 'edit' ?
      // ('edit' as const) : undefined`. `as const` keeps the literal type from widening to string
      // or number.
      expr = `map.${key} === ${kind} ? (${kind} as const) : undefined`;
    } else if (kind === 'unknown') {
      expr = `map.${key}`;
      // An `unknown` value may itself be undefined, so its value cannot show that the key is
      // missing. A required one is checked with `in` instead.
      check = optional ? undefined : `!('${key}' in map)`;
    } else return undefined;
    fields.push({ key, optional: !!optional, expr, check });
  }
  const required = fields.filter((f) => !f.optional);
  const lines = fields.map((f) => `  const ${f.key} = ${f.expr};`);
  // Optional fields are left out of the condition. `{ goodsId: number; title?: string }` gives
  // only `goodsId === undefined`, and a `title` of the wrong kind simply reads as undefined.
  const missing = required.map((f) => f.check ?? `${f.key} === undefined`);
  const code = `/** "${route}": undefined unless every key it needs is there with its kind. */
export const ${name}: RouteArgsReader<'${route}'> = (raw) => {
  const map = argMap(raw);
  if (!map) return undefined;
${lines.join('\n')}
${missing.length ? `  if (${missing.join(' || ')}) return undefined;\n` : ''}  return { ${fields.map((f) => f.key).join(', ')} };
};
`;
  return { code, kit: [...kit] };
}

/**
 * Plans the screen without touching the disk: it reads through `read`, throws when a request does
 * not fit, and returns complete file contents. The checks come first, then the screen's folder,
 * the area's rows, the endpoint and last the area data, which builds on files planned before it.
 */
export function planScreen(req: ScreenRequest, read: Read): FileWrite[] {
  const { area, route, view } = req;
  if (!/^module_[a-z]+\/[a-z_]+$/.test(area)) throw new Error(`area "${area}" is not module_x/y`);
  if (!/^[A-Z][A-Za-z]*View$/.test(view)) throw new Error(`"${view}" is not a view name ending in View`);
  const table = read('src/routes/routeNames.ts') ?? '';
  // The route becomes part of a regular expression, so "/" and "#" are escaped. The captured group
  // is the view name the table prescribes.
  const listed = table.match(new RegExp(`  '${route.replace(/[/#]/g, '\\$&')}': '([A-Za-z]+)'`));
  if (!route.startsWith('#') && !listed) throw new Error(`"${route}" is not a route of routes/routeNames.ts`);
  if (listed && listed[1] !== view)
    throw new Error(`the route table names the screen of "${route}" ${listed[1]}`);
  const routesPath = `src/${area}/routes.ts`;
  const routes = read(routesPath);
  // An area about to get its first repository also needs area data and a loader that registers it.
  // `planAreaData` can only rewrite the bare loader, so any other one is refused here, before
  // anything is planned.
  if (
    req.get &&
    !read(`src/${area}/repo.ts`) &&
    routes &&
    !read(`src/${area}/areaData.ts`) &&
    !loadsBare(routes)
  ) {
    throw new Error(
      `${routesPath}: its loader is not "${BARE_LOAD}"; give the area its areaData.ts by hand first`,
    );
  }
  if (routes?.includes(`'${route}': lazyScreen(`)) throw new Error(`"${route}" has its screen already`);
  // Declared by its own area already, or new with the arguments given.
  const declared = routes?.match(new RegExp(`\\n {4}'${route.replace(/[/#]/g, '\\$&')}': ([^;]+);`));
  if (!declared && declaredElsewhere(read, area, route))
    throw new Error(`"${route}" is declared by another area`);
  // A type the area declares already wins over `--args`. The text "undefined" stands for a route
  // without arguments, and `hasArgs` compares with exactly that.
  const argsType = declared ? declared[1].trim() : (req.args?.trim() ?? 'undefined');

  const areaName = area.split('/')[1];
  const folder = `src/${area}/${snake(view)}`;
  const model = view.replace(/View$/, 'ViewModel');
  const operation = lowerFirst(view.replace(/View$/, ''));
  const repoName = `${camel(areaName)}Repo`;
  const writes: FileWrite[] = [];
  const hasArgs = argsType !== 'undefined';
  const readerName = `read${view.replace(/View$/, '')}Args`;
  const reader = hasArgs ? readerOf(route, readerName, argsType) : undefined;
  // Also reached by a route declared earlier: its type needs a reader just as a new one does.
  // Without this stop the view model would import a reader that nobody writes.
  if (hasArgs && !reader) {
    throw new Error(
      `the arguments of "${route}" (${argsType}) need a reader written by hand; declare them first`,
    );
  }

  writes.push({
    path: `${folder}/${view}.tsx`,
    content: `import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { ${model} } from './${model}';

/** "${route}". */
export function ${view}() {
  const vm = useViewModel(() => new ${model}());
  return (
    <BaseState name="${view}" viewModel={vm} appBar={<BaseAppBar titleName="${view}" />}>
      {() => <div data-testid="${view}-content" />}
    </BaseState>
  );
}
`,
  });

  // Spliced into the view model below. Showing an error and retrying belong together:
  // `onErrorPressed` calls the same `load` that failed.
  const load = req.get
    ? `
  override onErrorPressed(): void {
    this.load();
  }

  load(): void {
    this.showLoading();
    this.execute(
      (signal) => ScaffoldAppRepo.${operation}(signal),
      (data) => {
        this.data = data;
        this.showIdle();
      },
      { kind: 'load', onError: (e) => this.showError(e) },
    );
  }
`
    : '';
  writes.push({
    path: `${folder}/${model}.ts`,
    content: `import { BaseViewModel } from '@/base/BaseViewModel';
${req.get ? "import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';\n" : ''}${
      hasArgs
        ? `import type { RouteArgs } from '@/routes/routeArgs';\nimport { ${readerName} } from '@/${area}/routeArgs';\n`
        : ''
    }
export class ${model} extends BaseViewModel {
${hasArgs ? `  args: RouteArgs['${route}'] | undefined;\n` : ''}${req.get ? '  data: unknown = undefined;\n' : ''}
  override onViewReady(${hasArgs ? 'args: unknown' : ''}): void {
${hasArgs ? `    this.args = ${readerName}(args);\n` : ''}${req.get ? '    this.load();\n' : ''}  }
${load}}
`,
  });

  const column = hasArgs ? ' route arguments,' : '';
  // The generated test follows the same two switches as the view model. With an endpoint it runs
  // in the node environment, sets up the test backend and signs in before opening the page; with
  // arguments each row gets one more column.
  writes.push({
    path: `${folder}/${model}.test.ts`,
    content: `${req.get ? '// @vitest-environment node\n' : ''}import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/base/ViewState';
${
  req.get
    ? "import { signInAs } from '@/test-support/accountTestSupport';\nimport { setupLoginTestBackend } from '@/test-support/testDevBackend';\n"
    : ''
}import { ${model} } from './${model}';
${req.get ? '\nsetupLoginTestBackend();\n' : ''}
describe('${model}', () => {
  it.each([
    // [case,${column} the state the page settles in]
    ['opened',${hasArgs ? ' undefined,' : ''} ViewState.idle],
  ] as [string,${hasArgs ? ' unknown,' : ''} ViewState][])('%s', async (_case, ${hasArgs ? 'args, ' : ''}settled) => {
${req.get ? "    await signInAs('13800000001');\n" : ''}    const vm = new ${model}();
    vm.onViewReady(${hasArgs ? 'args' : ''});
    await vi.waitFor(() => expect(vm.viewState).toBe(settled));
    vm.dispose();
  });
});
`,
  });

  if (reader) {
    const argsPath = `src/${area}/routeArgs.ts`;
    const existing = read(argsPath);
    // The names the area's `routeArgs.ts` imports already. Those marked `type` are dropped in the
    // next step because the new import line writes `type RouteArgsReader` itself.
    const had = existing?.match(/^import \{([^}]*)\} from '@\/routes\/routeArgs';/)?.[1].split(',') ?? [];
    // The set removes duplicates: `argInt, argMap` on file and `argMap, argText` needed give
    // `argInt, argMap, argText`.
    const names = [
      ...new Set([...had.map((n) => n.trim()).filter((n) => n && !n.startsWith('type ')), ...reader.kit]),
    ];
    const head = `import { ${names.sort().join(', ')}, type RouteArgsReader } from '@/routes/routeArgs';\n`;
    writes.push({
      path: argsPath,
      content: existing
        ? `${existing.replace(/^import \{[^}]*\} from '@\/routes\/routeArgs';\n/, head)}\n${reader.code}`
        : `${head}\n${reader.code}`,
    });
  }

  // The area's route rows, screens and (new area) its slice in the shell's table.
  const row = `    '${route}': ${argsType};\n`;
  const slice = `  '${route}': lazyScreen(load, '${view}'),\n`;
  if (routes) {
    // Three cases: a declared route needs no new row, an area with a `declare module` block gets a
    // row in it, and an area without one gets the whole block. That block goes before the slice's
    // doc comment, if it has one, so the comment stays attached to its constant.
    let next = declared
      ? routes
      : routes.includes("declare module '@/routes/routeArgs'")
        ? insertInBlock(routes, '  interface RouteArgs {', row, routesPath)
        : routes.replace(
            /\n(\/\*\*[^]*?\*\/\n)?export const \w+: RouteSlice/,
            (m) => `\ndeclare module '@/routes/routeArgs' {\n  interface RouteArgs {\n${row}  }\n}\n${m}`,
          );
    next = insertInBlock(next, ': RouteSlice = {', slice, routesPath);
    writes.push({ path: routesPath, content: next });
  } else {
    const sliceName = `${camel(areaName)}Routes`;
    writes.push({
      path: routesPath,
      content: `import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';

${DATA_LOAD}

declare module '@/routes/routeArgs' {
  interface RouteArgs {
${row}  }
}

export const ${sliceName}: RouteSlice = {
${slice}};
`,
    });
    // Only a new area is added to the shell's table; one that has a `routes.ts` is taken to be
    // listed there.
    writes.push(
      gatherIn(
        read,
        'src/app/areaRoutes.ts',
        `import { ${sliceName} } from '@/${area}/routes';\n`,
        ': RouteSlice = {',
        `  ...${sliceName},\n`,
      ),
    );
  }
  const screensPath = `src/${area}/screens.ts`;
  writes.push({
    path: screensPath,
    content: `${read(screensPath) ?? ''}export { ${view} } from './${snake(view)}/${view}';\n`,
  });

  if (req.get) writes.push(...planEndpoint(req, read, operation, repoName, areaName));
  // `read` shows the project as it was before this plan, so the `repo.ts` that `planEndpoint` has
  // just planned does not hide that the repository is new.
  const newRepo = req.get && !read(`src/${area}/repo.ts`) ? repoName : undefined;
  // Has to come after the writes for `routes.ts` and `screens.ts`, because it extends their
  // planned text. An area that has both its routes and its repository needs nothing more.
  if (!routes || newRepo) planAreaData(req.area, newRepo, writes, read);
  return writes;
}

/**
 * Compared as plain text, semicolon included, so a loader with any further `.then(...)` does not
 * count as bare. Another layout of the same statement in an area's file would not be recognised
 * either.
 */
const BARE_LOAD = "const load = () => import('./screens');";
const DATA_LOAD = "const load = () => import('./screens').then(withAreaData);";
const loadsBare = (routes: string) => routes.includes(BARE_LOAD);

/** A file as this plan leaves it: its planned content, or as it stands. */
function planned(writes: FileWrite[], read: Read, path: string): string | undefined {
  return writes.find((w) => w.path === path)?.content ?? read(path);
}

/**
 * Replaces a write planned for the same path and keeps its place in the list. Two writes for one
 * file would run one after the other, and the later one would overwrite the earlier.
 */
function putWrite(writes: FileWrite[], path: string, content: string): void {
  const at = writes.findIndex((w) => w.path === path);
  if (at >= 0) writes[at] = { path, content };
  else writes.push({ path, content });
}

/**
 * Gives the area's data (and a repository it did not have) to its chunk: writes or extends its areaData.ts,
 * exports it from screens.ts, loads the chunk through `withAreaData`, names the repository's type among the
 * facade's area operations and registers the area for the unit tests.
 */
function planAreaData(area: string, repoName: string | undefined, writes: FileWrite[], read: Read): void {
  const dataPath = `src/${area}/areaData.ts`;
  const data = read(dataPath);
  if (!data) {
    putWrite(
      writes,
      dataPath,
      `import type { AreaData } from '@/data/ScaffoldAppRepo';
${repoName ? `import { ${repoName} } from './repo';\n` : ''}
/** The area's records and repository operations, registered when its chunk loads. */
export const areaData: AreaData = { records: [], operations: ${repoName ?? '{}'} };
`,
    );
    const screensPath = `src/${area}/screens.ts`;
    // Starts from the planned text, which already exports the new view; starting from the disk
    // would lose that line.
    putWrite(
      writes,
      screensPath,
      `${planned(writes, read, screensPath)}export { areaData } from './areaData';\n`,
    );
    const routesPath = `src/${area}/routes.ts`;
    // Never undefined here: `planScreen` has either read a `routes.ts` or planned a new one by
    // now.
    const routes = planned(writes, read, routesPath)!;
    // A new area's planned file has the `withAreaData` loader from the start and is left alone, so
    // its import is not added a second time.
    if (loadsBare(routes)) {
      putWrite(
        writes,
        routesPath,
        `import { withAreaData } from '@/data/ScaffoldAppRepo';\n${routes.replace(BARE_LOAD, DATA_LOAD)}`,
      );
    }
    writes.push(registerForTests(area, read));
  } else if (repoName) {
    const operations = data.match(/operations: (\{\s*\}|\{[^}]*\}|\w+)/);
    if (!operations) throw new Error(`${dataPath}: no "operations" found`);
    const given = operations[1];
    // Empty braces become `historyRepo`, `{ ...shopRepo }` becomes `{ ...shopRepo, ...historyRepo
    // }`, and a bare `shopRepo` becomes the same spread of two.
    const next = /^\{\s*\}$/.test(given)
      ? repoName
      : given.startsWith('{')
        ? given.replace(/,?\s*\}$/, `, ...${repoName} }`)
        : `{ ...${given}, ...${repoName} }`;
    const source = withImport(data, `import { ${repoName} } from './repo';\n`);
    putWrite(writes, dataPath, source.replace(operations[0], `operations: ${next}`));
  }
  if (repoName) writes.push(typedInFacade(area, repoName, read));
}

/** The facade names every area's operations by type only; the code comes with the area's chunk. */
function typedInFacade(area: string, repoName: string, read: Read): FileWrite {
  const path = 'src/data/ScaffoldAppRepo.ts';
  const source = read(path) ?? '';
  // Ends at the first ";", so the type must not hold one inside, as an inline object type would.
  const areaTypes = source.match(/type AreaOperations = [^;]*;/);
  if (!areaTypes) throw new Error(`${path}: no "type AreaOperations" found`);
  const typed = withImport(source, `import type { ${repoName} } from '@/${area}/repo';\n`);
  // `slice(0, -1)` takes off the semicolon so that the type can go on: `= typeof billRepo;` turns
  // into `= typeof billRepo &` with `typeof historyRepo;` on the next line.
  return {
    path,
    content: typed.replace(areaTypes[0], `${areaTypes[0].slice(0, -1)} &\n  typeof ${repoName};`),
  };
}

/** Unit tests drive view models without loading chunks, so they register every area's data first. */
function registerForTests(area: string, read: Read): FileWrite {
  const path = 'src/testAreas.ts';
  const source = read(path) ?? '';
  const list = source.match(/of \[([^\]]*)\]/);
  if (!list) throw new Error(`${path}: no list of areas found`);
  const [top, name] = area.split('/');
  // Areas of different modules may share a last folder name. If `history` is taken,
  // `module_goods/history` is imported as `goodsHistory`, as two imports of one name would not
  // compile.
  const taken = new Set(list[1].split(',').map((n) => n.trim()));
  let alias = camel(name);
  if (taken.has(alias)) alias = camel(`${top.replace(/^module_/, '')}_${name}`);
  const registered = withImport(source, `import { areaData as ${alias} } from '@/${area}/areaData';\n`);
  return { path, content: registered.replace(list[0], `of [${list[1]}, ${alias}]`) };
}

/** The development backend's file with `ok` among its envelope imports. */
function withOk(source: string): string {
  const envelope = source.match(/import \{([^}]*)\} from '\.\.\/core\/envelope';/);
  // With no envelope import to extend, a new one goes to the top of the file.
  if (!envelope) return `import { ok } from '../core/envelope';\n${source}`;
  const names = envelope[1]
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  if (names.includes('ok')) return source;
  return source.replace(envelope[0], `import { ${[...names, 'ok'].join(', ')} } from '../core/envelope';`);
}

/** The repository operation of the screen's endpoint and the development backend's answer to it. */
function planEndpoint(
  req: ScreenRequest,
  read: Read,
  operation: string,
  repoName: string,
  areaName: string,
): FileWrite[] {
  const path = req.get!;
  // The path is written between single quotes into generated code, and the characters allowed here
  // cannot end such a string.
  if (!/^api\/[A-Za-z0-9_/]+$/.test(path)) throw new Error(`"${path}" is not a backend path under api/`);
  const writes: FileWrite[] = [];
  const op = `  /** What "${req.view}" shows. */
  ${operation}(signal?: AbortSignal): Promise<unknown> {
    return apiGet('${path}', null, { signal }).then((r) => r.data);
  },
`;
  const repoPath = `src/${req.area}/repo.ts`;
  const repo = read(repoPath);
  if (repo) {
    // Takes the first exported object of the file for the repository, whatever its name, so an
    // existing area keeps the name it has.
    const opening = repo.match(/export const \w+ = \{/)?.[0];
    if (!opening) throw new Error(`${repoPath}: no repository object found`);
    writes.push({ path: repoPath, content: insertInBlock(repo, opening, op, repoPath) });
  } else {
    writes.push({
      path: repoPath,
      content: `import { apiGet } from '@/data/repoCore';\n\nexport const ${repoName} = {\n${op}};\n`,
    });
  }

  // A path the development backend answers already needs no stub.
  if (read('dev-backend/routes/*')?.includes(`'${path}'`)) return writes;
  // `order_history` gives `registerOrderHistoryRoutes`: the capital comes from the first letter
  // and the rest from the camel-case name without it.
  const register = `register${areaName.charAt(0).toUpperCase()}${camel(areaName).slice(1)}Routes`;
  const devPath = `dev-backend/routes/${camel(areaName)}.ts`;
  const dev = read(devPath);
  const route = `  router.get('${path}', () => ok(null));\n`;
  // An existing file must hold the register function with exactly this signature, or
  // `insertInBlock` throws. It is taken to be listed in `index.ts`, so only the other branch adds
  // an entry there.
  if (dev) {
    writes.push({
      path: devPath,
      content: insertInBlock(
        withOk(dev),
        `export function ${register}(router: DevRouter): void {`,
        route,
        devPath,
      ),
    });
  } else {
    writes.push({
      path: devPath,
      content: `import type { DevRouter } from '../core/router';
import { ok } from '../core/envelope';

/** The development answers of the ${areaName} screens. */
export function ${register}(router: DevRouter): void {
${route}}
`,
    });
    writes.push(
      gatherIn(
        read,
        'dev-backend/routes/index.ts',
        `import { ${register} } from './${camel(areaName)}';\n`,
        'export const areaRegistrations',
        `  ${register},\n`,
        true,
      ),
    );
  }
  return writes;
}

/** Reads a file of the project; "dir/*" reads every file of the folder as one text. */
export function readProject(path: string): string | undefined {
  // Used to ask whether any development route answers a path. Each entry of the folder is read as
  // a file, so a subfolder in it would make the read throw.
  if (path.endsWith('/*')) {
    const dir = path.slice(0, -2);
    return readdirSync(dir)
      .map((name) => readFileSync(join(dir, name), 'utf8'))
      .join('\n');
  }
  // Paths are relative to the working directory, so the script has to be started from the
  // project's root.
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

function main(argv: string[]): void {
  const options: Record<string, string | undefined> = {};
  const rest: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    // An option takes the argument after it, wherever the pair stands among the others. With
    // nothing after it the value is undefined, the same as when the option is not given.
    if (argv[i] === '--get' || argv[i] === '--args') options[argv[i]] = argv[++i];
    else rest.push(argv[i]);
  }
  const [area, route, view] = rest;
  const get = options['--get'];
  const args = options['--args'];
  if (!area || !route || !view) {
    console.error(
      "usage: npm run new-screen -- <area> <route> <ViewName> [--args '{ id: number }'] [--get api/...]",
    );
    process.exit(1);
  }
  const read = readProject;
  // The whole plan is made before the first write, so a refused request leaves the project
  // unchanged.
  const writes = planScreen({ area, route, view, args, get }, read);
  // A separate pass, so that one existing file stops the run before any is written. It looks at
  // the view, its model and their test, whose names begin with the view's name; shared files such
  // as `routes.ts` are meant to be overwritten.
  for (const w of writes) {
    if (w.path.includes(`/${view}`) && existsSync(w.path)) throw new Error(`${w.path} exists already`);
  }
  for (const w of writes) {
    mkdirSync(dirname(w.path), { recursive: true });
    writeFileSync(w.path, w.content);
    console.log(`wrote ${join(w.path)}`);
  }
  // The templates leave line breaks and wrapping rough, and formatting settles them. It runs once
  // the files are on disk, so a failure here throws but does not take them back.
  execFileSync(
    'node_modules/.bin/prettier',
    ['--write', '--log-level', 'warn', ...writes.map((w) => w.path)],
    {
      stdio: 'inherit',
    },
  );
}

// Runs `main` only when this script is what was started. The tests import the planner from this
// module, and an import must not read the command line or write files.
if (process.argv[1]?.endsWith('newScreen.ts')) {
  try {
    main(process.argv.slice(2));
  } catch (e) {
    // Prints the message without a stack trace, since the refusals thrown above are worded for the
    // person who typed the command; the exit code still tells npm that the run failed.
    console.error(`new-screen: ${(e as Error).message}`);
    process.exit(1);
  }
}

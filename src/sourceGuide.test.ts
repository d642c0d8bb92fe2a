// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routeScreens } from '@/routes/routeNames';

const src = resolve(__dirname);
const root = resolve(src, '..');
const guide = readFileSync(join(src, 'README.md'), 'utf8');

/**
 * Paths are relative to the root, and folders end in a slash, so a folder named that way in the
 * guide can match an entry.
 */
function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    if (name === 'node_modules' || name.startsWith('.') || name === 'dist') return [];
    const path = join(dir, name);
    return statSync(path).isDirectory()
      ? [`${relative(root, path)}/`, ...filesBelow(path)]
      : [relative(root, path)];
  });
}

/** The names in backticks that name a file or folder: with a slash or a file ending, no placeholder. */
function namedFiles(text: string): string[] {
  // Quoted text with a space in it is never captured, which keeps most code snippets out.
  const quoted = [...text.matchAll(/`([^`\s]+)`/g)].map((m) => m[1]);
  return quoted.filter(
    (name) =>
      (name.includes('/') || /\.(tsx?|css|json|js|mjs|md|txt|py)$/.test(name)) &&
      !/[<>*…(){}'"]|Xxx|^@|^api\/|^https?:/.test(name),
  );
}

describe('the source guide', () => {
  it('names every route of the table and every page the app pushes itself', () => {
    const pushed = [
      ...readFileSync(join(src, 'routes/routeNames.ts'), 'utf8').matchAll(/'(#\w+)': true/g),
    ].map((m) => m[1]);
    const names = [...Object.keys(routeScreens), ...pushed];
    // Without this, a pattern that stopped matching would leave `pushed` empty and those pages
    // would go unchecked.
    expect(pushed.length).toBeGreaterThan(0);
    // The double quotes are part of the search, so a longer name such as "/mainList" does not
    // count as naming "/main".
    expect(names.filter((name) => !guide.includes(`"${name}"`))).toEqual([]);
  });

  it('names only files and folders that exist', () => {
    const files = filesBelow(root);
    // A name may be given from the source folder, from the root, or as the tail of a path. The
    // tail has to start after a slash: `View.tsx` is not satisfied by `a/MyView.tsx`.
    const exists = (name: string) =>
      existsSync(join(src, name)) ||
      existsSync(join(root, name)) ||
      files.some((file) => file === name || file.endsWith(`/${name}`));
    expect(namedFiles(guide).filter((name) => !exists(name))).toEqual([]);
  });

  // In the last row `f.int` drops out for having neither a slash nor a listed ending; the other
  // three pass that test and fall to the exclusion pattern.
  it.each([
    ['a path from the source folder', 'see `utils/NoSuchFile.ts`', ['utils/NoSuchFile.ts']],
    ['a bare file name', '`NoSuchView.tsx` draws it', ['NoSuchView.tsx']],
    ['a folder', 'in `module_none/`', ['module_none/']],
    [
      'no names with placeholders, code or addresses',
      '`XxxView.tsx`, `f.int`, `api/market/x`, `"/main"`',
      [],
    ],
  ])('reads %s', (_case, text, named) => {
    expect(namedFiles(text)).toEqual(named);
  });
});

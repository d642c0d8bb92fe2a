// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors } from './colors';

const src = resolve(__dirname, '..');
/** The one stylesheet that writes colours. */
const PALETTE = 'res/colors.css';
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function stylesheets(dir = src): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return stylesheets(path);
    return name.endsWith('.css') ? [path] : [];
  });
}

interface Stylesheet {
  selectors: string[];
  declarations: { property: string; value: string }[];
}

/** Splits a stylesheet into its rule selectors and its declarations (at-rule preludes are neither). */
function readStylesheet(css: string): Stylesheet {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const selectors: string[] = [];
  const declarations: Stylesheet['declarations'] = [];
  let buffer = '';
  let quote = '';
  const declaration = () => {
    const colon = buffer.indexOf(':');
    if (colon >= 0)
      declarations.push({ property: buffer.slice(0, colon).trim(), value: buffer.slice(colon + 1).trim() });
    buffer = '';
  };
  for (const ch of text) {
    if (quote) {
      if (ch === quote) quote = '';
      buffer += ch;
    } else if (ch === '"' || ch === "'") {
      quote = ch;
      buffer += ch;
    } else if (ch === '{') {
      const prelude = buffer.trim();
      if (!prelude.startsWith('@')) selectors.push(prelude);
      buffer = '';
    } else if (ch === ';' || ch === '}') {
      declaration();
    } else {
      buffer += ch;
    }
  }
  return { selectors, declarations };
}

const unquoted = (text: string) => text.replace(/(["'])(?:(?!\1).)*\1/g, '""');

/** Every class name a stylesheet's selectors name, as the subject or as context. */
function classNames(css: string): Set<string> {
  const names = new Set<string>();
  for (const selector of readStylesheet(css).selectors) {
    const bare = unquoted(selector).replace(/\[[^\]]*\]/g, '');
    for (const m of bare.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) names.add(m[1]);
  }
  return names;
}

/** The hex colours written in a stylesheet's values (not in addresses or quoted texts). */
function hexColours(css: string): string[] {
  return readStylesheet(css).declarations.flatMap(({ value }) =>
    [...unquoted(value.replace(/url\([^)]*\)/g, '')).matchAll(/#([0-9a-fA-F]+)\b/g)]
      .filter((m) => [3, 4, 6, 8].includes(m[1].length))
      .map((m) => m[0]),
  );
}

describe('reading a stylesheet', () => {
  it.each([
    ['a plain rule', '.a { color: red; }', ['a']],
    ['a list and descendants', '.a, .b > .c:hover, .d .e--x {}', ['a', 'b', 'c', 'd', 'e--x']],
    [
      'context and negation',
      '.page .kit-row:not(.kit-row--on)::after {}',
      ['page', 'kit-row', 'kit-row--on'],
    ],
    [
      'rules inside at-rules',
      '@media (max-width: 400px) { .a { top: 0; } }\n@container x (orientation: portrait) { .b {} }',
      ['a', 'b'],
    ],
    ['no class in quoted attribute values', ".a[data-name='#x.y'] {}\n[data-overlay='.z'] {}", ['a']],
    [
      'no class in values, comments or keyframes',
      '/* .gone {} */ .a { background: url(/img/a.png); } @keyframes spin { 50.5% { opacity: 0.5; } }',
      ['a'],
    ],
  ])('%s', (_, css, expected) => {
    expect([...classNames(css)].sort()).toEqual([...expected].sort());
  });

  it.each([
    [
      'values in every form',
      '.a { color: #FFF; border: 1px solid #ececec; background: #11223344; }',
      ['#FFF', '#ececec', '#11223344'],
    ],
    [
      'values inside functions',
      '.a { background: linear-gradient(90deg, #2196f3, var(--x, #448aff)); }',
      ['#2196f3', '#448aff'],
    ],
    ['the last value of a rule without its semicolon', '.a { color: #333 }', ['#333']],
    [
      'no id selectors, addresses or quoted texts',
      "#add, #bad { content: '#fff'; background: url(/a.png#abc); }",
      [],
    ],
    ['no digits that are not a colour', '.a { color: var(--c); } .b { grid-area: 1 / 2; }', []],
  ])('%s', (_, css, expected) => {
    expect(hexColours(css)).toEqual(expected);
  });
});

describe('the stylesheets of the app', () => {
  const sheets = stylesheets().map((path) => ({
    path: relative(src, path),
    css: readFileSync(path, 'utf8'),
  }));

  it('name each class in one stylesheet only', () => {
    const owners = new Map<string, string[]>();
    for (const { path, css } of sheets)
      for (const name of classNames(css)) owners.set(name, [...(owners.get(name) ?? []), path]);
    const shared = [...owners]
      .filter(([, paths]) => paths.length > 1)
      .map(([name, paths]) => `.${name}: ${paths.join(', ')}`);
    expect(shared).toEqual([]);
  });

  it('write colours only in the palette', () => {
    const written = sheets
      .filter(({ path }) => path !== PALETTE)
      .flatMap(({ path, css }) => hexColours(css).map((hex) => `${path}: ${hex}`));
    expect(written).toEqual([]);
  });

  it('use only custom properties that a stylesheet defines', () => {
    const declarations = sheets.flatMap(({ css }) => readStylesheet(css).declarations);
    const defined = new Set(declarations.map((d) => d.property).filter((p) => p.startsWith('--')));
    const used = declarations.flatMap(({ value }) =>
      [...value.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]),
    );
    expect([...new Set(used)].filter((name) => !defined.has(name))).toEqual([]);
  });

  it('hold each colour once, and the named colours of the code under the same names', () => {
    const palette = readStylesheet(readFileSync(join(src, PALETTE), 'utf8')).declarations.map(
      ({ property, value }) => [property, value.toLowerCase()] as const,
    );
    const values = palette.map(([, value]) => value);
    expect(values.filter((v, i) => values.indexOf(v) !== i)).toEqual([]);
    const byName = new Map(palette);
    const named = Object.entries(AppColors).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    );
    for (const [name, colour] of named) expect(values, name).toContain(colour.toLowerCase());
    const twins = named.flatMap(([name, colour]) => {
      const property = byName.has(`--${kebab(name)}`) ? `--${kebab(name)}` : undefined;
      return property ? [[property, byName.get(property), colour.toLowerCase()]] : [];
    });
    expect(twins.filter(([, inCss, inCode]) => inCss !== inCode)).toEqual([]);
    expect(twins.length).toBeGreaterThan(0);
  });
});

// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { AppColors, translucent } from './colors';

/**
 * The parent of this folder, so the scans below cover the whole source tree and paths are given
 * relative to it.
 */
const src = resolve(__dirname, '..');
/** The palette's own files, the one stylesheet and the one module that write colours. */
const PALETTE = 'res/colors.css';
const PALETTE_CODE = 'res/colors.ts';
/**
 * Puts a hyphen before each capital and each run of digits, so textBlack becomes text-black and a
 * name ending in 333 ends in -333.
 */
const kebab = (name: string) => name.replace(/[A-Z]|\d+/g, (c) => `-${c.toLowerCase()}`);

/**
 * Walks the folders recursively and tests the ending against the bare file name. The pattern must
 * not carry the g flag, since test() would then remember its position between names.
 */
function filesOf(ending: RegExp, dir = src): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesOf(ending, path);
    return ending.test(name) ? [path] : [];
  });
}

/** A colour written as a value: a hex colour (not a fragment or an id inside a word) or an rgb()/rgba() call. */
const COLOUR = /(?<![\w#&])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])|\brgba?\([^)]*\)?/g;

/** The same colour whatever its form: "#FFF", "#ffffff" and "rgb(255 255 255 / 100%)" give one key. */
function colourKey(value: string): string {
  const text = value.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)?.[1];
  const call = /^rgba?\(([^)]*)\)$/.exec(text)?.[1];
  let channels: number[];
  if (hex) {
    // Short forms double each digit: FFF becomes ffffff, and a four-digit form gains its alpha
    // pair the same way.
    const digits = hex.length <= 4 ? [...hex].map((d) => d + d).join('') : hex;
    channels = (digits.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
    // A hex alpha runs from 0 to 255 and is brought to the 0 to 1 scale of rgb() calls: 80 is 128
    // / 255, about 0.50196.
    if (channels.length === 4) channels[3] /= 255;
  } else if (call) {
    // Spaces, commas and the slash all separate, so "255 255 255 / 100%" gives 255, 255, 255 and
    // 1. Percentages are divided by 100, which fits the alpha part.
    channels = call
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map((part) => (part.endsWith('%') ? parseFloat(part) / 100 : Number(part)));
  } else {
    // Any other value, such as a named colour, is its own key and equals nothing but the same
    // text.
    return text;
  }
  const [r, g, b, alpha = 1] = channels;
  // Alpha is rounded to three decimals so that 80 in hex and a written 0.502 give one key; a
  // missing alpha counts as 1.
  return [r, g, b, Math.round(alpha * 1000) / 1000].join(',');
}

interface Stylesheet {
  selectors: string[];
  declarations: { property: string; value: string }[];
}

/** Splits a stylesheet into its rule selectors and its declarations (at-rule preludes are neither). */
function readStylesheet(css: string): Stylesheet {
  // Comments go first, so that braces, quotes and semicolons inside them cannot disturb the scan.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const selectors: string[] = [];
  const declarations: Stylesheet['declarations'] = [];
  let buffer = '';
  let quote = '';
  // Cuts at the first colon, so later colons, as in an address, stay in the value. Text without a
  // colon, such as the blank before a closing brace, is dropped.
  const declaration = () => {
    const colon = buffer.indexOf(':');
    if (colon >= 0)
      declarations.push({ property: buffer.slice(0, colon).trim(), value: buffer.slice(colon + 1).trim() });
    buffer = '';
  };
  for (const ch of text) {
    // Inside quotes, braces and semicolons are plain text. The quote ends just at the character
    // that opened it, so an apostrophe within double quotes does no harm.
    if (quote) {
      if (ch === quote) quote = '';
      buffer += ch;
    } else if (ch === '"' || ch === "'") {
      quote = ch;
      buffer += ch;
    } else if (ch === '{') {
      const prelude = buffer.trim();
      // Dropping the at-rule prelude without tracking depth is enough: rules nested in it are then
      // read like top-level ones. Keyframe steps such as 50.5% do land among the selectors.
      if (!prelude.startsWith('@')) selectors.push(prelude);
      buffer = '';
    } else if (ch === ';' || ch === '}') {
      // The closing brace ends a declaration too, so the last value of a rule is caught without
      // its semicolon.
      declaration();
    } else {
      buffer += ch;
    }
  }
  return { selectors, declarations };
}

/**
 * Blanks quoted text but keeps an empty pair of quotes; the back-reference requires the closing
 * quote to match the opening one.
 */
const unquoted = (text: string) => text.replace(/(["'])(?:(?!\1).)*\1/g, '""');

/** Every class name a stylesheet's selectors name, as the subject or as context. */
function classNames(css: string): Set<string> {
  const names = new Set<string>();
  for (const selector of readStylesheet(css).selectors) {
    // Quotes are blanked before the attribute brackets are removed, so a bracket inside a quoted
    // value cannot end the match early.
    const bare = unquoted(selector).replace(/\[[^\]]*\]/g, '');
    // A name must start with a letter or underscore, after an optional hyphen, which is why the .5
    // of a 50.5% keyframe step is not taken for a class.
    for (const m of bare.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) names.add(m[1]);
  }
  return names;
}

/** The colours written in a stylesheet's values (not in addresses or quoted texts). */
function stylesheetColours(css: string): string[] {
  // Addresses are removed before matching, so the fragment in url(/a.png#abc) is not read as a
  // colour. The shared COLOUR pattern has the g flag, but matchAll works on a copy and leaves its
  // position untouched.
  return readStylesheet(css).declarations.flatMap(({ value }) =>
    [...unquoted(value.replace(/url\([^)]*\)/g, '')).matchAll(COLOUR)].map((m) => m[0]),
  );
}

/** The colours written in the texts of a module's code: its strings, templates and JSX attributes, not its comments. */
function codeColours(code: string, fileName = 'module.tsx'): string[] {
  // JSX parses just under the TSX kind, while plain .ts files need TS because angle-bracket casts
  // read differently there.
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, kind);
  const colours: string[] = [];
  const visit = (node: ts.Node) => {
    // A template with substitutions is visited piece by piece, so `rgba(255,255,255,${o})` yields
    // "rgba(255,255,255,". This is why COLOUR lets the closing bracket be missing. Comments and
    // regular expressions are not such nodes and drop out.
    if (ts.isStringLiteral(node) || ts.isTemplateLiteralToken(node))
      colours.push(...[...node.text.matchAll(COLOUR)].map((m) => m[0]));
    // forEachChild stops at the first truthy result, so visit has to return nothing for the walk
    // to reach all children.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return colours;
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
    // Both sides are sorted because the order in which classes are found does not matter here; the
    // colour tests below do compare order.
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
    [
      'rgb() and rgba() in every form',
      '.a { box-shadow: 0 1px 3px rgb(0 0 0 / 8%); background: rgba(255, 255, 255, 0.85); }',
      ['rgb(0 0 0 / 8%)', 'rgba(255, 255, 255, 0.85)'],
    ],
    ['no rgb() in quoted texts', ".a { content: 'rgba(0, 0, 0, 0.5)'; }", []],
  ])('%s', (_, css, expected) => {
    expect(stylesheetColours(css)).toEqual(expected);
  });
});

describe('reading code', () => {
  // The last row covers the guards of COLOUR: a word character or & before the hash, as in
  // QR#95031, and a word character or hyphen after the digits, as in #add-1, both rule out a
  // match.
  it.each([
    [
      'style values',
      "const s = { color: '#333', border: '1px solid #ECECEC', fill: '#FFFFFF80' };",
      ['#333', '#ECECEC', '#FFFFFF80'],
    ],
    [
      'JSX attributes and templates',
      'const a = <i color="#fff" style={{ background: `rgba(255,255,255,${o})`, color: `${c} #000` }} />;',
      ['#fff', 'rgba(255,255,255,', '#000'],
    ],
    [
      'rgb() calls',
      'const b = \'rgba(0,0,0,0.54)\'; const c = "rgb(0 0 0 / 50%)";',
      ['rgba(0,0,0,0.54)', 'rgb(0 0 0 / 50%)'],
    ],
    [
      'no comments, route names, patterns or hashes inside words and addresses',
      "// #fff\n/* rgba(0,0,0,.5) */ const r = ['#ShareSheet', '#add-1', 'QR#95031', '/a.png#abc', 'a&#039;b']; const x = /#[0-9a-f]{3}/;",
      [],
    ],
  ])('%s', (_, code, expected) => {
    expect(codeColours(code)).toEqual(expected);
  });
});

describe('one colour in any form', () => {
  // The fourth pair meets through rounding: 128 / 255 and 0.502 both give 0.502.
  it.each([
    ['#FFF', 'rgb(255 255 255)', true],
    ['#ffffff', 'rgba(255, 255, 255, 1)', true],
    ['rgb(0 0 0 / 8%)', 'rgba(0,0,0,0.08)', true],
    ['#00000080', 'rgba(0, 0, 0, 0.502)', true],
    ['#ffffff', 'rgba(255, 255, 255, 0.85)', false],
  ])('%s and %s are one colour: %s', (a, b, same) => {
    expect(colourKey(a) === colourKey(b)).toBe(same);
  });

  it('makes a palette colour see-through with its own channels', () => {
    expect(colourKey(translucent(AppColors.greenEnd, 1))).toBe(colourKey(AppColors.greenEnd));
    expect(colourKey(translucent(AppColors.white, 0.25))).toBe(colourKey('rgba(255, 255, 255, 0.25)'));
  });
});

describe('the stylesheets and code of the app', () => {
  const sheets = filesOf(/\.css$/).map((path) => ({
    path: relative(src, path),
    css: readFileSync(path, 'utf8'),
  }));

  it('name each class in one stylesheet only', () => {
    // Maps each class to the stylesheets naming it, even as context in a longer selector.
    // classNames returns a set, so repeats within one sheet count once and a second entry means a
    // second file.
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
      .flatMap(({ path, css }) => stylesheetColours(css).map((colour) => `${path}: ${colour}`));
    expect(written).toEqual([]);
  });

  it('write colours in code only in the palette module (a test may write the values it expects)', () => {
    // Test files are skipped as well as the palette module, and each finding carries its path so
    // that a failure shows where to look.
    const written = filesOf(/\.tsx?$/)
      .map((path) => relative(src, path))
      .filter((path) => path !== PALETTE_CODE && !/\.test\.tsx?$/.test(path))
      .flatMap((path) =>
        codeColours(readFileSync(join(src, path), 'utf8'), path).map((colour) => `${path}: ${colour}`),
      );
    expect(written).toEqual([]);
  });

  it('use only custom properties that a stylesheet defines', () => {
    const declarations = sheets.flatMap(({ css }) => readStylesheet(css).declarations);
    const defined = new Set(declarations.map((d) => d.property).filter((p) => p.startsWith('--')));
    // The name is taken even when var() has a fallback, so var(--x, #448aff) still needs --x
    // defined in some stylesheet. A property set from code alone does not count as defined.
    const used = declarations.flatMap(({ value }) =>
      [...value.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]),
    );
    expect([...new Set(used)].filter((name) => !defined.has(name))).toEqual([]);
  });

  it('hold each colour once, and the named colours of the code under the same names', () => {
    const palette = readStylesheet(readFileSync(join(src, PALETTE), 'utf8')).declarations.map(
      ({ property, value }) => [property, colourKey(value)] as const,
    );
    const values = palette.map(([, value]) => value);
    // Lists each value whose first position is an earlier one. Since these are colour keys, #FFF
    // and #ffffff count as the same colour held twice.
    expect(values.filter((v, i) => values.indexOf(v) !== i)).toEqual([]);
    const byName = new Map(palette);
    const named = Object.entries(AppColors).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    );
    // Each string colour of AppColors must occur in the stylesheet palette under some name; the
    // name is passed along as the failure message.
    for (const [name, colour] of named) expect(values, name).toContain(colourKey(colour));
    // Pairs a code colour with the property of the same kebab name, if there is one, and keeps
    // both keys for comparison. Colours without a namesake are left to the check above.
    const twins = named.flatMap(([name, colour]) => {
      const property = byName.has(`--${kebab(name)}`) ? `--${kebab(name)}` : undefined;
      return property ? [[property, byName.get(property), colourKey(colour)]] : [];
    });
    expect(twins.filter(([, inCss, inCode]) => inCss !== inCode)).toEqual([]);
    // With no pairs at all the comparison before it would pass on an empty list, for instance
    // after a change to kebab.
    expect(twins.length).toBeGreaterThan(0);
  });
});

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The areas, one per folder under a module_* folder (module_home/login, module_home/main …), read from disk so a
// new area is walled in as soon as it exists.
const areas = readdirSync('src')
  .filter((d) => d.startsWith('module_'))
  .flatMap((m) =>
    readdirSync(join('src', m), { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => `${m}/${e.name}`),
  );
// Folders below the areas, read by lint and by the import-graph test.
const sharedFolders = JSON.parse(readFileSync('src/sharedFolders.json', 'utf8'));

const clientOnlyInHttp = { name: '@/http/xhrSend', message: 'Only src/http/ talks to the HTTP client.' };
const viewsGoThroughViewModels = {
  group: ['**/data/repo*', '**/data/ScaffoldAppRepo*', '**/repo', '**/http/*'],
  message: 'Views go through their view model.',
};
const noShell = { group: ['@/app', '@/app/**'], message: 'Only the shell imports the shell.' };
const noTestSupport = { group: ['@/test-support/**'], message: 'Unit-test helpers are for unit tests only.' };

/** The import rule of one unit's files, for its views when `views` is set. */
function walls(files, patterns, views) {
  return {
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [clientOnlyInHttp], patterns: views ? [...patterns, viewsGoThroughViewModels] : patterns },
      ],
    },
  };
}

/**
 * The unit's rule blocks: its files, its views, its tests (which may also draw the shell and reach the
 * facade). A later block replaces the rule for the files it matches, it does not merge with it.
 */
function wallsOf(folder, patterns, testPatterns) {
  return [
    walls([`src/${folder}/**/*.{ts,tsx}`], patterns, false),
    walls([`src/${folder}/**/*View.tsx`], patterns, true),
    walls([`src/${folder}/**/*.test.{ts,tsx}`], testPatterns, false),
  ];
}

const areaWalls = areas.flatMap((area) => {
  // An area never reaches into another area's internals; shared things live in the shared folders.
  const otherAreas = {
    regex: `^@/(?!${area}/)module_[^/]+/`,
    message: `Do not import another area's internals from ${area}.`,
  };
  return wallsOf(area, [otherAreas, noShell, noTestSupport], [otherAreas]);
});

const noArea = { group: ['@/module_*/**'], message: 'A shared folder never imports an area.' };
const sharedWalls = sharedFolders.flatMap((folder) =>
  wallsOf(
    folder,
    [
      noArea,
      noShell,
      noTestSupport,
      {
        group: ['@/data/ScaffoldAppRepo'],
        message: 'Shared code imports the repository module it needs, not the facade over the areas.',
      },
    ],
    [noArea],
  ),
);

export default tseslint.config(
  {
    ignores: [
      'dist',
      '.bench',
      '.e2e-runs',
      '.kit-harness',
      'node_modules',
      'e2e-screenshots',
      'test-results',
      'playwright-report',
      'eslint.config.js',
      'scripts/*.mjs',
      'scripts/*.py',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-imports': ['error', { paths: [clientOnlyInHttp] }],
    },
  },
  walls(['src/**/*View.tsx'], [], true),
  ...areaWalls,
  ...sharedWalls,
  {
    // The two places that gather every area: the repository facade and the record list.
    files: ['src/data/ScaffoldAppRepo.ts', 'src/data/recordLists.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [clientOnlyInHttp] }] },
  },
  {
    // Test helpers draw the whole shell.
    files: ['src/test-support/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [clientOnlyInHttp] }] },
  },
  {
    files: ['src/http/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'dev-backend/**', 'scripts/**', '*.config.{ts,js}'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
);

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const moduleAreas = [
  'module_home',
  'module_activity',
  'module_fun',
  'module_goods',
  'module_express',
  'module_tricycle',
  'module_invoice',
  'module_mall',
  'module_bike',
  'module_owner',
];

export default tseslint.config(
  {
    ignores: [
      'dist',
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
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@/http/xhrSend', message: 'Only src/http/ talks to the HTTP client.' }] },
      ],
    },
  },
  {
    files: ['src/http/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Views reach data through their view model, never directly.
    files: ['src/**/*View.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@/http/xhrSend', message: 'Only src/http/ talks to the HTTP client.' }],
          patterns: [
            {
              group: ['**/data/repo*', '**/data/ScaffoldAppRepo*', '**/repo', '**/http/*'],
              message: 'Views go through their view model.',
            },
          ],
        },
      ],
    },
  },
  ...moduleAreas.map((area) => ({
    // An area never reaches into another area's internals; shared things live in the shared folders.
    files: [`src/${area}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@/http/xhrSend', message: 'Only src/http/ talks to the HTTP client.' }],
          patterns: moduleAreas
            .filter((other) => other !== area)
            .map((other) => ({
              group: [`**/${other}/**`, `@/${other}/**`],
              message: `Do not import ${other} internals from ${area}.`,
            })),
        },
      ],
    },
  })),
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'dev-backend/**', 'scripts/**', '*.config.{ts,js}'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
);

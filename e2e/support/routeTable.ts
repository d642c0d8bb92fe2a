import { readFileSync } from 'node:fs';

/**
 * The routes of the app's table with the names of their screens, read from its source so that the app's types
 * stay out of the tests.
 */
export function routeTable(): [route: string, screen: string][] {
  const source = readFileSync('src/routes/routeNames.ts', 'utf8');
  const start = source.indexOf('export const routeScreens');
  const table = source.slice(start, source.indexOf('\n};', start));
  return [...table.matchAll(/^\s*'(\/[^']*)': '(\w+)',/gm)].map((m) => [m[1], m[2]]);
}

// @vitest-environment node
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DevState } from '../core/state';
import { scenarioNames } from './scenarios';

const IMG = resolve(__dirname, '../public/img');
/**
 * Anchored at both ends, so a sentence that merely mentions a file name is not taken for a path.
 */
const PICTURE = /^[\w./-]+\.(png|jpe?g)$/;

/** Every picture path a seeded value names: a text holding one path, or several joined by commas. */
function picturePaths(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    for (const part of value.split(',')) if (PICTURE.test(part)) found.add(part);
  } else if (value instanceof Map) {
    // Object.values of a Map is empty, so without this branch its contents would be skipped
    // silently.
    for (const v of value.values()) picturePaths(v, found);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) picturePaths(v, found);
  }
  return found;
}

describe('the seeded pictures', () => {
  it.each(scenarioNames)('of the seed "%s" are all served', (scenario) => {
    const state = new DevState();
    state.reset({ scenario, clock: '2026-12-20 09:30:00' });
    const paths = [...picturePaths(state.data)];
    // Keeps the next check from passing merely because the walk found nothing.
    expect(paths.length).toBeGreaterThan(0);
    // Paths under uploads/ are exempt. Comparing with an empty list makes a failure name the
    // missing files.
    expect(paths.filter((p) => !p.startsWith('uploads/') && !existsSync(resolve(IMG, p)))).toEqual([]);
  });
});

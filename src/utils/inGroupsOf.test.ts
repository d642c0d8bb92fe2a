/*
 * Checks the cut: seven items in threes leave a last group of one.
 */
import { inGroupsOf } from './inGroupsOf';

describe('inGroupsOf', () => {
  it.each([
    [[], 3, []],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [[1, 2], 5, [[1, 2]]],
  ])('%j in groups of %i', (items, size, groups) => {
    expect(inGroupsOf(items, size)).toEqual(groups);
  });
});

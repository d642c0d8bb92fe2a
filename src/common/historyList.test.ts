/*
 * Covers the history lists at two levels: the pure `addToHistory` on plain arrays, then the search
 * and plate helpers writing through `SpUtil` under separate keys.
 */
import { describe, expect, it } from 'vitest';
import { addToHistory } from './historyList';
import { LicensePlateUtil } from './LicensePlateUtil';
import { SearchUtil } from './SearchUtil';
import { SpUtil } from './SpUtil';

/**
 * Exactly at the limit, with k0 the newest and k19 the oldest. A new text pushes k19 out, while
 * repeating k2 removes one and adds one, so nothing is lost.
 */
const twenty = Array.from({ length: 20 }, (_, i) => `k${i}`);

describe('history lists', () => {
  it.each([
    ['an empty list', [], 'a', ['a']],
    ['a new text', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a repeat', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['a full list and a new text', twenty, 'new', ['new', ...twenty.slice(0, 19)]],
    ['a full list holding the text third', twenty, 'k2', ['k2', ...twenty.filter((k) => k !== 'k2')]],
    ['a full list holding the text last', twenty, 'k19', ['k19', ...twenty.slice(0, 19)]],
  ])('%s', (_name, list, text, expected) => {
    const out = addToHistory(list, text);
    expect(out).toEqual(expected);
    expect(out.length).toBeLessThanOrEqual(20);
  });

  it('keeps the search keywords and the plates under their own keys', async () => {
    await SearchUtil.saveSearchHistory('苹果');
    await SearchUtil.saveSearchHistory('樱桃');
    await SearchUtil.saveSearchHistory('苹果');
    await LicensePlateUtil.saveLicensePlate('浙A12345');
    expect(SpUtil.getStringList('searchHistory')).toEqual(['苹果', '樱桃']);
    expect(LicensePlateUtil.getLicensePlates()).toEqual(['浙A12345']);
    await SearchUtil.clearSearchHistory();
    expect(SearchUtil.getSearchHistory()).toEqual([]);
    // Clearing leaves the key in the store with an empty list, so the key's presence does not mean
    // there is any history.
    expect(SpUtil.haveKey('searchHistory')).toBe(true);
  });
});

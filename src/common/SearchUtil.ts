/*
 * Keeps search keywords through `saveToHistory` and reads them synchronously from `SpUtil`.
 */
import { saveToHistory } from './historyList';
import { SpKeys } from './spKeys';
import { SpUtil } from './SpUtil';

/** Goods-search keywords, newest first. */
export const SearchUtil = {
  getSearchHistory(): string[] {
    return SpUtil.getStringList(SpKeys.searchHistory);
  },
  saveSearchHistory(keyword: string): Promise<void> {
    return saveToHistory(SpKeys.searchHistory, keyword);
  },
  // Writes an empty list instead of removing the key, so `haveKey` still finds it.
  clearSearchHistory(): Promise<void> {
    return SpUtil.putStringList(SpKeys.searchHistory, []);
  },
};

import { SpUtil } from './SpUtil';

export const HISTORY_LIMIT = 20;

/** Newest first, no repeats, at most 20: the repeat is removed first, then the oldest beyond 20. */
export function addToHistory(list: readonly string[], text: string): string[] {
  return [text, ...list.filter((x) => x !== text)].slice(0, HISTORY_LIMIT);
}

export function saveToHistory(key: string, text: string): Promise<void> {
  return SpUtil.putStringList(key, addToHistory(SpUtil.getStringList(key), text));
}

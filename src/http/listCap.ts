/** No screen shows more rows than this; a list asked with the all-rows size (99999) is cut here. */
export const MAX_LIST_ROWS = 2000;

/**
 * Cuts every list in a decoded reply to `MAX_LIST_ROWS`, in place, so no more rows than any screen keeps
 * travel on from the decoder (copying a huge list to the page costs as much as decoding it there).
 */
export function cutLists(value: unknown): unknown {
  if (Array.isArray(value)) {
    if (value.length > MAX_LIST_ROWS) value.length = MAX_LIST_ROWS;
    for (const item of value) cutLists(item);
  } else if (value !== null && typeof value === 'object') {
    for (const v of Object.values(value)) cutLists(v);
  }
  return value;
}

import { ReplyShapeError } from '@/http/ReplyShapeError';
import type { Json, RecordBase, RecordType } from './defineRecord';
import { allRecordLists } from './recordLists';

let table: Set<RecordType> | undefined;

function registry(): Set<RecordType> {
  if (!table) {
    table = new Set();
    for (const list of allRecordLists) for (const type of list) table.add(type);
  }
  return table;
}

/** Adds an area's records; its lazy chunk's loader calls this before any of its screens runs. */
export function registerRecords(list: readonly RecordType[]): void {
  for (const type of list) registry().add(type);
}

export function isRegistered(type: RecordType): boolean {
  return registry().has(type);
}

/**
 * The record of the given class built from one JSON value: nothing for null, for no class or for a class
 * without a row; a value that is not an object fails, as does the record's own strict reading.
 */
export function convertRecord<R extends RecordBase>(
  type: RecordType<R> | null | undefined,
  value: unknown,
): R | undefined {
  if (value === null || value === undefined || !type || !isRegistered(type)) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new ReplyShapeError('记录应为对象');
  }
  return (type as unknown as { fromJson(json: Json): R }).fromJson(value as Json);
}

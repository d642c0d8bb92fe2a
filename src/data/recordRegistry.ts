import { allRecordLists } from './recordLists';

type Json = Record<string, unknown>;

export interface RecordEntry {
  /** The record class's name, letter for letter. */
  name: string;
  fromJson: (json: Json) => unknown;
}

let table: Map<string, RecordEntry['fromJson']> | undefined;

function registry(): Map<string, RecordEntry['fromJson']> {
  if (!table) {
    table = new Map();
    for (const list of allRecordLists) for (const entry of list) table.set(entry.name, entry.fromJson);
  }
  return table;
}

export function isRegistered(name: string): boolean {
  return registry().has(name);
}

/**
 * The record of the named type built from one JSON value: nothing for null, for no type or for a name
 * without a row; a value that is not an object fails, as does the record's own strict reading.
 */
export function convertRecord<T>(type: string | null | undefined, value: unknown): T | undefined {
  if (value === null || value === undefined || !type) return undefined;
  const fromJson = registry().get(type);
  if (!fromJson) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${type} 应为对象`);
  }
  return fromJson(value as Json) as T;
}

/**
 * Strict readers for record keys: an absent key or null gives undefined, a value of another JSON kind
 * throws, so one wrong field fails the whole reply instead of slipping through as a wrong value.
 */
export type Json = Record<string, unknown>;

export class JsonKindError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`字段 ${key} 应为${expected}，实际为 ${JSON.stringify(value)}`);
    this.name = 'JsonKindError';
  }
}

const present = (json: Json, key: string): boolean => json[key] !== undefined && json[key] !== null;

export function readInt(json: Json, key: string): number | undefined {
  if (!present(json, key)) return undefined;
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonKindError(key, '整数', v);
  return v;
}

export function readNum(json: Json, key: string): number | undefined {
  if (!present(json, key)) return undefined;
  const v = json[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonKindError(key, '数字', v);
  return v;
}

export function readStr(json: Json, key: string): string | undefined {
  if (!present(json, key)) return undefined;
  const v = json[key];
  if (typeof v !== 'string') throw new JsonKindError(key, '文本', v);
  return v;
}

export function readBool(json: Json, key: string): boolean | undefined {
  if (!present(json, key)) return undefined;
  const v = json[key];
  if (typeof v !== 'boolean') throw new JsonKindError(key, '布尔值', v);
  return v;
}

export function readObj<T>(json: Json, key: string, fromJson: (j: Json) => T): T | undefined {
  if (!present(json, key)) return undefined;
  const v = json[key];
  if (typeof v !== 'object' || Array.isArray(v)) throw new JsonKindError(key, '对象', v);
  return fromJson(v as Json);
}

export function readList<T>(json: Json, key: string, fromJson: (j: Json) => T): T[] | undefined {
  if (!present(json, key)) return undefined;
  const v = json[key];
  if (!Array.isArray(v)) throw new JsonKindError(key, '数组', v);
  return v.map((item, i) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new JsonKindError(`${key}[${i}]`, '对象', item);
    }
    return fromJson(item as Json);
  });
}

/** Writes an absent scalar as null, keeping the key. */
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

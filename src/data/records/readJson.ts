/**
 * Strict readers for record keys: an absent key or null gives undefined, a value of another JSON kind
 * throws, so one wrong field fails the whole reply instead of slipping through as a wrong value.
 */
import { ReplyShapeError } from '@/http/ReplyShapeError';

export type Json = Record<string, unknown>;

export class JsonKindError extends ReplyShapeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`字段 ${key} 应为${expected}`, `实际为 ${JSON.stringify(value)}`);
    this.name = 'JsonKindError';
  }
}

/** Whether the key holds a value: absent and null both count as none. */
export const present = (json: Json, key: string): boolean => json[key] !== undefined && json[key] !== null;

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

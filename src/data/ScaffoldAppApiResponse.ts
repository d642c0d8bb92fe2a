import { DataTypeConverter, ExpectType } from '@/common/DataTypeConverter';
import { BaseResponse } from '@/http/BaseResponse';
import { convertRecord } from './recordRegistry';

type Json = Record<string, unknown>;

const ITEM_KEYS = ['items', 'transportAreas', 'transportCars', 'comments'] as const;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The backend's reply envelope, its payload built as records of the named type. With no type, or a type
 * without a registry row, every place stays absent or empty (the raw JSON stays in `body` only).
 */
export class ScaffoldAppApiResponse<T> extends BaseResponse {
  data?: T;
  detail?: T;
  transportOrderSub?: T;
  list: T[] = [];
  items: T[] = [];
  /** The decoded reply body, for the few commands whose answer needs no record. */
  body: Json = {};

  /** One payload value as a record of the named type; nothing for null or a name without a row. */
  static convert<T>(type: string | null, value: unknown): T | undefined {
    return convertRecord<T>(type, value);
  }

  static fromJson<T>(json: Json, type: string | null = null): ScaffoldAppApiResponse<T> {
    const r = new ScaffoldAppApiResponse<T>();
    r.body = json;
    r.readCode(json);
    r.message =
      json.errorMessage === undefined || json.errorMessage === null
        ? ''
        : DataTypeConverter.convert(json.errorMessage, ExpectType.string);
    if ('msg' in json) r.message = DataTypeConverter.convert(json.msg, ExpectType.string);
    if (!type) return r;

    const data = json.data;
    if (data === undefined || data === null) return r;
    if (!isObject(data)) throw new TypeError('data 应为对象');
    r.data = convertRecord<T>(type, data);
    r.detail = convertRecord<T>(type, data.detail);
    r.transportOrderSub = convertRecord<T>(type, data.transportOrderSub);
    if (Array.isArray(data.list)) r.list = ScaffoldAppApiResponse.records<T>(type, data.list);
    for (const key of ITEM_KEYS) {
      const v = data[key];
      if (Array.isArray(v)) r.items = ScaffoldAppApiResponse.records<T>(type, v);
    }
    return r;
  }

  private static records<T>(type: string, values: unknown[]): T[] {
    const out: T[] = [];
    for (const v of values) {
      const rec = convertRecord<T>(type, v);
      if (rec !== undefined) out.push(rec);
    }
    return out;
  }
}

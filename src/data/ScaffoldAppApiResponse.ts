import { ReplyShapeError } from '@/http/ReplyShapeError';
import { DataTypeConverter, ExpectType } from '@/common/DataTypeConverter';
import { BaseResponse } from '@/http/BaseResponse';
import type { RecordBase, RecordType } from './defineRecord';
import { convertRecord } from './recordRegistry';

type Json = Record<string, unknown>;

const ITEM_KEYS = ['items', 'transportAreas', 'transportCars', 'comments'] as const;

/** Rows a reading builds between two looks at the clock. */
const STEP_ROWS = 25;
/** A paced reading gives the page its turn once it has built rows for this long. */
const SLICE_MS = 8;

/** A reading in steps: each step builds at most `STEP_ROWS` rows; the last one gives the envelope. */
type Reading<R> = Generator<void, R, void>;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Lets the page draw and answer input before the next slice, without the clamp of nested timers where it can. */
const pause = (): Promise<void> =>
  typeof scheduler !== 'undefined' && typeof scheduler.yield === 'function'
    ? scheduler.yield()
    : new Promise((resume) => setTimeout(resume, 0));

/**
 * The backend's reply envelope, its payload built as records of the given class. With no class, or a class
 * without a registry row, every place stays absent or empty (the raw JSON stays in `body` only).
 */
export class ScaffoldAppApiResponse<T extends RecordBase = never> extends BaseResponse {
  data?: T;
  detail?: T;
  transportOrderSub?: T;
  list: T[] = [];
  items: T[] = [];
  /** The decoded reply body, for the few commands whose answer needs no record. */
  body: Json = {};

  /** One payload value as a record of the class; nothing for null or a class without a row. */
  static convert<T extends RecordBase>(type: RecordType<T> | null, value: unknown): T | undefined {
    return convertRecord<T>(type, value);
  }

  /** `maxRows` cuts each list of the payload; records past it are never built. */
  static fromJson<T extends RecordBase = never>(
    json: Json,
    type: RecordType<T> | null = null,
    maxRows = Number.POSITIVE_INFINITY,
  ): ScaffoldAppApiResponse<T> {
    const reading = ScaffoldAppApiResponse.reading<T>(json, type, maxRows);
    for (;;) {
      const step = reading.next();
      if (step.done) return step.value;
    }
  }

  /**
   * As `fromJson`, pausing for the page after each few milliseconds of building rows (fewer rows on a busy
   * device), so that building a list of thousands of records never holds it for long; a reply with short
   * lists is read at once.
   */
  static async fromJsonPaced<T extends RecordBase = never>(
    json: Json,
    type: RecordType<T> | null,
    maxRows: number,
  ): Promise<ScaffoldAppApiResponse<T>> {
    const reading = ScaffoldAppApiResponse.reading<T>(json, type, maxRows);
    let sliceStart = performance.now();
    for (;;) {
      const step = reading.next();
      if (step.done) return step.value;
      if (performance.now() - sliceStart >= SLICE_MS) {
        await pause();
        sliceStart = performance.now();
      }
    }
  }

  private static *reading<T extends RecordBase>(
    json: Json,
    type: RecordType<T> | null,
    maxRows: number,
  ): Reading<ScaffoldAppApiResponse<T>> {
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
    if (!isObject(data)) throw new ReplyShapeError('data 应为对象');
    r.data = convertRecord<T>(type, data);
    r.detail = convertRecord<T>(type, data.detail);
    r.transportOrderSub = convertRecord<T>(type, data.transportOrderSub);
    r.list = (yield* ScaffoldAppApiResponse.rows<T>(type, data, 'list', maxRows)) ?? r.list;
    for (const key of ITEM_KEYS) {
      r.items = (yield* ScaffoldAppApiResponse.rows<T>(type, data, key, maxRows)) ?? r.items;
    }
    return r;
  }

  /** The rows under `key`; a value there that is not a list fails the reply rather than reading as none. */
  private static *rows<T extends RecordBase>(
    type: RecordType<T>,
    data: Json,
    key: string,
    maxRows: number,
  ): Reading<T[] | undefined> {
    const v = data[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) throw new ReplyShapeError(`${key} 应为列表`);
    return yield* ScaffoldAppApiResponse.records<T>(type, v, maxRows);
  }

  private static *records<T extends RecordBase>(
    type: RecordType<T>,
    values: unknown[],
    maxRows: number,
  ): Reading<T[]> {
    const out: T[] = [];
    const end = Math.min(values.length, maxRows);
    for (let i = 0; i < end; i++) {
      if (i > 0 && i % STEP_ROWS === 0) yield;
      const rec = convertRecord<T>(type, values[i]);
      if (rec !== undefined) out.push(rec);
    }
    return out;
  }
}

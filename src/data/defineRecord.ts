import { DataTypeConverter, ExpectType } from '@/common/DataTypeConverter';
import { type Json, JsonKindError, present, readBool, readInt, readNum, readStr } from './records/readJson';

export type { Json } from './records/readJson';

/** How a field goes into `toJson`: always (absent as null), only when present, or never. */
type WriteRule = 'always' | 'whenPresent' | 'never';

interface FieldRule {
  /** Reads the field's value from the record's JSON under its key; none for local fields. */
  read?: (json: Json, key: string) => unknown;
  /** The JSON form of a present value. */
  write: (value: unknown) => unknown;
  write_: WriteRule;
  key?: string;
  initial: () => unknown;
}

/** One row of a record's field table; `V` is the field's type on the record. */
export class Field<V> {
  declare readonly _value: V;
  constructor(readonly rule: FieldRule) {}

  private with(change: Partial<FieldRule>): Field<V> {
    return new Field<V>({ ...this.rule, ...change });
  }

  /** The JSON key, where it differs from the field's name. */
  key(name: string): Field<V> {
    return this.with({ key: name });
  }

  /**
   * The value when the key is absent or null, and of a new record; written as it stands. It comes after
   * `overriddenBy` and `elseKey`, so that a second key is read as its kind, not as the fallback.
   */
  or(fallback: NonNullable<V>): Field<NonNullable<V>> {
    const read = this.rule.read;
    return new Field<NonNullable<V>>({
      ...this.rule,
      read: read && ((json, key) => read(json, key) ?? fallback),
      initial: () => fallback,
    });
  }

  /** When `other` holds a value (of the same kind), it replaces the value of the field's own key. */
  overriddenBy(other: string): Field<V> {
    return this.withSecondKey('override', other);
  }

  /** When the field's own key holds no value, the value of `other` (of the same kind) is taken. */
  elseKey(other: string): Field<V> {
    return this.withSecondKey('else', other);
  }

  private withSecondKey(rule: 'override' | 'else', other: string): Field<V> {
    const read = this.rule.read;
    if (!read || this.rule.initial() !== undefined)
      throw new TypeError('第二个键要写在 or 之前，本地字段没有键');
    const both =
      rule === 'override'
        ? (json: Json, key: string) => {
            const own = read(json, key);
            return read(json, other) ?? own;
          }
        : (json: Json, key: string) => read(json, key) ?? read(json, other);
    return this.with({ read: both });
  }

  /** Left out of `toJson` while absent, instead of going out as null. */
  whenPresent(): Field<V> {
    return this.with({ write_: 'whenPresent' });
  }

  /** Read, but never written back. */
  unwritten(): Field<V> {
    return this.with({ write_: 'never' });
  }
}

/** A value worked out from the record's own fields each time it is read; never read from or written to JSON. */
export class Derived<V> {
  declare readonly _derived: V;
  constructor(readonly compute: (record: never) => V) {}
}

type Row = Field<unknown> | Derived<unknown>;
export type FieldTable = Record<string, Row>;

type StoredKeys<T> = { [K in keyof T]: T[K] extends Field<unknown> ? K : never }[keyof T];
type DerivedKeys<T> = { [K in keyof T]: T[K] extends Derived<unknown> ? K : never }[keyof T];

/** The fields a table gives its record: stored ones mutable, derived ones read-only. */
export type FieldsOf<T> = { -readonly [K in StoredKeys<T>]: T[K] extends Field<infer V> ? V : never } & {
  readonly [K in DerivedKeys<T>]: T[K] extends Derived<infer V> ? V : never;
};

/** What every record built by `defineRecord` has. */
export interface RecordBase {
  toJson(): Json;
}

/** A record class: `new X()` gives an empty record, `X.fromJson(json)` reads one. */
export type RecordType<R extends RecordBase = RecordBase> = new () => R;

interface RecordStatics<T> {
  /**
   * Reads a record strictly: a value of the wrong JSON kind fails the whole reading. Called as
   * `X.fromJson(json)` it gives an X; handed on as a function it still builds an X.
   */
  fromJson<C extends abstract new () => unknown = new () => FieldsOf<T> & RecordBase>(
    this: C,
    json: Json,
  ): InstanceType<C>;
  /** The field table, for a record whose table starts with another's. */
  readonly fields: T;
}

export type RecordClass<T> = RecordStatics<T> & (new () => FieldsOf<T> & RecordBase);

export interface RecordOptions<T> {
  /**
   * Written fields that `toJson` writes together in this order, where the first of them stands in the table;
   * every other field keeps its place. For keys the backend writes in another order than it reads.
   */
  writeOrder?: readonly StoredKeys<T>[];
}

const TABLE = Symbol('record table');

interface Compiled {
  stored: [string, FieldRule][];
  reads: [string, string, FieldRule][];
  writes: [string, string, FieldRule][];
}

function tableOf(type: unknown): Compiled {
  const compiled = (type as { [TABLE]?: Compiled })[TABLE];
  if (!compiled) throw new TypeError('不是记录类');
  return compiled;
}

function compile(table: FieldTable, writeOrder: readonly string[] | undefined): Compiled {
  const stored: [string, FieldRule][] = [];
  for (const [name, row] of Object.entries(table)) if (row instanceof Field) stored.push([name, row.rule]);
  const reads = stored
    .filter(([, s]) => s.read)
    .map(([n, s]): [string, string, FieldRule] => [n, s.key ?? n, s]);
  const written = stored.filter(([, s]) => s.read && s.write_ !== 'never');
  let order = written;
  if (writeOrder) {
    const byName = new Map(written);
    const moved = new Set(writeOrder);
    if (moved.size !== writeOrder.length || !writeOrder.every((n) => byName.has(n))) {
      throw new TypeError(`写出顺序只能列出写出的字段，各一次：${written.map(([n]) => n).join(', ')}`);
    }
    const at = written.findIndex(([n]) => moved.has(n));
    order = written.flatMap(([n, s], i): [string, FieldRule][] =>
      i === at ? writeOrder.map((m) => [m, byName.get(m)!]) : moved.has(n) ? [] : [[n, s]],
    );
  }
  return { stored, reads, writes: order.map(([n, s]) => [n, s.key ?? n, s]) };
}

/** Reads one record of a record class from an object of JSON, strictly as its `fromJson` does. */
export function readRecord<R>(type: new () => R, json: Json): R {
  const record = new type() as Record<string, unknown>;
  for (const [name, key, rule] of tableOf(type).reads) record[name] = rule.read!(json, key);
  return record as R;
}

/**
 * The base class of a record declared by its field table: the class gets the table's fields (typed from
 * the table), a strict `fromJson` and a `toJson` that writes the keys in table order. Plain keys that are
 * absent go out as null; nested records and lists are left out while absent.
 */
export function defineRecord<const T extends FieldTable>(
  table: T,
  options: RecordOptions<T> = {},
): RecordClass<T> {
  const compiled = compile(table, options.writeOrder as readonly string[] | undefined);
  const readers = new WeakMap<object, (json: Json) => unknown>();

  class Record_ {
    constructor() {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, rule] of compiled.stored) self[name] = rule.initial();
    }

    static readonly fields = table;
    static readonly [TABLE] = compiled;

    // A getter, so that `X.fromJson` handed on as a function still builds an X.
    static get fromJson(): (json: Json) => unknown {
      let read = readers.get(this);
      if (!read) {
        const type = this as unknown as new () => unknown;
        read = (json: Json) => readRecord(type, json);
        readers.set(this, read);
      }
      return read;
    }

    toJson(): Json {
      const self = this as unknown as Record<string, unknown>;
      const out: Json = {};
      for (const [name, key, rule] of compiled.writes) {
        const v = self[name];
        if (v === undefined || v === null) {
          if (rule.write_ === 'always') out[key] = null;
        } else out[key] = rule.write(v);
      }
      return out;
    }
  }
  for (const [name, row] of Object.entries(table)) {
    if (row instanceof Derived) {
      const compute = row.compute as (r: unknown) => unknown;
      Object.defineProperty(Record_.prototype, name, {
        get(this: unknown) {
          return compute(this);
        },
      });
    }
  }
  return Record_ as unknown as RecordClass<T>;
}

const same = (v: unknown): unknown => v;

function field<V>(read: (json: Json, key: string) => V | undefined, write = same): Field<V | undefined> {
  return new Field<V | undefined>({ read, write, write_: 'always', initial: () => undefined });
}

function nested(value: unknown, key: string, read: (json: Json) => unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonKindError(key, '对象', value);
  }
  return read(value as Json);
}

function textNumber(whole: boolean) {
  return (json: Json, key: string): number | undefined => {
    if (!present(json, key)) return undefined;
    const v = json[key];
    const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    if (!(whole ? Number.isInteger(n) : Number.isFinite(n)))
      throw new JsonKindError(key, whole ? '整数文本' : '数字文本', v);
    return n;
  };
}

function tolerant<V>(expect: ExpectType): Field<V | undefined> {
  return field((json, key) => DataTypeConverter.convert(json[key], expect) as V | undefined);
}

const anyText = field<string>((json, key) => {
  if (!present(json, key)) return undefined;
  const v = json[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : JSON.stringify(v);
});

/** The kinds of field a table is made of. */
export const f = {
  /** A whole number (`Number.isInteger`). */
  int: field(readInt),
  /** Any finite number. */
  num: field(readNum),
  str: field(readStr),
  bool: field(readBool),
  /** A whole number that travels as text ("12"). */
  intText: field(textNumber(true), (v) => String(v)),
  /** A number that travels as text ("12.5"). */
  numText: field(textNumber(false), (v) => String(v)),
  /** Any JSON value, kept as received and written back as it is. */
  any: field<unknown>((json, key) => json[key] ?? undefined),
  /** Any JSON value, kept as its text: a text as it is, a number by its digits, anything else as JSON. */
  anyText,
  /** As `anyText`, with an absent key or null read (and written) as the text "null": never empty, never fails. */
  textForm: anyText.or('null'),
  /** A key read and let go: any value is accepted, none is kept, and `toJson` writes it as null. */
  dropped: field<never>(() => undefined),
  /** Read loosely through `DataTypeConverter` (null gives 0, false or the empty text). */
  tolerant: {
    int: tolerant<number>(ExpectType.int),
    double: tolerant<number>(ExpectType.double),
    bool: tolerant<boolean>(ExpectType.bool),
    str: tolerant<string>(ExpectType.string),
  },
  /** A list of whole numbers; any other element fails the reading. */
  intList: field<number[]>((json, key) => {
    if (!present(json, key)) return undefined;
    const v = json[key];
    if (!Array.isArray(v)) throw new JsonKindError(key, '数组', v);
    v.forEach((n, i) => {
      if (typeof n !== 'number' || !Number.isInteger(n)) throw new JsonKindError(`${key}[${i}]`, '整数', n);
    });
    return [...(v as number[])];
  }),
  /** A list whose elements are kept as received, unexamined until a caller needs them. */
  jsonList: field<unknown[]>((json, key) => {
    if (!present(json, key)) return undefined;
    const v = json[key];
    if (!Array.isArray(v)) throw new JsonKindError(key, '数组', v);
    return v;
  }),
  /** A nested record; left out of `toJson` while absent. */
  obj<R extends RecordBase>(type: RecordType<R>): Field<R | undefined> {
    return new Field<R | undefined>({
      read: (json, key) =>
        present(json, key) ? nested(json[key], key, (j) => readRecord(type, j)) : undefined,
      write: (v) => (v as R).toJson(),
      write_: 'whenPresent',
      initial: () => undefined,
    });
  },
  /** A list of nested records; left out of `toJson` while absent. */
  list<R extends RecordBase>(type: RecordType<R>): Field<R[] | undefined> {
    return new Field<R[] | undefined>({
      read: (json, key) => {
        if (!present(json, key)) return undefined;
        const v = json[key];
        if (!Array.isArray(v)) throw new JsonKindError(key, '数组', v);
        return v.map((item, i) => nested(item, `${key}[${i}]`, (j) => readRecord(type, j)));
      },
      write: (v) => (v as R[]).map((r) => r.toJson()),
      write_: 'whenPresent',
      initial: () => undefined,
    });
  },
  /** A field of the app only: never read or written, starting from the value given. */
  local<V>(initial: V): Field<V> {
    return new Field<V>({ write: same, write_: 'never', initial: () => initial });
  },
  /** A value worked out from the record's other fields. */
  derived<S, V>(compute: (record: S) => V): Derived<V> {
    return new Derived<V>(compute as (record: never) => V);
  },
};

/** A key group read loosely: the same keys in the same places, every value kept as received (`f.any`). */
export function asReceived<const G extends FieldTable>(group: G): { [K in keyof G]: typeof f.any } {
  return Object.fromEntries(Object.keys(group).map((k) => [k, f.any])) as { [K in keyof G]: typeof f.any };
}

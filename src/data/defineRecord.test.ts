/*
 * Pins down what a field table means: which JSON key and kind each row accepts, what an absent or
 * null key becomes, and what toJson writes and in which order. Most tests send a small object
 * through fromJson and look at the fields, the written keys or the error. Strict rows fail the
 * whole record, tolerant ones convert, and mistakes in the table itself fail when it is declared,
 * before any record is read.
 */
import { describe, expect, it } from 'vitest';
import { asReceived, defineRecord, f } from './defineRecord';
import { JsonKindError } from './records/readJson';

/**
 * Must stand before Sample, whose table uses the class itself as soon as Sample is defined.
 */
class Tag extends defineRecord({ id: f.int, label: f.str }) {}

/** A small record using every kind of row the tables offer. */
class Sample extends defineRecord(
  {
    id: f.int,
    price: f.num,
    name: f.str,
    open: f.bool,
    mainId: f.int.key('orderMainId'),
    areaId: f.intText,
    ratio: f.numText,
    note: f.str.whenPresent(),
    jump: f.any,
    seenOnly: f.int.unwritten(),
    loose: f.tolerant.int,
    looseText: f.tolerant.str.or(''),
    count: f.int.or(0),
    tag: f.obj(Tag),
    tags: f.list(Tag),
    chosen: f.local(false),
    label: f.derived((r: { name?: string; count: number }) => `${r.name ?? '--'} x${r.count}`),
  },
  { writeOrder: ['name', 'id'] },
) {
  get tagCount(): number {
    return this.tags?.length ?? 0;
  }
}

/**
 * loose and looseText carry the opposite kind on purpose, to exercise conversion, and the main id
 * stands under its JSON key orderMainId, not under the field name.
 */
const full = {
  id: 7,
  price: 12.5,
  name: '苹果',
  open: true,
  orderMainId: 9001,
  areaId: '330106',
  ratio: '0.75',
  note: '轻放',
  jump: { page: 'x', n: [1, 2] },
  seenOnly: 3,
  loose: '12',
  looseText: 34,
  count: 2,
  tag: { id: 1, label: '新' },
  tags: [{ id: 2 }, { id: 3, label: '热' }],
};

describe('records declared by a field table', () => {
  it('reads every kind of row and writes them back in the write order', () => {
    const r = Sample.fromJson(full);
    expect(r).toBeInstanceOf(Sample);
    expect([r.mainId, r.areaId, r.ratio, r.seenOnly, r.loose, r.looseText, r.chosen]).toEqual([
      9001,
      330106,
      0.75,
      3,
      12,
      '34',
      false,
    ]);
    expect(r.tag).toBeInstanceOf(Tag);
    expect(r.tagCount).toBe(2);
    const json = r.toJson();
    // name and id move to the place of id, the earlier of the two in the table; the rest keep
    // table order. The unwritten seenOnly, the local chosen and the derived label are missing.
    expect(Object.keys(json)).toEqual([
      'name',
      'id',
      'price',
      'open',
      'orderMainId',
      'areaId',
      'ratio',
      'note',
      'jump',
      'loose',
      'looseText',
      'count',
      'tag',
      'tags',
    ]);
    // A text-form number is a number on the record and a text again in the JSON, while tolerant
    // rows write the converted value: '12' comes back as 12.
    expect(json).toMatchObject({ areaId: '330106', ratio: '0.75', loose: 12, looseText: '34' });
    // An f.any value passes through by reference, so changing it on the record also changes the
    // object that was read.
    expect(json.jump).toBe(full.jump);
    expect(json.tags).toEqual([
      { id: 2, label: null },
      { id: 3, label: '热' },
    ]);
  });

  it('reads an object with none of its keys, and writes plain keys as null, the rest not at all', () => {
    const r = Sample.fromJson({});
    expect([r.id, r.name, r.tag, r.tags, r.loose, r.looseText, r.count]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      0,
      '',
      0,
    ]);
    // note, tag and tags are left out when absent, unlike plain keys. loose is 0 because a
    // tolerant whole number reads an absent key as 0.
    expect(r.toJson()).toEqual({
      name: null,
      id: null,
      price: null,
      open: null,
      orderMainId: null,
      areaId: null,
      ratio: null,
      jump: null,
      loose: 0,
      looseText: '',
      count: 0,
    });
  });

  it('treats null like an absent key', () => {
    const r = Sample.fromJson({ id: null, tag: null, tags: null, jump: null, count: null, areaId: null });
    expect([r.id, r.tag, r.tags, r.jump, r.count, r.areaId]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      0,
      undefined,
    ]);
  });

  it('starts a new record from the table defaults', () => {
    // No reading takes place here, so loose stays undefined, whereas fromJson({}) makes it 0; only
    // defaults declared with or or local apply.
    const r = new Sample();
    expect([r.id, r.count, r.looseText, r.chosen, r.loose]).toEqual([undefined, 0, '', false, undefined]);
  });

  // The last column is the key the message must contain: the JSON key for a renamed field, and a
  // zero-based index for a list entry, so the second tag is tags[1]. The blank ratio needs a check
  // of its own, since Number(' ') is 0.
  it.each([
    ['a fractional whole number', { id: 1.5 }, 'id'],
    ['a whole number as text', { id: '1' }, 'id'],
    ['an infinite-looking number text', { price: 'Infinity' }, 'price'],
    ['a text as a number', { name: 5 }, 'name'],
    ['a flag as a number', { open: 1 }, 'open'],
    ['a renamed key of the wrong kind', { orderMainId: 'x' }, 'orderMainId'],
    ['a text-form number sent as a number', { areaId: 330106 }, 'areaId'],
    ['a text-form whole number with a fraction', { areaId: '3.5' }, 'areaId'],
    ['an empty text-form number', { ratio: ' ' }, 'ratio'],
    ['a nested record as a list', { tag: [] }, 'tag'],
    ['a nested record of the wrong kind inside', { tag: { id: '1' } }, 'id'],
    ['a list as an object', { tags: {} }, 'tags'],
    ['a list entry that is not an object', { tags: [{ id: 1 }, 2] }, 'tags[1]'],
    ['a key read but not written, of the wrong kind', { seenOnly: 'x' }, 'seenOnly'],
  ])('fails the whole reading on %s', (_case, json, key) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonKindError);
    expect(() => Sample.fromJson(json)).toThrow(key);
  });

  it('reads loosely through the converter where the table says so', () => {
    // Text that is no number gives undefined, not the 0 of an absent key, and '3.6' becomes 4
    // instead of being cut to 3.
    expect([Sample.fromJson({ loose: 'x' }).loose, Sample.fromJson({ loose: '3.6' }).loose]).toEqual([
      undefined,
      4,
    ]);
  });

  it('works out a derived value from the fields as they are now, and never writes it', () => {
    const r = Sample.fromJson({ name: '梨', count: 1 });
    expect(r.label).toBe('梨 x1');
    r.count = 5;
    expect(r.label).toBe('梨 x5');
    expect(Object.keys(r.toJson())).not.toContain('label');
  });

  it('keeps records mutable and independent through a copy by JSON', () => {
    const r = Sample.fromJson(full);
    const copy = Sample.fromJson(r.toJson());
    copy.tag!.label = '旧';
    copy.name = '梨';
    // Nested records are built anew from the JSON, so a change to the copy's tag does not reach
    // the original. The f.any value jump is still the same object in both.
    expect([r.tag!.label, r.name]).toEqual(['新', '苹果']);
    // A copy by JSON loses what toJson leaves out: seenOnly was 3 on the original.
    expect(copy.seenOnly).toBeUndefined();
  });

  it('builds the subclass through fromJson handed on as a function', () => {
    const read = Sample.fromJson;
    // map calls the function without its class as this and adds the index and the array as
    // arguments, so fromJson must know its class by itself and not be misled by the extras.
    expect([{ id: 1 }].map(read)[0]).toBeInstanceOf(Sample);
    expect(Tag.fromJson({ id: 1 })).not.toBeInstanceOf(Sample);
  });

  it('lets a table start with another record table', () => {
    // Key order follows the spread: the keys of Tag come first, and those absent from the input
    // are written as null.
    class Wide extends defineRecord({ ...Tag.fields, extra: f.int }) {}
    expect(Object.keys(Wide.fromJson({ extra: 1 }).toJson())).toEqual(['id', 'label', 'extra']);
  });

  it('reads a key group loosely, or one key of it, with every key kept in its place', () => {
    const steps = { packed: f.str, sent: f.str, done: f.str };
    class Loose extends defineRecord({ id: f.int, ...asReceived(steps) }) {}
    const loose = Loose.fromJson({ packed: 1, done: ['x'] });
    // The number and the list would fail under f.str; asReceived keeps them as they came, and the
    // absent sent is still written as null.
    expect(loose.toJson()).toEqual({ id: null, packed: 1, sent: null, done: ['x'] });
    // Repeating a key after a spread replaces its row but keeps its first position, so sent stays
    // between packed and done, which remain strict.
    class OneLoose extends defineRecord({ id: f.int, ...steps, sent: f.any }) {}
    expect(Object.keys(OneLoose.fromJson({ sent: 2 }).toJson())).toEqual(['id', 'packed', 'sent', 'done']);
    expect(() => OneLoose.fromJson({ done: 3 })).toThrow(JsonKindError);
  });

  // For d, b the earlier key in the table is b, in second place, so both go there in the given
  // order: a, d, b, c. A single key has nothing to move to and changes nothing.
  it.each([
    [
      ['d', 'b'],
      ['a', 'd', 'b', 'c'],
    ],
    [
      ['c', 'a'],
      ['c', 'a', 'b', 'd'],
    ],
    [['d'], ['a', 'b', 'c', 'd']],
  ])('a write order %j moves those keys to the first of them: %j', (writeOrder, keys) => {
    class Four extends defineRecord(
      { a: f.int, b: f.int, c: f.int, d: f.int },
      { writeOrder: writeOrder as ('a' | 'b' | 'c' | 'd')[] },
    ) {}
    expect(Object.keys(Four.fromJson({}).toJson())).toEqual(keys);
  });

  it('refuses a write order that names a field twice or one that is not written', () => {
    // The error comes from defineRecord itself, so a bad order shows up when the module loads.
    expect(() => defineRecord({ a: f.int, b: f.int }, { writeOrder: ['a', 'a'] })).toThrow(TypeError);
    expect(() => defineRecord({ a: f.int, b: f.local(0) }, { writeOrder: ['a', 'b'] })).toThrow(TypeError);
    expect(() => defineRecord({ a: f.int, b: f.int.unwritten() }, { writeOrder: ['b', 'a'] })).toThrow(
      TypeError,
    );
  });
});

describe('second keys and loose keys of a table', () => {
  // overriddenBy lets the second key win whenever it holds a value; elseKey turns to the second
  // key only when the field's own key is absent or null.
  class Row extends defineRecord({
    status: f.int.overriddenBy('STATUS'),
    carId: f.int.elseKey('id'),
    count: f.int.overriddenBy('Count').or(0),
    no: f.anyText,
    verifyTime: f.dropped,
  }) {}

  // A null Count does not override the 2 of count. The row with id 'x' passes because carId has a
  // value, so the second key is never checked.
  it.each([
    [{ status: 3, STATUS: 6 }, 'status', 6],
    [{ status: 3 }, 'status', 3],
    [{ STATUS: 6 }, 'status', 6],
    [{ carId: 8, id: 7 }, 'carId', 8],
    [{ carId: null, id: 7 }, 'carId', 7],
    [{ carId: 8, id: 'x' }, 'carId', 8],
    [{}, 'count', 0],
    [{ count: 2, Count: null }, 'count', 2],
    [{ Count: 4 }, 'count', 4],
    [{ no: 12 }, 'no', '12'],
    [{ no: true }, 'no', 'true'],
    [{ no: { a: 1 } }, 'no', '{"a":1}'],
    [{ verifyTime: { any: 'thing' } }, 'verifyTime', undefined],
  ])('%j reads %s as %j', (json, field, value) => {
    expect(Row.fromJson(json)[field as keyof Row]).toEqual(value);
  });

  it('checks the kind of the second key it reads, and writes only the field own key', () => {
    expect(() => Row.fromJson({ status: 3, STATUS: '6' })).toThrow(JsonKindError);
    expect(() => Row.fromJson({ id: '7' })).toThrow(JsonKindError);
    // Values found under STATUS and id are written as status and carId. A dropped field ignores
    // its input but keeps its key, written as null.
    expect(Row.fromJson({ STATUS: 6, id: 7, no: 5, verifyTime: 'x' }).toJson()).toEqual({
      status: 6,
      carId: 7,
      count: 0,
      no: '5',
      verifyTime: null,
    });
  });

  it('refuses a second key after a fallback, which would read the fallback in place of the key', () => {
    // Once a fallback is set the first key never comes out empty, so or has to close the chain, as
    // in the count row above.
    expect(() => f.int.or(0).overriddenBy('X')).toThrow(TypeError);
  });
});

/*
 * Checks how reply JSON turns into records, first through `convertRecord` alone and then through
 * the envelope that `ScaffoldAppApiResponse` reads. The registry decides whether a class may be
 * built, and an unknown class gives nothing, while a value of the wrong shape throws. The envelope
 * cases cover the message, the code and the five places a payload can fill.
 */
import { describe, expect, it } from 'vitest';
import { convertRecord, isRegistered } from './recordRegistry';
import { BaseResponse } from '@/http/BaseResponse';
import { AuthEntity } from './records/AuthEntity';
import { ScaffoldAppApiResponse } from './ScaffoldAppApiResponse';
import { defineRecord, f, type RecordType } from './defineRecord';

/**
 * Stays unregistered on purpose, so that a well-formed object still converts to nothing.
 */
class NoSuchEntity extends defineRecord({ id: f.int }) {}
/**
 * Shares the field table of `AuthEntity` but is another class; the registry is a set of classes,
 * so equal fields don't make it registered.
 */
class SameTable extends defineRecord(AuthEntity.fields) {}

describe('record registry', () => {
  it('builds a registered record by its class name', () => {
    expect(isRegistered(AuthEntity)).toBe(true);
    const auth = convertRecord(AuthEntity, {});
    expect(auth).toBeInstanceOf(AuthEntity);
    expect(auth?.id).toBeUndefined();
  });

  // Each row leaves one reason for the empty result: the null row has a registered type, and the
  // others have a usable object.
  it.each([
    ['null', AuthEntity, null],
    ['a class without a row', NoSuchEntity, { id: 1 }],
    ['no type', null, { id: 1 }],
    ['a class of the same table without a row', SameTable, { id: 1 }],
  ])('gives nothing for %s', (_n, type, value) => {
    expect(convertRecord(type, value)).toBeUndefined();
  });

  it('is reached from the envelope: null gives nothing, an empty object an empty user', () => {
    expect(ScaffoldAppApiResponse.convert(AuthEntity, null)).toBeUndefined();
    const auth = ScaffoldAppApiResponse.convert(AuthEntity, {});
    expect(auth).toBeInstanceOf(AuthEntity);
    expect([auth?.id, auth?.role, auth?.token]).toEqual([undefined, undefined, undefined]);
  });

  it('fails a registered type whose value is not an object', () => {
    // An array also has `typeof` "object", so it gets through unless it is checked for separately.
    expect(() => convertRecord(AuthEntity, [1])).toThrow(TypeError);
    expect(() => convertRecord(AuthEntity, 'x')).toThrow(TypeError);
  });
});

describe('envelope reading', () => {
  const read = (json: Record<string, unknown>, type: RecordType<AuthEntity> | null = AuthEntity) =>
    ScaffoldAppApiResponse.fromJson(json, type);

  it.each([
    ['errorMessage alone', { errorMessage: '甲' }, '甲'],
    ['msg over errorMessage', { errorMessage: '甲', msg: '乙' }, '乙'],
    ['msg null', { errorMessage: '甲', msg: null }, ''],
    ['neither', {}, ''],
    ['a number as message', { msg: 404 }, '404'],
  ])('message from %s', (_n, json, message) => {
    expect(read(json).message).toBe(message);
  });

  it.each([
    ['the text "0"', '0', '0'],
    ['the number 0', 0, '0'],
    ['the number 999', 999, '999'],
    ['absent', undefined, ''],
    ['null', null, ''],
  ])('code from %s', (_n, code, expected) => {
    expect(read({ code }).code).toBe(expected);
    expect(BaseResponse.fromJson({ code }).code).toBe(expected);
  });

  it('leaves every place absent or empty for data null', () => {
    const r = read({ code: '0', data: null });
    expect([r.data, r.detail, r.transportOrderSub, r.list, r.items]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
      [],
    ]);
  });

  it('fills the five places from the payload', () => {
    const r = read({
      code: '0',
      data: {
        id: 1,
        detail: { id: 2 },
        transportOrderSub: { id: 3 },
        list: [{ id: 4 }, null, { id: 5 }],
        items: [{ id: 6 }],
      },
    });
    expect([r.data?.id, r.detail?.id, r.transportOrderSub?.id]).toEqual([1, 2, 3]);
    // The null element is skipped, so three entries give two records.
    expect(r.list.map((a) => a.id)).toEqual([4, 5]);
    expect(r.items.map((a) => a.id)).toEqual([6]);
  });

  it('takes items from the last present of items, transportAreas, transportCars, comments', () => {
    const r = read({
      code: '0',
      data: { comments: [{ id: 9 }], items: [{ id: 1 }], transportCars: [{ id: 3 }] },
    });
    // Precedence follows the order of the key names, not their order in the JSON: `comments` comes
    // first here and still wins, giving 9.
    expect(r.items.map((a) => a.id)).toEqual([9]);
  });

  it('gives no records for a type without a row, and keeps the raw body apart', () => {
    const r = ScaffoldAppApiResponse.fromJson(
      { code: '0', data: { id: 1, list: [{ id: 2 }] } },
      NoSuchEntity,
    );
    // An unregistered type doesn't fail the reply, so a caller can still work from `body`.
    expect(r.data).toBeUndefined();
    expect(r.list).toEqual([]);
    expect(r.body).toEqual({ code: '0', data: { id: 1, list: [{ id: 2 }] } });
  });

  // Unlike a null list element, which is skipped, a number in the list fails the whole reply.
  it.each([
    ['data as an array', { data: [] }],
    ['data as a text', { data: 'x' }],
    ['detail as an array', { data: { detail: [] } }],
    ['a list element that is a number', { data: { list: [1] } }],
    ['a record key of the wrong kind', { data: { list: [{ id: 'x' }] } }],
  ])('fails on %s', (_n, json) => {
    expect(() => read({ code: '0', ...json })).toThrow(TypeError);
  });
});

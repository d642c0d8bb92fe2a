/*
 * Checks how the address and area records are read, written and registered. Both refuse values of
 * the wrong kind, except that an area's id may come as a number or as text and ends up as text.
 * The last group sends the same records through the registry, which has to apply the same reading
 * rules. The cases share one complete address, and those that need a variation spread it into a
 * new object.
 */
import { describe, expect, it } from 'vitest';
import { AddressEntity } from './AddressEntity';
import { AreaEntity } from './AreaEntity';
import { convertRecord, isRegistered } from '@/data/recordRegistry';

/**
 * Gives "lng" before "lat", the reverse of the order written, so the key-order check below cannot
 * pass by merely echoing the input.
 */
const address = {
  accountId: 1001,
  name: '张三',
  tel: '13800000001',
  area: '浙江省杭州市西湖区',
  areaId: 330106,
  address: '文三路 100 号',
  defaultFlg: 1,
  id: 7,
  delFlg: 0,
  createTime: '2021-03-05 08:00:00',
  updateTime: '2021-03-06 09:00:00',
  lng: '120.1236',
  lat: '30.2741',
  houseNumber: '3 幢 201',
};

describe('AddressEntity', () => {
  it('reads every key and writes them back, "lat" before "lng"', () => {
    const e = AddressEntity.fromJson(address);
    expect(e).toMatchObject(address);
    expect(Object.keys(e.toJson())).toEqual([
      'accountId',
      'name',
      'tel',
      'area',
      'areaId',
      'address',
      'defaultFlg',
      'id',
      'delFlg',
      'createTime',
      'updateTime',
      'lat',
      'lng',
      'houseNumber',
    ]);
    // Compares values only, as `toEqual` ignores key order; the order is covered by the key list
    // above.
    expect(e.toJson()).toEqual(address);
  });

  // Absent scalar fields are written as null rather than left out: 14 keys less the one set id
  // gives 13 nulls.
  it('writes all fourteen keys for a record with only its id, thirteen of them null', () => {
    const json = AddressEntity.fromJson({ id: 7 }).toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(13);
    expect(json.id).toBe(7);
  });

  it.each([
    ['lat', 30.27],
    ['id', '7'],
    ['defaultFlg', 1.5],
    ['name', 12],
  ])('fails to read when "%s" has the wrong kind (%j)', (key, value) => {
    expect(() => AddressEntity.fromJson({ ...address, [key]: value })).toThrow(TypeError);
  });

  // "lat" is given as null and "name" is missing; both must read as undefined, so callers have one
  // absent state to test for.
  it('leaves missing keys and nulls absent', () => {
    const e = AddressEntity.fromJson({ id: 7, lat: null });
    expect(e.lat).toBeUndefined();
    expect(e.name).toBeUndefined();
  });
});

describe('AreaEntity', () => {
  // A numeric and a textual id give the same text, and a missing one gives an empty text instead
  // of undefined.
  it.each([
    [{ id: 330106 }, '330106'],
    [{ id: '330106' }, '330106'],
    [{}, ''],
  ])('reads the id of %j as %j', (json, id) => {
    expect(AreaEntity.fromJson(json).id).toBe(id);
  });

  it('writes its seventeen keys in order, "lat" before "lng"', () => {
    const keys = Object.keys(AreaEntity.fromJson({ name: '西湖区', lng: '120.1', lat: '30.2' }).toJson());
    expect(keys).toEqual([
      'pid',
      'level',
      'name',
      'shortName',
      'mergerName',
      'pinyin',
      'cityCode',
      'zipCode',
      'seqNo',
      'id',
      'delFlg',
      'createTime',
      'updateTime',
      'lat',
      'lng',
      'houseNumber',
      'address',
    ]);
  });

  it('reads its other keys strictly', () => {
    expect(() => AreaEntity.fromJson({ lat: 30.2 })).toThrow(TypeError);
    expect(() => AreaEntity.fromJson({ level: '3' })).toThrow(TypeError);
  });
});

describe('registry', () => {
  it('builds both records by name', () => {
    expect(isRegistered(AddressEntity)).toBe(true);
    expect(isRegistered(AreaEntity)).toBe(true);
    expect(convertRecord(AddressEntity, address)).toBeInstanceOf(AddressEntity);
    // The number 1 coming back as '1' shows that the registry runs the record's own field
    // conversion.
    expect(convertRecord(AreaEntity, { id: 1 })!.id).toBe('1');
    expect(() => convertRecord(AddressEntity, { ...address, lat: 1 })).toThrow();
  });
});

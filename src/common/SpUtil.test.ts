/*
 * Exercises `SpUtil` as closed, while opening, and as open over the store it picked. The cases
 * share its static state, so the hook after each one reopens it. Values go in through the typed
 * `put` methods and come out through the getters, which answer a default for a value of the wrong
 * kind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SpKeys, spKeyTable } from './spKeys';
import { SpUtil } from './SpUtil';

describe('SpUtil', () => {
  // Some cases leave the store closed, and a closed store drops writes silently. Resetting forgets
  // only the opened instance; what localStorage holds stays there.
  afterEach(async () => {
    SpUtil.resetForTests();
    await SpUtil.getInstance();
  });

  it('answers defaults and writes nothing before it is opened', async () => {
    SpUtil.resetForTests();
    await SpUtil.putString('k', 'v');
    expect(SpUtil.getString('k')).toBe('');
    expect(SpUtil.getInt('k')).toBe(0);
    expect(SpUtil.getStringList('k', ['d'])).toEqual(['d']);
    expect(SpUtil.haveKey('k')).toBeUndefined();
    expect(localStorage.getItem('k')).toBeNull();
  });

  // Each call gets its own promise, but all wait on the one shared opening, so the set of three
  // results holds a single instance.
  it('opens once for concurrent first calls', async () => {
    SpUtil.resetForTests();
    const all = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(new Set(all).size).toBe(1);
    expect(await SpUtil.getInstance()).toBe(all[0]);
  });

  // The reset before the reads proves that the values come from the persistent store; an in-memory
  // one would start empty after reopening.
  it('reads back each kind it stored, synchronously and across a reopening', async () => {
    await SpUtil.putString(SpKeys.shopName, '绿源果蔬');
    await SpUtil.putInt(SpKeys.shopId, 12);
    await SpUtil.putDouble(SpKeys.lat, 30.25);
    await SpUtil.putStringList(SpKeys.searchHistory, ['苹果', '樱桃']);
    await SpUtil.putObject(SpKeys.dirverInfo, { carId: 3 });
    SpUtil.resetForTests();
    await SpUtil.getInstance();
    expect(SpUtil.getString(SpKeys.shopName)).toBe('绿源果蔬');
    expect(SpUtil.getInt(SpKeys.shopId)).toBe(12);
    expect(SpUtil.getDouble(SpKeys.lat)).toBe(30.25);
    expect(SpUtil.getStringList(SpKeys.searchHistory)).toEqual(['苹果', '樱桃']);
    expect(SpUtil.getObject(SpKeys.dirverInfo)).toEqual({ carId: 3 });
  });

  // The texts are stored as strings, so '[1]' comes back as text, decodes to an array and is then
  // refused as not being an object.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['a JSON array', '[1]'],
  ])('getObject of a %s value is undefined', async (_n, stored) => {
    if (stored !== undefined) await SpUtil.putString('obj', stored);
    expect(SpUtil.getObject('obj')).toBeUndefined();
  });

  // The text '7' keeps its quotes in the store and reads back as a string, which `getInt` does not
  // convert.
  it('a value of another kind reads as the default', async () => {
    await SpUtil.putString(SpKeys.transportAreaId, '7');
    expect(SpUtil.getInt(SpKeys.transportAreaId)).toBe(0);
  });

  it('"transportAreaId" reads as 0 when nothing wrote it', () => {
    expect(SpUtil.getInt(SpKeys.transportAreaId)).toBe(spKeyTable.transportAreaId.defaultValue);
  });

  // Both sides are sorted, so declaration order is free, but adding, dropping or renaming a key
  // fails here. A renamed key would no longer find values saved under the old name.
  it('lists every key of the store under its exact name', () => {
    expect(Object.values(SpKeys).sort()).toEqual(
      [
        'token',
        'userInfo',
        'CACHE_USER_INFO_Name',
        'App_First_IN',
        'dirverInfo',
        'searchHistory',
        'licensePlateHistory',
        'lat',
        'lng',
        'transportOrdersCarLogId',
        'transportAreaId',
        'mqtt_time',
        'shopId',
        'shopName',
      ].sort(),
    );
  });
});

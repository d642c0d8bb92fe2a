/*
 * Checks on freshly built models that setting or clearing the user calls the subscribers
 * synchronously, after the new record is in place, and that the provider hands out the single
 * shared instance.
 */
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '@/data/records/AuthEntity';
import { GlobalUserInfoDataModel, GlobalUserInfoDataProvider } from './GlobalUserInfoDataModel';

describe('GlobalUserInfoDataModel', () => {
  it('starts with an empty user', () => {
    const m = new GlobalUserInfoDataModel();
    expect([m.authEntity.id, m.authEntity.account]).toEqual([undefined, undefined]);
  });

  it('notifies every listener once when the user is set, and again when cleared', () => {
    const m = new GlobalUserInfoDataModel();
    const seen: string[] = [];
    m.subscribe(() => seen.push(`a:${m.authEntity.account}`));
    m.subscribe(() => seen.push(`b:${m.authEntity.account}`));
    m.authEntity = AuthEntity.fromJson({ id: 1001, account: '13800000001' });
    expect(seen).toEqual(['a:13800000001', 'b:13800000001']);
    m.clear();
    // Clearing assigns a fresh record through the same setter, so both listeners run again;
    // skipping the first 2 entries leaves the new ones.
    expect(seen.slice(2)).toEqual(['a:undefined', 'b:undefined']);
    expect(m.authEntity.id).toBeUndefined();
  });

  it('is one shared instance', () => {
    expect(GlobalUserInfoDataProvider.of()).toBe(GlobalUserInfoDataModel.instance);
  });
});

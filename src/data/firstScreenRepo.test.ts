// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { setupLoginTestBackend } from '@/test-support/testDevBackend';
import { signInArea } from '../../dev-backend/routes/signIn';
import { AppVersionModel } from '@/data/records/AppVersionModel';
import { ConfigEntity } from '@/data/records/ConfigEntity';
import { deviceReportBody } from './firstScreenRepo';

const backend = setupLoginTestBackend();

describe('device report body', () => {
  // Account 0 gives "test" in every text field. In the last case the absent `currVesion` and the
  // null `deviceInfo` both become "unknow", while an absent `deviceId` goes out as null.
  it.each([
    [
      'nobody signed in',
      0,
      null,
      { accountId: 0, deviceInfo: 'test', currVesion: 'test', deviceId: 'test', os: 'test' },
    ],
    [
      'a full host answer',
      7,
      { deviceInfo: 'iPhone', currVesion: '2.1', deviceId: 'abc', os: 'ios' },
      { accountId: 7, deviceInfo: 'iPhone', currVesion: '2.1', deviceId: 'abc', os: 'ios' },
    ],
    [
      'missing and null fields',
      7,
      { deviceInfo: null, os: 'android' },
      { accountId: 7, deviceInfo: 'unknow', currVesion: 'unknow', deviceId: null, os: 'android' },
    ],
  ])('%s', (_case, accountId, info, body) => {
    const built = deviceReportBody(accountId, info);
    expect(built).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(built)).toEqual(['accountId', 'deviceInfo', 'currVesion', 'deviceId', 'os']);
  });

  it('with nobody signed in the host is not asked and "test" goes out', async () => {
    // This runs the whole update rather than just the body builder, so it shows both that the host
    // is left alone and what reaches the backend.
    await ScaffoldAppRepo.updateDeviceInfo();
    expect(backend.host.callsOf('deviceInfo')).toHaveLength(0);
    expect(signInArea(backend.server.state).deviceReports[0].body.os).toBe('test');
  });
});

describe('configuration records', () => {
  it('reads the configuration strictly and writes its keys in order', async () => {
    const config = await ScaffoldAppRepo.gerConfigInfo();
    expect(config).toBeInstanceOf(ConfigEntity);
    // The `!` holds because the instance check above already fails on null. The list fixes which
    // keys are written and in what order.
    expect(Object.keys(config!.toJson())).toEqual([
      'isNeedUpgrade',
      'isNeedUploadLocation',
      'carId',
      'bikeId',
      'isShowMarketAliPay',
      'isShowMarketWechatPay',
      'isShowMallAliPay',
      'isShowMallWechatPay',
    ]);
  });

  // Values are not converted to fit: "2" does not pass for the number 2, nor 1 for true, and 1.5
  // is not rounded.
  it.each([
    ['a level sent as text', { isNeedUpgrade: '2' }],
    ['a flag sent as 1', { isNeedUploadLocation: 1 }],
    ['a car id with a fraction', { carId: 1.5 }],
  ])('fails on %s', (_case, json) => {
    expect(() => ConfigEntity.fromJson(json)).toThrow();
  });

  it('an empty data part gives no configuration', async () => {
    // The answer carries code "0" and only its data is null, so the call is expected to give null
    // instead of throwing.
    backend.server.faults.add({
      path: 'api/common/app/config',
      rawBody: '{"code":"0","msg":"","data":null}',
    });
    expect(await ScaffoldAppRepo.gerConfigInfo()).toBeNull();
  });

  it('reads a version record and fails on a wrong kind', () => {
    const json = {
      platform: 'android',
      version: '1.2.0',
      isNeedUpgrade: 2,
      versionuUrl: 'https://example.invalid/app',
      id: 3,
      delFlg: 0,
      createTime: '2024-01-01 00:00:00',
      updateTime: null,
    };
    const v = AppVersionModel.fromJson(json);
    // The null `updateTime` has to come back as null: `toEqual` would fail if the key were left
    // out, since a missing key does not equal null.
    expect(v.toJson()).toEqual({ ...json, updateTime: null });
    // The same id passes above as the number 3, so only its kind makes this reading fail.
    expect(() => AppVersionModel.fromJson({ id: '3' })).toThrow();
  });
});

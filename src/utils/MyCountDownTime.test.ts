/*
 * Drives the location countdown on fake timers against a fake host and mocked upload calls, then
 * tests the position reader it relies on. Each countdown test starts the shared timer, moves the
 * clock in one-second ticks and checks what reached the recorded upload lists. The timer handle
 * and the remaining seconds are static state that outlives a test, so the teardown must reset them
 * before the next start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/common/spKeys';
import { SpUtil } from '@/common/SpUtil';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { deviceRepo } from '@/data/deviceRepo';
import { AuthEntity } from '@/data/records/AuthEntity';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import { LocationUtils } from './LocationUtils';
import { MyCountDownTime } from './MyCountDownTime';
import { endSessionServices } from './sessionServices';

let host: FakeHostTransport;
let carUploads: unknown[][];
let bikeUploads: unknown[][];
const timer = MyCountDownTime.instance;

async function signIn() {
  await UserInfoCacheManager.put(AuthEntity.fromJson({ id: 1005, account: '13800000005' }));
}

async function storePosition(lat: number, lng: number) {
  await SpUtil.putDouble(SpKeys.lat, lat);
  await SpUtil.putDouble(SpKeys.lng, lng);
}

/**
 * The async variant lets pending promises settle between timers, so a position refresh begun in
 * one tick can finish before a later upload reads it.
 */
const ticks = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

beforeEach(async () => {
  vi.useFakeTimers();
  // Coordinates come as text here and differ from the ones the tests store, which shows whether an
  // upload used the old or the refreshed position.
  host = new FakeHostTransport().answer(
    'location',
    JSON.stringify({ lat: '30.25', lon: '120.16', address: '' }),
  );
  setHostTransport(host);
  carUploads = [];
  bikeUploads = [];
  vi.spyOn(deviceRepo, 'dirverUploadLocation').mockImplementation(async (...args) => {
    carUploads.push(args);
    return null;
  });
  vi.spyOn(deviceRepo, 'bikeUploadLocation').mockImplementation(async (...args) => {
    bikeUploads.push(args);
    return null;
  });
});

afterEach(() => {
  // Runs while the fake clock is still installed, since the interval handle belongs to it. It also
  // puts the remaining seconds back to 60; a lower value would make the next start return early.
  timer.clearTimer();
  vi.useRealTimers();
});

describe('MyCountDownTime', () => {
  it('uploads car and bike together every 60 ticks, with the same stored position', async () => {
    await signIn();
    await storePosition(30.1, 120.2);
    await SpUtil.putInt(SpKeys.transportOrdersCarLogId, 77);
    await timer.startCountDown(11, 22);
    await ticks(59);
    expect(carUploads).toEqual([]);
    await ticks(1);
    // Tick 60 starts the refresh without awaiting it and reads the stored position at once, so the
    // first upload still carries 30.1, 120.2.
    expect(carUploads).toEqual([[11, 77, 30.1, 120.2]]);
    expect(bikeUploads).toEqual([[22, 30.1, 120.2]]);
    // The refresh started at the first upload is what the second one carries.
    await ticks(60);
    expect(carUploads[1]).toEqual([11, 77, 30.25, 120.16]);
    expect(bikeUploads).toHaveLength(2);
    expect(host.callsOf('location')).toHaveLength(2);
  });

  it('without ids it still refreshes the position every 60 ticks and uploads nothing', async () => {
    await signIn();
    await timer.startCountDown(null, null);
    await ticks(120);
    expect(host.callsOf('location')).toHaveLength(2);
    expect(carUploads).toEqual([]);
    expect(bikeUploads).toEqual([]);
    expect(SpUtil.getDouble(SpKeys.lat)).toBe(30.25);
  });

  it('is one instance', () => {
    expect(MyCountDownTime._getInstance()).toBe(timer);
  });

  it('a second start runs no second timer and only changes the car', async () => {
    await signIn();
    await storePosition(30, 120);
    await timer.startCountDown(11, undefined);
    await ticks(30);
    // With 30 seconds left, this call swaps the id and returns before creating an interval; the
    // upload at tick 60 then reports 12.
    await timer.startCountDown(12, undefined);
    await ticks(30);
    expect(carUploads.map((u) => u[0])).toEqual([12]);
    await ticks(60);
    expect(carUploads).toHaveLength(2);
  });

  it('starts nothing without a signed-in user, but keeps the ids', async () => {
    await timer.startCountDown(11, 22);
    expect(timer.isRunning).toBe(false);
    // The ids are assigned before the sign-in check, hence they are set although the start
    // returned.
    expect([timer.carId, timer.bikeId]).toEqual([11, 22]);
    await ticks(120);
    expect(host.calls).toEqual([]);
  });

  it('after a stop nothing more is sent, and a new start uploads 60 ticks later', async () => {
    await signIn();
    await storePosition(30, 120);
    await timer.startCountDown(11, null);
    await ticks(45);
    // Stopped with 15 seconds left; the second call shows that clearing a stopped timer changes
    // nothing.
    timer.clearTimer();
    timer.clearTimer();
    await ticks(300);
    expect(carUploads).toEqual([]);
    await timer.startCountDown(11, null);
    expect(timer.isRunning).toBe(true);
    await ticks(60);
    expect(carUploads).toHaveLength(1);
  });

  it('stops itself once the user is signed out (also by an expired sign-in)', async () => {
    await signIn();
    await storePosition(30, 120);
    await timer.startCountDown(11, 22);
    await ticks(10);
    await UserInfoCacheManager.remove();
    // The next tick finds no user and clears the timer before it counts down.
    await ticks(1);
    expect(timer.isRunning).toBe(false);
    await ticks(120);
    expect(carUploads).toEqual([]);
    expect(bikeUploads).toEqual([]);
  });

  it('stops at once when the session ends, and starts again on the next sign-in', async () => {
    await signIn();
    await storePosition(30, 120);
    await timer.startCountDown(11, null);
    await ticks(59);
    // No tick runs before the check below, so the stop comes from the callback registered when the
    // instance was created.
    endSessionServices();
    expect(timer.isRunning).toBe(false);
    await ticks(5);
    expect(carUploads).toEqual([]);
    await timer.startCountDown(11, null);
    await ticks(60);
    expect(carUploads).toHaveLength(1);
  });

  it('sends no upload before a real position is known', async () => {
    await signIn();
    // An empty reply stores nothing, so each due tick returns before either upload.
    host.answer('location', '');
    await timer.startCountDown(11, 22);
    await ticks(120);
    expect(carUploads).toEqual([]);
    expect(bikeUploads).toEqual([]);
  });

  it('a failing upload does not stop the countdown', async () => {
    await signIn();
    await storePosition(30, 120);
    // The car upload is not awaited and its rejection is swallowed, so the bike upload of the same
    // tick still goes out, at ticks 60 and 120.
    vi.mocked(deviceRepo.dirverUploadLocation).mockRejectedValue(new Error('offline'));
    await timer.startCountDown(11, 22);
    await ticks(120);
    expect(bikeUploads).toHaveLength(2);
    expect(timer.isRunning).toBe(true);
  });
});

describe('LocationUtils', () => {
  it('stores the host position as numbers', async () => {
    await LocationUtils.getAppLocation();
    expect([SpUtil.getDouble(SpKeys.lat), SpUtil.getDouble(SpKeys.lng)]).toEqual([30.25, 120.16]);
  });

  // Each of these replies must resolve quietly and leave 31, 121 in place. The last row has
  // numbers within range, refused because they are not text.
  it.each([
    ['an empty reply', ''],
    ['a text that is not JSON', 'lat=1'],
    ['a JSON list', '[1,2]'],
    ['coordinates that are not numbers', '{"lat":"abc","lon":"120"}'],
    ['coordinates out of range', '{"lat":"95","lon":"120"}'],
    ['the 0,0 of a host without a fix', '{"lat":"0","lon":"0"}'],
    ['coordinates of the wrong kind', '{"lat":30,"lon":120}'],
  ])('ignores %s and keeps the stored position', async (_name, reply) => {
    await storePosition(31, 121);
    host.answer('location', reply);
    await expect(LocationUtils.getAppLocation()).resolves.toBeUndefined();
    expect(LocationUtils.storedPosition()).toEqual({ lat: 31, lng: 121 });
  });

  it('ignores a host failure', async () => {
    host.fail('location', 'DENIED', '未获得定位权限');
    await expect(LocationUtils.getAppLocation()).resolves.toBeUndefined();
    expect(LocationUtils.storedPosition()).toBeUndefined();
  });
});

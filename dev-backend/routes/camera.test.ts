// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from '../testServer';
import { devCall } from '../testClient';
import { cameras } from './camera';

const backend = setupTestServer();
const ADMIN = 1002; // shop 201
const BUYER = 1001; // no shop
/**
 * Issues a token for the given account on each call, so one test can switch between users freely.
 */
const call = (account: number, method: string, path: string, body?: unknown) =>
  devCall(backend.server, method, path, backend.server.state.issueToken(account), body);
/**
 * Looks the camera up in the server's state on each use, so assertions after a request see its
 * effect.
 */
const camera = (id: number) => cameras(backend.server.state).find((c) => c.id === id)!;

describe('camera details', () => {
  it.each([
    ['its own camera by id', ADMIN, '601', '0', 601],
    ['an unbound camera by serial', ADMIN, 'F98765603', '0', 603],
    ['an unbound camera by serial, for anyone signed in', BUYER, 'F98765603', '0', 603],
    ["another shop's camera by id", ADMIN, '602', '1', undefined],
    ["another shop's camera by serial", ADMIN, 'E12345602', '1', undefined],
    ['a serial nobody has', ADMIN, 'ZZZ1', '1', undefined],
    ['a malformed serial', ADMIN, 'E1-2', '1', undefined],
  ])('%s answers code %s', async (_case, account, key, code, id) => {
    // A refused request has no detail, so the id reads as undefined and one comparison covers both
    // the code and the camera.
    const r = await call(account, 'GET', `api/device/video/detail/${key}`);
    expect([r.code, r.data?.detail?.id]).toEqual([code, id]);
  });

  it('the live address of a goods item follows its camera', async () => {
    // Sent with an empty token: this address is answered without signing in.
    const live = await devCall(backend.server, 'GET', 'api/device/item_video/device_address/1', '');
    expect(live.data?.detail).toEqual({
      deviceId: 601,
      rtmpCdn: camera(601).rtmp,
      hls: '/public/img/live/test/index.m3u8',
    });
  });
});

describe('camera commands and binding', () => {
  it('keeps the commands sent to visible cameras and refuses the others', async () => {
    // One valid command and three that each break one rule: a camera bound to another shop, a
    // direction outside the accepted set, and an id sent as text. The last uses direction 0, which
    // is valid, so the id alone causes the refusal.
    const sent = await Promise.all([
      call(ADMIN, 'POST', 'api/device/video/move', { deviceId: 601, direction: 3 }),
      call(ADMIN, 'POST', 'api/device/video/move', { deviceId: 602, direction: 3 }),
      call(ADMIN, 'POST', 'api/device/video/move', { deviceId: 601, direction: 5 }),
      call(ADMIN, 'POST', 'api/device/video/move', { deviceId: '601', direction: 0 }),
    ]);
    expect(sent.map((r) => r.code)).toEqual(['0', '1', '1', '1']);
    // The kept list must hold the accepted command alone, which shows that a refusal leaves no
    // entry behind.
    expect(backend.server.state.data.device.cameraMoves).toEqual([
      { accountId: ADMIN, deviceId: 601, direction: 3 },
    ]);
  });

  it.each([
    ['to the own market shop', ADMIN, { targetId: 201, targetType: 1 }, '0'],
    ['to another market shop', ADMIN, { targetId: 202, targetType: 1 }, '1'],
    ['to a mall shop the user lacks', ADMIN, { targetId: 201, targetType: 2 }, '1'],
    ['by a buyer without a shop', BUYER, { targetId: 201, targetType: 1 }, '1'],
  ])('binds an unbound camera %s: code %s', async (_case, account, target, code) => {
    const r = await call(account, 'POST', 'api/device/video/bind_device_to_shop', {
      deviceName: '冷柜上方摄像头',
      deviceId: 603,
      ...target,
    });
    expect(r.code).toBe(code);
    // A refused binding must leave the camera unbound. The rows after the first can expect null
    // only when each case starts from fresh state, since the first row binds this same camera.
    expect(camera(603).targetId).toBe(code === '0' ? 201 : null);
  });

  // The target is the user's own shop, so the refusal comes from the camera, which has to stay
  // with shop 203.
  it("cannot take another shop's camera", async () => {
    const r = await call(ADMIN, 'POST', 'api/device/video/bind_device_to_shop', {
      deviceName: '我的',
      targetId: 201,
      deviceId: 602,
      targetType: 1,
    });
    expect([r.code, camera(602).targetId]).toEqual(['1', 203]);
  });
});

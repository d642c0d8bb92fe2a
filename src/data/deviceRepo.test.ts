// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceArea } from '../../dev-backend/routes/device';
import { SpKeys } from '@/common/spKeys';
import { SpUtil } from '@/common/SpUtil';
import { deviceRepo } from './deviceRepo';
import { setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { DAY_MS, DateUtil } from '@/utils/DateUtil';

/** Driver 401 of car 3301, who also rides the tricycle 501. */
const DRIVER = 1007;
const backend = setupDevBackend();

// Each test starts with the driver signed in, because the car upload goes out only when user info
// is stored.
beforeEach(async () => {
  await storeSignedIn(backend.server, DRIVER, '13800000007');
});

/** The reports the backend holds, without their arrival time. */
const held = () => deviceArea(backend.server.state).positions.map(({ at: _at, ...rest }) => rest);

/**
 * Gives the date `offset` times 24 hours from now, so day(0) is today and day(1) closes a window
 * covering today.
 */
const day = (offset: number) => DateUtil.formatDate(new Date(Date.now() + offset * DAY_MS), 'yyyy-MM-dd');

describe('position uploads', () => {
  it('reports the car with its departure log and the bike, with the same position', async () => {
    backend.server.state.data.logistics.trips.push({
      id: 301,
      carId: 3301,
      driverId: 401,
      startTime: '2026-12-26 08:00:00',
    });
    await deviceRepo.dirverUploadLocation(3301, 301, 30.27, 120.15);
    await deviceRepo.bikeUploadLocation(501, 30.27, 120.15);
    // The array order also checks that the car report arrived first. Only that one carries the
    // departure log id.
    expect(held()).toEqual([
      { userId: DRIVER, isIOS: false, carId: 3301, transportOrdersCarLogId: 301, lat: 30.27, lng: 120.15 },
      { userId: DRIVER, isIOS: false, bikeId: 501, lat: 30.27, lng: 120.15 },
    ]);
  });

  it('sends no car report without a signed-in user and answers the empty text', async () => {
    await SpUtil.remove(SpKeys.userInfo);
    expect(await deviceRepo.dirverUploadLocation(3301, 0, 30.27, 120.15)).toBe('');
    // The empty text alone would not prove that nothing was sent, so the backend's list is checked
    // too.
    expect(held()).toEqual([]);
  });
});

describe('centre batches of a time window', () => {
  it.each([
    ['one day of centre 1', 1, day(0), day(1), 3],
    ['two days of centre 2', 2, day(0), day(2), 4],
    ['an empty window', 1, day(1), day(1), 0],
    ['a centre without batches', 9, day(-9), day(9), 0],
  ])('%s', async (_n, centerId, from, to, count) => {
    const rows = await deviceRepo.centerBatchLog(centerId, `${from} 00:00:00`, `${to} 00:00:00`);
    expect(rows).toHaveLength(count);
    // Text comparison suffices: "2024-03-01 08:00:00" sorts after its bare date "2024-03-01" and
    // before "2024-03-02". `every` is true for an empty list, so the cases expecting 0 rest on the
    // length check.
    expect(rows.every((r) => r.centerId === centerId && r.startTime! >= from && r.startTime! < to)).toBe(
      true,
    );
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { toastCenter } from '@/utils/toast';
import { loadingOverlay } from '@/utils/AppLoading';
import { askRecorder } from '@/test-support/confirmRecorder';
import { allAnswered, recordRequests, setupDevBackend, storeSeededUser } from '@/test-support/testDevBackend';
import { Cars } from '../records/ExpressManageOverview';
import { acceptanceProgress, batchLabel, canCancelAssignment, isAssigned } from './companyRows';
import { ExpressCompanyHomeModel } from './ExpressCompanyHomeModel';

/**
 * The backend and the request log are shared by the tests below; a test plants faults or changes
 * records on the first and reads the second to see what the model really sent.
 */
const backend = setupDevBackend();
const received = recordRequests(backend);
/**
 * This hands out the backend's own record, not the model's row, so a test can check what was
 * stored and also change a car without the model knowing.
 */
const car = (id: number) => backend.server.state.data.logistics.cars.find((c) => c.id === id)!;
const overviewRequests = () => received.filter((r) => r.path === '/api/market/bike/batch_sum_app');

/**
 * The batch has to be reported through chooseBatch, which takes the centre from the stored user
 * before loading; without that the model asks for nothing.
 */
async function workbench(batch = 7001, ask = askRecorder().ask): Promise<ExpressCompanyHomeModel> {
  const vm = new ExpressCompanyHomeModel(ask);
  vm.onViewReady(undefined);
  await vm.chooseBatch(batch);
  await allAnswered();
  return vm;
}

beforeEach(async () => {
  toastCenter.dismiss();
  await storeSeededUser(backend.server, 1004);
});

describe('company workbench', () => {
  it('loads the overview of the reported batch and centre, by area', async () => {
    const vm = await workbench();
    expect(overviewRequests()[0].query).toEqual({ centerBatchLogId: '7001', centerId: '1' });
    // Of the three cars 3301 and 3302 have a driver and 3303 has none, hence 2 in use and 1 not.
    expect(vm.overview?.result?.total?.toJson()).toEqual({
      allCartNum: 3,
      inUseCartNum: 2,
      notUseCartNum: 1,
    });
    const rows = vm.overview!.result!.cars!;
    expect(rows.map((r) => [r.carId, isAssigned(r)])).toEqual([
      [3301, true],
      [3302, true],
      [3303, false],
    ]);
    // The expected count is taken from the backend's orders for the same car and batch, so it
    // follows the seed data.
    const orders = backend.server.state.data.logistics.transportOrders.filter(
      (o) => o.carId === 3301 && o.centerBatchLogId === 7001,
    );
    expect(rows[0].orderTotalNum).toBe(orders.length);
  });

  it('asks for nothing before a batch is reported, and applies only the newest of overlapping loads', async () => {
    const vm = new ExpressCompanyHomeModel();
    await vm.load();
    expect(overviewRequests()).toHaveLength(0);

    // Setting the field directly starts a load for 7002 without a batch report. Both loads are
    // under way before either is awaited, and load copies the batch id when called, so the older
    // request still asks for 7002.
    vm.batchId = 7002;
    const older = vm.load();
    const newer = vm.chooseBatch(7001);
    await Promise.all([older, newer]);
    expect(vm.overview?.result?.total?.inUseCartNum).toBe(2);
    expect(vm.batchId).toBe(7001);
  });

  it('a failed load clears the overview and keeps why; the next load shows it again', async () => {
    const vm = await workbench();
    backend.server.faults.add({
      path: 'api/market/bike/batch_sum_app',
      code: '1',
      msg: '统计失败',
      times: 1,
    });
    // The fault serves one request, so this load fails and the next succeeds. Batch 7002 has no
    // overview to keep, so that of 7001 is dropped and not shown under the wrong batch.
    await vm.chooseBatch(7002);
    expect(vm.overview).toBeUndefined();
    expect(vm.failure.error?.message).toBe('统计失败');
    await vm.load();
    expect(vm.failure.error).toBeUndefined();
    expect(vm.overview?.result?.cars).toHaveLength(3);
  });

  it('cancelling, once confirmed, clears the car in the backend and reloads; a refused cancellation says why', async () => {
    // The first question is answered no and the next one yes, so the same row can be tried twice.
    const answers = askRecorder(false);
    const vm = await workbench(7001, answers.ask);
    const assigned = vm.overview!.result!.cars![1];
    await vm.cancelAssignment(assigned);
    expect([answers.asked, received.filter((r) => r.path.endsWith('car_select'))]).toEqual([
      ['是否取消分配'],
      [],
    ]);
    await vm.cancelAssignment(assigned);
    await allAnswered();
    expect(car(3302).currDriverId).toBeNull();
    // The body is compared as text, which also pins the empty strings that clear the assignment.
    expect(received.find((r) => r.path.endsWith('car_select'))!.body).toBe(
      '{"driverId":"","carId":3302,"centerBatchLogId":7001,"plateNumber":""}',
    );
    expect(vm.overview?.result?.total?.inUseCartNum).toBe(1);

    // The car sets off in the backend only. The row held by the model is older and
    // cancelAssignment does not look at the status, so the refusal has to come from the backend.
    car(3301).status = 3;
    await vm.cancelAssignment(vm.overview!.result!.cars![0]);
    expect(toastCenter.text).toBe('车辆运输中，不能更改分配');
    expect(car(3301).currDriverId).toBe(401);
    // A refused command must still release the busy flag and the mask, or the buttons would stay
    // disabled.
    expect([vm.busy, loadingOverlay.isShowing]).toEqual([false, false]);
  });
});

describe('area rows', () => {
  const row = (json: Record<string, unknown>) => Cars.fromJson(json);
  it.each([
    [{ verifyTotalNum: 3, errorTotalNum: 1, itemSkuTotalNum: 8 }, 0.5],
    [{ verifyTotalNum: 3, itemSkuTotalNum: 0 }, 0],
    [{}, 0],
    [{ verifyTotalNum: 2 }, 0],
    [{ verifyTotalNum: 9, errorTotalNum: 2, itemSkuTotalNum: 4 }, 1],
  ])('acceptance of %j is %s', (json, share) => {
    // For the first row (3 + 1) / 8 is 0.5; for the last (9 + 2) / 4 is 2.75, capped at 1.
    expect(acceptanceProgress(row(json))).toBe(share);
  });

  it.each([
    [{ driverName: '钱七', status: 2 }, true, true],
    [{ driverName: '钱七' }, true, true],
    [{ driverName: '钱七', status: 3 }, true, false],
    [{ driverName: '' }, false, true],
    [{}, false, true],
  ])('%j: assigned %s, cancellable %s', (json, assigned, cancellable) => {
    // Cancellable looks at the status alone, with a missing one read as 0, so rows without a
    // driver pass too; the view therefore asks isAssigned first.
    expect([isAssigned(row(json)), canCancelAssignment(row(json))]).toEqual([assigned, cancellable]);
  });

  it.each([
    ['2026-05-12 04:00:00', '早市', '0512-早市'],
    ['20260512', '早市', '20260512-早市'],
    [' 2026-05-12', '早市', ' 2026-05-12-早市'],
    [undefined, '午市', '-午市'],
  ])('batch %s %s is labelled %s', (start, name, label) => {
    // In the first start the dash is at 4 and the space at 10, so "05-12" is cut out and becomes
    // "0512". A start with no space, or with the space before the dash, is used whole.
    expect(batchLabel(start, name)).toBe(label);
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { signInAs } from '@/test-support/accountTestSupport';
import { recordRequests, setupDevBackend } from '@/test-support/testDevBackend';
import { toastCenter } from '@/utils/toast';
import { ExpressDriverHistoryModel } from './ExpressDriverHistoryModel';

const backend = setupDevBackend();
const received = recordRequests(backend);
const logistics = () => backend.server.state.data.logistics;

let model: ExpressDriverHistoryModel | undefined;
// Each test leaves its model in the shared variable so that it is disposed here even when an
// assertion fails midway.
afterEach(() => {
  model?.dispose();
  model = undefined;
});

async function history(): Promise<ExpressDriverHistoryModel> {
  // Signing in has to come before any load, because loadData reads the driver's id from the
  // signed-in account.
  await signInAs('13800000005');
  model = new ExpressDriverHistoryModel();
  return model;
}

describe("the driver's history", () => {
  it("lists the car's orders of the chosen batch and asks with both ids", async () => {
    const m = await history();
    await m.chooseBatch(7001);
    // The expected ids come from the backend's own data, and both sides are sorted because order
    // is not under test.
    const expected = logistics()
      .transportOrders.filter((o) => o.carId === 3301 && o.centerBatchLogId === 7001)
      .map((o) => o.id)
      .sort();
    expect(m.orders.map((o) => o.transportOrderId).sort()).toEqual(expected);
    expect(received.find((r) => r.path.endsWith('car_sum_new'))?.query).toEqual({
      driverId: '401',
      centerBatchLogId: '7001',
    });
  });

  it('shows a batch without orders as empty, and a failed first load as a failure, not as empty', async () => {
    const m = await history();
    await m.chooseBatch(7002);
    expect([m.orders, m.failure.error]).toEqual([[], undefined]);

    // Moving from 7002 to 7001 clears driverOrder before the request, so the failed load has
    // nothing older to fall back on and must surface as a failure.
    backend.server.faults.add({ path: 'api/market/driver/car_sum_new', status: 500 });
    await m.chooseBatch(7001);
    expect(m.failure.error).toBeDefined();
    expect(m.orders).toEqual([]);
    expect(toastCenter.text).toBe(m.failure.error?.message);
  });

  it('keeps the orders shown when a reload of the same batch fails', async () => {
    const m = await history();
    await m.chooseBatch(7001);
    const shown = m.orders.length;
    backend.server.faults.add({ path: 'api/market/driver/car_sum_new', status: 500 });
    // Calls loadData directly, so the batch is unchanged, driverOrder survives and the error
    // leaves the shown orders in place.
    await m.loadData();
    expect([m.orders.length, m.failure.error]).toEqual([shown, undefined]);
  });
});

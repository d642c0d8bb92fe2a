// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { toastCenter } from '@/utils/toast';
import { allAnswered, recordRequests, setupDevBackend, storeSeededUser } from '@/test-support/testDevBackend';
import { BatchStatisticsListViewModel, dayRange } from './BatchStatisticsListViewModel';

const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
const orderInfoQueries = () =>
  received.filter((r) => r.path === '/api/market/shop/order_info').map((r) => r.query);
const batchListCalls = () => received.filter((r) => r.path === '/api/market/center_batch_log/list').length;

beforeEach(async () => {
  toastCenter.dismiss();
  await storeSeededUser(backend.server, 1003);
});

/** The screen as built: started, then the viewed day's batches asked for as every build does. */
async function opened(): Promise<BatchStatisticsListViewModel> {
  // The order matters: `onViewReady` requests the centre, and `getCenterBatchLog` returns without
  // a request until `centerId` is set, so the first wait has to come before it.
  const vm = new BatchStatisticsListViewModel();
  vm.onViewReady();
  await allAnswered();
  vm.getCenterBatchLog(...dayRange(vm.viewedDay));
  await allAnswered();
  return vm;
}

/**
 * `viewDay` only moves the viewed day. No component renders here, so the second call does what the
 * screen's effect would do after the change.
 */
async function view(vm: BatchStatisticsListViewModel, day: number): Promise<void> {
  vm.viewDay(day);
  vm.getCenterBatchLog(...dayRange(day));
  await allAnswered();
}

describe('batch statistics', () => {
  it.each([
    [0, new Date(2026, 11, 20, 9, 30), '2026-12-20 00:00:00', '2026-12-21 00:00:00'],
    [2, new Date(2026, 11, 30, 23, 59), '2027-01-01 00:00:00', '2027-01-02 00:00:00'],
  ])('day %i from %s runs from midnight to midnight', (day, now, start, end) => {
    // Months count from 0, so 11 is December. For the second row, day 30 + 2 is 32 December, which
    // the Date constructor carries over to 1 January 2027.
    expect(dayRange(day, now)).toEqual([start, end]);
  });

  it('waits for the first figures instead of showing none; later choices keep the shown figures meanwhile', async () => {
    const vm = new BatchStatisticsListViewModel();
    vm.onViewReady();
    // Nothing has been answered, so the shown choice is undefined and differs from the current
    // one, "0:".
    expect([vm.waiting, vm.orderInfoList.length]).toEqual([true, 0]);
    await allAnswered();
    expect([vm.waiting, vm.orderInfoList.length]).toEqual([false, 2]);
    vm.getCenterBatchLog(...dayRange(vm.viewedDay));
    await allAnswered();
    vm.chooseBatch(1);
    // The choice is now "0:7001" and unanswered, but the two earlier entries are still in the
    // list, and a filled list is enough to end waiting.
    expect(vm.waiting).toBe(false);
    await allAnswered();
    expect(vm.waiting).toBe(false);
  });

  it('a failed first load says why instead of waiting', async () => {
    backend.server.faults.add({
      path: 'api/market/shop/order_info',
      code: '1',
      msg: '统计加载失败',
      times: 1,
    });
    const vm = new BatchStatisticsListViewModel();
    vm.onViewReady();
    await allAnswered();
    // The failed choice never becomes the shown one; it is the error text that ends waiting.
    expect([vm.waiting, vm.orderInfoError]).toEqual([false, '统计加载失败']);
  });

  it('starts with today, all batches, and lists the centre’s batches after "全批次"', async () => {
    const vm = await opened();
    expect(orderInfoQueries()).toEqual([{ shopId: '201', batchDays: '0' }]);
    expect(vm.headerLabel).toBe('今天:全批次');
    expect(vm.orderInfoList.map((b) => b.centerBatchLogId)).toEqual([7001, 7002]);
    expect(vm.orderInfoList[0].items![0].skus!.map((s) => [s.name, s.skuNum])).toEqual([
      ['5斤装', 12],
      ['10斤装', 3],
    ]);
    expect(vm.centerId).toBe(1);
    expect(vm.batchList.map((b) => [b.name, b.id ?? null])).toEqual([
      ['全批次', null],
      ['早市', 7001],
      ['午市', 7002],
      ['晚市', 7003],
    ]);
    // The chosen row starts at -1, so no row is highlighted until one is tapped, although the
    // header already names "全批次".
    expect([0, 1, 2, 3].some((row) => vm.isChosenRow(row))).toBe(false);
  });

  it('a chosen batch of tomorrow is asked for by day and id, and is not highlighted under today', async () => {
    const vm = await opened();
    await view(vm, 1);
    // Viewing tomorrow changes neither the header nor the figures; both wait for a batch to be
    // chosen.
    expect(vm.headerLabel).toBe('今天:全批次');
    vm.chooseBatch(1);
    await allAnswered();
    // Row 0 is the added "全批次", so row 1 is the first batch of the centre, here 7011.
    expect(orderInfoQueries().at(-1)).toEqual({ shopId: '201', batchDays: '1', centerBatchLogId: '7011' });
    expect(vm.headerLabel).toBe('明天:早市');
    expect(vm.orderInfoList.map((b) => b.items![0].skus![0].skuNum)).toEqual([20]);
    expect(vm.isChosenRow(1)).toBe(true);
    await view(vm, 0);
    // A row is highlighted only while the viewed day equals the chosen one; here they are 0 and 1.
    expect(vm.isChosenRow(1)).toBe(false);

    await view(vm, 2);
    vm.chooseBatch(0);
    await allAnswered();
    // Row 0 carries no id, so the batch parameter is left out of the query, and the earlier 7011
    // does not linger in the choice.
    expect(orderInfoQueries().at(-1)).toEqual({ shopId: '201', batchDays: '2' });
    expect(vm.orderInfoList).toEqual([]);
    vm.reload();
    await allAnswered();
    expect(orderInfoQueries().at(-1)).toEqual({ shopId: '201', batchDays: '2' });
  });

  it('asks for a day’s batches once in a row, and again after another day was viewed', async () => {
    const vm = await opened();
    vm.getCenterBatchLog(...dayRange(0));
    await allAnswered();
    expect(batchListCalls()).toBe(1);
    await view(vm, 1);
    await view(vm, 0);
    // Only the last range is remembered: one call for today, one for tomorrow, and a third for
    // today because tomorrow had replaced it.
    expect(batchListCalls()).toBe(3);
  });

  it('a failed pull-down ends as failed, keeps the figures, says why, and the same choice can be retried', async () => {
    const vm = await opened();
    backend.server.faults.add({
      path: 'api/market/shop/order_info',
      code: '1',
      msg: '统计加载失败',
      times: 1,
    });
    // Puts the refresh header into its pulled state first, since `reload(true)` only reports the
    // outcome to the controller.
    vm.refreshController.requestRefresh();
    vm.reload(true);
    await allAnswered();
    expect(vm.refreshController.headerStatus).toBe('failed');
    // The failed choice "0:" is the one on screen, so the reason goes to a toast and the figures
    // stay.
    expect(toastCenter.text).toBe('统计加载失败');
    expect(vm.orderInfoList.map((b) => b.centerBatchLogId)).toEqual([7001, 7002]);
    vm.reload(true);
    await allAnswered();
    expect(vm.refreshController.headerStatus).toBe('completed');
    expect(orderInfoQueries().slice(-2)).toEqual([
      { shopId: '201', batchDays: '0' },
      { shopId: '201', batchDays: '0' },
    ]);
  });

  it('a failed load of a new choice shows why instead of the old figures, and "再试一次" asks for that choice', async () => {
    const vm = await opened();
    await view(vm, 1);
    backend.server.faults.add({
      path: 'api/market/shop/order_info',
      code: '1',
      msg: '统计加载失败',
      times: 1,
    });
    vm.chooseBatch(0);
    await allAnswered();
    // Tomorrow's choice "1:" differs from the shown "0:", so the reason is stored as the error and
    // not shown as a toast.
    expect(vm.orderInfoError).toBe('统计加载失败');
    vm.reload();
    await allAnswered();
    expect(vm.orderInfoError).toBeUndefined();
    expect(vm.orderInfoList.map((b) => b.centerBatchLogId)).toEqual([7011]);
  });

  it('a failed batch list offers to try again instead of loading for ever', async () => {
    backend.server.faults.add({ path: 'api/market/center_batch_log/list', status: 500, times: 1 });
    const vm = await opened();
    expect(vm.batchListFailed).toBe(true);
    // The retry forgets the remembered range first; otherwise the request for the same day would
    // be skipped as a repeat.
    vm.retryBatchList();
    await allAnswered();
    expect(vm.batchListFailed).toBe(false);
    // Three batches from the centre and the "全批次" row put before them.
    expect(vm.batchList).toHaveLength(4);
  });

  it('sends nothing for a user without a shop', async () => {
    await storeSeededUser(backend.server, 1001);
    await opened();
    // `getOrderInfo` does not check for a shop itself, so this expectation also covers the
    // repository call beneath it.
    expect(orderInfoQueries()).toEqual([]);
  });
});

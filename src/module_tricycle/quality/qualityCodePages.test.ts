import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cars } from '@/data/records/transport/Cars';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { NodeXhr } from '@/test-support/nodeXhr';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  storeSignedIn,
  until,
} from '@/test-support/testDevBackend';
import { Arealist } from './records/Arealist';
import { readAreaPageArgs } from './routeArgs';
import { QualityControlIntoAreaManagerViewModel } from './quality_control_into_area_manager/QualityControlIntoAreaManagerViewModel';
import { TricycleMainViewModel } from './tricycle_main/TricycleMainViewModel';

// Runs after all the imports have been evaluated, so it serves code that looks up XMLHttpRequest
// when it sends, not code that keeps a reference while loading.
vi.stubGlobal('XMLHttpRequest', NodeXhr);

const backend = setupDevBackend();
const requests = recordRequests(backend);
/**
 * View models that a test does not dispose itself. splice(0) hands them over and empties the list
 * in one step, so none is disposed again after a later test.
 */
const open: { dispose(): void }[] = [];
afterEach(() => {
  for (const vm of open.splice(0)) vm.dispose();
});

describe('scanned labels', () => {
  const PATH = '/api/market/transport_order_sub/order_detail_bar_code/';

  // Slash, space and question mark must be escaped, or they would split the path or start a query.
  // "%2e" goes as "%252e", because its percent sign is escaped too and the server reads the
  // literal text back. "." and ".." are refused instead: URI encoding leaves dots as they are, and
  // a URL parser would resolve them as directory steps.
  it.each([
    // [label, path segment sent (null: refused before sending), the order number read or the message]
    ['QC915011', 'QC915011', 'TO935011'],
    ['a/b', 'a%2Fb', '未找到该标签的货品'],
    ['A/B 1?x', 'A%2FB%201%3Fx', '未找到该标签的货品'],
    ['%2e', '%252e', '未找到该标签的货品'],
    ['', null, '请扫描货品标签'],
    ['  ', null, '请扫描货品标签'],
    ['.', null, '无法识别的二维码'],
    ['..', null, '无法识别的二维码'],
  ])(
    '%j goes as the one path segment %j with the type as a query value: %s',
    async (label, sent, outcome) => {
      await storeSignedIn(backend.server, 1006, '13800000006');
      // Both handlers sit in one then, so success and refusal end in one comparable value: the
      // order number or the error's message. An answer without an order gives undefined, which
      // matches no row.
      const read = await ScaffoldAppRepo.getOrderDetailBarCode(label, 'onlyOne').then(
        (order) => order?.serialNo,
        (e: Error) => e.message,
      );
      expect(read).toBe(outcome);
      // The whole list is compared, so a second request fails the row as surely as a wrong path,
      // and a null row demands that nothing was sent.
      expect(requests.map((r) => [r.path, r.query])).toEqual(
        sent === null ? [] : [[`${PATH}${sent}`, { type: 'onlyOne' }]],
      );
    },
  );
});

describe('the area page', () => {
  // The workbench row names the car's id "id" and gives the batch id as a string; both must come
  // out as the numbers 3301 and 7001. In the last row the unusable car id must not cost the batch
  // id, which is still read.
  it.each([
    [
      'a car record',
      { cars: Cars.fromJson({ carId: 3301 }), centerBatchLogId: 7001, role: 'UserRole_Quality' },
      3301,
    ],
    [
      'the workbench JSON of a car',
      { carsJson: { id: 3301, errorTotalNum: 2 }, centerBatchLogId: '7001' },
      3301,
    ],
    ['a car of the wrong kind', { carsJson: { carId: 'x' }, centerBatchLogId: 7001 }, undefined],
  ])('reads %s', (_case, args, carId) => {
    const read = readAreaPageArgs(args);
    expect([read.car?.carId, read.centerBatchLogId]).toEqual([carId, 7001]);
  });

  // Statuses 1 and 4 are the ends of the accepted range, 0 and 5 their neighbours just outside.
  // The manager row uses 3, which lies inside the range, so there the role alone withholds the
  // button.
  it.each([
    // [mode, order status, "验收" shown]
    ['UserRole_Quality', 1, true],
    ['UserRole_Quality', 4, true],
    ['UserRole_Quality', 0, false],
    ['UserRole_Quality', 5, false],
    ['UserRole_Quality', undefined, false],
    ['UserRole_WLManager', 3, false],
  ])('%s: an order of status %s offers "验收": %s', (role, status, shown) => {
    const vm = new QualityControlIntoAreaManagerViewModel();
    open.push(vm);
    // With only a role there is no car, so no load starts; the page still subscribes to its event,
    // which is why the model was put in the list for disposal.
    vm.onViewReady({ role });
    expect(vm.offersAcceptance(Arealist.fromJson({ status }))).toBe(shown);
  });

  it('a logistics manager sees the car first as the workbench gave it, then as loaded', async () => {
    await storeSignedIn(backend.server, 1004, '13800000004');
    const vm = new QualityControlIntoAreaManagerViewModel();
    open.push(vm);
    vm.onViewReady({
      carsJson: { carId: 3301, parkingNo: 'B-1', errorTotalNum: 2 },
      centerBatchLogId: 7001,
      role: 'UserRole_WLManager',
    });
    // Checked in the same turn as onViewReady, before an answer can arrive. The goods total is
    // undefined because the workbench JSON above does not carry it, which makes it the mark that
    // tells the two stages apart.
    expect([vm.title, vm.car?.parkingNo, vm.car?.errorTotalNum, vm.car?.itemSkuTotalNum]).toEqual([
      '区域订单',
      'B-1',
      2,
      undefined,
    ]);
    // The load sets the car before the orders, so once orders are there the car has been replaced
    // as well.
    await until(() => vm.orders.length > 0);
    expect(vm.car?.itemSkuTotalNum).toBeGreaterThan(0);
  });
});

describe('listeners', () => {
  it('each page removes only its own callback when it goes', async () => {
    await storeSignedIn(backend.server, 1006, '13800000006');
    const main = new TricycleMainViewModel();
    const area = new QualityControlIntoAreaManagerViewModel();
    const other = vi.fn();
    const off = EventBusUntil.getInstance().on(EventNames.qualityResh, other);
    main.onViewReady({ centerBatchLogId: 7001, centerBatchLogName: '今天早市' });
    area.onViewReady({ cars: Cars.fromJson({ carId: 3301 }), centerBatchLogId: 7001 });
    // The pages' first loads must be over before the list is emptied below, or a late one could be
    // counted as an answer to the events.
    await allAnswered();
    main.dispose();
    area.dispose();
    requests.length = 0;
    EventBusUntil.getInstance().send(EventNames.qualityAreaResh);
    EventBusUntil.getInstance().send(EventNames.qualityResh);
    await allAnswered();
    // One call proves that the event was still delivered and that the foreign listener survived
    // both disposals; zero requests prove that neither page reloaded.
    expect([other.mock.calls.length, requests.length]).toEqual([1, 0]);
    off();
  });

  it('a failed reload keeps the overview and ends the pull-down as failed', async () => {
    await storeSignedIn(backend.server, 1006, '13800000006');
    const main = new TricycleMainViewModel();
    open.push(main);
    main.onViewReady({ centerBatchLogId: 7001, centerBatchLogName: '今天早市' });
    await until(() => main.batchSumModel !== undefined);
    const shown = main.batchSumModel;
    // Added only after the first summary has arrived, so the reload meets the failure and there is
    // something to keep.
    backend.server.faults.add({ path: 'api/market/bike/batch_sum_new', code: '1', msg: '服务繁忙' });
    main.reloadBatch();
    await until(() => main.refreshController.headerStatus === 'failed');
    // toBe compares identity: the very object shown before must remain, not an equal copy.
    expect(main.batchSumModel).toBe(shown);
  });
});

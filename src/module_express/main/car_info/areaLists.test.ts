// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { RouteService } from '@/routes/RouteService';
import { setupLoginTestBackend, storeSeededUser, until } from '@/test-support/testDevBackend';
import { ExpressShareAreaInfoModel } from '../area_info/ExpressShareAreaInfoModel';
import { ExpressAreaInfoEntity } from '../records/ExpressAreaInfoEntity';
import { ExpressShareCarInfoModel } from './ExpressShareCarInfoModel';
import { wholeKgText } from '@/utils/weightText';
import { carFullness, carStatusLabel } from './carText';

const backend = setupLoginTestBackend();
/**
 * Ends on any state other than loading, error and empty included, so the assertions after it must
 * tell which one came.
 */
const settled = (vm: { viewState: ViewState }) => until(() => vm.viewState !== ViewState.loading);
/**
 * Filters the requests afresh at each call, so call it after the action whose requests are being
 * checked.
 */
const apiCalls = () => backend.requests.filter((r) => r.includes('/api/market/'));

describe('the car row texts', () => {
  // The partly loaded car gives 100 * 2400 / 5000 = 48.00. A current weight of 0 is answered
  // before the rated load is looked at, a missing weight gives "--", and a rated load of 0 gives
  // "-" because dividing by it would yield Infinity.
  it.each<[string, number | undefined, number | undefined, string, string, string]>([
    ['an empty car', 5000, 0, '5', '0', '0'],
    ['a car partly loaded', 5000, 2400, '5', '2', '48.00'],
    ['a car of no rated load', 0, 2400, '0', '2', '-'],
    ['a car whose rated load is missing', undefined, 2400, '--', '2', '--'],
    ['a car whose current weight is missing', 5000, undefined, '5', '--', '--'],
    ['a car with no weights at all', undefined, undefined, '--', '--', '--'],
  ])('%s: load, current weight and fullness', (_case, loadWeight, currWeight, load, curr, full) => {
    // carFullness tests for undefined only, so a missing weight has to come out of fromJson as
    // undefined; a 0 in its place would read as an empty car.
    const car = ExpressAreaInfoEntity.fromJson({ loadWeight, currWeight });
    expect([wholeKgText(car.loadWeight), wholeKgText(car.currWeight), carFullness(car)]).toEqual([
      load,
      curr,
      full,
    ]);
  });

  it('names the car status codes 1 to 4 and no other', () => {
    // The codes 0 and 5 miss the label table and fall back to the empty text, while undefined
    // returns before the lookup.
    expect([1, 2, 3, 4, 0, 5, undefined].map(carStatusLabel)).toEqual([
      '待装货',
      '待发车',
      '运输中',
      '已送达',
      '',
      '',
      '',
    ]);
  });
});

describe('the area detail list', () => {
  it('lists the area with the counters the backend holds, and a tap opens the cars of the area’s own id', async () => {
    await storeSeededUser(backend.server, 1004);
    const vm = new ExpressShareAreaInfoModel();
    // This page takes the bare area id as its argument, unlike the car list below, which takes an
    // object with areaId.
    vm.onViewReady(3102);
    await settled(vm);
    // The expected counts come from the backend's own orders instead of fixed numbers. An order
    // counts as picked up once its steps hold the key pickUpTime, whatever the value.
    const orders = backend.server.state.data.logistics.transportOrders.filter(
      (o) => o.transportAreaId === 3102,
    );
    expect(vm.list.map((a) => [a.id, a.name, a.totalNum, a.pickUpNum])).toEqual([
      [3102, '拱墅', orders.length, orders.filter((o) => 'pickUpTime' in o.steps).length],
    ]);
    vm.openArea(vm.list[0]);
    expect(RouteService.routes.at(-1)).toMatchObject({
      name: '/expressCarInfo',
      arguments: { areaId: 3102 },
    });
    vm.dispose();
  });

  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['a map instead of the bare id', { transportAreaId: 3102 }],
    ['a text', '3102'],
  ])('opened with %s shows the empty view and asks for nothing', async (_case, args) => {
    await storeSeededUser(backend.server, 1004);
    const vm = new ExpressShareAreaInfoModel();
    vm.onViewReady(args);
    // The empty view's button is pressed too, since a reload without an id must not send a request
    // either. Nothing is awaited before the check, so the empty state has to be set synchronously.
    vm.onEmptyPressed();
    expect(vm.viewState).toBe(ViewState.empty);
    expect(apiCalls()).toEqual([]);
    vm.dispose();
  });
});

describe('the area car list', () => {
  it('lists the cars of the area with their drivers, and a tap opens the car’s orders with a back arrow', async () => {
    await storeSeededUser(backend.server, 1004);
    const vm = new ExpressShareCarInfoModel();
    vm.onViewReady({ areaId: 3102 });
    await settled(vm);
    // Car 3303 has no driver, and its undefined driverName is what the row turns into 暂未绑定司机.
    expect(vm.list.map((c) => [c.id, c.driverName, c.status, c.totalNum])).toEqual([
      [3302, '刘师傅', 2, 2],
      [3303, undefined, 1, 0],
    ]);
    // Taps the second car, so the id passed on must be that of the tapped row and not simply the
    // first one.
    vm.openCar(vm.list[1]);
    expect(RouteService.routes.at(-1)).toMatchObject({
      name: '/expressTransport',
      arguments: { inType: 2, carId: 3303 },
    });
    vm.dispose();
  });

  it('the area of another company is refused and shown as the error view', async () => {
    await storeSeededUser(backend.server, 1004);
    const vm = new ExpressShareCarInfoModel();
    vm.onViewReady({ areaId: 3201 });
    // Waits for the error state itself, so a load that ended idle or empty would not pass this
    // line.
    await until(() => vm.viewState === ViewState.error);
    expect([vm.error?.message, vm.list.length]).toEqual(['配送区域不存在', 0]);
    vm.dispose();
  });
});

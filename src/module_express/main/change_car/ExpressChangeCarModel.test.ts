// @vitest-environment node
import { ViewState } from '@/base/ViewState';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DirverInfoCacheManager } from '@/common/DirverInfoCacheManager';
import { ExpressCarInfoEntity } from '@/data/records/transport/ExpressCarInfoEntity';
import { DirverOrderRefresh, eventBus } from '@/event/eventBus';
import { RouteService } from '@/routes/RouteService';
import { signInAs } from '@/test-support/accountTestSupport';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  stackNames,
  until,
} from '@/test-support/testDevBackend';
import { MyCountDownTime } from '@/utils/MyCountDownTime';
import { toastCenter } from '@/utils/toast';
import { askRecorder } from '@/test-support/confirmRecorder';
import { ExpressChangeCarModel } from './ExpressChangeCarModel';

const backend = setupDevBackend();
const received = recordRequests(backend);
/**
 * A function, not a value: it reads the backend's state at the call and so sees what a binding has
 * changed.
 */
const cars = () => backend.server.state.data.logistics.cars;
const stored = () => DirverInfoCacheManager.get((j) => ExpressCarInfoEntity.fromJson(j));

let vm: ExpressChangeCarModel | undefined;
let refreshes = 0;
let off: (() => void) | undefined;
// Answers yes for every route name, so the pages can be pushed by name here without being looked
// up.
beforeAll(() => RouteService.setRouteLookup(() => true));

beforeEach(() => {
  questions = askRecorder();
  refreshes = 0;
  // Each test subscribes anew and afterEach unsubscribes; a subscriber left over from an earlier
  // test would raise the same counter and make one event count twice.
  const sub = eventBus.on(DirverOrderRefresh).subscribe(() => refreshes++);
  off = () => sub.unsubscribe();
});
afterEach(() => {
  vm?.dispose();
  vm = undefined;
  off?.();
  // The timer is a shared instance that selectCar starts for the new car, so it is cleared here or
  // it would run on into the next test.
  MyCountDownTime._getInstance().clearTimer();
});

/**
 * openChangeCar hands over the recorder held at that moment, so a test that wants other answers
 * must assign its own before opening the page.
 */
let questions = askRecorder();

/**
 * Starts with car 3301 stored and "/changeCar" on top of two other pages, so a test can see both
 * whether the stored record changed and whether the page closed.
 */
async function openChangeCar(): Promise<ExpressChangeCarModel> {
  await signInAs('13800000005');
  await DirverInfoCacheManager.put(
    ExpressCarInfoEntity.fromJson({ car: { id: 3301, plateNumber: '浙A·D1234', status: 1 } }),
  );
  RouteService.reset('/main');
  // The promise of a push settles with the page's result, so awaiting it here would hang; the
  // stack is polled until it holds three pages.
  void RouteService.pushNamed('/dispatchMain');
  void RouteService.pushNamed('/changeCar');
  await until(() => stackNames().length === 3);
  vm = new ExpressChangeCarModel(questions.ask);
  vm.onViewReady();
  await allAnswered();
  return vm;
}

describe('change of car', () => {
  it("lists the company's areas and the chosen area's cars; choosing it again reloads them", async () => {
    const m = await openChangeCar();
    expect(m.areaList.map((a) => a.id)).toEqual([3101, 3102]);
    // Opening the page loads the areas alone; cars are asked for only once an area is chosen.
    expect(m.cars).toEqual([]);
    m.chooseArea(3102);
    await allAnswered();
    expect(m.cars.map((c) => [c.id, c.driverName ?? null])).toEqual([
      [3302, '刘师傅'],
      [3303, null],
    ]);
    // The model does not skip an area that is already chosen, hence two requests for 3102 in all.
    m.chooseArea(3102);
    await allAnswered();
    expect(received.filter((r) => r.path === '/api/market/area_cars/3102')).toHaveLength(2);
  });

  it('binds the car once confirmed, stores it as the backend has it, moves the uploads to it and tells the order list', async () => {
    questions = askRecorder(false);
    const m = await openChangeCar();
    // The first question is answered no, so the command never reaches the post.
    await m.selectCar(3303);
    expect(received.filter((r) => r.path.endsWith('car_select'))).toEqual([]);
    // Both calls start before either ends, and the second is dropped while the binding is busy.
    // The two questions are therefore the refused one and a single one from this pair, followed by
    // one post.
    await Promise.all([m.selectCar(3303), m.selectCar(3303)]);
    expect(questions.asked).toEqual(['您确定要选择这辆车吗?', '您确定要选择这辆车吗?']);
    expect(
      received.filter((r) => r.path.endsWith('car_select')).map((r) => JSON.parse(String(r.body))),
    ).toEqual([{ driverId: 401, carId: 3303 }]);
    // The backend frees the old car in the same step: 3303 gets driver 401 and 3301 is left with
    // none.
    expect([
      cars().find((c) => c.id === 3303)?.currDriverId,
      cars().find((c) => c.id === 3301)?.currDriverId,
    ]).toEqual([401, null]);
    // The new plate shows that the record was read again from the backend; swapping the id alone
    // would have kept the plate of 3301.
    expect([stored().car?.id, stored().car?.plateNumber]).toEqual([3303, '浙A·D9012']);
    expect([MyCountDownTime._getInstance().carId, refreshes, stackNames()]).toEqual([
      3303,
      1,
      ['/main', '/dispatchMain'],
    ]);
  });

  it('keeps no car in the stored record when the new car cannot be read after binding', async () => {
    const m = await openChangeCar();
    // Only the read after the binding fails, once. The binding itself stands, so the page still
    // closes and the order list is still told, but the old car is taken out of the stored record.
    backend.server.faults.add({ path: 'api/market/driver/information', status: 500, times: 1 });
    await m.selectCar(3303);
    expect([stored().car, refreshes, stackNames()]).toEqual([undefined, 1, ['/main', '/dispatchMain']]);
  });

  it('stays open with the message and stores nothing when the backend refuses the car', async () => {
    const m = await openChangeCar();
    // Car 3302 already has a driver. The refused post ends the command before the timer, the toast
    // of success and the storing, and an outcome without data skips both the pop and the event.
    await m.selectCar(3302);
    expect(toastCenter.text).toBe('该车辆已有司机');
    expect([stored().car?.id, refreshes, stackNames().at(-1), m.busy]).toEqual([
      3301,
      0,
      '/changeCar',
      false,
    ]);
  });

  it('clears the cars and shows why when an area fails to load; 再试一次 asks for that area again', async () => {
    const m = await openChangeCar();
    // Loads another area first, so that there is a car on show which the failure has to clear.
    m.chooseArea(3101);
    await allAnswered();
    expect(m.cars).toHaveLength(1);
    backend.server.faults.add({ path: 'api/market/area_cars/3102', code: '1', msg: '区域不存在', times: 1 });
    m.chooseArea(3102);
    await allAnswered();
    expect([m.cars, m.viewState, m.error?.message]).toEqual([[], ViewState.error, '区域不存在']);
    // With an area chosen, the retry repeats that area's request and not the list of areas. The
    // fault was set for one time, so this attempt succeeds.
    m.onErrorPressed();
    await allAnswered();
    expect([m.viewState, m.areaId]).toEqual([ViewState.idle, 3102]);
  });

  it.each([
    ['a 500 answer', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('areas failing with %s are the error view, not an empty page; 再试一次 lists them', async (_, fault) => {
    // The fault has to be in place before the page opens, because onViewReady sends the request
    // for the areas at once. No area is chosen yet, so the retry below loads the areas again.
    backend.server.faults.add({ path: 'api/market/transport_area/list', times: 1, ...fault });
    const m = await openChangeCar();
    expect([m.viewState, m.areaList]).toEqual([ViewState.error, []]);
    m.onErrorPressed();
    await allAnswered();
    expect(m.viewState).toBe(ViewState.idle);
    expect(m.areaList.length).toBeGreaterThan(0);
  });
});

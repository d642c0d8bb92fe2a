// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { toastCenter } from '@/utils/toast';
import { askRecorder } from '@/test-support/confirmRecorder';
import { allAnswered, recordRequests, setupDevBackend, storeSeededUser } from '@/test-support/testDevBackend';
import { devCall } from '../../../../dev-backend/testClient';
import { ExpressDepartureApplyModel } from './ExpressDepartureApplyModel';
import { getButtonView, pickUpProgress } from './departureButtons';
import { Car } from '../records/ApplyCars';

const backend = setupDevBackend();
const received = recordRequests(backend);
/**
 * Read through a function so that each use sees the server's current state.
 */
const state = () => backend.server.state;

/** The driver of car 3301 asks to depart, as the driver's workbench does. */
async function driverAsks(): Promise<number> {
  // The driver's call carries its own token, so the stored user of the tests stays the company's,
  // 1004.
  const token = state().issueToken(1005);
  const r = await devCall(backend.server, 'POST', 'api/market/transport_car/delivery_apply', token, {
    transportCarId: 3301,
    plateNumber: '浙A·D1234',
  });
  // A failed setup stops here and not later as a puzzling empty list.
  expect(r.code).toBe('0');
  // The newest request is the last in the list, so this is the id just created.
  return state().data.logistics.applies.at(-1)!.id;
}

/**
 * page() reads this when it is called, so a test that wants other answers must replace it before
 * opening the page.
 */
let questions = askRecorder();

/**
 * onViewReady comes first because it subscribes to the tab event; the list itself is loaded by
 * chooseBatch.
 */
async function page(): Promise<ExpressDepartureApplyModel> {
  const vm = new ExpressDepartureApplyModel(questions.ask);
  vm.onViewReady();
  await vm.chooseBatch(7001);
  await allAnswered();
  return vm;
}

beforeEach(async () => {
  questions = askRecorder();
  toastCenter.dismiss();
  await storeSeededUser(backend.server, 1004);
});

describe('departure requests', () => {
  it('lists the waiting request of the batch and allows it, which the backend then holds', async () => {
    const applyId = await driverAsks();
    const vm = await page();
    // Status 1 is a waiting request, the one status that answer accepts.
    expect(vm.cars.map((c) => [c.carId, c.startStatus, c.startApplyId, c.driverName])).toEqual([
      [3301, 1, applyId, '钱七'],
    ]);
    await vm.answer(vm.cars[0], true);
    await allAnswered();
    expect(questions.asked).toEqual(['您确定要允许发车吗?']);
    const body = received.find((r) => r.path.endsWith('delivery_notice'))!.body;
    expect(body).toBe(`{"transportCarStartApplyId":${applyId},"applyResult":true}`);
    expect(toastCenter.text).toBe('操作成功');
    // The row was 1 before; answer reloads the list after a success, so the 3 comes from the
    // backend and is not set locally.
    expect(vm.cars[0].startStatus).toBe(3);
    expect(state().data.logistics.cars.find((c) => c.id === 3301)!.isCanStartCar).toBe(true);
  });

  it('a refusal, once confirmed, sends false and the row shows the refusal; the driver may ask again', async () => {
    await driverAsks();
    // The first confirmation is declined and the second accepted, so the first attempt must send
    // nothing and the second must send the refusal.
    questions = askRecorder(false);
    const vm = await page();
    await vm.answer(vm.cars[0], false);
    expect(received.some((r) => r.path.endsWith('delivery_notice'))).toBe(false);
    await vm.answer(vm.cars[0], false);
    expect(questions.asked).toEqual(['您确定要拒绝发车吗?', '您确定要拒绝发车吗?']);
    await allAnswered();
    expect(vm.cars[0].startStatus).toBe(2);
    // A refusal changes the request only; the car itself stays at status 1.
    expect(state().data.logistics.cars.find((c) => c.id === 3301)!.status).toBe(1);
  });

  it('sends nothing before a batch is known, for an answered row, a row without a request id, or twice', async () => {
    await driverAsks();
    const vm = new ExpressDepartureApplyModel(questions.ask);
    vm.onViewReady();
    // The event reaches load while the batch id is still undefined, so load returns before any
    // request.
    EventBusUntil.getInstance().send(EventNames.expressApplyResh);
    await vm.load();
    expect(received.some((r) => r.path.endsWith('batch_sum_app_start'))).toBe(false);

    await vm.chooseBatch(7001);
    const waiting = vm.cars[0];
    // Each copy differs from the waiting row in one field, so each one trips a separate part of
    // the check in answer.
    const answered = Car.fromJson({ ...waiting.toJson(), startStatus: 3 });
    const noId = Car.fromJson({ ...waiting.toJson(), startApplyId: null });
    await vm.answer(answered, true);
    await vm.answer(noId, true);
    expect(received.some((r) => r.path.endsWith('delivery_notice'))).toBe(false);

    // Both calls pass that check, since the row still says 1; the second is dropped because the
    // runner takes one answer at a time.
    await Promise.all([vm.answer(waiting, true), vm.answer(waiting, true)]);
    expect(received.filter((r) => r.path.endsWith('delivery_notice'))).toHaveLength(1);
  });

  it('reloads on the tab event; a failed first load shows why, a failed reload keeps the list', async () => {
    backend.server.faults.add({
      path: 'api/market/bike/batch_sum_app_start',
      code: '1',
      msg: '服务繁忙',
      times: 1,
    });
    // The list is loaded here by a batch choice, which asks for the toast as well as the message
    // in the list's place.
    const vm = await page();
    // The backend's own words give way to the list's one text, in the toast and in the list's place.
    expect([toastCenter.text, vm.failure.error?.message]).toEqual(['获取数据异常', '获取数据异常']);
    expect(vm.applyCars).toBeUndefined();

    await driverAsks();
    // The event's load returns no promise to the sender, so the test has to wait until the backend
    // has answered.
    EventBusUntil.getInstance().send(EventNames.expressApplyResh);
    await allAnswered();
    expect(vm.failure.error).toBeUndefined();
    expect(vm.cars).toHaveLength(1);

    backend.server.faults.add({ path: 'api/market/bike/batch_sum_app_start', code: '1', msg: '服务繁忙' });
    await vm.load();
    // With a list already shown, a failed reload leaves applyCars untouched and sets no error, so
    // the row stays visible.
    expect(vm.cars).toHaveLength(1);
    expect(vm.failure.error).toBeUndefined();
    // Ends the subscription on the shared event bus, which would otherwise go on calling this
    // model.
    vm.dispose();
  });

  it('a batch without requests is an empty list, not an error', async () => {
    const vm = await page();
    // Checked on the raw answer, because vm.cars is also empty when nothing was loaded.
    expect(vm.applyCars?.result?.cars).toEqual([]);
    expect(vm.failure.error).toBeUndefined();
  });
});

describe('row figures', () => {
  it.each([
    [1, '拒绝发车', '#D85353', '允许发车', '#84A928'],
    [2, '已拒绝发车', '#FFFFFF', '允许发车', '#CECECE'],
    [3, '拒绝发车', '#CECECE', '已允许发车', '#FFFFFF'],
    [undefined, '拒绝发车', '#CECECE', '已允许发车', '#FFFFFF'],
  ])('status %s: %s on %s, %s on %s', (status, refuse, refuseBg, allow, allowBg) => {
    // A missing status gives the same buttons as 3, so neither looks open for an answer.
    const b = getButtonView(status);
    expect([b.refuseContent, b.refuseBgColor, b.allowContent, b.allowBgColor]).toEqual([
      refuse,
      refuseBg,
      allow,
      allowBg,
    ]);
  });

  it.each([
    [4, 1, 0.25],
    [0, 3, 0],
    [undefined, 2, 0],
    [2, undefined, 0],
    [2, 5, 1],
  ])('%s orders, %s loaded: %s', (all, loaded, share) => {
    // One of 4 loaded is 0.25; 5 of 2 would be 2.5 and is held at 1; without a positive order
    // count the share is 0, which avoids dividing by zero.
    expect(pickUpProgress(all, loaded)).toBe(share);
  });
});

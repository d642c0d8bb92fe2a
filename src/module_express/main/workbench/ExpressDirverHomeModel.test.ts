// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '@/common/settings';
import { SpKeys } from '@/common/spKeys';
import { SpUtil } from '@/common/SpUtil';
import { MqttResponse } from '@/data/records/MqttResponse';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import { MqttTool } from '@/utils/MqttTool';
import { loadingOverlay } from '@/utils/AppLoading';
import { MyCountDownTime } from '@/utils/MyCountDownTime';
import { PlatformUtils } from '@/utils/platform_utils';
import { endSessionServices } from '@/utils/sessionServices';
import { toastCenter } from '@/utils/toast';
import { signInAs } from '@/test-support/accountTestSupport';
import { deferred } from '@/test-support/testDeferred';
import { allAnswered, recordRequests, setupDevBackend, until } from '@/test-support/testDevBackend';
import { devCall } from '../../../../dev-backend/testClient';
import { DriverEventChannel } from '../DriverEventChannel';
import { ExpressDriverInfo } from '../records/ExpressDriverInfo';
import { ExpressDirverHomeModel, carAction, headerColours } from './ExpressDirverHomeModel';

const backend = setupDevBackend();
const received = recordRequests(backend);
/**
 * Reads the backend's state afresh on each call, so an assertion after a request sees what that
 * request changed and not an object held from earlier.
 */
const logistics = () => backend.server.state.data.logistics;
/**
 * The `!` makes the seeded car 3301 a precondition: without it, the first property read throws.
 */
const car3301 = () => logistics().cars.find((c) => c.id === 3301)!;
/**
 * Counts requests by their whole path, so `transport_car/delivery` is not mixed up with
 * `delivery_apply` or `delivery_notice`, which start the same way.
 */
const sent = (path: string) => received.filter((r) => r.path === `/${path}`).length;

beforeAll(() => {
  settings.mqttBrokerUrl = `${backend.server.url.replace(/^http/, 'ws')}/mqtt`;
});

let model: ExpressDirverHomeModel | undefined;
// The event channel and the upload timer are shared instances that outlive a model. Disposing the
// model does not clear the upload timer, so it is cleared here, or a trip begun in one test would
// still count as running in the next. Timers are cleared while a test's fake clock is still
// installed, then the real clock returns.
afterEach(async () => {
  model?.dispose();
  model = undefined;
  DriverEventChannel.instance.stop();
  MyCountDownTime._getInstance().clearTimer();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Later tests check that this key is absent, so a trip left over from a departure must not stay
  // in storage.
  await SpUtil.remove(SpKeys.transportOrdersCarLogId);
});

/**
 * Loads without `onViewReady`, so neither the position timer nor the topic listener runs; a test
 * that needs messages calls `listenToDriverEvents` itself. The model is also kept in `model` for
 * `afterEach` to dispose.
 */
async function driverWorkbench(): Promise<ExpressDirverHomeModel> {
  await signInAs('13800000005');
  model = new ExpressDirverHomeModel();
  await model.loadWorkbench();
  return model;
}

/** The logistics admin answers the pending departure request of car 3301, as the company's page does. */
async function answerRequest(allow: boolean): Promise<void> {
  // Needs an open request, so `applyStartCar` has to come first; with none found, reading
  // `apply.id` below throws.
  const apply = logistics().applies.find((a) => a.carId === 3301 && a.startStatus === 1)!;
  // The admin's token is passed straight to this one call, so the driver remains the signed-in
  // user the model works with.
  const token = backend.server.state.issueToken(1004);
  const r = await devCall(backend.server, 'POST', 'api/market/transport_car/delivery_notice', token, {
    transportCarStartApplyId: apply.id,
    applyResult: allow,
  });
  expect(r.code).toBe('0');
}

describe('the departure table', () => {
  // For status 2, a missing approval looks the same as a refused one, because only `true` turns
  // the header green. Status 5 and a missing status give no action and no colour; the model then
  // keeps the header it had.
  it.each([
    [1, undefined, 'apply', '#3779E8'],
    [2, undefined, 'start', '#F9A825'],
    [2, false, 'start', '#F9A825'],
    [2, true, 'start', '#4CAF50'],
    [3, undefined, 'end', '#4CAF50'],
    [4, false, 'end', '#4CAF50'],
    [5, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('car status %s approved %s offers %s on %s', (status, approved, action, colour) => {
    expect(carAction(status)).toBe(action);
    expect(headerColours(status, approved)?.base).toBe(colour);
  });

  // Received and faulty items both count as done: (6 + 2) / 10 is 0.8. 12 + 3 of 10 would be 1.5
  // and is capped at 1, while -6 + 2 is -4 and gives 0. A total of zero returns 0 before any
  // division.
  it.each([
    // [counters of the batch, received progress]
    [{ itemSkuTotalNum: 10, inStockTotal: 6, errorTotalNum: 2 }, 0.8],
    [{ itemSkuTotalNum: 10, inStockTotal: 12, errorTotalNum: 3 }, 1],
    [{ itemSkuTotalNum: 10, inStockTotal: -6, errorTotalNum: 2 }, 0],
    [{ itemSkuTotalNum: 10, inStockTotal: 0, errorTotalNum: 0 }, 0],
    [{ itemSkuTotalNum: 0, inStockTotal: 3, errorTotalNum: 1 }, 0],
    [{}, 0],
  ])('counters %j give the progress %s, never outside 0 to 1', (counters, share) => {
    // `progress` reads nothing but `driverOrder`, so this case needs neither a sign-in nor a load.
    model = new ExpressDirverHomeModel();
    model.driverOrder = ExpressDriverInfo.fromJson(counters);
    expect(model.progress).toBe(share);
  });
});

describe('the driver workbench', () => {
  it("loads the driver's car, its summary and positions, and keeps the car without the driver's papers", async () => {
    const m = await driverWorkbench();
    // `loadWorkbench` settles without waiting for the positions, which `setCarInfo` requests on
    // its own; they are checked only after that answer is in.
    await allAnswered();
    expect([m.carInfo?.car?.id, m.action, m.driverOrder?.plateNumber, m.parkingNos]).toEqual([
      3301,
      'apply',
      '浙A·D1234',
      ['西湖'],
    ]);
    const carOrders = logistics().transportOrders.filter(
      (o) => o.carId === 3301 && o.centerBatchLogId === 7001,
    );
    expect(m.driverOrder?.transportOrderList?.map((o) => o.transportOrderId).sort()).toEqual(
      carOrders.map((o) => o.id).sort(),
    );
    expect(m.positions.length).toBe(carOrders.length);
    expect(m.progress).toBeGreaterThan(0);
    expect(m.progress).toBeLessThanOrEqual(1);
    expect(JSON.stringify(SpUtil.getObject(SpKeys.dirverInfo))).not.toContain('idCardNo');

    // A batch from the day/batch bar goes with the next load; the car's current one is asked for as 0.
    expect(received.find((r) => r.path.endsWith('car_sum_by_driverIdNew'))?.query).toEqual({
      driverId: '401',
      centerId: '1',
    });
    await m.chooseBatch(7002);
    // The first load is still in the record, so the last matching request is the one `chooseBatch`
    // sent.
    expect(received.filter((r) => r.path.endsWith('car_sum_by_driverIdNew')).at(-1)?.query).toEqual({
      driverId: '401',
      centerId: '1',
      centerBatchLogId: '7002',
    });
    expect(m.driverOrder?.transportOrderList).toEqual([]);
  });

  // Without a driver id, `loadWorkbench` resolves before sending and `listenToDriverEvents`
  // returns before it starts the channel.
  it('sends nothing and makes no topic for a user without a driver', async () => {
    await signInAs('13800000001');
    model = new ExpressDirverHomeModel();
    await model.loadWorkbench();
    model.listenToDriverEvents();
    expect(DriverEventChannel.instance.currentTopic).toBeUndefined();
    expect(received.filter((r) => r.path.includes('/driver/'))).toEqual([]);
  });

  it('asks to depart, departs on the approval the company publishes, uploads positions and ends the trip', async () => {
    const m = await driverWorkbench();
    m.listenToDriverEvents();
    // The approval is published only once, so the subscription has to stand first or the message
    // could be missed.
    await until(() => DriverEventChannel.instance.isSubscribed);

    // The car is read again inside the request, so status 2 is already shown when the promise
    // settles. It is amber because the company has not answered yet.
    await m.applyStartCar();
    expect([car3301().status, m.action, m.header.base]).toEqual([2, 'start', '#F9A825']);

    // Lets the positions request started by that reload finish, so it does not slip in after the
    // `before` mark and spoil the exact list below.
    await allAnswered();
    const before = received.length;
    await answerRequest(true);
    // Waits for both sides: the backend has the car at status 3 before the model has read the
    // workbench again and offers the end of the trip.
    await until(() => car3301().status === 3 && m.action === 'end');
    await allAnswered();
    expect(logistics().trips).toHaveLength(1);
    expect(SpUtil.getInt(SpKeys.transportOrdersCarLogId)).toBe(logistics().trips[0].id);
    expect(MyCountDownTime._getInstance().isRunning).toBe(true);
    expect(m.header.base).toBe('#4CAF50');
    // The car read that checks the approval, the departure, then one read of the workbench and its positions.
    expect(
      received
        .slice(before)
        .map((r) => r.path)
        .filter((p) => !p.endsWith('delivery_notice'))
        .sort(),
    ).toEqual([
      '/api/market/car/addresses/3301',
      '/api/market/driver/car_sum_by_driverIdNew',
      '/api/market/driver/information/401',
      '/api/market/transport_car/delivery',
    ]);

    // The same approval delivered again departs nothing.
    const carReads = sent('api/market/driver/information/401');
    // The shown car is now at status 3, so `onApproval` finds nothing waiting and only refreshes
    // the car. That extra car read is what the next line takes as proof that the message was
    // handled.
    await backend.server.mqtt.publish('driver_401', { event: 'apply_confirm', result: true, time: 2 });
    await until(() => sent('api/market/driver/information/401') > carReads);
    await allAnswered();
    expect(sent('api/market/transport_car/delivery')).toBe(1);

    await m.sureOutCar();
    expect([car3301().status, SpUtil.haveKey(SpKeys.transportOrdersCarLogId)]).toEqual([1, false]);
    expect(MyCountDownTime._getInstance().isRunning).toBe(false);
  });

  it('takes a refusal from the car the backend holds, and departs on no approval that comes late', async () => {
    const m = await driverWorkbench();
    m.listenToDriverEvents();
    await until(() => DriverEventChannel.instance.isSubscribed);
    await m.applyStartCar();
    await answerRequest(false);
    // A refusal starts no departure, yet the car is still read and shown. The button returns to
    // `apply` because the backend put the car back to status 1.
    await until(() => m.action === 'apply');
    expect(m.header.base).toBe('#3779E8');

    // An approval for a request the car no longer waits on.
    await backend.server.mqtt.publish('driver_401', { event: 'apply_confirm', result: true, time: 3 });
    // Three car reads are due: one after the request, one after the refusal and one after the late
    // approval. Checking earlier could pass before the late message was even handled.
    await until(() => sent('api/market/driver/information/401') >= 3);
    await allAnswered();
    expect([sent('api/market/transport_car/delivery'), car3301().status]).toEqual([0, 1]);
  });

  // A departure needs both a message result of exactly `true` and the backend's own permission for
  // the car; each of the last three rows lacks one of them.
  it.each([
    // [case, what the message carries, the company allowed the departure, departs]
    ['an approval the company gave', { result: true }, true, true],
    ['a message without a result', {}, true, false],
    ['a refusal', { result: false }, true, false],
    ['an approval the backend does not hold', { result: true }, false, false],
  ])('%s %j, allowed %s: departs %s', async (_case, carried, allowed, departs) => {
    const m = await driverWorkbench();
    await m.applyStartCar();
    // Sets the permission on the backend without publishing, so the message handed over below is
    // the only one the model gets.
    if (allowed) car3301().isCanStartCar = true;
    // The returned promise settles after the car read and any departure it led to, so the counts
    // that follow are final.
    await m.onDriverEvent(MqttResponse.fromJson({ event: 'apply_confirm', time: 5, ...carried }));
    await allAnswered();
    expect([sent('api/market/transport_car/delivery'), car3301().status, logistics().trips.length]).toEqual(
      departs ? [1, 3, 1] : [0, 2, 0],
    );
  });

  it('reads the car again when a departure answer has no trip record, and says so', async () => {
    const m = await driverWorkbench();
    car3301().status = 2;
    car3301().isCanStartCar = true;
    await m.reloadCar();
    // Code "0" makes this a successful answer with empty data, not an error. `depart` then finds
    // no trip id, tells the driver and returns before storing anything, while its `finally` still
    // reads the workbench.
    backend.server.faults.add({
      path: 'api/market/transport_car/delivery',
      rawBody: '{"code":"0","msg":"","data":null}',
    });
    expect(await m.startCar()).toBeUndefined();
    expect(toastCenter.text).toBe('发车结果未带回行程，已重新读取车辆状态');
    expect(SpUtil.haveKey(SpKeys.transportOrdersCarLogId)).toBe(false);
    expect(m.busy).toBe(false);
  });

  it('keeps uploading positions when the backend refuses the end of the trip', async () => {
    const m = await driverWorkbench();
    Object.assign(car3301(), { status: 3 });
    // Showing a car at status 3 is enough to start the upload: `setCarInfo` does so on any read,
    // without a departure made in this session.
    await m.reloadCar();
    expect(MyCountDownTime._getInstance().isRunning).toBe(true);
    backend.server.faults.add({
      path: 'api/market/transport_car/clear_driver',
      code: '1',
      msg: '车辆仍有未卸货订单',
    });
    // The refusal makes the request throw, so the steps after it in `endTrip` (removing the trip
    // id, clearing the timer, leaving the screen) do not run.
    await m.sureOutCar();
    expect(toastCenter.text).toBe('车辆仍有未卸货订单');
    expect(MyCountDownTime._getInstance().isRunning).toBe(true);
  });

  it('ends the overlay of a batch choice that a newer load of the workbench replaced', async () => {
    const m = await driverWorkbench();
    // Not awaited on purpose: `chooseBatch` runs up to its request synchronously, so the overlay
    // is already up on the next line.
    const choosing = m.chooseBatch(7001);
    expect(loadingOverlay.state).toEqual({ text: '请稍后', full: false, failed: false });
    // Shares the runner with the batch choice and so replaces it, but brings no overlay of its
    // own. The replaced load therefore has to take its overlay down itself.
    const newer = m.loadWorkbench();
    await Promise.all([choosing, newer]);
    expect(loadingOverlay.isShowing).toBe(false);
    // The departure's mask then ends with its request, not with the stale load.
    const applying = m.applyStartCar();
    expect(loadingOverlay.state?.full).toBe(true);
    await applying;
    expect([loadingOverlay.isShowing, m.busy]).toEqual([false, false]);
  });

  it("ends the departure's mask when a message's car reload replaced the one the departure waits for", async () => {
    const m = await driverWorkbench();
    // This promise is never resolved, so `applying` can settle only if being replaced ends the car
    // read it waits for.
    const held = deferred<undefined>();
    // Holds back just the first car read, the one inside the departure request; the `reloadCar`
    // below reaches the backend as usual.
    const carReads = vi.spyOn(ScaffoldAppRepo, 'expresscarInfo').mockImplementationOnce(() => held.promise);
    const applying = m.applyStartCar();
    await until(() => carReads.mock.calls.length === 1);
    await m.reloadCar();
    await applying;
    expect([car3301().status, m.action, loadingOverlay.isShowing, m.busy]).toEqual([
      2,
      'start',
      false,
      false,
    ]);
  });

  it('ends the pull-down with its load, also when a newer load replaced it', async () => {
    const m = await driverWorkbench();
    m.refreshController.requestRefresh();
    const pulled = m.refresh();
    // Replaces the pull's load before it has answered. `refresh` must still settle, or the
    // pull-down would stay open.
    void m.chooseBatch(7001);
    await pulled;
    expect(m.refreshController.headerStatus).toBe('completed');
  });

  it.each([
    { status: 1, title: '申请发车', message: '您确定要申请发车吗?', path: 'delivery_apply' },
    { status: 2, title: '确认发车', message: '您确定要发车吗?', path: 'delivery' },
    { status: 3, title: '完成运输', message: '您确定结束本次运输吗?', path: 'clear_driver' },
  ])(
    'the main button in car status $status asks "$message" first',
    async ({ status, title, message, path }) => {
      await signInAs('13800000005');
      const questions: unknown[] = [];
      const answers = [false, true];
      // Records each question and then gives the next answer: a refusal first, an approval second.
      model = new ExpressDirverHomeModel(async (q) => (questions.push(q), answers.shift()!));
      Object.assign(car3301(), { status, isCanStartCar: status === 2 });
      await model.loadWorkbench();
      await allAnswered();
      const loads = () => received.filter((r) => r.path.endsWith('car_sum_by_driverIdNew')).length;
      const before = loads();
      await model.onAction();
      // A refused confirmation sends no request, and the workbench is not read again either.
      expect([sent(`api/market/transport_car/${path}`), loads()]).toEqual([0, before]);
      await model.onAction();
      await allAnswered();
      expect(questions).toEqual([
        { title, message },
        { title, message },
      ]);
      // Asking to depart and departing read the workbench again; ending the trip leaves for the home.
      expect([sent(`api/market/transport_car/${path}`), loads()]).toEqual([
        1,
        status === 3 ? before : before + 1,
      ]);
      expect([loadingOverlay.isShowing, model.busy]).toEqual([false, false]);
    },
  );

  it('runs one departure request at a time', async () => {
    const m = await driverWorkbench();
    // The second call comes while the first is still running and is dropped, not queued.
    await Promise.all([m.applyStartCar(), m.applyStartCar()]);
    expect(sent('api/market/transport_car/delivery_apply')).toBe(1);
  });
});

describe('the device position', () => {
  // On Android the position is asked for every 5 s, so the move at 50 s is picked up by 55 s,
  // before the upload at 60 s. On iOS the model asks only when the view opens, so the upload
  // carries the first position.
  it.each([
    // [system, position the upload of the trip carries]
    ['Android', { lat: 30.3, lng: 120.3 }],
    ['iOS', { lat: 30.1, lng: 120.1 }],
  ])(
    'on %s an upload a minute into the trip, 10 s after the device moved, carries %j',
    async (system, carried) => {
      vi.spyOn(PlatformUtils, 'isIOS').mockReturnValue(system === 'iOS');
      let device = { lat: '30.1', lon: '120.1', address: '' };
      const host = new FakeHostTransport().answer('location', () => JSON.stringify(device));
      setHostTransport(host);
      car3301().status = 3;
      await signInAs('13800000005');
      // Has to come before `onViewReady`, which starts the intervals. Timeouts stay real, so
      // requests and `until` go on while the intervals are stepped by hand.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      model = new ExpressDirverHomeModel();
      model.onViewReady();
      await until(() => MyCountDownTime._getInstance().isRunning);

      await vi.advanceTimersByTimeAsync(50_000);
      device = { lat: '30.3', lon: '120.3', address: '' };
      await vi.advanceTimersByTimeAsync(10_000);
      const uploads = backend.server.state.data.device.positions;
      await until(() => uploads.length === 1);
      expect({ lat: uploads[0].lat, lng: uploads[0].lng }).toEqual(carried);

      // The workbench's own refresh ends with it.
      model.dispose();
      const asked = host.callsOf('location').length;
      // Time for four more position requests on Android, had the interval survived `dispose`.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(host.callsOf('location')).toHaveLength(asked);
    },
  );
});

describe('the driver topic', () => {
  it('is made again and subscribed again after the connection dropped, and ends with the screen', async () => {
    const m = await driverWorkbench();
    m.listenToDriverEvents();
    await until(() => DriverEventChannel.instance.isSubscribed);
    MqttTool.getInstance().disconnect();
    expect(DriverEventChannel.instance.isSubscribed).toBe(false);
    await until(() => DriverEventChannel.instance.isSubscribed);
    const before = sent('api/market/driver/information/401');
    // Any event other than `new_order` and `apply_confirm` reloads the car without delay, so a new
    // car read shows that the renewed subscription delivers.
    await backend.server.mqtt.publish('driver_401', { event: 'other', time: 9 });
    await until(() => sent('api/market/driver/information/401') > before);

    m.dispose();
    expect([DriverEventChannel.instance.currentTopic, MqttTool.getInstance().isConnected]).toEqual([
      undefined,
      false,
    ]);
  });

  it('ends at sign-out', async () => {
    const m = await driverWorkbench();
    m.listenToDriverEvents();
    await until(() => DriverEventChannel.instance.isSubscribed);
    // The model is not disposed here, so the topic and the connection have to end through the
    // sign-out alone.
    endSessionServices();
    expect([DriverEventChannel.instance.currentTopic, MqttTool.getInstance().isConnected]).toEqual([
      undefined,
      false,
    ]);
  });
});

describe('driver messages', () => {
  const payload = (json: unknown) => new TextEncoder().encode(JSON.stringify(json));

  it('hands on every message of one delivery in order, skipping what is no message', () => {
    const seen: string[] = [];
    const off = DriverEventChannel.instance.on((m: MqttResponse) => seen.push(`${m.event}@${m.time}`));
    // The text that is not JSON and the message whose time is the string '3' are skipped one by
    // one; the messages after them still arrive.
    DriverEventChannel.instance.deliver([
      { topic: 'driver_401', payload: payload({ event: 'new_order', time: 1 }) },
      { topic: 'driver_401', payload: new TextEncoder().encode('not json') },
      { topic: 'driver_401', payload: payload({ event: 'apply_confirm', result: true, time: 2 }) },
      { topic: 'driver_401', payload: payload({ event: 'new_order', time: '3' }) },
      { topic: 'driver_401', payload: payload({ event: 'other', time: 4 }) },
    ]);
    // The channel is shared, so the listener is taken off again.
    off();
    expect(seen).toEqual(['new_order@1', 'apply_confirm@2', 'other@4']);
  });

  it('joins new orders into one reload five seconds on, and drops none', async () => {
    const m = await driverWorkbench();
    await allAnswered();
    const before = sent('api/market/driver/information/401');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Starts the 5 s wait. The second message comes at 3 s and joins it, so the one reload runs at
    // 5 s; a restarted wait would run at 8 s.
    void m.onDriverEvent(MqttResponse.fromJson({ event: 'new_order', time: 1000 }));
    vi.advanceTimersByTime(3000);
    void m.onDriverEvent(MqttResponse.fromJson({ event: 'new_order', time: 4000 }));
    vi.advanceTimersByTime(2000);
    vi.useRealTimers();
    await until(() => sent('api/market/driver/information/401') === before + 1);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The earlier wait has run out and cleared itself, so this message starts a new one and brings
    // a second reload.
    void m.onDriverEvent(MqttResponse.fromJson({ event: 'new_order', time: 7000 }));
    vi.advanceTimersByTime(5000);
    vi.useRealTimers();
    await until(() => sent('api/market/driver/information/401') === before + 2);
    // Each message stores its own time on arrival, not when the reload runs, so the last one's
    // 7000 remains.
    expect(SpUtil.getInt(SpKeys.mqttTime)).toBe(7000);
  });
});

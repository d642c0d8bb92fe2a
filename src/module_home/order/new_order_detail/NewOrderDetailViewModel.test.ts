// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import { toastCenter } from '@/utils/toast';
import { recordRequests, setupDevBackend, storeSignedIn, until } from '@/test-support/testDevBackend';
import { UserOderDetailModel } from '../records/UserOderDetailModel';
import { batchTimeText, NewOrderDetailViewModel, orderDetailAction } from './NewOrderDetailViewModel';

const BUYER = 1001;
const backend = setupDevBackend({ scenario: 'everyOrderState' });
const received = recordRequests(backend);
let host: FakeHostTransport;

/**
 * Returns the backend's own record, not a copy, so a test that changes it changes what the next
 * load answers. The assertion relies on the scenario holding an order for each combination asked
 * for.
 */
const orderOf = (status: number, delFlg = 0) =>
  backend.server.state.data.orders.find(
    (o) => o.accountId === BUYER && o.orderStatus === status && o.delFlg === delFlg,
  )!;

/**
 * Stands in for the page: it makes the view model and passes the route arguments to onViewReady.
 */
async function opened(orderMainId: number): Promise<NewOrderDetailViewModel> {
  const vm = new NewOrderDetailViewModel();
  vm.onViewReady({ orderMainId });
  // The first load sets the loading state synchronously, so this cannot pass before the request
  // has run. An error ends the wait too, so callers check the state themselves.
  await until(() => vm.viewState !== ViewState.loading);
  return vm;
}

beforeEach(async () => {
  await storeSignedIn(backend.server, BUYER, '13800000001');
  // A new host for each test keeps the counted calls from carrying over.
  host = new FakeHostTransport();
  setHostTransport(host);
});

// Tests here wait for a toast to appear; one left over from an earlier test would end that wait at
// once.
afterEach(() => toastCenter.dismiss());

describe('NewOrderDetailViewModel', () => {
  // The last case repeats status 1 with delFlg 1: the label turns to cancelled and the pay action
  // disappears.
  it.each([
    [1, 0, '待付款', 'pay'],
    [2, 0, '待发货', 'none'],
    [3, 0, '待收货', 'logistics'],
    [4, 0, '待评价', 'evaluate'],
    [5, 0, '已评价', 'none'],
    [1, 1, '订单已取消', 'none'],
  ])('an order of status %i and delFlg %i reads %s with action %s', async (status, delFlg, text, action) => {
    const vm = await opened(orderOf(status, delFlg).id);
    expect(vm.statusText).toBe(text);
    expect(orderDetailAction(vm.orderMainEntity)).toBe(action);
  });

  it('shows the order with its creation time, address and batch from the backend', async () => {
    const order = orderOf(3);
    const vm = await opened(order.id);
    const e = vm.orderMainEntity!;
    // For contact and batch name only the presence of a string is checked: an absent one would
    // give undefined, which does not match any number.
    expect([e.createTime, e.serialNo, e.contact?.length, e.batchName?.length]).toEqual([
      order.createTime,
      order.serialNo,
      expect.any(Number),
      expect.any(Number),
    ]);
    expect(e.subInfo?.map((s) => s.orderDetailList?.length)).toEqual(
      order.subs.map((s) => s.orderDetails.length),
    );
  });

  // A discount of 0 and a missing one both leave the bare name. 250 fen becomes 2.50, and without
  // a batch name the discount stands alone.
  it.each([
    [{ batchName: '早班', logisticsDiscount: 0 }, '早班'],
    [{ batchName: '早班' }, '早班'],
    [{ batchName: '早班', logisticsDiscount: 250 }, '早班(运输费用优惠2.50)'],
    [{ logisticsDiscount: 500 }, '(运输费用优惠5.00)'],
  ])('the batch text of %j is %s', (json, text) => {
    expect(batchTimeText(UserOderDetailModel.fromJson(json))).toBe(text);
  });

  it('a failed first load shows the error view and 再试一次 loads again; a failed reload keeps the order', async () => {
    const order = orderOf(4);
    // The fault applies once, so the first load fails and the retry below gets through.
    backend.server.faults.add({ path: 'api/market/customOrderInfo', code: '1', msg: '服务繁忙', times: 1 });
    const vm = await opened(order.id);
    expect([vm.viewState, vm.error?.message]).toEqual([ViewState.error, expect.stringContaining('服务繁忙')]);
    vm.onErrorPressed();
    await until(() => vm.viewState === ViewState.idle);
    backend.server.faults.add({ path: 'api/market/customOrderInfo', code: '1', msg: '服务繁忙', times: 1 });
    vm.getMainOrderDetail();
    // With an order already shown, a reload never enters the loading state, so the toast is the
    // signal that it has failed.
    await until(() => toastCenter.text !== null);
    expect([vm.viewState, vm.orderMainEntity?.id]).toEqual([ViewState.idle, order.id]);
  });

  it('reloads after an evaluation and on dispose removes only its own callback', async () => {
    const order = orderOf(4);
    const vm = await opened(order.id);
    let other = 0;
    const offOther = EventBusUntil.getInstance().on(EventNames.detailDoEvaluate, () => other++);
    // Changes the backend's record first, so the reload set off by the event brings back the new
    // status.
    order.orderStatus = 5;
    EventBusUntil.getInstance().send(EventNames.detailDoEvaluate);
    await until(() => vm.statusText === '已评价');
    vm.dispose();
    // Empties the record of earlier requests, so that any entry after the next event would come
    // from a reload by the disposed view model.
    received.length = 0;
    EventBusUntil.getInstance().send(EventNames.detailDoEvaluate);
    // The second listener heard both events, hence 2, which shows that dispose left it registered.
    expect([other, received.length]).toEqual([2, 0]);
    offOther();
  });

  it('hands the car track to the host map once for two quick taps, or says there is none and hands nothing', async () => {
    host.answer('map', null);
    const moving = await opened(orderOf(3).id);
    // Both taps settle: the first one's answer is dropped for the newer.
    await Promise.all([moving.showLogistics(), moving.showLogistics()]);
    const [handed] = host.callsOf('map') as string[];
    // The payload is JSON within JSON: the outer object carries its content as a string, which is
    // parsed again below.
    const map = JSON.parse(handed) as { content: string; type: number };
    expect(map.type).toBe(1);
    expect(
      (JSON.parse(map.content) as { transportCarPositionLogs: unknown[] }).transportCarPositionLogs,
    ).toHaveLength(3);
    const waiting = await opened(orderOf(2).id);
    await waiting.showLogistics();
    // The count is still 1 from the first order, so the order without a track never reached the
    // host.
    expect([toastCenter.text, host.callsOf('map').length]).toEqual(['暂时无物流数据', 1]);
  });

  it('an argument without a whole order id shows the error view and sends nothing', () => {
    const vm = new NewOrderDetailViewModel();
    vm.onViewReady({ orderMainId: 'x' });
    // No wait is needed, because the arguments are rejected synchronously, before a load or an
    // event subscription is started.
    expect(vm.viewState).toBe(ViewState.error);
    expect(received).toEqual([]);
  });
});

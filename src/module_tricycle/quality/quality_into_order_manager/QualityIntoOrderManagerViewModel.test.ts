/*
 * Runs the view model of the scanned-code page against a development backend, from loading the
 * order to receiving and accepting its pieces. Each test signs a user in, readies a view model and
 * then compares the recorded requests, the server's state and the route stack with what the page
 * should have caused. The backend, the request log and the list of heard events are shared by the
 * tests, so a test that checks its own posts empties the log first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { EventBusUntil, EventNames, type EventName } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { NodeXhr } from '@/test-support/nodeXhr';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  storeSignedIn,
  until,
} from '@/test-support/testDevBackend';
import { answerDialog, postedBodies } from '../pieceFixtures';
import { QualityIntoOrderManagerViewModel } from './QualityIntoOrderManagerViewModel';

vi.stubGlobal('XMLHttpRequest', NodeXhr);

const backend = setupDevBackend();
const requests = recordRequests(backend);
const INSPECTOR = { id: 1006, phone: '13800000006' };
const DRIVER = { id: 1005, phone: '13800000005' };
/** A label of the first shop sub-order of the main order of many pieces. */
const LABEL = 'QC915011';

const heard: EventName[] = [];
/**
 * Kept as a named function because `off` has to be given the same reference as `on`; a listener
 * left behind would count later events twice.
 */
const onDriver = () => heard.push(EventNames.driverResh);
beforeEach(() => {
  heard.length = 0;
  EventBusUntil.getInstance().on(EventNames.driverResh, onDriver);
});
afterEach(() => EventBusUntil.getInstance().off(EventNames.driverResh, onDriver));

/**
 * Looks the order up in the server's state on each call, so a check made after a post sees the new
 * statuses.
 */
const subOrder = () => backend.server.state.data.logistics.transportOrders.find((o) => o.id === 94501)!;
const pieceStatus = (id: number) => subOrder().subs.find((s) => s.id === id)!.status;
const posted = () => postedBodies(requests);

/**
 * Signs in before the view model loads, since the load starts inside `onViewReady`. The page is
 * pushed on top of "/main" and returned, so a test can tell whether it has left the route stack.
 */
async function openPage(user: { id: number; phone: string }, role: string) {
  await storeSignedIn(backend.server, user.id, user.phone);
  RouteService.setRouteLookup((name) => name === '/main' || name === '/qualityIntoOrderManagerView');
  RouteService.reset('/main');
  void RouteService.pushUnchecked('/qualityIntoOrderManagerView');
  const page = RouteService.currentPage!;
  const vm = new QualityIntoOrderManagerViewModel();
  vm.onViewReady({ qrcode: LABEL, role, title: '扫码订单' });
  await until(() => vm.orderModel !== undefined);
  await allAnswered();
  return { vm, page };
}

describe('QualityIntoOrderManagerViewModel', () => {
  it('loads the whole shop sub-order of the code', async () => {
    const { vm } = await openPage(INSPECTOR, 'UserRole_Quality');
    expect(requests.map((r) => [r.path, r.query])).toEqual([
      ['/api/market/transport_order_sub/order_detail_bar_code/QC915011', { type: 'all' }],
    ]);
    expect([vm.title, vm.orderModel!.serialNo, vm.orderModel!.lines.map((l) => l.pieces.length)]).toEqual([
      '扫码订单',
      'TO935011',
      [3, 3],
    ]);
    vm.dispose();
  });

  it('opened without arguments sends nothing and offers no button', async () => {
    await storeSignedIn(backend.server, INSPECTOR.id, INSPECTOR.phone);
    requests.length = 0;
    const vm = new QualityIntoOrderManagerViewModel();
    vm.onViewReady(undefined);
    await allAnswered();
    expect([vm.code, vm.orderModel, vm.bottom, requests.length]).toEqual(['', undefined, undefined, 0]);
    vm.dispose();
  });

  it('"确认接货" receives what is left, shows it received without a reload, and then only leaves', async () => {
    const { vm, page } = await openPage(DRIVER, 'UserRole_Driver');
    expect(vm.bottom).toBe('receive');
    requests.length = 0;
    // The receipt waits for the confirm dialog, so nothing is posted until `answerDialog` runs.
    // The event heard afterwards marks the receipt as done.
    vm.receiveOrder();
    answerDialog();
    await until(() => heard.length === 1);
    await allAnswered();
    expect(posted()).toEqual([
      {
        path: 'transport_order_sub/statusNew',
        body: { transportOrderSubIds: [96501, 96511], currentStatus: 2, accountId: DRIVER.id },
      },
    ]);
    expect(requests.filter((r) => r.method === 'GET')).toEqual([]);
    // Piece 96521 is at status 1, not yet allocated by the shop, so it is left out of the request
    // and stays at 1.
    expect([96501, 96511, 96521].map(pieceStatus)).toEqual([3, 3, 1]);
    // No GET was sent, so this comes from the local update: the received pieces went from 2 to 3,
    // none can be received now, and the second `receiveOrder` closes the page without asking.
    expect(vm.bottom).toBe('back');
    vm.receiveOrder();
    expect(RouteService.routes.includes(page)).toBe(false);
    vm.dispose();
  });

  it('an inspector accepts the received order, its refunded piece too, and the page closes', async () => {
    // Set before the page opens, because the inspector's button depends on the order status that
    // the load brings: 3 or 4 gives "accept".
    subOrder().status = 3;
    const { vm, page } = await openPage(INSPECTOR, 'UserRole_Quality');
    expect(vm.bottom).toBe('accept');
    requests.length = 0;
    vm.acceptOrder();
    answerDialog();
    await until(() => !RouteService.routes.includes(page));
    // One request per current status: two pieces go with 3 and one with 4. A refund does not keep
    // a piece out, as acceptance looks at the mark and the status.
    expect(posted()).toEqual([
      {
        path: 'transport_order_sub/statusNew',
        body: { transportOrderSubIds: [96502, 96512], currentStatus: 3, accountId: INSPECTOR.id },
      },
      {
        path: 'transport_order_sub/statusNew',
        body: { transportOrderSubIds: [96522], currentStatus: 4, accountId: INSPECTOR.id },
      },
    ]);
    vm.dispose();
  });

  it('a failed first load shows the error view; "再试一次" loads the order', async () => {
    // The fault is used up by one request, so the first load fails and the retry gets through.
    // `openPage` would not do here, since it waits for an order that this load never brings.
    backend.server.faults.add({
      path: 'api/market/transport_order_sub/order_detail_bar_code/QC915011',
      code: '1',
      msg: '服务繁忙',
      times: 1,
    });
    await storeSignedIn(backend.server, INSPECTOR.id, INSPECTOR.phone);
    const vm = new QualityIntoOrderManagerViewModel();
    vm.onViewReady({ qrcode: LABEL, role: 'UserRole_Quality' });
    await until(() => vm.viewState === ViewState.error);
    vm.onErrorPressed();
    await until(() => vm.orderModel !== undefined);
    expect(vm.viewState).toBe(ViewState.idle);
    vm.dispose();
  });
});

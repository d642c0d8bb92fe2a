/*
 * Drives the page's view model against a development backend, without rendering a view. openPage
 * signs a user in, pushes the route and loads the order; a test then calls an action, answers its
 * dialog and waits for an event, a toast or the page's removal. Assertions compare three records:
 * the bodies posted, the events heard and the statuses the backend holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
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
import { toastCenter } from '@/utils/toast';
import type { ListserialNo } from '../records/ListserialNo';
import { answerDialog, postedBodies } from '../pieceFixtures';
import { QualityControlQRCodeShowNewViewModel } from './QualityControlQRCodeShowNewViewModel';

// The page's own XMLHttpRequest would ask the backend for cross-origin leave; Node's reaches it directly.
vi.stubGlobal('XMLHttpRequest', NodeXhr);

const backend = setupDevBackend();
const requests = recordRequests(backend);
const ORDER_MAIN = '93501';
const INSPECTOR = { id: 1006, phone: '13800000006' };
const DRIVER = { id: 1005, phone: '13800000005' };

const heard: EventName[] = [];
/**
 * Each handler is kept beside its event name, because off needs the same function that was given
 * to on.
 */
const listeners = [EventNames.qualityAreaResh, EventNames.qualityResh, EventNames.driverResh].map((name) => {
  const fn = () => heard.push(name);
  return [name, fn] as const;
});

// The event bus is one shared instance, so the handlers go on before each test and off after it;
// left in place they would record an event twice. The array is emptied in place because the
// handlers push into that very array.
beforeEach(() => {
  heard.length = 0;
  for (const [name, fn] of listeners) EventBusUntil.getInstance().on(name, fn);
});

afterEach(() => {
  for (const [name, fn] of listeners) EventBusUntil.getInstance().off(name, fn);
});

/**
 * Reads the backend's own state, so a test can tell a stored change from one that is merely shown.
 * An unknown id throws here.
 */
const pieceStatus = (id: number) =>
  backend.server.state.data.logistics.transportOrders.flatMap((o) => o.subs).find((s) => s.id === id)!.status;

const posted = () => postedBodies(requests);

/** Opens the page of the order in a mode, as the signed-in user, pushed above a page of its own. */
async function openPage(user: { id: number; phone: string }, role: string) {
  await storeSignedIn(backend.server, user.id, user.phone);
  RouteService.setRouteLookup((name) => name === '/main' || name === '/qualityControlQRCodeShowNewView');
  RouteService.reset('/main');
  void RouteService.pushUnchecked('/qualityControlQRCodeShowNewView');
  const page = RouteService.currentPage!;
  expect(page.name).toBe('/qualityControlQRCodeShowNewView');
  // No view exists to start the view model, so onViewReady is called by hand with the route's
  // arguments.
  const vm = new QualityControlQRCodeShowNewViewModel();
  vm.onViewReady({ orderMainId: ORDER_MAIN, role, title: '品管验收' });
  await until(() => vm.orderModelList !== undefined);
  // Drops the requests of the first load, so that posted() holds just what the test itself causes.
  requests.length = 0;
  return { vm, page };
}

/**
 * Searches the current list at each call, so a check after a reload looks at the pieces then shown
 * and not at an object kept from before.
 */
const piece = (vm: QualityControlQRCodeShowNewViewModel, serial: string): ListserialNo =>
  vm.orderModelList!.flatMap((o) => o.pieces).find((p) => p.serialNo === serial)!;

const lastToast = () => toastCenter.text;

describe('QualityControlQRCodeShowNewViewModel', () => {
  it('reads its title and mode and loads the sub-orders of the main order', async () => {
    const { vm } = await openPage(INSPECTOR, 'UserRole_Quality');
    expect(vm.title).toBe('品管验收');
    // Two sub-orders with two goods lines each: three and three pieces in the first, two and one
    // in the second, nine in all.
    expect(vm.orderModelList!.map((o) => o.lines.map((l) => l.pieces.length))).toEqual([
      [3, 3],
      [2, 1],
    ]);
    expect(vm.bottom).toBe('acceptAll');
    vm.dispose();
  });

  it('without an order id loads nothing and shows no bottom action', async () => {
    await storeSignedIn(backend.server, INSPECTOR.id, INSPECTOR.phone);
    const vm = new QualityControlQRCodeShowNewViewModel();
    vm.onViewReady({ role: 'UserRole_Quality', title: '品管验收' });
    // Waiting first gives a request sent by mistake the chance to show up in the count.
    await allAnswered();
    expect([vm.orderModelList, vm.bottom, requests.length]).toEqual([undefined, undefined, 0]);
    vm.dispose();
  });

  it('a line receipt sends only its allocated pieces with status 2; the piece waiting for the shop stays', async () => {
    const { vm } = await openPage(DRIVER, 'UserRole_Driver');
    const line = vm.orderModelList![0].lines[0];
    vm.receiveLine(line);
    answerDialog();
    await until(() => heard.includes(EventNames.driverResh));
    await allAnswered();
    expect(posted()).toEqual([
      {
        path: 'transport_order_sub/statusNew',
        body: { transportOrderSubIds: [96501, 96511], currentStatus: 2, accountId: DRIVER.id },
      },
    ]);
    // The line's two pieces with status 2 moved to 3, while 96521, which was not in the request,
    // is still at 1.
    expect([96501, 96511, 96521].map(pieceStatus)).toEqual([3, 3, 1]);
    expect(vm.lineOffersPickup(vm.orderModelList![0].lines[0])).toBe(false);
    vm.dispose();
  });

  it('acceptance sends received pieces, the refunded one too, with 3 and pieces under acceptance with 4, then tells the pages and closes', async () => {
    const { vm, page } = await openPage(INSPECTOR, 'UserRole_Quality');
    vm.acceptAll();
    answerDialog();
    // Closing the page is the last step of the acceptance, so once the route is gone both requests
    // and both events are on record.
    await until(() => !RouteService.routes.includes(page));
    expect(posted()).toEqual([
      {
        path: 'transport_order_sub/statusNew',
        body: { transportOrderSubIds: [96502, 96512], currentStatus: 3, accountId: INSPECTOR.id },
      },
      {
        path: 'transport_order_sub/statusNew',
        body: { transportOrderSubIds: [96522, 96503], currentStatus: 4, accountId: INSPECTOR.id },
      },
    ]);
    // The exact comparison also proves that no driver event was sent and that the area event comes
    // first.
    expect(heard).toEqual([EventNames.qualityAreaResh, EventNames.qualityResh]);
    vm.dispose();
  });

  it('cancelling the acceptance sends nothing and keeps the page', async () => {
    const { vm, page } = await openPage(INSPECTOR, 'UserRole_Quality');
    vm.acceptAll();
    answerDialog(false);
    await allAnswered();
    expect([posted(), RouteService.currentPage]).toEqual([[], page]);
    vm.dispose();
  });

  it('marks a goods line abnormal with the reason the chooser reported on opening, and takes it back keeping the status', async () => {
    const { vm } = await openPage(INSPECTOR, 'UserRole_Quality');
    // This chooser reports a reason while it is being built, as one with a preselected entry
    // would, so confirming needs no further choice.
    vm.markAbnormal(piece(vm, 'QC91502-1'), (report) => {
      report('商品未送至指定区域');
      return null;
    });
    answerDialog();
    // One change on the quality side sends two events, so two entries mean the mark is done and
    // four mean its undo is done too.
    await until(() => heard.length === 2);
    // Piece 3 shows the mark although piece 1 was the one passed in, because the mark is set on
    // the pieces that share the orderDetailId. It is set before the events go out, so it can be
    // checked as soon as they are heard.
    expect(piece(vm, 'QC91502-3').isAbnormal).toBe(true);
    vm.unmarkAbnormal(piece(vm, 'QC91502-1'));
    answerDialog();
    await until(() => heard.length === 4);
    await allAnswered();
    expect(posted()).toEqual([
      {
        path: 'order_detail/transfer_to_error',
        body: { orderDetailId: 91502, errReason: '商品未送至指定区域' },
      },
      { path: 'order_detail/transfer_to_nomal', body: { orderDetailId: 91502 } },
    ]);
    expect(backend.server.state.data.quality.marks.has(91502)).toBe(false);
    // The pieces stand at 3 and 4 after both changes: marking and unmarking leave the transport
    // status alone.
    expect([96502, 96522].map(pieceStatus)).toEqual([3, 4]);
    expect([piece(vm, 'QC91502-1').status, piece(vm, 'QC91502-1').isAbnormal]).toEqual([3, false]);
    vm.dispose();
  });

  it('sends no abnormal mark without a reason', async () => {
    const { vm } = await openPage(INSPECTOR, 'UserRole_Quality');
    // This chooser never reports, so the confirmation finds no reason and ends in a toast instead
    // of a request.
    vm.markAbnormal(piece(vm, 'QC91502-1'), () => null);
    answerDialog();
    await allAnswered();
    expect([posted(), lastToast()]).toEqual([[], '请选择转异常原因']);
    vm.dispose();
  });

  it('a driver takes a pickup back; a refunded piece is never set back', async () => {
    const { vm } = await openPage(DRIVER, 'UserRole_Driver');
    // undoPiece returns before asking anything for this refunded piece, so the absence of a dialog
    // can be checked at once.
    vm.undoPiece(piece(vm, 'QC91502-2'));
    expect(RouteService.routes.some((r) => r.name === '#ConfirmDialog')).toBe(false);
    vm.undoPiece(piece(vm, 'QC91502-1'));
    answerDialog();
    await until(() => heard.includes(EventNames.driverResh));
    await allAnswered();
    expect(posted()).toEqual([
      { path: 'transport_order_sub/resetStatus', body: { transportOrderSubIds: [96502] } },
    ]);
    // The undo takes the piece one step back, from 3 to 2, where it can be received again.
    expect(pieceStatus(96502)).toBe(2);
    vm.dispose();
  });

  it('sends one status change at a time, its question included', async () => {
    const { vm } = await openPage(DRIVER, 'UserRole_Driver');
    const dialogs = () => RouteService.routes.filter((r) => r.name === '#ConfirmDialog').length;
    const line = vm.orderModelList![0].lines[0];
    // The second call comes while the question of the first is open and is dropped, so one dialog
    // stands and not two.
    vm.receiveLine(line);
    vm.receiveLine(line);
    expect(dialogs()).toBe(1);
    answerDialog();
    // Now the question is answered but the request is still running, so this third call is dropped
    // as well: no dialog opens and isBusy stays true.
    vm.receiveLine(line);
    expect([dialogs(), vm.isBusy]).toEqual([0, true]);
    await until(() => heard.includes(EventNames.driverResh));
    await allAnswered();
    expect(posted().map((p) => (p.body as { transportOrderSubIds: number[] }).transportOrderSubIds)).toEqual([
      [96501, 96511],
    ]);
    expect(vm.isBusy).toBe(false);
    vm.dispose();
  });

  it('without a stored user a status change sends nothing and says so', async () => {
    const { vm } = await openPage(DRIVER, 'UserRole_Driver');
    // The user is removed after the page has loaded, so the status change is the first step to
    // miss it.
    await UserInfoCacheManager.remove();
    vm.receiveLine(vm.orderModelList![0].lines[0]);
    answerDialog();
    await until(() => lastToast() === '用户未登录');
    expect([posted(), vm.isBusy]).toEqual([[], false]);
    vm.dispose();
  });

  it('a failed reload keeps the pieces shown and says why', async () => {
    const { vm } = await openPage(INSPECTOR, 'UserRole_Quality');
    const shown = vm.orderModelList;
    // Added after the first load, so the fault hits the reload, which has pieces to keep.
    backend.server.faults.add({
      path: 'api/market/transport_order_sub/order_detail_bar_code_new',
      code: '1',
      msg: '服务繁忙',
    });
    vm.loadDataFromWeb();
    await until(() => lastToast() === '服务繁忙');
    // Compares by identity: the list is the same object as before, not an equal one loaded again.
    expect(vm.orderModelList).toBe(shown);
    vm.dispose();
  });
});

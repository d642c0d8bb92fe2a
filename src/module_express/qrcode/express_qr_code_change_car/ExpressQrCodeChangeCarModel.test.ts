// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { RouteService } from '@/routes/RouteService';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { signInAs } from '@/test-support/accountTestSupport';
import { allAnswered, setupDevBackend, until } from '@/test-support/testDevBackend';
import { ExpressQrCodeChangeCarModel } from './ExpressQrCodeChangeCarModel';

const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });

/** The seeded order of car 3301 at a status with two goods lines, as the backend holds it. */
function orderAt(status: number) {
  // This is the backend's live object, not a copy: tests read the effect of a move from it and
  // change it to make the backend refuse one.
  return backend.server.state.data.logistics.transportOrders.find(
    (o) => o.carId === 3301 && o.status === status,
  )!;
}

/**
 * The route is really pushed, so that the pop after a move has a page to close. The wait also ends
 * on the error view, which the failed load cases need.
 */
async function opened(qrcode: string, phone = '13800000004') {
  await signInAs(phone);
  void RouteService.pushNamed('/expressQrCodeChangeCar', { qrcode });
  const vm = new ExpressQrCodeChangeCarModel();
  vm.onViewReady(RouteService.current!.arguments);
  await until(() => vm.viewState !== ViewState.loading);
  return vm;
}

// Toast, overlay and route stack are shared by all tests here, so leftovers of one would show up
// in the next.
beforeEach(() => {
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/expressQrCodeInfo');
});

describe('moving a scanned order to another car', () => {
  it("pairs each goods line with the order detail of its id and lists the company's other cars", async () => {
    const order = orderAt(4);
    const vm = await opened(order.subs[0].qrCode);
    expect(vm.goodsRows.map((r) => [r.sub.id, r.detail?.skuName, r.detail?.skuNum])).toEqual(
      order.subs.map((s) => [s.id, s.skuName, s.skuNum]),
    );
    // Car 3301, which holds the order, is not listed, and 3303 has no driver.
    expect(vm.cars.map((c) => [c.id, c.driverName])).toEqual([
      [3302, '刘师傅'],
      [3303, undefined],
    ]);
    vm.dispose();
  });

  it('a goods line whose order detail is missing from the reply shows nothing for it', async () => {
    const order = orderAt(4);
    const vm = await opened(order.subs[0].qrCode);
    // goodsRows is worked out on each read, so emptying the details after the load is enough to
    // change it.
    vm.entity!.transportOrder!.orderDetails = [];
    expect(vm.goodsRows.map((r) => r.detail)).toEqual(order.subs.map(() => undefined));
    vm.dispose();
  });

  it('sends one move however often it is pressed, then says so and goes back', async () => {
    const order = orderAt(4);
    const vm = await opened(order.subs[0].qrCode);
    // The result promise is taken before the move, because the current route is another one once
    // the page has closed.
    const closed = RouteService.current!.result;
    vm.changeCar(order.orderSubId, 3302);
    // The first move is still unanswered, so this call is dropped: the order ends on 3302, not
    // 3303. Without a confirm argument, changeCar() sends at once.
    vm.changeCar(order.orderSubId, 3303);
    expect(loadingOverlay.isShowing).toBe(true);
    expect(await closed).toBe(true);
    // The driver changes along with the car: 402 is now on the order.
    expect([order.carId, order.driverId, toastCenter.text, loadingOverlay.isShowing]).toEqual([
      3302,
      402,
      '转车成功',
      false,
    ]);
    vm.dispose();
  });

  it('a refused move says why and stays, ready to try again', async () => {
    const order = orderAt(4);
    const vm = await opened(order.subs[0].qrCode);
    // The model still holds the status it loaded, so the refusal can only come from the backend.
    order.status = 6;
    vm.changeCar(order.orderSubId, 3302);
    await allAnswered();
    expect([toastCenter.text, RouteService.currentPage?.name, order.carId, vm.moving]).toEqual([
      '订单当前状态不能转车',
      '/expressQrCodeChangeCar',
      3301,
      false,
    ]);
    vm.dispose();
  });

  it.each([
    ['a user of no logistics company', '13800000006', false, '无权查看该订单'],
    ['a failing backend', '13800000004', true, '服务繁忙'],
  ])('a failed load shows the error view: %s', async (_case, phone, failing, message) => {
    if (failing) {
      // This fault has no limit on its uses, so it lasts until faults.clear() below.
      backend.server.faults.add({ path: 'api/market/order_change/information', code: '1', msg: '服务繁忙' });
    }
    const vm = await opened(orderAt(4).subs[0].qrCode, phone);
    expect([vm.viewState, vm.error?.message]).toEqual([ViewState.error, message]);
    backend.server.faults.clear();
    vm.onErrorPressed();
    await until(() => vm.viewState !== ViewState.loading);
    // Clearing the fault helps only the failing backend; the user without a company is refused
    // again.
    expect(vm.viewState).toBe(failing ? ViewState.idle : ViewState.error);
    vm.dispose();
  });
});

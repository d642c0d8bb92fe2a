// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { RouteService } from '@/routes/RouteService';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { signInAs } from '@/test-support/accountTestSupport';
import { allAnswered, recordRequests, setupDevBackend, until } from '@/test-support/testDevBackend';
import { tapDialogButton } from '@/test-support/confirmDialog';
import { ExpressQrCodeInfoModel } from './ExpressQrCodeInfoModel';

const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);

const DRIVER = '13800000005';
const TRICYCLE = '13800000006';

/** The first seeded piece of car 3301 at a status, as the backend holds it. */
function pieceAt(status: number) {
  // Both the order and its first piece are the backend's live objects, so a test can change a
  // status or label behind the model's back and read the result of a step.
  const order = backend.server.state.data.logistics.transportOrders.find(
    (o) => o.carId === 3301 && o.status === status,
  )!;
  return { order, sub: order.subs[0] };
}

/**
 * Dialogs sit on the route stack as overlay routes, so the tests can look for them by name without
 * rendering anything.
 */
const overlays = () => RouteService.routes.filter((r) => r.kind === 'overlay').map((r) => r.name);
/**
 * Path and raw body are joined into one text, so the checks also cover the order of the keys in
 * the JSON.
 */
const posts = () => received.filter((r) => r.method === 'POST').map((r) => `${r.path} ${r.body}`);

async function opened(qrcode: string, phone = DRIVER) {
  await signInAs(phone);
  void RouteService.pushNamed('/expressQrCodeInfo', { qrcode });
  const vm = new ExpressQrCodeInfoModel();
  vm.onViewReady(RouteService.current!.arguments);
  await until(() => vm.viewState !== ViewState.loading);
  // Emptying the array drops the requests of sign-in and first load, so posts() counts only what
  // the test itself sets off. The same array must be kept, as the recorder goes on filling it.
  received.length = 0;
  return vm;
}

beforeEach(() => {
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/main');
});

describe('the scanned label', () => {
  // Left unescaped, "/" would split the path, "?" and "#" would cut it short and "%" would start
  // an escape. "..QR" only begins with dots and is a normal label.
  it.each(['QR/95031', 'QR?95031', 'QR#95031', 'QR%95031', 'QR/../95031', '..QR'])(
    'reaches the backend as one path segment: %s',
    async (label) => {
      const { sub } = pieceAt(3);
      sub.qrCode = label;
      const vm = await opened(label);
      expect([vm.viewState, vm.expressQrcodeInfoEntity?.id]).toEqual([ViewState.idle, sub.id]);
      vm.dispose();
    },
  );

  // URL parsing resolves "." and ".." as path steps even when their dots are percent-encoded, and
  // an empty label leaves no segment, so none of the three can be sent as a label.
  it.each(['', '.', '..'])('"%s" is refused before anything is sent', async (label) => {
    const vm = await opened(label);
    await allAnswered();
    expect([vm.viewState, vm.error?.message]).toEqual([ViewState.error, '无法识别的二维码']);
    expect(received.filter((r) => r.path.includes('order_detail'))).toEqual([]);
    vm.dispose();
  });

  it('a label the backend does not know shows the error view, and "再试一次" loads it again', async () => {
    const vm = await opened('QR-unknown');
    expect([vm.viewState, vm.error?.message]).toEqual([ViewState.error, '没有找到这个二维码的货品']);
    // The label now belongs to a piece at status 4, so the retry finds it and offers the loading
    // step.
    pieceAt(4).sub.qrCode = 'QR-unknown';
    vm.onErrorPressed();
    await until(() => vm.viewState === ViewState.idle);
    expect(vm.statusAction).toBe('装车');
    vm.dispose();
  });
});

describe('the driver', () => {
  it('picks a piece up, is asked "装车提示", and loading it leaves only the move', async () => {
    const { sub } = pieceAt(3);
    const vm = await opened(sub.qrCode);
    expect([vm.statusAction, vm.offersChangeCar]).toEqual(['司机接货', true]);
    vm.tapStatusAction();
    // The second tap comes while the first step is still unanswered and must not send another
    // request; the single entry in posts() shows this.
    vm.tapStatusAction();
    await until(() => overlays().includes('#MyConfirmDialog'));
    await allAnswered();
    // currentStatus is the status before the step, 3 here, although the piece is at 4 once the
    // answer is in.
    expect(posts()).toEqual([
      `/api/market/transport_order_sub/status {"transportOrderSubIds":[${sub.id}],"currentStatus":3}`,
    ]);
    // No toast follows the pick-up, as the loading question takes its place.
    expect([sub.status, vm.statusAction, toastCenter.text]).toEqual([4, '装车', null]);
    // "确定" of the question: the same request as "装车".
    await tapDialogButton('#MyConfirmDialog', '确定');
    await until(() => posts().length === 2);
    await allAnswered();
    // The model's own entity must reach 5 as well, which happens after the backend's piece has
    // changed.
    await until(() => vm.expressQrcodeInfoEntity?.status === 5);
    expect([sub.status, toastCenter.text, vm.statusAction, vm.offersChangeCar]).toEqual([
      5,
      '装车操作成功',
      undefined,
      true,
    ]);
    vm.dispose();
  });

  it('a refused step says why and keeps the piece and its buttons; no loading question', async () => {
    const { sub } = pieceAt(3);
    const vm = await opened(sub.qrCode);
    // The model still holds 3 while the backend is at 4, so the step is refused as outdated. The
    // entity must stay at 3, with its button ready again.
    sub.status = 4;
    vm.tapStatusAction();
    await allAnswered();
    expect([toastCenter.text, vm.expressQrcodeInfoEntity?.status, vm.statusAction, vm.sending]).toEqual([
      '货品状态已变化，请刷新',
      3,
      '司机接货',
      false,
    ]);
    expect(overlays()).toEqual([]);
    vm.dispose();
  });

  it('unloads at status 6 and closes with true when nothing related waits', async () => {
    const { order, sub } = pieceAt(6);
    // The order's other pieces are set to 7, already unloaded, so the answer counts none as
    // waiting and the page may close.
    for (const other of order.subs.slice(1)) other.status = 7;
    const vm = await opened(sub.qrCode);
    // Taken before the tap, since the current route changes when the page closes.
    const closed = RouteService.current!.result;
    expect(vm.statusAction).toBe('卸货');
    vm.tapStatusAction();
    expect(await closed).toBe(true);
    expect([sub.status, toastCenter.text]).toEqual([7, '卸货操作成功']);
    vm.dispose();
  });

  // Only a count above zero, such as 2, opens the dialog and keeps the page. A missing count and a
  // null answer both pass as nothing waiting: the success toast shows and the page goes back to
  // "/main".
  it.each([
    [
      'two related goods still waiting',
      '{"code":"0","msg":"","data":{"relateToDischargeNum":2}}',
      '#BaseDialog',
    ],
    ['no count in the answer', '{"code":"0","msg":"","data":{"transportOrderSubId":1}}', undefined],
    ['no answer at all', '{"code":"0","msg":"","data":null}', undefined],
  ])('unloading with %s', async (_case, rawBody, dialog) => {
    const { sub } = pieceAt(6);
    const vm = await opened(sub.qrCode);
    // The prepared body replaces one answer of the unloading request, so the case does not depend
    // on the seeded pieces.
    backend.server.faults.add({ path: 'api/market/transport_order_sub/discharge', rawBody, times: 1 });
    vm.tapStatusAction();
    await allAnswered();
    if (dialog) {
      expect([overlays(), RouteService.currentPage?.name]).toEqual([[dialog], '/expressQrCodeInfo']);
    } else {
      expect([toastCenter.text, RouteService.currentPage?.name]).toEqual(['卸货操作成功', '/main']);
    }
    vm.dispose();
  });
});

describe('the tricycle inspector', () => {
  // The buttons depend on the role as well as the status: at 3 a driver may pick the piece up,
  // while the inspector has no step left and is never offered the change of car here.
  it('receives a piece at status 2; the reload at 3 offers nothing more', async () => {
    const { sub } = pieceAt(2);
    const vm = await opened(sub.qrCode, TRICYCLE);
    expect([vm.statusAction, vm.offersChangeCar]).toEqual(['接货', false]);
    vm.tapStatusAction();
    await allAnswered();
    await until(() => vm.expressQrcodeInfoEntity?.status === 3);
    expect([sub.status, toastCenter.text, vm.statusAction, vm.offersChangeCar]).toEqual([
      3,
      '接货操作成功',
      undefined,
      false,
    ]);
    vm.dispose();
  });
});

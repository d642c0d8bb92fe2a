// @vitest-environment node
import type { Ask } from '@/dialog/alerts';
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { settings } from '@/common/settings';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { allAnswered, recordRequests, setupDevBackend, storeSeededUser } from '@/test-support/testDevBackend';
import { TraceabilityListViewModel } from './TraceabilityListViewModel';

const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
const made: TraceabilityListViewModel[] = [];
const licenses = () => backend.server.state.data.catalogue.licenses;

/** Answers every confirmation with the given choice and remembers the questions. */
let confirming = true;
const asked: string[] = [];
/**
 * Takes the place of the confirmation dialog. The choice is read when the question is asked, so a
 * test may change it at any time before it deletes.
 */
const ask: Ask = async ({ message }) => {
  asked.push(message);
  return confirming;
};

/**
 * Runs the first load to its end, so the tests start from a settled list and the request for that
 * load is already counted in `received`.
 */
async function list(goodsId: number | undefined): Promise<TraceabilityListViewModel> {
  const vm = new TraceabilityListViewModel(goodsId, ask);
  made.push(vm);
  vm.onViewReady();
  await allAnswered();
  return vm;
}

// The answer is set back to yes and the questions are emptied, because one test switches the
// answer to no and another compares the complete list of questions.
beforeEach(async () => {
  for (const vm of made.splice(0)) vm.dispose();
  backend.server.state.reset();
  backend.server.faults.clear();
  confirming = true;
  asked.length = 0;
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
  await storeSeededUser(backend.server, 1002);
});

describe('the certificates of a goods item', () => {
  // Without a goods id the view model settles as empty with no request at all, whereas a goods
  // item without certificates needs one request to find that out.
  it.each([
    // [case, goods id, the state it settles in, ids shown, requests sent]
    ['two certificates, newest first', 1, ViewState.idle, [2, 1], 1],
    ['none', 2, ViewState.empty, [], 1],
    ['no goods id', undefined, ViewState.empty, [], 0],
  ] as const)('%s', async (_case, goodsId, state, ids, requests) => {
    const vm = await list(goodsId);
    expect([vm.viewState, vm.list.map((p) => p.id), received.length]).toEqual([state, ids, requests]);
  });

  it('a failed first load shows the error view; its retry loads again', async () => {
    // The fault applies once, so it is used up by the first load and the retry gets the real
    // answer with two certificates.
    backend.server.faults.add({ path: 'api/market/item_license/list', code: '1', msg: '服务繁忙', times: 1 });
    const vm = await list(1);
    expect([vm.viewState, vm.error?.message]).toEqual([ViewState.error, '服务繁忙']);
    vm.onErrorPressed();
    await allAnswered();
    expect([vm.viewState, vm.list.length]).toEqual([ViewState.idle, 2]);
  });

  it('reloads when a certificate was added, and stops listening once disposed', async () => {
    const vm = await list(1);
    // The certificate is put straight into the backend's data, so the view model can learn of it
    // only through the event sent below.
    licenses().push({
      itemId: 1,
      img: 'x.png',
      produceDate: '2026-12-01',
      samplingDate: '2026-12-02',
      id: 9,
      createTime: '2026-12-20 09:00:00',
    });
    EventBusUntil.getInstance().send(EventNames.refreshLicenseList);
    await allAnswered();
    expect(vm.list.map((p) => p.id)).toEqual([9, 2, 1]);
    vm.dispose();
    EventBusUntil.getInstance().send(EventNames.refreshLicenseList);
    await allAnswered();
    // Two requests are the first load and the reload after the first event. The event sent after
    // dispose() must not add a third.
    expect(received).toHaveLength(2);
  });

  it('shows the tapped picture alone, as a full address, without downloading', async () => {
    const host = new FakeHostTransport().answer('fileListPreview', null);
    setHostTransport(host);
    const vm = await list(1);
    // The list is [2, 1], so index 1 is certificate 1. The viewer still gets currentIndex 0,
    // because only the tapped picture is handed over and not its neighbours.
    vm.preview(vm.list[1]);
    await allAnswered();
    expect(host.callsOf('fileListPreview')).toEqual([
      {
        currentIndex: 0,
        list: [{ fileUrl: `${settings.imageBasePath}goods/license_1.png`, fileType: 0 }],
        canDownload: false,
      },
    ]);
  });
});

describe('deleting a certificate', () => {
  it('asks first, deletes it in the backend and reloads the list', async () => {
    const vm = await list(1);
    vm.delete(vm.list[0]);
    await allAnswered();
    expect(asked).toEqual(['确认删除该溯源证书?']);
    // The first row is certificate 2, which gives the path its last part. The second GET is the
    // reload that follows a successful deletion.
    expect(received.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/market/item_license/list',
      'POST /api/market/item_license/del/2',
      'GET /api/market/item_license/list',
    ]);
    // The screen shows only certificate 1, while the backend still holds 1 and 3; certificate 3
    // belongs to goods item 6.
    expect([vm.list.map((p) => p.id), licenses().map((l) => l.id), loadingOverlay.isShowing]).toEqual([
      [1],
      [1, 3],
      false,
    ]);
  });

  it('cancelling the question sends nothing', async () => {
    confirming = false;
    const vm = await list(1);
    vm.delete(vm.list[0]);
    await allAnswered();
    // The single request is the first load, and all three seeded certificates are still there.
    expect([received.length, licenses().length]).toEqual([1, 3]);
  });

  // The second case sets no fault: the list of goods item 6 loads normally, and it is the deletion
  // of certificate 3 that is refused.
  it.each([
    // [case, goods id, a fault of the route or none, the message, the ids still shown]
    ['a refusal of the backend', 1, { code: '1', msg: '服务繁忙' }, '服务繁忙', [2, 1]],
    ["another shop's certificate", 6, undefined, '商品不存在', [3]],
  ] as const)(
    '%s is told, the overlay goes and the list stays',
    async (_case, goodsId, fault, message, ids) => {
      // The path ends before the certificate id; in the first case the fault has to catch the
      // deletion of certificate 2.
      if (fault) backend.server.faults.add({ path: 'api/market/item_license/del/', ...fault });
      const vm = await list(goodsId);
      vm.delete(vm.list[0]);
      await allAnswered();
      expect([
        toastCenter.text,
        loadingOverlay.isShowing,
        vm.list.map((p) => p.id),
        licenses().length,
      ]).toEqual([message, false, ids, 3]);
    },
  );

  it('a second tap while one deletion runs sends nothing more', async () => {
    // The delay keeps the first deletion running while the second call is made.
    backend.server.faults.add({ path: 'api/market/item_license/del/2', delayMs: 80, times: 1 });
    const vm = await list(1);
    vm.delete(vm.list[0]);
    vm.delete(vm.list[0]);
    await allAnswered();
    // Only POST requests are counted, since the first load and the reload after the deletion are
    // recorded as GET requests too.
    expect(received.filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

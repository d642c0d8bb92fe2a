// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { confirmRecorder } from '@/test-support/confirmRecorder';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  storeSeededUser,
  until,
} from '@/test-support/testDevBackend';
import {
  MarketShopCashStateListViewModel,
  WITHDRAWAL_DONE,
  WITHDRAWAL_NOT_DONE,
  WITHDRAWAL_UNCLEAR,
} from './MarketShopCashStateListViewModel';

const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
const calls = (path: string) => received.filter((r) => r.path === `/api/common/${path}`);
/**
 * yes agrees to each question and notes its text in asked, so tests can check both that a question
 * was put and how often.
 */
const { asked, yes } = confirmRecorder();
/**
 * Read anew at each call, so a check after a withdrawal sees the backend's data as it is then.
 */
const cash = () => backend.server.state.data.cash;

// The toast, the overlay and the asked list outlive a single test; left as they are, a message
// from the test before could satisfy a check in the next.
beforeEach(async () => {
  asked.length = 0;
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
  await storeSeededUser(backend.server, 1007);
});

/**
 * Opens with id 202 although the user's own shop is 201, so each test also runs with a foreign id
 * in the arguments. The first load is cleared from the log, and later counts cover only what the
 * test itself sets off.
 */
async function opened(state: number): Promise<MarketShopCashStateListViewModel> {
  const vm = new MarketShopCashStateListViewModel(yes);
  vm.onViewReady({ type: 'marketShop', state, id: 202 });
  await allAnswered();
  received.length = 0;
  return vm;
}

describe('settlement list', () => {
  // The list of all states sends numeric ids and no status, while the single states send
  // everything as text. The last column is the first page, capped at 10: twelve withdrawable
  // settlements show ten, while two and three fit whole.
  it.each([
    [-1, { targetObject: 4, targetId: 201 }, 10],
    [0, { targetObject: '4', targetId: '201', status: '0' }, 10],
    [1, { targetObject: '4', targetId: '201', status: '1' }, 2],
    [2, { targetObject: '4', targetId: '201', status: '2' }, 3],
  ])('state %i asks with %j for the own shop and shows its first page', async (state, where, rows) => {
    const vm = new MarketShopCashStateListViewModel(yes);
    vm.onViewReady({ type: 'marketShop', state, id: 202 });
    await allAnswered();
    // where is JSON text inside the query, so it is parsed before comparing and the order of its
    // keys does not matter.
    const q = calls('calculate/list')[0].query;
    expect([JSON.parse(q.where), q.order, q.pageLimit]).toEqual([where, '{"calculateDate":"desc"}', '10']);
    expect(vm.list.length).toBe(rows);
    expect(vm.list.every((r) => r.targetId === 201 && !r.isChecked)).toBe(true);
    vm.dispose();
  });

  it('a pull-up keeps the marks, a pull-down clears them', async () => {
    const vm = await opened(0);
    vm.toggle(vm.list[0]);
    // The second page brings the remaining two of twelve, so 10 + 2 = 12, and the mark on the
    // first record must survive the append.
    vm.loadMore();
    await allAnswered();
    expect([vm.list.length, vm.list[0].isChecked]).toEqual([12, true]);
    vm.refresh();
    await allAnswered();
    expect(vm.list.some((r) => r.isChecked)).toBe(false);
    vm.dispose();
  });

  it('withdraws the two marked settlements once, however often it is tapped, and reloads', async () => {
    const vm = await opened(0);
    // Takes the first and third records, so the test would notice if a run of neighbours were sent
    // instead of the marked ones.
    const [a, , b] = vm.list;
    vm.toggle(a);
    vm.toggle(b);
    const masks: boolean[] = [];
    // Notes the mask at each overlay change, because the overlay is already gone when
    // allAnswered() returns.
    const unsubscribe = loadingOverlay.subscribe(() => masks.push(loadingOverlay.state?.full ?? false));
    // Three taps with no wait between them: the first makes withdrawing true at once, and the
    // other two return at that check.
    vm.withdrawMarked();
    vm.withdrawMarked();
    vm.withdrawAll();
    expect(vm.withdrawing).toBe(true);
    await allAnswered();
    unsubscribe();
    // The screen was masked while the request ran, and is not any more.
    expect([masks.includes(true), loadingOverlay.isShowing]).toEqual([true, false]);
    expect(asked).toEqual(['是否对已选中选项进行提现操作？']);
    expect(calls('extract/apply').map((c) => JSON.parse(c.body))).toEqual([
      { targetObject: 4, targetId: 201, calculateIds: [a.id, b.id] },
    ]);
    // The amount filed must be the sum of both settlements in fen, and the settlements themselves
    // move from status 0 to 1, under way.
    const filed = cash().withdrawals.at(-1)!;
    expect([filed.calculateIds, filed.extractPrice, filed.status]).toEqual([
      [a.id, b.id],
      a.calculatePrice! + b.calculatePrice!,
      0,
    ]);
    expect(
      cash()
        .settlements.filter((s) => s.id === a.id || s.id === b.id)
        .map((s) => s.status),
    ).toEqual([1, 1]);
    expect(toastCenter.text).toBe('提现申请已提交');
    // Of twelve withdrawable settlements two are gone, and the ten left fill exactly one page.
    expect([vm.list.length, vm.list.some((r) => r.id === a.id), loadingOverlay.isShowing]).toEqual([
      10,
      false,
      false,
    ]);
    vm.dispose();
  });

  it('a second tap while the question is open asks nothing more; once it is closed, a tap asks again', async () => {
    const open: ((yes: boolean) => void)[] = [];
    // Unlike yes, this question stays open until the test calls open[0], which makes the time
    // between question and answer testable.
    const vm = new MarketShopCashStateListViewModel(
      ({ message }) =>
        new Promise((answer) => {
          asked.push(message);
          open.push(answer);
        }),
    );
    vm.onViewReady({ type: 'marketShop', state: 0, id: 201 });
    await allAnswered();
    vm.toggle(vm.list[0]);
    vm.withdrawMarked();
    vm.withdrawMarked();
    vm.withdrawAll();
    expect(asked).toEqual(['是否对已选中选项进行提现操作？']);
    // The refusal travels through promises, so withdrawing does not turn false at once and has to
    // be waited for.
    open[0](false);
    await until(() => !vm.withdrawing);
    vm.withdrawAll();
    expect(asked).toEqual(['是否对已选中选项进行提现操作？', '是否进行全部提现？']);
    vm.dispose();
  });

  it('without a mark nothing is asked or sent', async () => {
    const vm = await opened(0);
    // Ends before the runner is reached, which is why neither a dialog nor a request follows the
    // toast.
    vm.withdrawMarked();
    await allAnswered();
    expect([toastCenter.text, asked.length, calls('extract/apply').length]).toEqual([
      '请选择需要提现的数据',
      0,
      0,
    ]);
    vm.dispose();
  });

  it('"一键提现" withdraws every withdrawable settlement of the own shop', async () => {
    const vm = await opened(0);
    vm.withdrawAll();
    await allAnswered();
    expect(asked).toEqual(['是否进行全部提现？']);
    expect(JSON.parse(calls('extract/apply_all')[0].body)).toEqual({ targetObject: 4, targetId: 201 });
    // The request names no settlements, only the holder. Shop 201 must have none left while shop
    // 202 keeps its own, and the reload then finds nothing, which gives the empty view.
    expect(cash().settlements.filter((s) => s.targetId === 201 && s.status === 0)).toHaveLength(0);
    expect(cash().settlements.find((s) => s.targetId === 202 && s.status === 0)).toBeDefined();
    expect(vm.viewState).toBe(ViewState.empty);
    vm.dispose();
  });

  // Each case is the data inside an accepted reply, and its own code decides: 0 counts as success
  // whether number or text, another code is a refusal. Data that cannot be read as a result is
  // unclear and reloads the list, since the withdrawal may have gone through.
  it.each([
    ['code 0 as a number, no msg', '{"code":0}', '提现申请中', true],
    ['code "0" with msg', '{"code":"0","msg":"已受理"}', '已受理', true],
    ['another code with msg', '{"code":"1","msg":"余额不足"}', '余额不足', false],
    ['another code without msg', '{"code":"2"}', '提现失败', false],
    ['msg that is no text', '{"code":"0","msg":5}', WITHDRAWAL_UNCLEAR, true],
    ['no data object', 'null', WITHDRAWAL_UNCLEAR, true],
  ])(
    'an accepted reply with %s ends with its message; the list reloads unless it was refused',
    async (_, data, message, reloads) => {
      const vm = await opened(0);
      vm.toggle(vm.list[1]);
      vm.toggle(vm.list[3]);
      // The outer code is 0, so even a refusal in data arrives in onData and not in onError.
      backend.server.faults.add({
        path: 'api/common/extract/apply',
        rawBody: `{"code":"0","msg":"","data":${data}}`,
        times: 1,
      });
      vm.withdrawMarked();
      await allAnswered();
      expect(toastCenter.text).toBe(message);
      // A reload is exactly one list request; a refusal returns before initData() and so sends
      // none.
      expect(calls('calculate/list').length).toBe(reloads ? 1 : 0);
      // A refusal keeps both marks, so the merchant can try again without choosing anew.
      expect([vm.list[1].isChecked, vm.list[3].isChecked]).toEqual([!reloads, !reloads]);
      expect([vm.withdrawing, loadingOverlay.isShowing]).toEqual([false, false]);
      vm.dispose();
    },
  );

  // Here the outer code refuses, so onError runs. It reloads the list, and the mark goes with the
  // old records, unlike a refusal inside data, which keeps list and marks.
  it('a refused request says why and the list reloads to what the backend holds', async () => {
    const vm = await opened(0);
    vm.toggle(vm.list[0]);
    backend.server.faults.add({ path: 'api/common/extract/apply', code: '1', msg: '服务繁忙', times: 1 });
    vm.withdrawMarked();
    await allAnswered();
    expect([toastCenter.text, vm.list[0].isChecked, vm.withdrawing]).toEqual(['服务繁忙', false, false]);
    expect(calls('calculate/list')).toHaveLength(1);
    vm.dispose();
  });

  // dropReply lets the backend act and loses only the answer, while drop loses the request itself.
  // Either way the view model reads the withdrawable list back and looks for the ids it sent. The
  // last column is what shop 201 still holds: 12 − 1 = 11 after one marked settlement, 0 after
  // all, 12 when nothing arrived.
  it.each([
    [
      '"提现" applied, its reply lost',
      'marked',
      'api/common/extract/apply',
      { dropReply: true },
      WITHDRAWAL_DONE,
      11,
    ],
    [
      '"提现" lost before it arrived',
      'marked',
      'api/common/extract/apply',
      { drop: true },
      WITHDRAWAL_NOT_DONE,
      12,
    ],
    [
      '"一键提现" applied, its reply lost',
      'all',
      'api/common/extract/apply_all',
      { dropReply: true },
      WITHDRAWAL_DONE,
      0,
    ],
    [
      '"一键提现" lost before it arrived',
      'all',
      'api/common/extract/apply_all',
      { drop: true },
      WITHDRAWAL_NOT_DONE,
      12,
    ],
  ] as const)(
    '%s: says which happened and shows what is withdrawable',
    async (_, which, path, fault, message, held) => {
      const vm = await opened(0);
      // Kept from before the withdrawal, because the reload replaces the list and the id is looked
      // up again at the end.
      const [first] = vm.list;
      vm.toggle(first);
      backend.server.faults.add({ path, times: 1, ...fault });
      if (which === 'marked') vm.withdrawMarked();
      else vm.withdrawAll();
      await allAnswered();
      // The list shows one page only, so 11 and 12 held both appear as 10; the exact number is
      // checked on the backend's data below.
      expect([toastCenter.text, vm.list.length, vm.withdrawing, loadingOverlay.isShowing]).toEqual([
        message,
        Math.min(held, 10),
        false,
        false,
      ]);
      expect(cash().settlements.filter((s) => s.targetId === 201 && s.status === 0)).toHaveLength(held);
      // The settlement is still listed exactly when nothing was withdrawn, which is the case of 12
      // held.
      expect(vm.list.some((r) => r.id === first.id)).toBe(held === 12);
      vm.dispose();
    },
  );

  it('a lost reply whose read-back fails too says the connection failed and the list reloads', async () => {
    const vm = await opened(0);
    vm.toggle(vm.list[0]);
    backend.server.faults.add({ path: 'api/common/extract/apply', dropReply: true, times: 1 });
    // Hits the read-back, the first list request after the lost reply. The reload from onError is
    // the second and gets through, hence two requests and ten rows beside the connection message.
    backend.server.faults.add({ path: 'api/common/calculate/list', drop: true, times: 1 });
    vm.withdrawMarked();
    await allAnswered();
    expect([toastCenter.text, vm.list.length, vm.withdrawing]).toEqual(['网络异常:网络错误', 10, false]);
    expect(calls('calculate/list')).toHaveLength(2);
    vm.dispose();
  });

  it('a failed first load is the error view, whose tap loads again', async () => {
    // Fails one request only, so the tap on the error view loads the first ten records.
    backend.server.faults.add({ path: 'api/common/calculate/list', status: 502, times: 1 });
    const vm = new MarketShopCashStateListViewModel(yes);
    vm.onViewReady({ type: 'marketShop', state: -1, id: 201 });
    await allAnswered();
    expect(vm.viewState).toBe(ViewState.error);
    vm.onErrorPressed();
    await allAnswered();
    expect([vm.viewState, vm.list.length]).toEqual([ViewState.idle, 10]);
    vm.dispose();
  });
});

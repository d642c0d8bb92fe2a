// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { recordRequests, setupDevBackend, storeSignedIn, until } from '@/test-support/testDevBackend';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { toastCenter } from '@/utils/toast';
import { CustomOrderEntity } from '../records/CustomOrderEntity';
import type { Ask } from '@/dialog/alerts';
import { MyOrderCategoryViewModel } from './MyOrderCategoryViewModel';
import { MyOrderViewModel } from './MyOrderViewModel';

const backend = setupDevBackend({ scenario: 'everyOrderState' });
/**
 * Reads the server's state anew at each call, so a test can compare what was stored with what the
 * tab shows.
 */
const orders = () => backend.server.state.data.orders.filter((o) => o.accountId === 1001);
const received = recordRequests(backend);

/** Says yes to every confirmation, remembering what was asked. */
const asked: string[] = [];
const yes: Ask = async ({ message, useGreen }) => {
  // The order tabs ask in the green dialog.
  asked.push(useGreen ? message : `not green: ${message}`);
  // The yes lets the cancel or receipt go ahead without a dialog on screen.
  return true;
};

/**
 * Opens a tab without a view and waits until its first load has ended. The caller has to dispose
 * it: until then it listens on the shared event bus and would reload on events sent by later
 * tests.
 */
async function tab(status: number) {
  const vm = new MyOrderCategoryViewModel(status, yes);
  vm.onViewReady();
  await until(() => vm.viewState !== ViewState.loading);
  return vm;
}

beforeEach(async () => {
  // Emptied in place, because the confirmation stub keeps pushing to this same array.
  asked.length = 0;
  // A toast left from an earlier test could satisfy a wait on the toast text too early.
  toastCenter.dismiss();
  await storeSignedIn(backend.server, 1001, '13800000001');
});

describe('order tab', () => {
  // Tab 0 takes every state: it lists 7, while the four others add up to 2 + 2 + 1 + 1 = 6.
  it.each([
    [0, 7],
    [1, 2],
    [2, 2],
    [3, 1],
    [4, 1],
  ])("status %i lists the buyer's %i orders of that state", async (status, count) => {
    const vm = await tab(status);
    expect(vm.list).toHaveLength(count);
    expect(vm.list.every((r) => status === 0 || r.orderStatus === status)).toBe(true);
    vm.dispose();
  });

  it('cancels an order without its number, says so and reloads without it being open', async () => {
    const vm = await tab(2);
    const open = vm.list.find((r) => !r.serialNo)!;
    vm.cancelOrder(open.id);
    // The toast is awaited first, since the tab is already idle from its first load and a wait for
    // idle alone would end at once.
    await until(() => toastCenter.text === '取消成功');
    await until(() => vm.viewState === ViewState.idle);
    // Also proves the green dialog was used, as the stub would otherwise have put a prefix before
    // the message.
    expect(asked).toEqual(['您确定要取消订单吗?']);
    expect(orders().find((o) => o.id === open.id)!.delFlg).toBe(1);
    // The cancelled order stays in the reloaded list, now carrying the flag.
    expect(vm.list.find((r) => r.id === open.id)!.delFlg).toBe(1);
    vm.dispose();
  });

  it('confirms receipt, and the row leaves the tab for the evaluation tab', async () => {
    const vm = await tab(3);
    const row = vm.list[0];
    vm.confirmOrder(row);
    await until(() => toastCenter.text === '收货成功');
    // The row was the only one with status 3, so the reload leaves this tab empty.
    await until(() => vm.viewState === ViewState.empty);
    expect(orders().find((o) => o.id === row.id)!.orderStatus).toBe(4);
    const evaluate = await tab(4);
    expect(evaluate.list.map((r) => r.id)).toContain(row.id);
    vm.dispose();
    evaluate.dispose();
  });

  it.each([
    ['no sub ids', {}],
    ['an empty list', { subIds: [] }],
    ['ids as texts', { subIds: ['97001'] }],
  ])('a row with %s says so and sends nothing', async (_, json) => {
    const vm = await tab(3);
    const before = received.length;
    vm.confirmOrder(CustomOrderEntity.fromJson({ id: 1, orderStatus: 3, ...json }));
    // Checked without waiting: the row is turned down before anything asynchronous starts, and so
    // before the buyer is asked.
    expect(toastCenter.text).toBe('暂无可确认收货的运单');
    expect(asked).toEqual([]);
    expect(received).toHaveLength(before);
    vm.dispose();
  });

  it('a failed cancel keeps the list and shows the reason', async () => {
    const vm = await tab(2);
    // An order that has its serial number is one the backend refuses to cancel.
    const numbered = vm.list.find((r) => r.serialNo)!;
    vm.cancelOrder(numbered.id);
    await until(() => toastCenter.text === '订单已集单，无法取消');
    expect(vm.list).toHaveLength(2);
    vm.dispose();
  });

  it('a disposed tab stops hearing evaluations while the other tabs still reload', async () => {
    const left = await tab(0);
    const shown = await tab(4);
    left.dispose();
    // Disposing one tab may take away its own listener only; the other tab's must remain.
    expect(EventBusUntil.getInstance().has(EventNames.doEvaluate)).toBe(true);
    const before = received.length;
    EventBusUntil.getInstance().send(EventNames.doEvaluate);
    // The reload has to begin inside send itself, as nothing is awaited in between.
    expect(shown.viewState).toBe(ViewState.loading);
    await until(() => shown.viewState !== ViewState.loading);
    // Exactly one more request: had the disposed tab still listened, there would be two.
    expect(received).toHaveLength(before + 1);
    shown.dispose();
    expect(EventBusUntil.getInstance().has(EventNames.doEvaluate)).toBe(false);
  });
});

describe('order centre tab choice', () => {
  // Whole numbers up to 5 are taken, and 5 is the after-sales tab. Anything missing, out of range,
  // fractional or given as text opens tab 0.
  it.each([
    [{ index: 5 }, 5, true],
    [{ index: 1 }, 1, false],
    [undefined, 0, false],
    [{}, 0, false],
    [{ index: 6 }, 0, false],
    [{ index: -1 }, 0, false],
    [{ index: 2.5 }, 0, false],
    [{ index: '3' }, 0, false],
  ])('opens %j at tab %i', (args, index, afterSales) => {
    const vm = new MyOrderViewModel(args);
    expect([vm.index, vm.onAfterSalesTab]).toEqual([index, afterSales]);
  });

  it('follows the tab shown, not the opening index', () => {
    const vm = new MyOrderViewModel({ index: 5 });
    vm.select(2);
    expect([vm.index, vm.onAfterSalesTab]).toEqual([2, false]);
    // An index out of range leaves the current tab as it is, where the constructor would fall back
    // to 0.
    vm.select(9);
    expect(vm.index).toBe(2);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { MarketOrderSubEntity } from '@/data/records/MarketOrderSubEntity';
import { setupDevBackend, storeSignedIn, until } from '@/test-support/testDevBackend';
import { canRepay, RefundOrderListViewModel } from './RefundOrderListViewModel';

const backend = setupDevBackend({ scenario: 'everyOrderState' });
/**
 * Looks up the main order in the backend's own state, so a test can check flags independently of
 * what the reply carried.
 */
const mainOf = (id: number | undefined) => backend.server.state.data.orders.find((o) => o.id === id)!;

beforeEach(() => storeSignedIn(backend.server, 1001, '13800000001'));

/**
 * Starts the first page as the page itself would and waits for it. Any state but loading ends the
 * wait, so the assertions on the list are what tell whether the load worked.
 */
async function list(title: string) {
  const vm = new RefundOrderListViewModel(title);
  vm.onViewReady();
  await until(() => vm.viewState !== ViewState.loading);
  return vm;
}

describe('sub-order list by title', () => {
  // Two parts belong to the cancelled order (delFlg 1) and one to the unpaid order that still
  // stands (delFlg 0). canRepay drops the two cancelled ones, which leaves the part of shop 202.
  it('lists the after-sales parts: the cancelled order and the refused part of the unpaid one', async () => {
    const vm = await list('退货/售后');
    expect(vm.list).toHaveLength(3);
    expect(vm.list.map((s) => mainOf(s.orderMainId).delFlg).sort()).toEqual([0, 1, 1]);
    expect(vm.list.filter(canRepay).map((s) => s.shopId)).toEqual([202]);
    vm.dispose();
  });

  // "全部" has no entry in the status table, so the view model asks with -1 and gets several states;
  // the other titles map to exactly one status.
  it.each([
    ['待发货', [2]],
    ['待收货', [3]],
    ['待评价', [4]],
    // The first page of ten holds the newest sub-orders of several states.
    ['全部', [2, 3, 4, 5]],
  ])("given %s lists the buyer's sub-orders of status %j", async (title, statuses) => {
    const vm = await list(title);
    expect(vm.list.length).toBeGreaterThan(0);
    expect([...new Set(vm.list.map((s) => s.status))].sort()).toEqual(statuses);
    expect(vm.list.every((s) => s.accountId === 1001)).toBe(true);
    vm.dispose();
  });
});

describe('"去付款" on an after-sales card', () => {
  // orderMainId is set in every case, so only payStatus, delFlg and the presence of the main order
  // decide.
  it.each([
    ['an unpaid order', { payStatus: 1 }, true],
    ['a paid order', { payStatus: 2 }, false],
    ['a deleted unpaid order', { payStatus: 1, delFlg: 1 }, false],
    ['no main order', undefined, false],
  ])('%s: %s', (_, orderMain, shown) => {
    // For an undefined orderMain the expression gives undefined, so moreInfo itself is missing and
    // canRepay must get past that too.
    const sub = MarketOrderSubEntity.fromJson({ orderMainId: 90001, moreInfo: orderMain && { orderMain } });
    expect(canRepay(sub)).toBe(shown);
  });
});

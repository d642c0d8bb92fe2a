// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountArea } from '../../../../dev-backend/routes/account';
import { ViewState } from '@/base/ViewState';
import { AddressEntity } from '@/data/records/AddressEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { MarketAddressViewModel, marketAddressLine } from './MarketAddressViewModel';
import { recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';

/**
 * The signed-in account of these tests; its stored addresses start out as 301 and 302.
 */
const BUYER = 1001;
const backend = setupDevBackend();
/**
 * A log of the requests that reach the backend. A test can empty it through length = 0 to count
 * only what follows.
 */
const received = recordRequests(backend);

beforeAll(async () => {
  // Accepts every route name, so the pushes below need no registered screens.
  RouteService.setRouteLookup(() => true);
});

beforeEach(async () => {
  toastCenter.dismiss();
  // Leaves a screen under the picker, so that popping it has somewhere to return to.
  RouteService.reset('/orderConfirm');
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

/** Lets the replies of the requests under way arrive. */
const settle = (done: () => boolean) => vi.waitFor(() => expect(done()).toBe(true), { timeout: 3000 });
/**
 * Reads the backend's own state, which tells a row deleted there from one merely dropped out of
 * vm.list. Rows with a delFlg other than 0 are left out.
 */
const storedIds = () =>
  accountArea(backend.server.state)
    .addresses.filter((a) => a.accountId === BUYER && a.delFlg === 0)
    .map((a) => a.id);

/**
 * Pushes the route before creating the view model, so pick has a picker to pop. The promise is
 * wrapped in an object on purpose: returned bare, it would be awaited by the async function and
 * hold the caller up until the pop.
 */
async function loadedPicker() {
  const result = RouteService.pushNamed('/marketAddress');
  const vm = new MarketAddressViewModel();
  vm.onViewReady(undefined);
  await settle(() => vm.viewState !== ViewState.loading);
  return { vm, result };
}

describe('the market address picker', () => {
  it('pops with the very record that was tapped', async () => {
    const { vm, result } = await loadedPicker();
    expect(vm.list.map((a) => a.id)).toEqual([301, 302]);
    const tapped = vm.list[1];
    vm.pick(tapped);
    // Identity, not equality: a copy with the same fields would fail here.
    expect(await result).toBe(tapped);
  });

  it('removes a deleted row at once; deleting the last row shows the empty view', async () => {
    const { vm } = await loadedPicker();
    // Called without a question, the deletion starts at once and no dialog has to be answered.
    vm.removeAddress(vm.list[0]);
    await settle(() => vm.list.length === 1);
    expect([vm.list.map((a) => a.id), vm.viewState, storedIds()]).toEqual([[302], ViewState.idle, [302]]);
    vm.removeAddress(vm.list[0]);
    await settle(() => vm.list.length === 0);
    expect([vm.list, vm.viewState, storedIds()]).toEqual([[], ViewState.empty, []]);
  });

  it('sends nothing for a row without an id, and keeps a row the backend refused to delete', async () => {
    const { vm } = await loadedPicker();
    // Lands at index 2, behind 301 and 302. The result can be checked without waiting because
    // removeAddress returns before any request when the id is missing.
    vm.list.push(AddressEntity.fromJson({ name: '无编号' }));
    vm.removeAddress(vm.list[2]);
    expect([vm.list.length, storedIds(), toastCenter.text]).toEqual([
      3,
      [301, 302],
      '该地址信息不完整，请下拉刷新后再试',
    ]);

    // Refuses one deletion only. The list is changed in the success callback, so the count stays
    // at 3.
    backend.server.faults.add({ path: 'api/common/address/del', code: '500', msg: '删除失败', times: 1 });
    vm.removeAddress(vm.list[0]);
    await settle(() => toastCenter.text === '删除失败');
    expect([vm.list.length, storedIds()]).toEqual([3, [301, 302]]);
  });

  /** An address stored for the buyer behind the list's back, as the editor would. */
  const storeOneMore = (): number => {
    // Copies an existing row so the new one has the same owner; the id grows with the number of
    // stored rows.
    const rows = accountArea(backend.server.state).addresses;
    const id = 900 + rows.length;
    rows.push({ ...rows[0], id, name: '别处加的', defaultFlg: 0 });
    return id;
  };

  // Columns: title, the method that opens the editor, the value the editor pops with, and whether
  // the list must reload.
  it.each<[string, 'addAddress' | 'editAddress', unknown, boolean]>([
    ['back from adding refreshes', 'addAddress', undefined, true],
    ['back from editing keeps the list', 'editAddress', undefined, false],
    ['a saved edit reloads', 'editAddress', true, true],
  ])('%s', async (_case, open, result, reloads) => {
    const { vm } = await loadedPicker();
    if (open === 'addAddress') vm.addAddress();
    else vm.editAddress(vm.list[0]);
    expect(RouteService.current?.name).toBe('/marketAddressEdit');
    // Stored while the editor is open, so its appearance in vm.list proves a reload. Emptying the
    // log then drops the requests of the first load.
    const added = storeOneMore();
    received.length = 0;
    RouteService.pop(result);
    if (reloads) {
      await settle(() => vm.list.length === 3);
    } else {
      // The return is handled once the pending callbacks ran; a reload sent then reaches the backend before
      // a list request of our own sent after it.
      await new Promise((r) => setImmediate(r));
      await ScaffoldAppRepo.addressList();
      // The one request is the test's own; a reload by the view model would make it two.
      expect(received.filter((r) => r.path === '/api/common/address/list')).toHaveLength(1);
    }
    expect([vm.viewState, vm.list.map((a) => a.id)]).toEqual([
      ViewState.idle,
      reloads ? [301, 302, added] : [301, 302],
    ]);
  });

  it('a failed pull-down refresh keeps the rows', async () => {
    const { vm } = await loadedPicker();
    backend.server.faults.add({ path: 'api/common/address/list', code: '1', msg: '网络繁忙', times: 1 });
    // Would turn up as a third row if the refresh had gone through.
    storeOneMore();
    vm.refresh(false);
    await settle(() => vm.refreshController.headerStatus === 'failed');
    expect([vm.viewState, vm.list.map((a) => a.id)]).toEqual([ViewState.idle, [301, 302]]);
  });

  // The comma stands only before a house number that is present and not empty; a missing street
  // leaves no gap.
  it.each([
    [
      { area: '浙江省杭州市西湖区', address: '文三路259号', houseNumber: '3幢502室' },
      '浙江省杭州市西湖区文三路259号,3幢502室',
    ],
    [{ area: '浙江省杭州市', houseNumber: '2号' }, '浙江省杭州市,2号'],
    [{ area: '浙江省杭州市余杭区', address: '文一西路969号' }, '浙江省杭州市余杭区文一西路969号'],
    [
      { area: '浙江省杭州市余杭区', address: '文一西路969号', houseNumber: '' },
      '浙江省杭州市余杭区文一西路969号',
    ],
    [{}, ''],
  ])('writes the second line of %o as %s', (json, line) => {
    expect(marketAddressLine(AddressEntity.fromJson(json))).toBe(line);
  });
});

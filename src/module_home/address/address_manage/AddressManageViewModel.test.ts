// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { setupLoginTestBackend, until } from '@/test-support/testDevBackend';
import { AddressEntity } from '@/data/records/AddressEntity';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { accountArea } from '../../../../dev-backend/routes/account';
import { settle, signInAs } from '@/test-support/accountTestSupport';
import { AddressManageViewModel, addressLine } from './AddressManageViewModel';

const backend = setupLoginTestBackend();

/**
 * Phone 13800000001 signs in account 1001, which owns addresses 301 and 302. The route is pushed
 * on top of "/main" so that later pops return to this page. The wait ends on any state but
 * loading, so the error and empty tests can use this helper too.
 */
async function open(phone = '13800000001') {
  await signInAs(phone);
  RouteService.reset('/main');
  RouteService.pushNamed('/addressManage');
  const vm = new AddressManageViewModel();
  vm.onViewReady(undefined);
  await until(() => vm.viewState !== ViewState.loading);
  return vm;
}

/**
 * Writes straight into the backend's state, as if a form had sent an address. The spread comes
 * first so that the fields after it win over the copied ones. The id uses the length before the
 * push: with 3 records stored, the new one gets 903.
 */
const addFor = (accountId: number, name: string) =>
  accountArea(backend.server.state).addresses.push({
    ...accountArea(backend.server.state).addresses[0],
    accountId,
    name,
    id: 900 + accountArea(backend.server.state).addresses.length,
  });

describe('addressLine', () => {
  it.each([
    [
      'all parts',
      { area: '浙江省杭州市西湖区', address: '文三路259号', houseNumber: '3幢502室' },
      '浙江省杭州市西湖区文三路259号,3幢502室',
    ],
    ['no parts', {}, ''],
    ['no house number', { area: '浙江省', address: '文三路' }, '浙江省文三路'],
    [
      'an empty house number',
      { area: '浙江省杭州市余杭区', address: '文一西路969号', houseNumber: '' },
      '浙江省杭州市余杭区文一西路969号',
    ],
    ['only the house number', { houseNumber: '3幢502室' }, '3幢502室'],
  ])('%s', (_case, json, line) => {
    // The comma appears only when there is text on both sides of it, so an absent and an empty
    // house number give the same line, and a house number alone has no leading comma.
    expect(addressLine(AddressEntity.fromJson(json))).toBe(line);
  });
});

describe('AddressManageViewModel', () => {
  it("lists the signed-in user's addresses", async () => {
    const vm = await open();
    expect(vm.viewState).toBe(ViewState.idle);
    expect(vm.list.map((a) => [a.id, a.defaultFlg])).toEqual([
      [301, 1],
      [302, 0],
    ]);
  });

  it('a user without addresses gets the empty view', async () => {
    const vm = await open('13800000003');
    expect(vm.viewState).toBe(ViewState.empty);
  });

  it('a failed load shows the error view with the message; its button loads again', async () => {
    // With times set to 1 only the first load fails, which lets the retry below succeed.
    backend.server.faults.add({ path: 'api/common/address/list', code: '1', msg: '服务维护中', times: 1 });
    const vm = await open();
    expect(vm.viewState).toBe(ViewState.error);
    expect(vm.error?.message).toBe('服务维护中');
    vm.onErrorPressed();
    await until(() => vm.viewState === ViewState.idle);
    expect(vm.list).toHaveLength(2);
  });

  it('a delete takes the very row out; the last one leaves an idle empty list', async () => {
    const vm = await open();
    const [first, second] = vm.list;
    // Called without a question, so it deletes at once; the row's button goes through
    // confirmRemove instead.
    vm.removeAddress(second);
    await until(() => vm.list.length === 1);
    // Compares identity, not content: the model splices the deleted record out of its list and
    // does not load again, so the remaining record is the same object.
    expect(vm.list[0]).toBe(first);
    vm.removeAddress(first);
    await until(() => vm.list.length === 0);
    // The delete path never switches to the empty state, unlike a load that finds no addresses.
    expect(vm.viewState).toBe(ViewState.idle);
    // The backend marks a deleted address with delFlg instead of dropping it, so the check has to
    // filter on that flag.
    expect(
      accountArea(backend.server.state).addresses.filter((a) => a.accountId === 1001 && a.delFlg === 0),
    ).toEqual([]);
  });

  it('a refused delete shows the backend message and keeps the row', async () => {
    const vm = await open();
    // Rows are removed only in onData, which a refusal does not reach.
    backend.server.faults.add({ path: 'api/common/address/del', code: '1', msg: '该地址有未完成的订单' });
    vm.removeAddress(vm.list[0]);
    await until(() => toastCenter.text === '该地址有未完成的订单');
    expect(vm.list).toHaveLength(2);
  });

  it('returning from adding refreshes without the loading view', async () => {
    const vm = await open();
    vm.addAddress();
    // Stored while the form is still open: the pop resolves the pushed route's promise, and the
    // refresh it triggers must already find the third address.
    addFor(1001, '新地址');
    RouteService.pop();
    await until(() => vm.list.length === 3);
    expect(vm.viewState).toBe(ViewState.idle);
  });

  it('a failed refresh after adding keeps the rows and the view as they were', async () => {
    const vm = await open();
    // Added after open(), so the first load succeeds and the single failure falls on the refresh.
    backend.server.faults.add({ path: 'api/common/address/list', code: '1', msg: '网络繁忙', times: 1 });
    const lists = () => backend.requests.filter((r) => r.includes('api/common/address/list')).length;
    // open() has already sent one list request, so only a rise above this count proves that the
    // refresh went out. The failure changes nothing visible to wait for, hence the fixed pause
    // before the final check.
    const before = lists();
    vm.addAddress();
    addFor(1001, '新地址');
    RouteService.pop();
    await until(() => lists() > before);
    await settle(60);
    expect([vm.viewState, vm.list.map((a) => a.id)]).toEqual([ViewState.idle, [301, 302]]);
  });

  it('returning from editing reloads only when the form says it sent', async () => {
    const vm = await open();
    vm.editAddress(vm.list[0]);
    expect(RouteService.current?.arguments).toBe(vm.list[0]);
    // Makes a reload detectable: the list would grow to 3 rows if one happened after the plain
    // pop, which carries no result.
    addFor(1001, '别处加的');
    RouteService.pop();
    await settle(60);
    expect(vm.list).toHaveLength(2);
    vm.editAddress(vm.list[0]);
    // Only a result of exactly true makes editAddress load again, and the address stored earlier
    // then shows up.
    RouteService.pop(true);
    await until(() => vm.list.length === 3);
  });
});

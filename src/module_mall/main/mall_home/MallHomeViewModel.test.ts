// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { AddressEntity } from '@/data/records/AddressEntity';
import { MallEntity } from '@/data/records/MallEntity';
import { RouteService } from '@/routes/RouteService';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  stackNames,
  storeSignedIn,
  until,
} from '@/test-support/testDevBackend';
import { registerEveryArea } from '@/testAreas';
import { toastCenter } from '@/utils/toast';
import { MallHomeViewModel } from './MallHomeViewModel';

/**
 * The account signed in before each test. Tests move an address between this account and 1002 by
 * rewriting its accountId, which takes it out of the buyer's list or puts it back.
 */
const BUYER = 1001;
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
/** Path and query of every request as sent. */
const paths = () => received.map((r) => r.path + r.search);
/**
 * Looks the list up in the backend's state at each call. The records are the backend's own, so
 * editing one changes what later requests are answered.
 */
const addresses = () => backend.server.state.data.account.addresses;

beforeAll(() => {
  registerEveryArea();
});
// Signs in, then builds the stack /main, /mallContainer in that order. The lookup accepts every
// route name, so pushes need no real page, and a test can tell that nothing was opened by finding
// /mallContainer still on top.
beforeEach(async () => {
  await storeSignedIn(backend.server, BUYER, '13800000001');
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/main');
  void RouteService.pushNamed('/mallContainer');
});

/**
 * Calls onViewReady by hand because no view is mounted here, then waits until the first load has
 * settled, whether it succeeded or failed. Faults, address edits and sign-outs must therefore be
 * arranged before this call to affect that load.
 */
async function opened() {
  const vm = new MallHomeViewModel();
  vm.onViewReady();
  await allAnswered();
  return vm;
}
const martIds = (vm: MallHomeViewModel) => vm.storeList.map((m) => m.id);

describe('the mall home', () => {
  // Each row gives a case name, an edit of the backend's addresses, the address id expected to be
  // chosen and the supermarkets expected for it. The second row marks 302 alone, so taking simply
  // the first address would give 301 with [7, 9] instead of 302 with [9].
  it.each<[string, (list: ReturnType<typeof addresses>) => void, number, number[]]>([
    ['the address marked default', () => undefined, 301, [7, 9]],
    [
      'the address marked default when it is not the first',
      (list) => list.forEach((a) => (a.defaultFlg = a.id === 302 ? 1 : 0)),
      302,
      [9],
    ],
    ['the first address when none is marked', (list) => list.forEach((a) => (a.defaultFlg = 0)), 301, [7, 9]],
  ])('starts at %s and lists the supermarkets delivering there', async (_case, arrange, address, marts) => {
    arrange(addresses());
    const vm = await opened();
    expect([vm.defaultAddressEntity?.id, vm.adressList.length, martIds(vm), vm.listState.kind]).toEqual([
      address,
      2,
      marts,
      'rows',
    ]);
    expect(paths()).toContainEqual(expect.stringContaining('/api/common/banner/list'));
    vm.dispose();
  });

  it('searches by goods name, says what came back and empties the box', async () => {
    const vm = await opened();
    // The box is filled separately because the search takes its keyword as an argument. Without
    // this the check for an empty box would pass even if the search never cleared it.
    vm.setSearchText('车厘子');
    vm.fetchMartListBySeach('车厘子');
    await allAnswered();
    expect([martIds(vm), toastCenter.text, vm.searchText]).toEqual([[7], '搜索结果已更新', '']);
    // A search that finds nothing replaces the earlier [7] with an empty list and has its own
    // message, so it differs from a failed search, which keeps the rows.
    vm.fetchMartListBySeach('榴莲');
    await allAnswered();
    expect([martIds(vm), toastCenter.text, vm.listState.kind]).toEqual([
      [],
      '建议更换关键词后重新搜索',
      'empty',
    ]);
    vm.dispose();
  });

  it('shows only the newest of a search and a reload that overlap', async () => {
    const vm = await opened();
    // Holds the search's answer back by 200 ms, so the reload started after it can finish first.
    // If the older answer were still accepted, it would replace [7, 9] with [7].
    backend.server.faults.add({ path: 'api/mall/nearby/marts_by_item', delayMs: 200, times: 1 });
    vm.fetchMartListBySeach('车厘子');
    vm.getStoreList();
    // Both answers have reached the app (or were called off) before anything is checked.
    await allAnswered();
    expect(martIds(vm)).toEqual([7, 9]);
    vm.dispose();
  });

  it('a picked address joins the list once, becomes the chosen one and lists its supermarkets', async () => {
    // Gives address 302 to another account before opening, so the buyer starts with 301 alone and
    // the pick has something new to add.
    const shopAddress = addresses().find((a) => a.id === 302)!;
    shopAddress.accountId = 1002;
    const vm = await opened();
    expect(vm.adressList.map((a) => a.id)).toEqual([301]);
    // Added in the picker.
    shopAddress.accountId = BUYER;
    // The first round adds 302 to [301]. The second picks the same id again, which must leave
    // [301, 302] rather than add a duplicate.
    for (let i = 0; i < 2; i++) {
      vm.pickAddress();
      // The picker has to be on top before the pop, or the pop would take away another page and
      // the picked address would not reach the view model.
      await until(() => stackNames().at(-1) === '/marketAddress');
      RouteService.pop(AddressEntity.fromJson({ ...shopAddress }));
      await allAnswered();
    }
    expect([vm.adressList.map((a) => a.id), vm.defaultAddressEntity?.id, martIds(vm)]).toEqual([
      [301, 302],
      302,
      [9],
    ]);
    vm.dispose();
  });

  it('a user without addresses sees the picked one at once', async () => {
    // Collected before the accounts are changed, since the same filter would find nothing
    // afterwards; the kept records are handed back further down.
    const mine = addresses().filter((a) => a.accountId === BUYER);
    mine.forEach((a) => (a.accountId = 1002));
    const vm = await opened();
    // With no address there is no id to ask with, so no mall request may be sent at all, not even
    // one that returns an empty list.
    expect([vm.adressList, vm.listState.kind, paths().filter((p) => p.includes('/api/mall/'))]).toEqual([
      [],
      'empty',
      [],
    ]);
    mine.forEach((a) => (a.accountId = BUYER));
    vm.pickAddress();
    await until(() => stackNames().at(-1) === '/marketAddress');
    RouteService.pop(AddressEntity.fromJson({ ...mine[0] }));
    await allAnswered();
    expect([vm.adressList.map((a) => a.id), martIds(vm)]).toEqual([[301], [7, 9]]);
    vm.dispose();
  });

  it('opens no supermarket and searches nothing without an address', async () => {
    // Empties the array in place, so the backend itself has no address left for any account.
    addresses().splice(0);
    const vm = await opened();
    expect([vm.listState.kind, vm.adressList]).toEqual(['empty', []]);
    vm.openMart(MallEntity.fromJson({ id: 7, name: '七号超市(文三路店)' }));
    expect([toastCenter.text, stackNames().at(-1)]).toEqual(['请先选择您的收货地址', '/mallContainer']);
    vm.fetchMartListBySeach('苹果');
    await allAnswered();
    expect(paths().filter((p) => p.includes('/api/mall/'))).toEqual([]);
    vm.dispose();
  });

  it('opens the goods browser of the tapped supermarket with the chosen address', async () => {
    const vm = await opened();
    // The second row is supermarket 9 and the default address is 301, so the two ids checked below
    // cannot be mixed up unnoticed.
    vm.openMart(vm.storeList[1]);
    const top = RouteService.routes.at(-1);
    expect(top?.name).toBe('/mallSelectGoods');
    const args = top?.arguments as { mart: { id: number }; mallOrderAddress: { id: number } };
    expect([args.mart.id, args.mallOrderAddress.id]).toEqual([9, 301]);
    vm.dispose();
  });

  it('shows why the first load failed and loads again on retry', async () => {
    // The fault is used up by the first load, which leaves the retry a normal answer.
    backend.server.faults.add({ path: 'api/mall/nearby/marts', code: '1', msg: '超市服务繁忙', times: 1 });
    const vm = await opened();
    expect(vm.listState).toMatchObject({ kind: 'error', error: { message: '超市服务繁忙' } });
    vm.retry();
    await allAnswered();
    expect([vm.listState.kind, martIds(vm)]).toEqual(['rows', [7, 9]]);
    vm.dispose();
  });

  it('keeps the supermarkets shown when a reload or search fails, and says why', async () => {
    const vm = await opened();
    // The shorter path covers both the reload and the keyword search, and two uses give each of
    // them one failure.
    backend.server.faults.add({ path: 'api/mall/nearby', code: '1', msg: '超市服务繁忙', times: 2 });
    vm.getStoreList();
    await allAnswered();
    expect([vm.listState.kind, martIds(vm), toastCenter.text]).toEqual(['rows', [7, 9], '超市服务繁忙']);
    // Clears the reload's message. Both failures carry the same text, so without this the second
    // check could pass on the old toast.
    toastCenter.dismiss();
    vm.fetchMartListBySeach('苹果');
    await allAnswered();
    expect([vm.listState.kind, martIds(vm), toastCenter.text]).toEqual(['rows', [7, 9], '超市服务繁忙']);
    vm.dispose();
  });

  it('shows why the addresses failed rather than an empty list', async () => {
    // Here the address request fails, before there is any address to list supermarkets for. The
    // retry must therefore fetch the addresses again, which is why the chosen id 301 is checked
    // along with the rows.
    backend.server.faults.add({ path: 'api/common/address/list', code: '1', msg: '地址服务繁忙', times: 1 });
    const vm = await opened();
    expect(vm.listState).toMatchObject({ kind: 'error', error: { message: '地址服务繁忙' } });
    vm.retry();
    await allAnswered();
    expect([vm.defaultAddressEntity?.id, martIds(vm)]).toEqual([301, [7, 9]]);
    vm.dispose();
  });

  it('asks a guest for nothing but the banners, and for sign-in at the address bar', async () => {
    // The setup has already signed the buyer in, so both the token and the user info are removed
    // before the view model is created.
    await TokenCacheManager.remove();
    await UserInfoCacheManager.remove();
    const vm = await opened();
    // Drops the query and compares the whole list, so any further request by a guest would fail
    // the test.
    expect(paths().map((p) => p.split('?')[0])).toEqual(['/api/common/banner/list']);
    expect(vm.listState.kind).toBe('empty');
    vm.pickAddress();
    expect(stackNames().at(-1)).toBe('/signIn');
    vm.dispose();
  });
});

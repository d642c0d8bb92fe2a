// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '@/common/SpUtil';
import { SpKeys } from '@/common/spKeys';
import { AddressEntity } from '@/data/records/AddressEntity';
import { EventService } from '@/event/EventService';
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
import { OwnerHomeViewModel } from './OwnerHomeViewModel';

const BUYER = 1001;
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
/**
 * Returns the live array, so splicing it changes what the backend answers next.
 */
const addresses = () => backend.server.state.data.account.addresses;

beforeAll(() => {
  registerEveryArea();
  RouteService.setRouteLookup(() => true);
});

const opened: OwnerHomeViewModel[] = [];
// Taking everything out of the list while disposing ensures that no view model is disposed again
// after a later test.
afterEach(() => opened.splice(0).forEach((vm) => vm.dispose()));

beforeEach(async () => {
  received.length = 0;
  toastCenter.dismiss();
  await storeSignedIn(backend.server, BUYER, '13800000001');
  RouteService.reset('/main');
  // The home page lies above "/main", so the home mark has a page to close.
  void RouteService.pushNamed('/ownerHome');
});

async function openHome() {
  const vm = new OwnerHomeViewModel();
  // Registered before it starts, so it is disposed even if opening fails.
  opened.push(vm);
  vm.onViewReady();
  // Waits for the whole chain: the addresses first, then the shops near the chosen one.
  await allAnswered();
  return vm;
}

const shopIds = (vm: OwnerHomeViewModel) => vm.storeList.map((s) => s.id);
const toast = () => toastCenter.text ?? undefined;

describe('the owner home', () => {
  it('lists the producers near the default address and asks the owner banners', async () => {
    const vm = await openHome();
    // Address 301 is picked as the default, and the shops are asked for by that id.
    expect([vm.defaultAddressEntity?.id, shopIds(vm), vm.listState.kind]).toEqual([301, [15, 16], 'rows']);
    expect(received.map((r) => r.path)).toContain('/api/owner/nearby/shops/301');
    expect(received.find((r) => r.path.includes('banner'))?.query.where).toContain('[41]');
  });

  // A search without a match empties the list as well, instead of leaving the former shops
  // standing, and gives its own hint.
  it.each([
    ['a goods name sold by one shop', '合作店', [16], '搜索结果已更新'],
    ['a goods name no shop sells', '榴莲', [], '建议更换关键词后重新搜索'],
  ])('a search for %s replaces the list and says so', async (_case, text, shops, told) => {
    const vm = await openHome();
    vm.setSearchText(text);
    vm.fetchMartListBySeach(text);
    await allAnswered();
    // The search box is empty again afterwards, although the text was set before searching.
    expect([shopIds(vm), toast(), vm.searchText]).toEqual([shops, told, '']);
    const sent = received.find((r) => r.path.includes('shops_by_item'));
    expect([sent?.path, sent?.query.itemName]).toEqual(['/api/owner/nearby/shops_by_item/301', text]);
  });

  it('a shop row remembers the shop, then opens its goods browser with the chosen address', async () => {
    const vm = await openHome();
    const shop = vm.storeList[1];
    // Not awaited, so the test can look at the opened page while it is still on top.
    void vm.openShop(shop);
    await until(() => RouteService.current?.name === '/ownerSelectGoods');
    const args = RouteService.current?.arguments as { shop: unknown; ownerOrderAddress: AddressEntity };
    expect([SpUtil.getInt(SpKeys.shopId), SpUtil.getString(SpKeys.shopName)]).toEqual([16, '合作店']);
    expect([args.shop, args.ownerOrderAddress.id]).toEqual([shop, 301]);
  });

  it('without an address a row is refused with "请先选择您的收货地址", and no shop is asked', async () => {
    // Emptied before opening, because the addresses are read when the page gets ready.
    backend.server.state.data.account.addresses.splice(0, addresses().length);
    const vm = await openHome();
    expect([vm.adressList, vm.listState.kind]).toEqual([[], 'empty']);
    // The refusal is immediate, so the toast can be checked without waiting; no request for nearby
    // shops goes out either.
    vm.fetchMartListBySeach('苹果');
    expect(toast()).toBe('请先选择您的收货地址');
    expect(received.filter((r) => r.path.includes('nearby'))).toEqual([]);
  });

  it('a picked address joins the list once and its shops load', async () => {
    // Splicing returns the removed addresses, so the page opens without any and the same ones can
    // be put back later.
    const kept = addresses().splice(0, addresses().length);
    const vm = await openHome();
    // The address is added on the picker page.
    addresses().push(...kept);
    const picked = AddressEntity.fromJson({
      id: 301,
      name: '张三',
      area: '浙江省,杭州市',
      address: '文三路1号',
    });
    // The second round picks the same address again: the list must still hold 301 once, not twice.
    for (let i = 0; i < 2; i++) {
      vm.pickAddress();
      await until(() => RouteService.current?.name === '/marketAddress');
      // The popped value is what the home page receives as the picked address.
      RouteService.pop(picked);
      await until(() => vm.defaultAddressEntity === picked);
      // In the second round the wait above is met at once, so this one is what lets the shops
      // finish loading.
      await allAnswered();
    }
    expect([vm.adressList.map((a) => a.id), shopIds(vm)]).toEqual([[301], [15, 16]]);
  });

  it('the home mark closes the page and sends the buyer main back to its first tab', async () => {
    const vm = await openHome();
    const heard: number[] = [];
    const sub = EventService.intStream.subscribe((v) => heard.push(v));
    // Drops anything delivered on subscribing, so only what the home mark sends is counted.
    heard.length = 0;
    vm.goHome();
    // Unsubscribing straight away means the event has to be sent during the call itself, not
    // later.
    sub.unsubscribe();
    expect([stackNames(), heard]).toEqual([['/main'], [1]]);
  });
});

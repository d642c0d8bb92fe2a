// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { AddressEntity } from '@/data/records/AddressEntity';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { confirmDialog } from '@/test-support/confirmDialog';
import { registerEveryArea } from '@/testAreas';
import { toastCenter } from '@/utils/toast';
import { OwnerShopCartViewModel } from './OwnerShopCartViewModel';

const BUYER = 1001;
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
/** Method and path of the storefront's requests. */
const requests = () =>
  received.filter((r) => r.path.startsWith('/api/owner/')).map((r) => `${r.method} ${r.path}`);

beforeAll(() => {
  registerEveryArea();
  RouteService.setRouteLookup(() => true);
});

beforeEach(async () => {
  toastCenter.dismiss();
  RouteService.reset('/main');
  await storeSignedIn(backend.server, BUYER, '13800000001');
  backend.server.state.data.owner.carts.set(BUYER, [
    { id: 11, shopId: 15, itemId: 1500, skuId: 15002, skuNum: 2 },
    { id: 12, shopId: 15, itemId: 1501, skuId: 15011, skuNum: 1 },
    { id: 13, shopId: 16, itemId: 1601, skuId: 16011, skuNum: 1 },
  ]);
});

/**
 * The ids the backend holds across all shops; compared with shown below, it tells a change on the
 * page from a change that was stored.
 */
const held = () => (backend.server.state.data.owner.carts.get(BUYER) ?? []).map((l) => l.id);
const shown = (vm: OwnerShopCartViewModel) => vm.cart.lines.map((l) => [l.id, l.skuNum]);

/**
 * Waits for the idle state, so it suits loads that succeed; tests of a failing first load build
 * the view model themselves.
 */
async function loaded(args: unknown = {}) {
  const vm = new OwnerShopCartViewModel();
  vm.onViewReady(args);
  await vi.waitFor(() => expect(vm.viewState).toBe(ViewState.idle));
  return vm;
}

describe('the owner cart page', () => {
  it('shows the cart of the direct-sale shop whatever shop the route names', async () => {
    const vm = await loaded({ shop: { id: 16 } });
    expect(vm.cart.groups.map((g) => g.name)).toEqual(['Ostrel自营店']);
    expect(shown(vm)).toEqual([
      [11, 2],
      [12, 1],
    ]);
    // The view model listens on a shared bus from its constructor on; left undisposed, it would
    // reload whenever a later test sends the reload event.
    vm.dispose();
  });

  it('asks a guest to sign in and sends nothing', async () => {
    await TokenCacheManager.remove();
    await UserInfoCacheManager.remove();
    const vm = new OwnerShopCartViewModel();
    vm.onViewReady(undefined);
    expect([vm.viewState, vm.error?.message]).toEqual([ViewState.error, '请先登录']);
    // For a guest, the error view's button leads to sign-in instead of repeating the load.
    vm.onErrorPressed();
    expect(RouteService.current?.name).toBe('/signIn');
    expect(requests()).toEqual([]);
  });

  // The columns after the title are: loaded once before the failure, cart has lines, expected
  // state, expected lines, expected toast. A failure is told by toast when lines remain to be
  // shown, and by the error view when there are none.
  it.each([
    ['a first load: the error view, never an empty cart', false, true, ViewState.error, [], undefined],
    [
      'a reload: the lines stay and the failure is told',
      true,
      true,
      ViewState.idle,
      [
        [11, 2],
        [12, 1],
      ],
      '服务繁忙',
    ],
    [
      'a reload of an empty cart: the error view, not the old empty cart',
      true,
      false,
      ViewState.error,
      [],
      undefined,
    ],
  ])('tells a failed %s', async (_case, loadedFirst, withLines, state, lines, told) => {
    if (!withLines) backend.server.state.data.owner.carts.set(BUYER, []);
    const vm = loadedFirst ? await loaded() : new OwnerShopCartViewModel();
    // Set after the optional first load, so that load succeeds and the single fault hits the
    // request under test.
    backend.server.faults.add({ path: 'api/owner/carts/list', code: 1, msg: '服务繁忙', times: 1 });
    // A reload goes through the bus event, as the shell triggers it, which also tests the
    // subscription made in the constructor.
    if (loadedFirst) EventBusUntil.getInstance().send(EventNames.ownerCartShopResh);
    else vm.onViewReady(undefined);
    await vi.waitFor(() => expect(requests()).toContain('GET /api/owner/carts/list'));
    await vi.waitFor(() => expect(vm.viewState).toBe(state));
    await vi.waitFor(() => expect(toastCenter.text ?? undefined).toBe(told));
    expect(shown(vm)).toEqual(lines);
    vm.dispose();
  });

  it('keeps count changes on the page until the next load', async () => {
    const vm = await loaded();
    const [first] = vm.cart.lines;
    vm.cart.plus(first);
    vm.cart.plus(first);
    expect(shown(vm)[0]).toEqual([11, 4]);
    expect(requests().filter((r) => r.startsWith('POST'))).toEqual([]);
    EventBusUntil.getInstance().send(EventNames.ownerCartShopResh);
    await vi.waitFor(() => expect(shown(vm)[0]).toEqual([11, 2]));
  });

  it('deletes the checked lines after asking, reloads and tells the badge; with none checked it asks nothing', async () => {
    const vm = await loaded();
    vm.toggleEdit();
    // Nothing is checked yet, so this call must neither ask nor delete; the route on top stays
    // "/main".
    vm.deleteChecked();
    expect(RouteService.current?.name).toBe('/main');
    vm.cart.toggleLine(vm.cart.lines[1]);
    const badge = vi.fn();
    const off = EventBusUntil.getInstance().on(EventNames.ownerCartShopNum, badge);
    vm.deleteChecked();
    await confirmDialog();
    await vi.waitFor(() => expect(shown(vm)).toEqual([[11, 2]]));
    off();
    expect([held(), badge.mock.calls.length, vm.isEdit]).toEqual([[11, 13], 1, true]);
  });

  it('sends one delete at a time and tells a refused one', async () => {
    const vm = await loaded();
    backend.server.faults.add({
      path: 'api/owner/carts/del',
      code: 1,
      msg: '删除失败',
      delayMs: 50,
      times: 1,
    });
    vm.slideDelete(vm.cart.lines[0]);
    vm.slideDelete(vm.cart.lines[1]);
    await vi.waitFor(() => expect(toastCenter.text).toBe('删除失败'));
    expect(requests().filter((r) => r === 'POST /api/owner/carts/del')).toHaveLength(1);
    expect([held(), shown(vm)]).toEqual([
      [11, 12, 13],
      [
        [11, 2],
        [12, 1],
      ],
    ]);
  });

  it('settles the checked lines with the address it was given, counts as shown', async () => {
    const address = AddressEntity.fromJson({ id: 301, name: '张三' });
    const vm = await loaded({ ownerOrderAddress: address });
    // With no line checked, settling does not leave the page.
    vm.settle();
    expect(RouteService.current?.name).toBe('/main');
    const [, second] = vm.cart.lines;
    vm.cart.plus(second);
    vm.cart.toggleLine(second);
    vm.settle();
    const args = RouteService.current?.arguments as { shopCarToConfire: { id: number; carts: unknown[] }[] };
    expect(RouteService.current?.name).toBe('/ownerOrderConfirm');
    expect(args).toMatchObject({ ownerOrderAddress: address, inType: '1' });
    expect(args.shopCarToConfire.map((g) => [g.id, g.carts])).toEqual([[15, [second]]]);
    expect(second.skuNum).toBe(2);
  });
});

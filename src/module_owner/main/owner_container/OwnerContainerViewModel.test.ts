// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { allAnswered, recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { registerEveryArea } from '@/testAreas';
import { OwnerContainerViewModel } from './OwnerContainerViewModel';

const BUYER = 1001;
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
/**
 * The default shop equals OWNER_SHOP_ID, so a line counts on the badge unless a test passes
 * another shopId.
 */
const line = (id: number, skuNum: number, shopId = 15) => ({
  id,
  shopId,
  itemId: 1501,
  skuId: 15011,
  skuNum,
});

beforeAll(() => registerEveryArea());
beforeEach(async () => {
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

/**
 * Calls onViewReady by hand, as no view mounts the model here. It waits for the address only; the
 * badge is a separate request, so totalNum may still be 0 on return and tests wait for it
 * themselves.
 */
async function shell() {
  const vm = new OwnerContainerViewModel();
  vm.onViewReady();
  await vi.waitFor(() => expect(vm.defaultAddressEntity).toBeDefined());
  return vm;
}

describe('the owner storefront shell', () => {
  // The second case tells lines from pieces: 4 + 1 + 10 would give 15, while the badge must show
  // 3. In the third, the line of shop 16 is left out.
  it.each([
    ['an empty cart', [], 0],
    ['three lines of 4, 1 and 10 pieces', [line(1, 4), line(2, 1), line(3, 10)], 3],
    ['a line of another shop', [line(1, 1), line(2, 1, 16)], 1],
  ])('counts the lines of the direct-sale shop on its badge: %s', async (_case, lines, badge) => {
    backend.server.state.data.owner.carts.set(BUYER, lines);
    const vm = await shell();
    await vi.waitFor(() => expect(vm.totalNum).toBe(badge));
    vm.dispose();
  });

  it('reloads its badge when told, and no longer once closed', async () => {
    const vm = await shell();
    backend.server.state.data.owner.carts.set(BUYER, [line(1, 1), line(2, 2)]);
    EventBusUntil.getInstance().send(EventNames.ownerCartShopNum);
    await vi.waitFor(() => expect(vm.totalNum).toBe(2));
    vm.dispose();
    // Emptying the cart makes a late reload visible: a listener that outlived dispose would bring
    // the count to 0 instead of leaving it at 2.
    backend.server.state.data.owner.carts.set(BUYER, []);
    EventBusUntil.getInstance().send(EventNames.ownerCartShopNum);
    await allAnswered();
    expect(vm.totalNum).toBe(2);
  });

  it('takes the address marked default for the goods and cart tabs', async () => {
    const vm = await shell();
    expect(vm.defaultAddressEntity?.id).toBe(301);
  });

  it.each([
    [0, []],
    [1, [EventNames.ownerCartShopResh]],
    [2, [EventNames.ownerShopMimeResh]],
  ] as const)('tells the pages of a tap on tab %s: %j', async (tab, told) => {
    const vm = new OwnerContainerViewModel();
    const heard: string[] = [];
    const offs = [EventNames.ownerCartShopResh, EventNames.ownerShopMimeResh].map((name) =>
      EventBusUntil.getInstance().on(name, () => heard.push(name)),
    );
    // Events are delivered within the call, so the listeners can be removed right after it, before
    // the result is compared.
    vm.selectTab(tab);
    offs.forEach((off) => off());
    expect([vm.currentIndex, heard]).toEqual([tab, told]);
  });

  it('asks a guest for neither address nor cart', async () => {
    await TokenCacheManager.remove();
    await UserInfoCacheManager.remove();
    const vm = new OwnerContainerViewModel();
    vm.onViewReady();
    await allAnswered();
    // A count of 0 and no address are also the initial values, so the recorded requests are
    // compared too, to show that nothing was sent.
    expect([received, vm.totalNum, vm.defaultAddressEntity]).toEqual([[], 0, undefined]);
  });
});

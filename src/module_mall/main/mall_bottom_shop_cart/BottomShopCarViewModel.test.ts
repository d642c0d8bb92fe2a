// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { MallEntity } from '@/data/records/MallEntity';
import { eventBus, MallRefreshBottomShopCarFromShopCar, MallRefreshShopCar } from '@/event/eventBus';
import { RouteService } from '@/routes/RouteService';
import { allAnswered, recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { registerEveryArea } from '@/testAreas';
import { toastCenter } from '@/utils/toast';
import type { MallCartLine } from '../../../../dev-backend/routes/mall';
import { BottomShopCarViewModel } from './BottomShopCarViewModel';

/**
 * The buyer whose session is stored before each test and whose cart is seeded below. Both must use
 * the same account, or the bar would load another cart.
 */
const BUYER = 1001;
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
const mart = (id: number) => MallEntity.fromJson({ id, name: `超市${id}` });

/**
 * The arguments follow the column order of the seeded table below. The satisfies check makes the
 * compiler reject a line that no longer has the shape of the backend's cart line.
 */
const line = (id: number, martId: number, shopId: number, itemId: number, skuId: number, skuNum: number) =>
  ({ id, martId, shopId, itemId, skuId, skuNum }) satisfies MallCartLine;

beforeAll(() => {
  registerEveryArea();
  // The lookup accepts whatever route name is pushed, so open() can be tested through
  // RouteService.current without a page being drawn.
  RouteService.setRouteLookup(() => true);
});

beforeEach(async () => {
  toastCenter.dismiss();
  RouteService.reset('/main');
  await storeSignedIn(backend.server, BUYER, '13800000001');
  // Supermarket 7: two sellers, three lines; supermarket 9: one line of its own.
  backend.server.state.data.mall.carts.set(BUYER, [
    line(17001, 7, 7101, 702, 7022, 3),
    line(17002, 7, 7102, 705, 7051, 1),
    line(17003, 7, 7101, 701, 7011, 2),
    line(17004, 9, 9101, 901, 9011, 5),
  ]);
});

/**
 * Reduces the record to the supermarket id of each cart request, in sending order. Query values
 * are text, so expectations compare with '7' and not 7.
 */
const cartRequests = () =>
  received.filter((r) => r.path === '/api/mall/carts/list').map((r) => r.query.martId);

/**
 * Goes through onViewReady as the page does, because that is where mart and address are read from
 * the arguments. It then waits for the answers, so callers see the loaded totals.
 */
async function bar(args: unknown) {
  const vm = new BottomShopCarViewModel();
  vm.onViewReady(args);
  await allAnswered();
  return vm;
}

describe('the mall cart bar', () => {
  // totalNum counts cart lines, not pieces: supermarket 7 holds 3 + 1 + 2 = 6 pieces but shows 3.
  // Supermarket 9 has one line of five pieces, 13950 fen in total.
  it.each([
    // 3 x 39.90 + 1 x 9.90 + 2 x 39.90, whatever the marks on the cart page.
    [7, 3, 20940],
    [9, 1, 13950],
  ])('shows the lines and total in fen of supermarket %s only', async (martId, lines, fen) => {
    const vm = await bar({ mart: mart(martId) });
    expect([vm.totalNum, vm.totalFen, cartRequests()]).toEqual([lines, fen, [String(martId)]]);
    vm.dispose();
  });

  it('reloads the same supermarket on an add and on the cart page back, until the page is gone', async () => {
    const vm = await bar({ mart: mart(7) });
    backend.server.state.data.mall.carts.get(BUYER)!.splice(0, 1);
    eventBus.fire(new MallRefreshShopCar());
    await allAnswered();
    const afterAdd = [vm.totalNum, vm.totalFen];
    eventBus.fire(new MallRefreshBottomShopCarFromShopCar());
    await allAnswered();
    vm.dispose();
    eventBus.fire(new MallRefreshShopCar());
    await allAnswered();
    // Three requests are expected: the opening, the add and the return from the cart page. The
    // event fired after dispose must not add a fourth.
    expect([afterAdd, cartRequests()]).toEqual([
      [2, 8970],
      ['7', '7', '7'],
    ]);
  });

  // In both cases mart.id is undefined, so cartLoad returns no loader and open() pushes no route.
  // Testing only for a missing mart would let the second case through.
  it.each([
    ['no arguments', undefined],
    ['a supermarket without its id', { mart: { name: '无编号' } }],
  ])('with %s it has no supermarket and sends nothing, also on the events', async (_case, args) => {
    const vm = await bar(args);
    eventBus.fire(new MallRefreshShopCar());
    eventBus.fire(new MallRefreshBottomShopCarFromShopCar());
    await allAnswered();
    vm.open();
    expect([vm.totalNum, vm.totalFen, received, RouteService.current?.name]).toEqual([0, 0, [], '/main']);
    vm.dispose();
  });

  it('sends nothing for a guest', async () => {
    // Undoes the sign-in of beforeEach. The supermarket is valid here, so the missing session is
    // the one reason for sending nothing.
    await TokenCacheManager.remove();
    await UserInfoCacheManager.remove();
    const vm = await bar({ mart: mart(7) });
    expect([vm.totalNum, received]).toEqual([0, []]);
    vm.dispose();
  });

  it('tells a failed reload and keeps what it showed', async () => {
    const vm = await bar({ mart: mart(7) });
    // Added after the first load was answered, so the single fault hits the reload. The old count
    // and total must survive it.
    backend.server.faults.add({ path: 'api/mall/carts/list', msg: '服务繁忙', code: 1, times: 1 });
    eventBus.fire(new MallRefreshShopCar());
    await allAnswered();
    expect([vm.totalNum, vm.totalFen, toastCenter.text]).toEqual([3, 20940, '服务繁忙']);
    vm.dispose();
  });

  it('opens the cart page of its supermarket with the page address', async () => {
    const address = { id: 301 };
    const vm = await bar({ mart: mart(7), mallOrderAddress: address });
    vm.open();
    // The expected arguments are read from the view model itself and would also match if both were
    // undefined, so the ids are checked separately afterwards.
    expect([RouteService.current?.name, RouteService.current?.arguments]).toEqual([
      '/mallShopCart',
      { center: vm.mart, mallOrderAddress: vm.mallOrderAddress },
    ]);
    expect([vm.mart?.id, vm.mallOrderAddress?.id]).toEqual([7, 301]);
    vm.dispose();
  });
});

// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { AddressEntity } from '@/data/records/AddressEntity';
import { MallEntity } from '@/data/records/MallEntity';
import { eventBus, MallRefreshBottomShopCarFromShopCar } from '@/event/eventBus';
import { RouteService } from '@/routes/RouteService';
import { allAnswered, recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { confirmDialog } from '@/test-support/confirmDialog';
import { registerEveryArea } from '@/testAreas';
import { toastCenter } from '@/utils/toast';
import type { MallShopCarEntity } from '../records/MallShopCarEntity';
import { MallShopCartViewModel } from './MallShopCartViewModel';

const BUYER = 1001;
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
/**
 * An address with nothing but an id is enough, since these tests check that it is handed on.
 */
const HOME = AddressEntity.fromJson({ id: 301 });

beforeAll(() => {
  registerEveryArea();
  RouteService.setRouteLookup(() => true);
});

beforeEach(async () => {
  toastCenter.dismiss();
  RouteService.reset('/main');
  await storeSignedIn(backend.server, BUYER, '13800000001');
  // Three lines belong to supermarket 7 and one to supermarket 9. The lines of seller 7101 are
  // deliberately apart, with one of seller 7102 between them, so grouping changes the order.
  backend.server.state.data.mall.carts.set(BUYER, [
    { id: 17001, martId: 7, shopId: 7101, itemId: 702, skuId: 7022, skuNum: 3 },
    { id: 17002, martId: 7, shopId: 7102, itemId: 705, skuId: 7051, skuNum: 1 },
    { id: 17003, martId: 7, shopId: 7101, itemId: 701, skuId: 7011, skuNum: 2 },
    { id: 17004, martId: 9, shopId: 9101, itemId: 901, skuId: 9011, skuNum: 5 },
  ]);
});

/**
 * The ids of the cart lines the backend holds, across both supermarkets, so a delete that reached
 * too far would show.
 */
const held = () => (backend.server.state.data.mall.carts.get(BUYER) ?? []).map((l) => l.id);
/**
 * The cart as the page shows it: seller names, each with the ids and counts of its lines.
 */
const shown = (vm: MallShopCartViewModel) =>
  vm.cart.groups.map((g) => [g.name, (g.carts ?? []).map((l) => [l.id, l.skuNum])]);

/**
 * Opens the cart page and waits for idle, so it suits loads that succeed; a load that ended in an
 * error would fail here.
 */
async function loaded(martId = 7) {
  const vm = new MallShopCartViewModel();
  vm.onViewReady({ center: MallEntity.fromJson({ id: martId }), mallOrderAddress: HOME });
  await vi.waitFor(() => expect(vm.viewState).toBe(ViewState.idle));
  return vm;
}

describe('the mall cart page', () => {
  it.each([
    [
      7,
      [
        [
          '七号超市鲜果档',
          [
            [17001, 3],
            [17003, 2],
          ],
        ],
        ['七号超市蔬菜水产档', [[17002, 1]]],
      ],
    ],
    [9, [['九号生鲜自营', [[17004, 5]]]]],
  ])('shows the cart of the supermarket named "center" (%s), grouped by seller', async (martId, groups) => {
    const vm = await loaded(martId);
    expect(shown(vm)).toEqual(groups);
    vm.dispose();
  });

  // The route argument that carries the supermarket is called "center"; without an id in it there
  // is no cart to ask for.
  it.each([
    ['no arguments', undefined, '超市不存在'],
    ['a "center" without its id', { center: { name: '无编号' } }, '超市不存在'],
  ])('with %s it sends nothing and says why', (_case, args, told) => {
    const vm = new MallShopCartViewModel();
    vm.onViewReady(args);
    expect([vm.viewState, vm.error?.message, received]).toEqual([ViewState.error, told, []]);
    vm.dispose();
  });

  it('asks a guest to sign in and sends nothing', async () => {
    // Undoes the sign-in of beforeEach; both the token and the stored user are removed to make a
    // guest.
    await TokenCacheManager.remove();
    await UserInfoCacheManager.remove();
    const vm = new MallShopCartViewModel();
    vm.onViewReady({ center: MallEntity.fromJson({ id: 7 }) });
    // For a guest the button of the error view leads to the sign-in page instead of loading again.
    vm.onErrorPressed();
    expect([vm.error?.message, RouteService.current?.name, received]).toEqual(['请先登录', '/signIn', []]);
    vm.dispose();
  });

  // Amounts are whole fen, so sums stay exact. Three pieces of the first line make 11970, which is
  // 3990 each; two pieces of the second add 7980 and the single piece of the other seller 990,
  // giving 20940. Unmarking that last piece leaves 19950.
  it('sums the checked lines in fen, and "全选" follows the marks', async () => {
    const vm = await loaded();
    const [fruit, greens] = vm.cart.groups as MallShopCarEntity[];
    vm.cart.toggleLine(fruit.carts![0]);
    // One of the seller's two lines is marked, so neither the seller nor the whole cart counts as
    // checked.
    const one = [vm.cart.totalFen, vm.cart.isAllChecked, fruit.isChecked];
    vm.cart.toggleLine(fruit.carts![1]);
    // Marks a whole seller through its group; with both lines of the first seller marked, the cart
    // is now complete.
    vm.cart.toggleGroup(greens);
    const all = [vm.cart.totalFen, vm.cart.isAllChecked, fruit.isChecked];
    // Unmarking a seller's single line also clears the mark of the group and of "全选".
    vm.cart.toggleLine(greens.carts![0]);
    expect([one, all, [vm.cart.totalFen, vm.cart.isAllChecked, greens.isChecked]]).toEqual([
      [11970, false, false],
      [20940, true, true],
      [19950, false, false],
    ]);
    vm.dispose();
  });

  it.each<[string, (vm: MallShopCartViewModel) => Promise<void>]>([
    [
      'a slide delete',
      (vm) => {
        // lines follows the groups as shown, so index 1 is 17003, the first seller's second line,
        // and not 17002, which is second in the backend's cart.
        vm.slideDelete(vm.cart.lines[1]);
        return Promise.resolve();
      },
    ],
    [
      'the edit mode delete after asking',
      async (vm) => {
        vm.cart.toggleLine(vm.cart.lines[1]);
        vm.deleteChecked();
        // The edit mode delete asks first; nothing is removed until the dialog is confirmed.
        await confirmDialog();
      },
    ],
  ])('%s removes the line on the backend and loads the same supermarket again', async (_case, remove) => {
    const vm = await loaded();
    // Drops the requests of the first load, so the list below holds just the delete and the reload
    // after it.
    received.length = 0;
    await remove(vm);
    await vi.waitFor(() => expect(vm.cart.lines).toHaveLength(2));
    await allAnswered();
    // A request with martId in its query is written with that id, any other with its body. The
    // line of supermarket 9, 17004, must survive.
    expect([held(), received.map((r) => `${r.method} ${r.path} ${r.query.martId ?? r.body}`)]).toEqual([
      [17001, 17002, 17004],
      ['POST /api/mall/carts/del {"cartIds":[17003]}', 'GET /api/mall/carts/list 7'],
    ]);
    vm.dispose();
  });

  it('tells a refused slide delete and keeps the cart as shown', async () => {
    const vm = await loaded();
    // The refusal applies to one delete; the backend keeps its four lines and the page its three.
    backend.server.faults.add({ path: 'api/mall/carts/del', msg: '购物车商品不存在', code: 1, times: 1 });
    vm.slideDelete(vm.cart.lines[0]);
    await vi.waitFor(() => expect(toastCenter.text).toBe('购物车商品不存在'));
    expect([vm.cart.lines.length, held()]).toEqual([3, [17001, 17002, 17003, 17004]]);
    vm.dispose();
  });

  it('settles the checked lines with their shown counts and the address it was given; nothing checked, nothing opens', async () => {
    const vm = await loaded();
    // With nothing marked this call must leave the route at /main, which is read before anything
    // is checked.
    vm.settle();
    const before = RouteService.current?.name;
    const [fruit] = vm.cart.groups;
    const line = fruit.carts![1];
    // Raises 17003 from 2 to 3. The page settles without waiting for any answer, so the order must
    // use the count on screen.
    vm.cart.plus(line);
    vm.cart.toggleLine(line);
    vm.settle();
    const args = RouteService.current?.arguments as {
      shopCarToConfire: MallShopCarEntity[];
      mallOrderAddress: AddressEntity;
      inType: string;
    };
    // The seller's group is handed on with its marked line alone, although it has two, and that
    // line is the same object as in the cart, not a copy.
    expect([
      before,
      RouteService.current?.name,
      args.shopCarToConfire.map((g) => [g.id, g.name, g.carts?.map((l) => [l.id, l.skuNum])]),
      args.shopCarToConfire[0].carts?.[0] === line,
      args.mallOrderAddress,
      args.inType,
    ]).toEqual(['/main', '/mallOrderConfirm', [[7101, '七号超市鲜果档', [[17003, 3]]]], true, HOME, '1']);
    vm.dispose();
  });

  it('its back tells the cart bar below and completes with "1"', async () => {
    RouteService.reset('/mallSelectGoods');
    // Pushed over the goods browser and not awaited yet: the promise completes when the cart page
    // is popped, with the value the back gives.
    const result = RouteService.pushNamed('/mallShopCart', {
      center: MallEntity.fromJson({ id: 7 }),
      mallOrderAddress: HOME,
    });
    const vm = await loaded();
    const bar = vi.fn();
    // Subscribed before going back, because the event is sent during the back and a later listener
    // would miss it.
    const sub = eventBus.on(MallRefreshBottomShopCarFromShopCar).subscribe(bar);
    vm.back();
    await vi.waitFor(() => expect(bar).toHaveBeenCalledTimes(1));
    sub.unsubscribe();
    expect([RouteService.current?.name, await result]).toEqual(['/mallSelectGoods', '1']);
    vm.dispose();
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { confirmRecorder } from '@/test-support/confirmRecorder';
import { allAnswered, recordRequests, setupDevBackend, storeSeededUser } from '@/test-support/testDevBackend';
import { sku, type SeedGoods } from '../../../../dev-backend/seed/marketGoods';
import { ShopManagerCategoryViewModel } from './ShopManagerCategoryViewModel';

const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
/**
 * The view model asks before shelving; yes agrees to each question and asked keeps the wording, so
 * tests can check what was put to the user.
 */
const { asked, yes } = confirmRecorder();
const SHOP_ADMIN = 1002;

const catalogue = () => backend.server.state.data.catalogue;
/**
 * An id missing from the catalogue reads as 1, just like goods with no status set, so an expected
 * 0 proves the item exists and is off the shelf.
 */
const statusOf = (id: number) => catalogue().goods.find((g) => g.id === id)?.status ?? 1;
const toastText = () => toastCenter.text;
const ids = (vm: ShopManagerCategoryViewModel) => vm.list.map((g) => g.id);

/** Extra goods of shop 201, so the on-shelf list runs to a second page. */
function addGoods(n: number, status = 1, withSku = true): number[] {
  const goods = catalogue().goods;
  const made: number[] = [];
  for (let i = 0; i < n; i++) {
    // Each pass pushes one item, so the length grows and the ids run on without repeating; item
    // 110, say, would get SKU 1100 below.
    const id = 100 + goods.length;
    const g: SeedGoods = {
      id,
      shopId: 201,
      classId: 1,
      categoryId: 11,
      name: `测试商品${id}`,
      title: '测试',
      pic: 'apple',
      gallery: 1,
      details: 1,
      deliveryPlace: '山东',
      saledNum: 0,
      status,
      skus: withSku ? [sku(id * 10, id, '一份', 1000, 500, 'goods/apple_1.png')] : [],
    };
    goods.push(g);
    made.push(id);
  }
  return made;
}

const made: ShopManagerCategoryViewModel[] = [];

async function list(status: number): Promise<ShopManagerCategoryViewModel> {
  const vm = new ShopManagerCategoryViewModel(status, yes);
  // Noted before loading starts, so the next beforeEach disposes it even when the test fails
  // midway.
  made.push(vm);
  vm.onViewReady();
  await allAnswered();
  return vm;
}

beforeEach(async () => {
  // splice(0) empties the array while handing over its view models. Disposing them drops their
  // event listeners, so lists of an earlier test don't reload during this one.
  for (const vm of made.splice(0)) vm.dispose();
  backend.server.state.reset();
  asked.length = 0;
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
  // Comes after the state reset, so that whatever it sets up on the server is not wiped.
  await storeSeededUser(backend.server, SHOP_ADMIN);
});

describe('the catalogue lookups', () => {
  it.each([
    [
      'units',
      () => ScaffoldAppRepo.getUnitList(),
      '/api/market/unit/list',
      { 'order[id]': 'desc' },
      ['份', '箱', '斤'],
    ],
    [
      'transport types',
      () => ScaffoldAppRepo.getTransportTypeList(),
      '/api/market/transport_type/list',
      { 'order[id]': 'desc' },
      ['冷链', '常温'],
    ],
    [
      'classes',
      () => ScaffoldAppRepo.goodsCategoryList(1),
      '/api/market/class/list',
      { where: '{"centerId":1}' },
      ['水果', '蔬菜', '水产', '粮油'],
    ],
    [
      'categories',
      () => ScaffoldAppRepo.goodsVarietyList(1, 1),
      '/api/market/category/list',
      { where: '{"classId":1,"centerId":1}' },
      ['苹果', '凤梨', '车厘子'],
    ],
  ])('%s: one GET for every row', async (_name, fetch, path, query, names) => {
    const rows = await fetch();
    expect(rows.map((r) => r.name)).toEqual(names);
    expect(received).toHaveLength(1);
    expect(received[0].path).toBe(path);
    // Asking for page 1 with a limit of 99999 is what lets a single request bring the whole
    // lookup.
    expect(received[0].query).toEqual({ ...query, pageAt: '1', pageLimit: '99999' });
  });

  it('the pickers show units and transport types by their names', async () => {
    const [unit] = await ScaffoldAppRepo.getUnitList();
    const [transport] = await ScaffoldAppRepo.getTransportTypeList();
    // String() yields the name only because the rows are records with their own toString; plain
    // objects would give '[object Object]'.
    expect([String(unit), String(transport)]).toEqual(['份', '冷链']);
  });

  it('the classes of another centre are refused', async () => {
    // The same user lists centre 1's classes above, so the refusal turns on the centre id alone.
    await expect(ScaffoldAppRepo.goodsCategoryList(2)).rejects.toMatchObject({ message: '无权查看该中心' });
  });
});

describe('the two lists', () => {
  it('ask for the own shop with their status and show only those goods', async () => {
    const on = await list(1);
    const off = await list(0);
    expect(ids(on)).toEqual([1, 2, 3]);
    expect(ids(off)).toEqual([7]);
    // The list query carries shopId as the string '201', while the batch body further down sends
    // the number 201.
    expect(received.map((r) => JSON.parse(r.query.where) as unknown)).toEqual([
      { shopId: '201', status: 1 },
      { shopId: '201', status: 0 },
    ]);
    expect(received[0].query.pageLimit).toBe('10');
  });

  it('ticks, select-all and un-ticking keep the order ticked', async () => {
    const vm = await list(1);
    vm.changeSelectedStatus(3, true);
    vm.changeSelectedStatus(1, true);
    // Ticking goods 1 a second time must not add it again: the ids stay [3, 1], in the order
    // ticked. Select-all then replaces them with list order, [1, 2, 3].
    vm.changeSelectedStatus(1, true);
    expect(vm.selectedIds).toEqual([3, 1]);
    expect(vm.allSelected).toBe(false);
    vm.changeSelectedAllStatus(true);
    expect(vm.selectedIds).toEqual([1, 2, 3]);
    expect(vm.allSelected).toBe(true);
    vm.changeSelectedStatus(2, false);
    expect(vm.allSelected).toBe(false);
    vm.changeSelectedAllStatus(false);
    expect(vm.selectedIds).toEqual([]);
  });

  it('a further page keeps the ticks and clears select-all; a refresh empties them', async () => {
    // Nine extra goods and the three seeded ones make 12, so with pages of 10 the second page
    // brings two.
    addGoods(9);
    const vm = await list(1);
    expect(vm.list).toHaveLength(10);
    vm.changeSelectedAllStatus(true);
    vm.loadMore();
    await allAnswered();
    expect(vm.list).toHaveLength(12);
    expect(vm.selectedIds).toHaveLength(10);
    // The ten ticks from page 1 survive, but the two new rows are unticked, so not everything is
    // selected any more.
    expect(vm.allSelected).toBe(false);
    vm.refresh();
    await allAnswered();
    expect(vm.selectedIds).toEqual([]);
  });
});

describe('shelving', () => {
  it('"一键上架" with nothing ticked says so and sends nothing', async () => {
    const vm = await list(0);
    // Drops the request that loaded the list, so the empty check below speaks for the batch alone.
    received.length = 0;
    vm.batchShelve();
    expect(toastText()).toBe('请先选择需要上架商品');
    expect(asked).toEqual([]);
    expect(received).toEqual([]);
  });

  it('"一键下架" takes the ticked goods off, reloads page 1 and empties the ticks', async () => {
    const vm = await list(1);
    vm.changeSelectedStatus(1, true);
    vm.changeSelectedStatus(3, true);
    received.length = 0;
    vm.batchShelve();
    await allAnswered();
    expect(asked).toEqual(['您确定要下架所选商品吗']);
    // The record was emptied just before, so entry 0 is the batch itself and the reload follows
    // it.
    expect(JSON.parse(received[0].body)).toEqual({ shopId: 201, itemIds: [1, 3], status: 0 });
    expect([statusOf(1), statusOf(2), statusOf(3)]).toEqual([0, 1, 0]);
    expect(ids(vm)).toEqual([2]);
    expect(vm.selectedIds).toEqual([]);
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it('goods without an enabled SKU stay off the shelf', async () => {
    const [bare] = addGoods(1, 0, false);
    const vm = await list(0);
    vm.changeSelectedAllStatus(true);
    vm.batchShelve();
    await allAnswered();
    expect(asked).toEqual(['您确定要上架所选商品吗，无规格可用的商品将不会上架']);
    // The batch succeeds in part: goods 7 goes on the shelf, while the item made without SKUs
    // stays at 0 and so remains in this list.
    expect([statusOf(7), statusOf(bare)]).toEqual([1, 0]);
    expect(ids(vm)).toEqual([bare]);
  });

  it('a refused batch shows why and keeps the ticks', async () => {
    const vm = await list(1);
    vm.changeSelectedStatus(1, true);
    // Goods 6 is not among the rows loaded, [1, 2, 3], yet the selection accepts the id unchecked.
    // That makes the server refuse the batch as a whole, so goods 1 stays on the shelf too.
    vm.changeSelectedStatus(6, true);
    vm.batchShelve();
    await allAnswered();
    expect(toastText()).toBe('商品不存在');
    expect(vm.selectedIds).toEqual([1, 6]);
    expect(statusOf(1)).toBe(1);
    expect(loadingOverlay.isShowing).toBe(false);
  });

  // Each row gives the list's status, the goods id, the question asked, the toast, and the status
  // afterwards.
  it.each([
    [1, 1, '确定要下架商品吗？', '下架成功', 0],
    [0, 7, '确定要上架商品吗？若商品无可用规格将不会上架', '上架成功', 1],
  ])(
    'the single toggle on list %i asks, flips goods %i and says so',
    async (status, id, question, done, after) => {
      const vm = await list(status);
      vm.toggleShelf(vm.list.find((g) => g.id === id)!);
      await allAnswered();
      expect(asked).toEqual([question]);
      expect(toastText()).toBe(done);
      expect(statusOf(id)).toBe(after);
      // The flipped item no longer matches the list's status, so its absence shows the list was
      // brought up to date.
      expect(ids(vm)).not.toContain(id);
    },
  );

  it('a single goods item without an enabled SKU is refused going on, and the list keeps it', async () => {
    const [bare] = addGoods(1, 0, false);
    const vm = await list(0);
    // Unlike the batch, which passes over such goods, the single toggle ends in a refusal whose
    // message is shown.
    vm.toggleShelf(vm.list.find((g) => g.id === bare)!);
    await allAnswered();
    expect(toastText()).toBe('无规格可用的商品将不会上架');
    expect(statusOf(bare)).toBe(0);
    expect(ids(vm)).toEqual([7, bare]);
  });
});

describe('reload events', () => {
  it('closing one list leaves the other list of the same name listening', async () => {
    const tab = await list(1);
    // Both lists have status 1 and so listen to the same event name; disposing one must remove its
    // own listener and not the other's.
    const pushed = await list(1);
    pushed.dispose();
    // Changed directly on the server, so the remaining list can learn of it only by reloading on
    // the event.
    catalogue().goods.find((g) => g.id === 2)!.status = 0;
    EventBusUntil.getInstance().send(EventNames.refreshOnShelfGoodsList);
    await allAnswered();
    expect(ids(tab)).toEqual([1, 3]);
    tab.dispose();
    expect(EventBusUntil.getInstance().has(EventNames.refreshOnShelfGoodsList)).toBe(false);
  });
});

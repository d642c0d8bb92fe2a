// @vitest-environment node
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { searchRepo } from './repo';
import { ItemSearchBarHomeViewModel, SearchOrder } from './ItemSearchBarHomeViewModel';
import { allAnswered, recordRequests, setupDevBackend } from '@/test-support/testDevBackend';

const backend = setupDevBackend();
/**
 * Tests compare whole lists of requests, so the record has to begin empty for each of them.
 */
const received = recordRequests(backend);
/** The goods list requests the backend received. */
const lists = () => received.filter((r) => r.path.endsWith('/item/list'));
const paths = () => lists().map((r) => r.path);

// Accepts any route name, so openDetail can push the detail pages without their screens being
// registered here.
beforeAll(() => RouteService.setRouteLookup(() => true));
// Puts the current route back, so a detail page pushed by one test is not found by the next.
beforeEach(() => RouteService.reset('/main'));

/**
 * Needs at least one list request received; with none, reading "query" of undefined throws and
 * fails the test.
 */
const lastQuery = () => lists()[lists().length - 1].query;

/**
 * Call settled() after the action under test, not before: onSubmit and load notify synchronously,
 * and it resolves on the very next notification. Called afterwards, it waits for the answer's.
 */
function made(args: ConstructorParameters<typeof ItemSearchBarHomeViewModel>[0]) {
  const vm = new ItemSearchBarHomeViewModel(args);
  const settled = () =>
    new Promise<void>((resolve) => {
      // Unsubscribes on the first notification, so each settled() covers one step and leaves no
      // listener behind.
      const off = vm.subscribe(() => {
        off();
        resolve();
      });
    });
  return { vm, settled };
}

const names = (vm: ItemSearchBarHomeViewModel) => vm.goodsList.map((g) => g.name);

describe('goods search requests', () => {
  // The first three areas put the id under their own key (martId, centerId, shopId). An unlisted
  // area drops it: id 3 is given for "other", yet only the name is sent.
  it.each([
    ['mall', 7, '{"martId":7,"name_like":"苹果"}', '/api/mall/item/list'],
    ['market', 1, '{"centerId":1,"name_like":"苹果"}', '/api/market/item/list'],
    ['owner', 15, '{"shopId":15,"name_like":"苹果"}', '/api/owner/item/list'],
    ['other', 3, '{"name_like":"苹果"}', '/api/other/item/list'],
  ])('area %s with id %s sends where %s', async (area, id, where, path) => {
    // Only the request sent matters here, so a failed answer is swallowed.
    await searchRepo.goodsSelectList(1, id, '苹果', area, SearchOrder.newest).catch(() => []);
    expect(paths()).toEqual([path]);
    // The filter is compared as text, so its key order counts too: storefront key first, then the
    // name. The page limit of 10 is the repository's default.
    expect(lastQuery()).toEqual({ where, pageAt: '1', pageLimit: '10', order: '{"id":"desc"}' });
  });

  it('an empty order goes as "{}" and the page size is passed on', async () => {
    await searchRepo.goodsSelectList(1, 1, '', 'market', '', { pageSize: 99999 });
    expect(lastQuery()).toMatchObject({ order: '{}', pageLimit: '99999' });
  });

  it.each(['苹"果', 'a\\"}', '\\', '"}],"name_like":"', '</script>&x=1'])(
    'the keyword %j reaches the backend filter unchanged',
    async (keyword) => {
      const list = await searchRepo.goodsSelectList(1, 7, keyword, 'mall', SearchOrder.newest);
      // Parsing the received text must give back the same keyword: quotes, backslashes and braces
      // have to survive both the JSON and the query encoding.
      expect(JSON.parse(lastQuery().where)).toEqual({ martId: 7, name_like: keyword });
      // Were the filter broken, the backend would ignore it and answer every goods item.
      expect(list).toEqual([]);
    },
  );

  it('an area from outside cannot change the path', async () => {
    // Both slashes in the area are encoded as %2F, so it remains one path segment between "api"
    // and "item".
    await searchRepo.goodsSelectList(1, 1, 'x', '../common/base', SearchOrder.newest).catch(() => []);
    expect(paths()).toEqual(['/api/..%2Fcommon%2Fbase/item/list']);
  });
});

describe('ItemSearchBarHomeViewModel', () => {
  it('submitting searches the newest first in its storefront, sorting keeps the keyword', async () => {
    const { vm, settled } = made({ id: 7, area: 'mall' });
    vm.onSubmit('苹果');
    // The keyword is kept as soon as the search is sent, before any answer, so a sort clicked
    // meanwhile already uses it.
    expect(vm.lastKeyword).toBe('苹果');
    await settled();
    expect(names(vm)).toEqual([
      '苹果汁 1L',
      '苹果脆片 零食',
      '青苹果 (新品)',
      '红富士苹果 家庭装',
      '阿克苏冰糖心苹果',
    ]);
    expect(vm.hasResult).toBe(true);
    expect(toastCenter.text).toBe('商品信息已更新');

    vm.sortBy(SearchOrder.cheapest);
    await settled();
    expect(lastQuery().where).toBe('{"martId":7,"name_like":"苹果"}');
    // The item without a price comes last in the backend's ascending order, and its price stays
    // undefined instead of becoming 0.
    expect(vm.goodsList.map((g) => g.minPrice)).toEqual([1290, 1590, 2590, 3990, undefined]);
    vm.sortBy(SearchOrder.mostSold);
    await settled();
    expect(vm.goodsList[0].saledNum).toBe(2310);
    vm.dispose();
  });

  it('a sort before any search lists the first ten goods of the whole area', async () => {
    const { vm, settled } = made({ id: 7, area: 'mall' });
    vm.sortBy(SearchOrder.newest);
    await settled();
    // lastKeyword is still empty, so the name filter is sent as an empty text, not left out; the
    // ten goods are one default page.
    expect(JSON.parse(lastQuery().where)).toEqual({ martId: 7, name_like: '' });
    expect(vm.goodsList).toHaveLength(10);
    vm.dispose();
  });

  it('an empty text sends nothing and keeps the last keyword', async () => {
    const { vm, settled } = made({ id: 7, area: 'mall' });
    vm.onSubmit('凤梨');
    vm.onSubmit('');
    // A second request would have gone out with the first; the first answer arriving settles it.
    await settled();
    expect(lists()).toHaveLength(1);
    expect(vm.lastKeyword).toBe('凤梨');
    vm.dispose();
  });

  it('a search on its way with no results shown is searching, not empty; over results it is not', async () => {
    const { vm, settled } = made({ id: 7, area: 'mall' });
    expect(vm.searching).toBe(false);
    vm.onSubmit('苹果');
    expect([vm.searching, vm.hasResult]).toEqual([true, false]);
    await settled();
    expect([vm.searching, vm.hasResult]).toEqual([false, true]);
    vm.onSubmit('凤梨');
    // hasResult is still true from the first search, so the old rows stay in place of the loading
    // view although a request is running.
    expect(vm.searching).toBe(false);
    await settled();
    vm.dispose();
  });

  it('an answer with no goods brings the empty view back, with the toast', async () => {
    const { vm, settled } = made({ id: 7, area: 'mall' });
    vm.onSubmit('苹果');
    await settled();
    // The first search showed the same toast; without dismissing it the check below would pass on
    // the old one.
    toastCenter.dismiss();
    vm.onSubmit('榴莲');
    await settled();
    expect(vm.goodsList).toEqual([]);
    expect(vm.hasResult).toBe(false);
    expect(toastCenter.text).toBe('商品信息已更新');
    vm.dispose();
  });

  it('drops an older answer that arrives after a newer query', async () => {
    const { vm } = made({ id: 7, area: 'mall' });
    // The delay applies once, so only the first request stalls for 300 ms and the second overtakes
    // it.
    backend.server.faults.add({ path: 'api/mall/item/list', delayMs: 300, times: 1 });
    vm.onSubmit('苹果');
    vm.onSubmit('凤梨');
    await vi.waitFor(() => expect(names(vm)).toEqual(['海南金钻凤梨']), { timeout: 5000 });
    // Once the stalled first answer is back, it must not have replaced the newer one.
    await allAnswered();
    expect(names(vm)).toEqual(['海南金钻凤梨']);
    expect(vm.lastKeyword).toBe('凤梨');
    vm.dispose();
  });

  it('a failed search keeps the results shown and says why; with none shown its reason stands until a retry', async () => {
    const { vm } = made({ id: 7, area: 'mall' });
    backend.server.faults.add({ path: 'api/mall/item/list', code: '1', msg: '系统繁忙', times: 1 });
    vm.onSubmit('凤梨');
    await vi.waitFor(() => expect(vm.searchError?.message).toBe('系统繁忙'));
    expect([vm.hasResult, names(vm)]).toEqual([false, []]);
    // Repeats the failed load with its stored arguments. The reason is cleared synchronously,
    // before the new answer, as the next line checks.
    vm.retrySearch();
    expect(vm.searchError).toBeUndefined();
    await vi.waitFor(() => expect(names(vm)).toEqual(['海南金钻凤梨']));

    toastCenter.dismiss();
    backend.server.faults.add({ path: 'api/mall/item/list', code: '1', msg: '系统繁忙', times: 1 });
    vm.onSubmit('苹果');
    await vi.waitFor(() => expect(toastCenter.text).toBe('系统繁忙'));
    // With rows on screen the failure goes to the toast alone: the old result stays and
    // searchError is not set.
    expect([names(vm), vm.searchError]).toEqual([['海南金钻凤梨'], undefined]);
    vm.dispose();
  });

  it('applies nothing after the screen is gone', async () => {
    const { vm } = made({ id: 7, area: 'mall' });
    backend.server.faults.add({ path: 'api/mall/item/list', delayMs: 100, times: 1 });
    vm.onSubmit('凤梨');
    // Disposed while the delayed request is still open; waiting for all answers then proves that
    // its goods are not applied.
    vm.dispose();
    await allAnswered();
    expect(vm.goodsList).toEqual([]);
  });

  it('switches the bar to search mode by itself after a moment', async () => {
    const { vm } = made({ area: 'mall' });
    expect(vm.searchMode).toBe(false);
    // The view model's timer fires after 500 ms, within waitFor's default limit of one second.
    await vi.waitFor(() => expect(vm.searchMode).toBe(true));
    vm.setText('苹果');
    // Closing the bar empties the field first, yet the search still gets its keyword, because the
    // text was passed as an argument.
    vm.submitFromBar('苹果');
    expect(vm.searchMode).toBe(false);
    expect(vm.text).toBe('');
    expect(vm.lastKeyword).toBe('苹果');
    vm.dispose();
  });

  // The expected arguments are functions because the goods id is known only after the search, and
  // because "store" and "address" are not yet initialised when this table is built.
  it.each([
    ['market', 1, '/goodsDetail', (g: number) => ({ goodsId: g })],
    ['mall', 7, '/mallGoodsDetail', (g: number) => ({ goodsId: g, mart: store, mallOrderAddress: address })],
    [
      'owner',
      15,
      '/ownerGoodsDetail',
      (g: number) => ({ goodsId: g, shop: store, ownerOrderAddress: address }),
    ],
  ])('a result of area %s opens %s with its arguments', async (area, id, route, args) => {
    const { vm, settled } = made({ id, area, store, orderAddress: address });
    vm.sortBy(SearchOrder.newest);
    await settled();
    const first = vm.goodsList[0];
    vm.openDetail(first);
    expect(RouteService.current?.name).toBe(route);
    expect(RouteService.current?.arguments).toEqual(args(first.id!));
    if (area !== 'market') {
      const a = RouteService.current?.arguments as Record<string, unknown>;
      // The store travels as "mart" or "shop" depending on the area, so the values are searched.
      // toContain compares by identity: the very object given must arrive, not a copy.
      expect(Object.values(a)).toContain(store);
    }
    vm.dispose();
  });

  it('without an area the market is searched', async () => {
    // Without arguments the constructor configures nothing, so the area stays "market" and the id
    // null, which leaves centerId out of the filter.
    const { vm, settled } = made(undefined);
    vm.onViewReady(undefined);
    vm.onSubmit('苹果');
    await settled();
    expect(paths()).toEqual(['/api/market/item/list']);
    expect(JSON.parse(lastQuery().where)).toEqual({ name_like: '苹果' });
    expect(names(vm)).toEqual(['烟台红富士苹果']);
    vm.dispose();
  });
});

/**
 * Read only inside tests and the argument functions, which run after the whole module is
 * evaluated. Used directly in the table above, they would throw for being read before their
 * declaration.
 */
const store = { id: 7, name: '七号超市' };
const address = { id: 3, name: '张三' };

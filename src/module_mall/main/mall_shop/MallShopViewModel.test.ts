// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import type { SkuSheetViewModel } from '@/common/sku_sheet/SkuSheetViewModel';
import { StorefrontShopGoodsViewModel } from '@/common/storefront/seller_page/StorefrontShopGoodsViewModel';
import { StorefrontShopViewModel } from '@/common/storefront/seller_page/StorefrontShopViewModel';
import { MallEntity } from '@/data/records/MallEntity';
import { MyShop } from '@/data/records/storefront/StorefrontGoodsMoreInfo';
import { RouteService } from '@/routes/RouteService';
import { allAnswered, recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { registerEveryArea } from '@/testAreas';
import { toastCenter } from '@/utils/toast';
import { mallShopHost } from '../mallShopHost';

const BUYER = 1001;
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);

beforeAll(() => {
  registerEveryArea();
  RouteService.setRouteLookup(() => true);
});

/**
 * The view models opened by a test. splice(0) empties the list while returning its content, so
 * each one is disposed once, even when its test failed.
 */
const opened: { dispose(): void }[] = [];
afterEach(() => opened.splice(0).forEach((vm) => vm.dispose()));

beforeEach(async () => {
  // Empties the array in place, since the recorder goes on writing to this same one.
  received.length = 0;
  toastCenter.dismiss();
  RouteService.reset('/main');
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

const toast = () => toastCenter.text ?? undefined;
/**
 * The given fields are spread last, so a test may replace the default name as well.
 */
const seller = (json: Record<string, unknown>) => MyShop.fromJson({ name: '七号超市鲜果档', ...json });
/**
 * A seller that names its own supermarket, 7; the tests that need no special arguments open the
 * page with it.
 */
const fruitStall = { shop: seller({ id: 7101, martId: 7, watchNum: 126, currOrderNum: 830 }) };
/**
 * The buyer's cart lines as supermarket, seller, goods and count; the SKU is left out here.
 */
const mallCart = () =>
  (backend.server.state.data.mall.carts.get(BUYER) ?? []).map((l) => [
    l.martId,
    l.shopId,
    l.itemId,
    l.skuNum,
  ]);

/**
 * Opens the shared seller page with the mall host and returns once its requests are answered, so a
 * test can check the state straight away. The page is noted for disposal before it starts.
 */
async function openPage(args: unknown) {
  const page = new StorefrontShopViewModel(mallShopHost);
  opened.push(page);
  page.onViewReady(args);
  await allAnswered();
  return page;
}

describe('the mall seller page', () => {
  // The arguments say nothing about following, so the true comes from the backend's detail answer,
  // while the two counts match those of the seller passed in.
  it('mall: shows the seller with its fans, the follow the backend holds, and asks the mall detail of that seller', async () => {
    const page = await openPage(fruitStall);
    expect([page.viewState, page.seller?.currOrderNum, page.seller?.watchNum, page.followed]).toEqual([
      ViewState.idle,
      830,
      126,
      true,
    ]);
    expect(received.map((r) => r.path)).toEqual(['/api/mall/shop/detail/7101']);
  });

  // The seller's own supermarket id is used first, the page's supermarket stands in: 7 from the
  // seller, 9 from mart when the seller has none.
  it.each([
    ['its own supermarket', fruitStall, 7],
    [
      'the supermarket of the page when the seller names none',
      { shop: seller({ id: 7101 }), mart: { id: 9 } },
      9,
    ],
  ])('mall: the back pops with %s', async (_case, args, martId) => {
    const page = await openPage(args);
    RouteService.reset('/mallGoodsDetail');
    // The promise settles when this route is popped. Both cases push the same arguments, so the 9
    // of the second case can only come from the view model's own state.
    const popped = RouteService.pushNamed('/mallShop', fruitStall);
    page.back();
    await expect(popped).resolves.toBe(martId);
  });

  // Neither the seller nor the page's supermarket carries an id, so there is no supermarket to
  // fall back on and the page stops before its first request.
  it('mall: a seller with no supermarket anywhere shows "店铺信息不存在" and sends nothing', async () => {
    const page = await openPage({
      shop: seller({ id: 7101 }),
      mart: MallEntity.fromJson({ name: '无编号' }),
    });
    expect([page.viewState, page.error?.message, received]).toEqual([ViewState.error, '店铺信息不存在', []]);
  });

  it('mall: an unfollow and a follow again are kept by the backend and told', async () => {
    // A function, because the set has to be read anew after each tap; spreading it gives a copy
    // that later changes can't touch.
    const follows = () => [...(backend.server.state.data.mall.favourites.shops.get(BUYER) ?? [])];
    const page = await openPage(fruitStall);
    // The seller starts out followed, so the first tap takes the follow away and the second brings
    // it back. Waiting in between matters, as the second tap depends on the state the first answer
    // left.
    page.collectUpdate();
    await allAnswered();
    expect([page.followed, toast(), follows()]).toEqual([false, '取消收藏成功', []]);
    page.collectUpdate();
    await allAnswered();
    expect([page.followed, toast(), follows()]).toEqual([true, '收藏成功', [7101]]);
  });

  it('mall: the first tap on "销量" lists the most sold goods of the seller first', async () => {
    const page = await openPage(fruitStall);
    // The grid is built on the page, which holds the chosen sort: the tap goes to the page and the
    // grid loads its goods again.
    const grid = new StorefrontShopGoodsViewModel(page);
    opened.push(grid);
    grid.onViewReady();
    // The first load must be over before the sort is tapped, so that the last recorded request is
    // the sorted one.
    await allAnswered();
    page.tapSort('saledNum');
    await allAnswered();
    expect(received.at(-1)?.query.order).toBe('{"saledNum":"desc"}');
    expect(grid.list.map((g) => g.name).slice(0, 2)).toEqual(['红富士苹果 家庭装', '阿克苏冰糖心苹果']);
  });

  it("mall: an add goes to the goods' seller at the seller's supermarket", async () => {
    const page = await openPage(fruitStall);
    const sheets: SkuSheetViewModel[] = [];
    const grid = new StorefrontShopGoodsViewModel(page, (s) => {
      sheets.push(s);
      return Promise.resolve();
    });
    opened.push(grid);
    grid.onViewReady();
    await allAnswered();
    // The method takes a position in the list, not a goods id, so goods 703 are looked up first.
    grid.fetchGoodsSkuList(grid.list.findIndex((g) => g.id === 703));
    await allAnswered();
    // Confirmed without touching SKU or count, so the cart gets the sheet's starting count, 1.
    await sheets[0].confirm(() => undefined);
    await allAnswered();
    // The supermarket 7 and the seller 7101 in the cart line match the page that was opened.
    expect([toast(), mallCart()]).toEqual(['添加购物车成功', [[7, 7101, 703, 1]]]);
  });
});

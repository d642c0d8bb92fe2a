/*
 * Drives the goods detail view model through its loads and user actions while the repository calls
 * are spied on and answered by the tests. The goods and the first comments hang on two deferred
 * promises, renewed before each test, so a test decides which reply lands first and whether it
 * succeeds. After settling them it awaits a flush, which lets the view model's callbacks run, and
 * then reads its fields, the toast text and the route stack. The toast and the routes are shared
 * between tests, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { skuRepo } from '@/common/sku_sheet/skuRepo';
import { EvaluateListEntity } from '@/data/records/EvaluateListEntity';
import { RecommendGoodsEntity } from '@/data/records/RecommendGoodsEntity';
import { BaseException, ErrorType } from '@/http/BaseException';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { Goods } from '@/data/records/market/Goods';
import { GoodsSku } from '@/data/records/market/GoodsSku';
import { ItemLiveAddressEntity } from '@/data/records/ItemLiveAddressEntity';
import { MarketItemLicenseEntity } from '@/data/records/market/MarketItemLicenseEntity';
import { GoodsDetailViewModel } from './GoodsDetailViewModel';
import type { SkuSheetViewModel } from '@/common/sku_sheet/SkuSheetViewModel';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { AuthEntity } from '@/data/records/AuthEntity';
import { deferred, flush, type Deferred } from '@/test-support/testDeferred';

/**
 * A fresh record per call, because the favourite tests change collectFlg on it. The shopId matters
 * too: without it the view model would never ask for the shop's hot items.
 */
const apple = () =>
  Goods.fromJson({
    id: 1,
    shopId: 201,
    name: '烟台红富士苹果',
    minPrice: 2990,
    banner: 'goods/apple_1.png,goods/apple_2.png',
    intro: 'goods/apple_d1.png',
    collectFlg: 0,
    moreInfo: { shop: { id: 201, name: '鲜果汇水果行' } },
  });
/**
 * Lists differ by length, so a test can tell from the count alone which reply was kept.
 */
const comments = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    EvaluateListEntity.fromJson({ id: i + 1, rank: 500, content: `好评${i + 1}` }),
  );
const refused = (msg: string) => new BaseException(ErrorType.biz, msg);

/** A view model whose SKU sheet only records what it was asked to show. */
class TestViewModel extends GoodsDetailViewModel {
  sheets: SkuSheetViewModel[] = [];
  /**
   * Resolves at once, as if the sheet had been closed immediately, so no real sheet has to be
   * opened.
   */
  protected override showSpec(sheet: SkuSheetViewModel): Promise<void> {
    this.sheets.push(sheet);
    return Promise.resolve();
  }
}

let detail: Deferred<Goods | undefined>;
let firstComments: Deferred<EvaluateListEntity[]>;

beforeEach(() => {
  detail = deferred();
  firstComments = deferred();
  // The arrow reads the variable when the call is made, not now. A test can therefore assign a new
  // deferred to it and the next load will wait on that one; a fixed promise would answer each
  // retry with the first, already settled reply.
  vi.spyOn(ScaffoldAppRepo, 'goodsDetail').mockImplementation(() => detail.promise);
  vi.spyOn(ScaffoldAppRepo, 'getItemcommentList').mockImplementation(() => firstComments.promise);
  vi.spyOn(ScaffoldAppRepo, 'itemLiveAddress').mockResolvedValue(
    ItemLiveAddressEntity.fromJson({ deviceId: 601 }),
  );
  vi.spyOn(ScaffoldAppRepo, 'dailyHotItem').mockResolvedValue([
    RecommendGoodsEntity.fromJson({ id: 1, itemId: 2 }),
  ]);
  RouteService.setRouteLookup(() => true);
  // Leaves '/main' as the single entry, the base against which later tests compare stack depth and
  // route names.
  RouteService.reset('/main');
});

afterEach(() => {
  // A toast left showing would leak its text into the next test, and one traceability case expects
  // null.
  toastCenter.dismiss();
});

describe('GoodsDetailViewModel loading', () => {
  it('loads nothing without route arguments', () => {
    const vm = new TestViewModel();
    vm.onViewReady(undefined);
    expect(vm.loadState).toBe(0);
    expect(ScaffoldAppRepo.goodsDetail).not.toHaveBeenCalled();
  });

  it('shows the goods with its comments, hot items and live camera', async () => {
    const vm = new TestViewModel();
    vm.onViewReady({ goodsId: 1 });
    detail.resolve(apple());
    firstComments.resolve(comments(5));
    // The hot items and the camera are requested only from the goods callback, so their replies
    // arrive a step later than the goods and must be covered by this flush too.
    await flush();
    expect(vm.loadState).toBe(1);
    expect(vm.goods?.name).toBe('烟台红富士苹果');
    expect(vm.shopId).toBe(201);
    expect(vm.commentList).toHaveLength(5);
    expect(vm.recommendGoodsList.map((r) => r.itemId)).toEqual([2]);
    expect(vm.isShowLive).toBe(true);
    expect([vm.bannerList, vm.introList]).toEqual([
      ['goods/apple_1.png', 'goods/apple_2.png'],
      ['goods/apple_d1.png'],
    ]);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'keeps the page, with the reason in the comments card, when the comments fail %s the goods arrives',
    async (_when, failFirst) => {
      const vm = new TestViewModel();
      vm.onViewReady({ goodsId: 1 });
      // Both orders are tried because the goods callback sets the page to loaded: a comments error
      // that came earlier must survive it, and one that comes later must not turn the page into
      // the error view.
      if (failFirst) {
        firstComments.reject(refused('评价加载失败'));
        await flush();
        detail.resolve(apple());
      } else {
        detail.resolve(apple());
        await flush();
        firstComments.reject(refused('评价加载失败'));
      }
      await flush();
      expect(vm.loadState).toBe(1);
      expect(vm.commentList).toEqual([]);
      expect(vm.commentsError?.message).toBe('评价加载失败');
      expect(vm.error).toBeUndefined();

      // Must come before the retry, which calls the repository synchronously and would otherwise
      // get the rejected promise again.
      firstComments = deferred();
      vm.retryCards();
      // Checked before any reply: the old reason goes as soon as the retry starts.
      expect(vm.commentsError).toBeUndefined();
      firstComments.resolve(comments(2));
      await flush();
      expect(vm.commentList).toHaveLength(2);
    },
  );

  it("holds why the shop's recommendations failed until a retry brings them", async () => {
    // Just the first call fails. The retry falls back to the one-item answer set up before each
    // test, hence one recommendation after two calls.
    const hot = vi.spyOn(ScaffoldAppRepo, 'dailyHotItem').mockRejectedValueOnce(refused('推荐加载失败'));
    const vm = new TestViewModel();
    vm.onViewReady({ goodsId: 1 });
    detail.resolve(apple());
    firstComments.resolve([]);
    await flush();
    expect([vm.recommendError?.message, vm.recommendGoodsList]).toEqual(['推荐加载失败', []]);
    vm.retryCards();
    await flush();
    expect([vm.recommendError, vm.recommendGoodsList.length, hot.mock.calls.length]).toEqual([
      undefined,
      1,
      2,
    ]);
  });

  it('shows the error view when the goods fails, and loads again on retry', async () => {
    const vm = new TestViewModel();
    vm.onViewReady({ goodsId: 1 });
    detail.reject(refused('商品不存在或已下架'));
    firstComments.resolve(comments(1));
    await flush();
    expect(vm.loadState).toBe(-1);
    expect(vm.error?.message).toBe('商品不存在或已下架');

    detail = deferred();
    vm.onErrorPressed();
    // The retry returns to loading synchronously, before the new goods reply exists.
    expect(vm.loadState).toBe(0);
    detail.resolve(apple());
    await flush();
    expect(vm.loadState).toBe(1);
  });

  // Both replies count as successful requests, so the failure comes from the view model's own
  // check for an id, not from its error handler.
  it.each([
    ['no goods', undefined],
    ['a goods record without its id', Goods.fromJson({})],
  ])('fails with "商品信息不存在" instead of showing %s', async (_name, reply) => {
    const vm = new TestViewModel();
    vm.onViewReady({ goodsId: 1 });
    detail.resolve(reply);
    firstComments.resolve([]);
    await flush();
    expect(vm.loadState).toBe(-1);
    expect(vm.error?.message).toBe('商品信息不存在');
  });

  it('drops the replies of an earlier load after a retry', async () => {
    const vm = new TestViewModel();
    vm.onViewReady({ goodsId: 1 });
    // Keeps hold of the first load's promises, since the variables are about to point at those of
    // the second.
    const early = detail;
    const earlyComments = firstComments;
    detail = deferred();
    firstComments = deferred();
    vm.initData();
    detail.resolve(apple());
    firstComments.resolve(comments(2));
    await flush();
    // Had these late replies been accepted, the rejection would give a load state of -1 and the
    // comments a length of 5, instead of the 1 and 2 expected below.
    early.reject(refused('超时'));
    earlyComments.resolve(comments(5));
    await flush();
    expect([vm.loadState, vm.commentList.length]).toEqual([1, 2]);
  });

  it('hides the live button when the goods has no camera or the query fails', async () => {
    // Used up by the load's own camera query. The view model compares deviceId with undefined, so
    // the null has to be gone after fromJson for the button to stay hidden.
    vi.mocked(ScaffoldAppRepo.itemLiveAddress).mockResolvedValueOnce(
      ItemLiveAddressEntity.fromJson({ deviceId: null }),
    );
    const vm = new TestViewModel();
    vm.onViewReady({ goodsId: 1 });
    detail.resolve(apple());
    await flush();
    expect(vm.isShowLive).toBe(false);
    // The error handler changes nothing, so the flag keeps the false from the previous reply.
    vi.mocked(ScaffoldAppRepo.itemLiveAddress).mockRejectedValueOnce(refused('设备离线'));
    vm.getItemDevice(1);
    await flush();
    expect(vm.isShowLive).toBe(false);
  });
});

describe('GoodsDetailViewModel actions', () => {
  // Returns once the goods has been shown, which is why callers may use vm.goods without a check.
  // Signing in comes first because the favourite and the cart ask a guest to sign in.
  async function loaded(signedIn = true): Promise<TestViewModel> {
    if (signedIn) await UserInfoCacheManager.put(AuthEntity.fromJson({ id: 1001, account: '13800000001' }));
    const vm = new TestViewModel();
    vm.onViewReady({ goodsId: 1 });
    detail.resolve(apple());
    firstComments.resolve([]);
    await flush();
    return vm;
  }

  it.each([
    [0, 1, '收藏成功'],
    [1, 0, '取消收藏成功'],
  ])('toggles the favourite from %s to %s with "%s"', async (before, after, toast) => {
    // The reply carries no flag: the new value is worked out from the old one, 0 to 1 or 1 to 0.
    vi.spyOn(ScaffoldAppRepo, 'collectionUpdate').mockResolvedValue({});
    const vm = await loaded();
    vm.goods!.collectFlg = before;
    vm.collectUpdate();
    await flush();
    expect([vm.goods!.collectFlg, toastCenter.text]).toEqual([after, toast]);
  });

  it('keeps the favourite mark and shows the message when the toggle fails; ignores a second tap meanwhile', async () => {
    // Stays pending across both taps, so the second finds the first still on its way. The mark
    // changes only on success, so a refusal leaves it at 0 with nothing to roll back.
    const answer = deferred<unknown>();
    const update = vi.spyOn(ScaffoldAppRepo, 'collectionUpdate').mockReturnValue(answer.promise);
    const vm = await loaded();
    vm.collectUpdate();
    vm.collectUpdate();
    answer.reject(refused('请先登录'));
    await flush();
    expect([vm.goods!.collectFlg, toastCenter.text, update.mock.calls.length]).toEqual([0, '请先登录', 1]);
  });

  it.each([
    ['"收藏"', (vm: GoodsDetailViewModel) => vm.collectUpdate()],
    ['the cart icon', (vm: GoodsDetailViewModel) => vm.openCart()],
  ])('%s of a guest asks for sign-in and sends nothing', async (_name, act) => {
    const update = vi.spyOn(ScaffoldAppRepo, 'collectionUpdate').mockResolvedValue({});
    const vm = await loaded(false);
    act(vm);
    await flush();
    expect([RouteService.routes.map((r) => r.name), update.mock.calls.length, vm.goods!.collectFlg]).toEqual([
      ['/main', '/signIn'],
      0,
      0,
    ]);
  });

  // The last column is the stack depth: no papers means a toast and still just '/main', while one
  // paper pushes a second route and shows no toast.
  it.each([
    [[], '暂无溯源信息。', 1],
    [[MarketItemLicenseEntity.fromJson({ id: 1, itemId: 1 })], null, 2],
  ])('opens the traceability papers only when there are some', async (papers, toast, depth) => {
    vi.spyOn(ScaffoldAppRepo, 'getGoodsRootsList').mockResolvedValue(papers);
    const vm = await loaded();
    vm.getGoodsRoots(1);
    await flush();
    expect(toastCenter.text).toBe(toast);
    expect(RouteService.routes.length).toBe(depth);
    if (depth === 2) expect(RouteService.current?.arguments).toEqual({ goodsRootsList: papers });
  });

  it('opens the SKU sheet with the first SKU chosen and a count of 1; no sheet for no SKUs', async () => {
    const skus = [GoodsSku.fromJson({ id: 101, img: 'goods/apple_1.png' }), GoodsSku.fromJson({ id: 102 })];
    const list = vi.spyOn(skuRepo, 'goodsSkuList').mockResolvedValue(skus);
    const vm = await loaded();
    vm.fetchGoodsSkuList(2);
    await flush();
    expect(vm.sheets.map((s) => [s.mode, s.goods, s.sku?.id, s.count, s.image])).toEqual([
      [2, vm.goods, 101, 1, 'goods/apple_1.png'],
    ]);
    // The count stays at the one sheet opened above, showing that an empty list opens none.
    list.mockResolvedValue([]);
    vm.fetchGoodsSkuList(1);
    await flush();
    expect(vm.sheets).toHaveLength(1);
  });

  it('writes the share text of the route goods to the clipboard, and toasts when it cannot', async () => {
    const written: string[] = [];
    // The writer handed to the constructor replaces the browser's clipboard and records what it is
    // given.
    const vm = new GoodsDetailViewModel(async (t) => {
      written.push(t);
    });
    vm.onViewReady({ goodsId: 1 });
    detail.resolve(apple());
    await flush();
    const text = await vm.copyShareText();
    // The code joins the user id and the route's goods id. With nobody signed in that is 'null-1',
    // so the text starts with $bnVsbC0x$; the first dollar sign in the template is a literal one.
    expect(text).toBe(`$${btoa('null-1')}$,烟台红富士苹果,2021年#抗击疫情#线上Ostrel#让批发更简单`);
    expect(written).toEqual([text]);

    // A refused write must not escape as a rejection: the caller gets undefined and the user a
    // toast.
    const broken = new GoodsDetailViewModel(() => Promise.reject(new Error('denied')));
    expect(await broken.copyShareText()).toBeUndefined();
    expect(toastCenter.text).toBe('分享失败');
  });
});

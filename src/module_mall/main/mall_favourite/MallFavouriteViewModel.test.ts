// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { RouteService } from '@/routes/RouteService';
import { allAnswered, recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { registerEveryArea } from '@/testAreas';
import { toastCenter } from '@/utils/toast';
import { MallStoreViewModel } from '../mall_store/MallStoreViewModel';
import { MallFavouriteViewModel } from './MallFavouriteViewModel';

/**
 * The where filter of the list requests must name this account.
 */
const BUYER = 1001;
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);

beforeAll(() => {
  registerEveryArea();
  RouteService.setRouteLookup(() => true);
});

beforeEach(async () => {
  // Emptied in place, because the recorder holds this same array; the guest test compares it as a
  // whole.
  received.length = 0;
  toastCenter.dismiss();
  RouteService.reset('/main');
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

/**
 * Each row holds a name, a factory, a part of the request path and the expected ids. Factories
 * give each test a view model of its own, created after the session has been set up or removed.
 */
const screens = [
  ['favourite goods', () => new MallFavouriteViewModel(), 'collect_item', [701]],
  ['followed shops', () => new MallStoreViewModel(), 'collect_shop', [7101]],
] as const;

/**
 * The two lists hold different records. A row with an itemId is a favourite item; otherwise the
 * shopId identifies it.
 */
const idsOf = (vm: MallFavouriteViewModel | MallStoreViewModel) =>
  vm.list.map((r) => ('itemId' in r ? r.itemId : r.shopId));

describe('the mall favourites and followed shops', () => {
  it.each(screens)(
    'mall %s: the whole list in one request of the own account',
    async (_n, make, path, ids) => {
      const vm = make();
      vm.onViewReady();
      await allAnswered();
      expect([vm.viewState, idsOf(vm)]).toEqual([ViewState.idle, ids]);
      const sent = received.filter((r) => r.path.includes(path));
      // The whole list is asked for as page 1 with a limit of 99999, so exactly one request may
      // appear. Query values are text, but where is parsed from JSON, which keeps accountId a
      // number while collectFlg is the string '1'.
      expect(sent.map((r) => [r.query.pageAt, r.query.pageLimit, JSON.parse(r.query.where)])).toEqual([
        ['1', '99999', { accountId: BUYER, collectFlg: '1' }],
      ]);
      vm.dispose();
    },
  );

  it.each(screens)('mall %s: a guest sees "请先登录" and nothing is sent', async (_n, make) => {
    // Removes the session that beforeEach stored. The view model then has to report the missing
    // login itself, without asking the backend.
    await TokenCacheManager.remove();
    await UserInfoCacheManager.remove();
    const vm = make();
    vm.onViewReady();
    await allAnswered();
    expect([vm.viewState, vm.error?.message, received]).toEqual([ViewState.error, '请先登录', []]);
    vm.dispose();
  });

  // The taps are called without onViewReady, since they depend on no loaded row. The route has to
  // stay at '/main'.
  it.each([
    ['a favourite picture', () => new MallFavouriteViewModel().tapPicture()],
    ['a followed shop', () => new MallStoreViewModel().tapShop()],
  ])('mall: a tap on %s tells to choose an address first and opens nothing', (_n, tap) => {
    tap();
    expect([toastCenter.text, RouteService.current?.name]).toEqual([
      '请至生鲜/美食选择收货地址后查看商品',
      '/main',
    ]);
  });
});

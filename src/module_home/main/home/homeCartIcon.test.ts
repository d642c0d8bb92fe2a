// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recordRequests, setupDevBackend, stackNames, until } from '@/test-support/testDevBackend';
import { RouteService } from '@/routes/RouteService';
import { loadingOverlay } from '@/utils/AppLoading';
import { HomeViewModel } from './HomeViewModel';

const backend = setupDevBackend();
const received = recordRequests(backend);
const apiCalls = () => received.filter((r) => r.path.startsWith('/api/')).map((r) => `${r.method} ${r.path}`);

beforeAll(() => {
  RouteService.setRouteLookup(() => true);
});

// The sheet's code loads with the first tap; compiling it for the test run can take seconds on a loaded
// machine, which says nothing about the tap, so it is compiled before the tests.
beforeAll(() => import('@/common/sku_sheet/showSkuSheet'), 60_000);

beforeEach(() => {
  RouteService.reset('/main');
});

describe("a hot item's cart icon on the home tab", () => {
  it('loads the goods and its SKUs only, and opens the add-to-cart sheet', async () => {
    const vm = new HomeViewModel();
    vm.showShopCartByGoodId(1);
    await until(() => stackNames().includes('GoodsSkuSheet'));
    expect([stackNames(), apiCalls(), loadingOverlay.isShowing]).toEqual([
      ['/main', 'GoodsSkuSheet'],
      ['GET /api/market/item/detail/1', 'GET /api/market/item_sku/list'],
      false,
    ]);
    vm.dispose();
  });
});

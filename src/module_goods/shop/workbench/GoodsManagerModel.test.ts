// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/common/settings';
import { toastCenter } from '@/utils/toast';
import { shopIdFromScan } from '@/utils/shopShareLink';
import { allAnswered, recordRequests, setupDevBackend, storeSeededUser } from '@/test-support/testDevBackend';
import { GoodsManagerModel } from './GoodsManagerModel';

const backend = setupDevBackend();
/**
 * The last test expects this list to be entirely empty, so it must hold only the requests of the
 * running test.
 */
const received = recordRequests(backend);

beforeEach(async () => {
  toastCenter.dismiss();
  // Has to run before a model is used, since the model reads its shop id from the cached user.
  // User 1002 belongs to shop 201; the last test switches to 1001, who has none.
  await storeSeededUser(backend.server, 1002);
});

/**
 * No view mounts here, so onViewReady is called by hand. On return the start requests are
 * answered, successfully or not, and no batch is set yet.
 */
async function workbench(): Promise<GoodsManagerModel> {
  const vm = new GoodsManagerModel();
  vm.onViewReady();
  await allAnswered();
  return vm;
}

describe('workbench', () => {
  it('loads the shop summary and its comments at start, and the lines only once a batch is reported', async () => {
    const vm = await workbench();
    expect(vm.shopSimplyInfoEntity?.shopName).toBe('鲜果汇水果行');
    expect(vm.shopSimplyInfoEntity?.itemNum).toBeGreaterThan(0);
    const comments = received.find((r) => r.path === '/api/market/shop/comment/201')!;
    expect(comments.query).toEqual({ order: '{"createTime":"desc"}', pageAt: '1', pageLimit: '10' });
    expect(vm.commentEntityList.every((c) => c.imgs !== null && c.imgs !== undefined)).toBe(true);
    expect(received.some((r) => r.path.endsWith('/shop_sum'))).toBe(false);

    vm.setBatch(7001);
    await allAnswered();
    expect(received.find((r) => r.path.endsWith('/shop_sum'))!.query).toEqual({
      shopId: '201',
      centerBatchLogId: '7001',
    });
    const apples = vm.maketOrderDetailList.find((l) => l.skuName === '一级果 5公斤/箱')!;
    expect(apples.itemName).toBe('红富士苹果');
    // The expected total is computed from the returned quantity, so it holds for whatever number
    // was ordered: 3 boxes would have to give 20400.
    expect(apples.totalPrice).toBe(apples.totalNum! * 6800);
  });

  it('a batch without orders has no lines, and a failed comment request shows nothing', async () => {
    // Must be added before the model starts, because onViewReady already requests the comments.
    backend.server.faults.add({ path: 'api/market/shop/comment', code: '1', msg: '评论加载失败' });
    const vm = await workbench();
    expect(toastCenter.text).toBeFalsy();
    vm.setBatch(7011);
    await allAnswered();
    expect(vm.maketOrderDetailList).toEqual([]);
  });

  it('shares the shop link its scan reads back, with the logo below the image base', async () => {
    const vm = await workbench();
    const map = vm.shareMap()!;
    expect(shopIdFromScan(map.shopShareUrl)).toBe(201);
    expect(map.shopShareUrl).not.toContain('{');
    expect(map.shopImg).toBe(`${settings.imageBasePath}goods/logo_201.png`);
  });

  it('before the summary arrived it says the shop is unknown instead of sharing', async () => {
    backend.server.faults.add({ path: 'api/market/shop/information', status: 500 });
    const vm = await workbench();
    // This call comes before the toast check on purpose: the failed summary showed its own message
    // earlier, and canShare replaces it with the one expected below.
    expect(vm.canShare()).toBe(false);
    expect(toastCenter.text).toBe('店铺信息获取失败');
  });

  it('sends nothing for a user without a shop', async () => {
    await storeSeededUser(backend.server, 1001);
    const vm = await workbench();
    // The model's methods do not check for a shop themselves; setBatch still goes through execute,
    // yet no request may reach the backend.
    vm.setBatch(7001);
    await allAnswered();
    expect(received).toEqual([]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { recordRequests, setupDevBackend } from '@/test-support/testDevBackend';

/**
 * The requests run against a development backend set up for the tests, so paths, queries and
 * replies are checked end to end.
 */
const backend = setupDevBackend();
const received = recordRequests(backend);

/**
 * A function, because the array grows with each request; it has to be called after the awaited
 * call to see that call's request.
 */
const last = () => received[received.length - 1];

describe('market goods requests', () => {
  // Query values arrive as text, so page 1 is '1'. The where and order filters are JSON text
  // compared literally, which makes their key order part of the expectation.
  it.each([
    [
      'goodsSkuList',
      () => ScaffoldAppRepo.goodsSkuList(1),
      '/api/market/item_sku/list',
      { where: '{"itemId":1,"showFlg":"1"}', pageAt: '1', pageLimit: '99999' },
    ],
    [
      'getItemcommentList',
      () => ScaffoldAppRepo.getItemcommentList(1, 2),
      '/api/market/shop/itemComment/1',
      { order: '{"createTime":"desc"}', pageAt: '2', pageLimit: '10' },
    ],
    [
      'dailyHotItem',
      () => ScaffoldAppRepo.dailyHotItem(201),
      '/api/market/daily_hot_item/list',
      { where: '{"shopId":201}', pageAt: '1', pageLimit: '10' },
    ],
    [
      'getGoodsRootsList',
      () => ScaffoldAppRepo.getGoodsRootsList(1),
      '/api/market/item_license/list',
      { where: '{"itemId":1}', pageAt: '1', pageLimit: '99999', order: '{"createTime":"desc"}' },
    ],
  ])('%s sends its path and query', async (_name, call, path, query) => {
    await call();
    expect(last()).toMatchObject({ path, query });
  });

  it('reads the lists into records', async () => {
    const skus = await ScaffoldAppRepo.goodsSkuList(1);
    // every is true for an empty list, so this check keeps the next one from passing without any
    // SKU.
    expect(skus.length).toBeGreaterThan(0);
    expect(skus.every((s) => s.itemId === 1 && s.isChecked === false)).toBe(true);
    const papers = await ScaffoldAppRepo.getGoodsRootsList(1);
    // Goods 1 has exactly two papers in the backend's data, and goods 5 has none, which must read
    // as an empty list and not as an error.
    expect(papers.map((p) => p.itemId)).toEqual([1, 1]);
    expect(await ScaffoldAppRepo.getGoodsRootsList(5)).toEqual([]);
  });
});

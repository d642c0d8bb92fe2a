// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from '../testServer';
import { devCall } from '../testClient';

/**
 * The fixed clock makes batchDays 0 mean 2026-12-20 and 1 the day after, so the batch numbers and
 * times expected below hold on whatever day the tests run.
 */
const backend = setupTestServer({ clock: '2026-12-20 09:30:00' });

/**
 * Query values are texts, as in a real URL; the route itself turns them into numbers and checks
 * them.
 */
const orderInfo = (token: string, query: Record<string, string>) =>
  devCall(backend.server, 'GET', `api/market/shop/order_info?${new URLSearchParams(query)}`, token);

describe('batch statistics route', () => {
  it('sums the own shop’s goods by batch for the chosen day and batch', async () => {
    const staff = backend.server.state.issueToken(1003);
    const today = await orderInfo(staff, { shopId: '201', batchDays: '0' });
    expect(today.code).toBe('0');
    const batches = today.data!.list as { centerBatchLogId: number; items: { skus: unknown[] }[] }[];
    expect(batches.map((b) => b.centerBatchLogId)).toEqual([7001, 7002]);
    // toMatchObject ignores properties that are not listed but still compares array lengths: goods
    // 2 may leave out its name here, while a third goods or an extra SKU would fail.
    expect(batches[0]).toMatchObject({
      name: '早市',
      startTime: '2026-12-20 04:00:00',
      endTime: '2026-12-20 09:00:00',
      items: [
        {
          itemId: 1,
          name: '烟台红富士苹果',
          itemImg: 'goods/apple_1.png',
          skus: [
            { itemSkuId: 101, name: '5斤装', skuNum: 12 },
            { itemSkuId: 102, name: '10斤装', skuNum: 3 },
          ],
        },
        { itemId: 2, skus: [{ itemSkuId: 201, skuNum: 5 }] },
      ],
    });

    const noon = await orderInfo(staff, { shopId: '201', batchDays: '0', centerBatchLogId: '7002' });
    expect((noon.data!.list as { centerBatchLogId: number }[]).map((b) => b.centerBatchLogId)).toEqual([
      7002,
    ]);
    const tomorrow = await orderInfo(staff, { shopId: '201', batchDays: '1' });
    expect((tomorrow.data!.list as { centerBatchLogId: number }[]).map((b) => b.centerBatchLogId)).toEqual([
      7011,
    ]);
    // Day 2 is still in range, so a day without batches answers an empty list; day 3, in the table
    // below, is refused.
    const later = await orderInfo(staff, { shopId: '201', batchDays: '2' });
    expect(later.data!.list).toEqual([]);
  });

  // Columns are the case, the account (0 for a guest), the query and the refusal. The guest is
  // refused by code, the others by message, so '999' is compared with the code and any other text
  // with msg.
  it.each([
    ['a guest', 0, { shopId: '201', batchDays: '0' }, '999'],
    ['a buyer without a shop', 1001, { shopId: '201', batchDays: '0' }, '无权查看该店铺'],
    ['another shop', 1003, { shopId: '202', batchDays: '0' }, '无权查看该店铺'],
    ['a day out of range', 1003, { shopId: '201', batchDays: '3' }, '参数错误:batchDays'],
    [
      'a batch of another day',
      1003,
      { shopId: '201', batchDays: '1', centerBatchLogId: '7001' },
      '该日没有这个批次',
    ],
  ])('refuses %s', async (_, account, query, refusal) => {
    const token = account ? backend.server.state.issueToken(account) : '';
    const r = await orderInfo(token, query);
    expect(r.code).not.toBe('0');
    expect(refusal === '999' ? r.code : r.msg).toBe(refusal);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cartRepo } from '@/global/cartRepo';
import { goodsBatchRepo } from '@/global/goodsBatchRepo';
import { DateUtil } from '@/utils/DateUtil';
import { Goods } from './records/market/Goods';
import { setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';

/**
 * The clock text has to match the one the first assertion expects back from a plain `new Date()`.
 */
const backend = setupDevBackend({ clock: '2027-01-05 07:15:00' });

describe('a pinned development clock', () => {
  it('is the instant the app reads as now, the one the backend stamps and the day it seeds', async () => {
    expect(DateUtil.formatDate(new Date(), 'yyyy-MM-dd HH:mm:ss')).toBe('2027-01-05 07:15:00');
    await storeSignedIn(backend.server, 1001, '13800000001');

    const apple = Goods.fromJson({ id: 1, shopId: 201 });
    apple.skuId = 101;
    apple.skuNum = 2;
    await cartRepo.addShopCart(apple);
    // The cart is looked up under account 1001, so the sign-in has to come before the add.
    expect(backend.server.state.data.carts.get(1001)?.map((l) => l.createTime)).toEqual([
      '2027-01-05 07:15:00',
    ]);

    const batch = await goodsBatchRepo.getCurrBatchForManager();
    // Only the first ten characters, "2027-01-05", are compared, so the batch may start at any
    // hour of the pinned day.
    expect(batch?.startTime?.slice(0, 10)).toBe(DateUtil.formatDate(new Date(), 'yyyy-MM-dd'));
  });
});

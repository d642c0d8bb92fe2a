// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { BaseException } from '@/http/BaseException';
import { recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';

const backend = setupDevBackend({ clock: '2026-12-26 12:00:00' });
const received = recordRequests(backend);
const BOUND = '2026-12-25 12:00:00';

const asDriver = () => storeSignedIn(backend.server, 1005, '13800000005');
const asLogisticsAdmin = () => storeSignedIn(backend.server, 1004, '13800000004');

async function refusal(call: Promise<unknown>): Promise<string> {
  const e: unknown = await call.then(
    () => undefined,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(BaseException);
  return (e as BaseException).message;
}

describe('the transport order list of a car', () => {
  it('asks for the car orders of the last 24 hours, newest first, ten a page', async () => {
    await asDriver();
    const page1 = await ScaffoldAppRepo.expressOrderDetail(1, 3301, 0, 3102);
    expect(received.map((r) => [r.path, r.query])).toEqual([
      [
        '/api/market/transport_order/list',
        {
          where: `{"carId":3301,"centerBatchLogId_is":"not null","createTime_gte":"${BOUND}"}`,
          order: '{"createTime":"desc"}',
          pageAt: '1',
          pageLimit: '10',
        },
      ],
    ]);
    expect(page1.map((o) => o.status)).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(page1.every((o) => o.carId === 3301 && o.createTime! >= BOUND)).toBe(true);
    const shipped = page1[3];
    expect(shipped.moreInfo?.transportCar?.plateNumber).toBe('浙A·D1234');
    expect(shipped.moreInfo?.transportDriver?.name).toBe('钱七');
    expect(shipped.transportOrderSubs?.map((s) => s.status)).toEqual(
      shipped.transportOrderSubs?.map(() => 6),
    );
    // The order of the car placed 30 hours ago is older than the bound.
    expect(await ScaffoldAppRepo.expressOrderDetail(2, 3301, 0, 3102)).toEqual([]);
  });

  it('narrows to the orders whose number holds the typed part', async () => {
    await asDriver();
    const [, second] = await ScaffoldAppRepo.expressOrderDetail(1, 3301, 0, 0);
    const part = second.serialNo!.slice(-5);
    const found = await ScaffoldAppRepo.expressOrderDetail(1, 3301, 0, 0, { nameLike: part });
    expect(found.map((o) => o.id)).toEqual([second.id]);
  });

  it('sends typed text that looks like a filter as order-number text only', async () => {
    await asDriver();
    const typed = '","carId":3304,"serialNo_like":"';
    expect(await ScaffoldAppRepo.expressOrderDetail(1, 3301, 0, 0, { nameLike: typed })).toEqual([]);
    const where = JSON.parse(received[0].query.where) as Record<string, unknown>;
    expect([where.carId, where.serialNo_like]).toEqual([3301, typed]);
  });

  it.each([
    ['no car', null],
    ['car 0', 0],
  ])('with %s is refused before anything is sent', async (_case, carId) => {
    await asDriver();
    expect(await refusal(ScaffoldAppRepo.expressOrderDetail(1, carId, 0, 0))).toBe('当前没有绑定车辆');
    expect(received).toEqual([]);
  });

  it("is refused by the backend for another company's car", async () => {
    await asDriver();
    expect(await refusal(ScaffoldAppRepo.expressOrderDetail(1, 3304, 0, 0))).toBe('车辆不存在');
  });

  it('fails as a whole when one goods line comes with a status of the wrong kind', async () => {
    await asDriver();
    const order = backend.server.state.data.logistics.transportOrders.find((o) => o.carId === 3301)!;
    (order.subs[0] as { status: unknown }).status = '6';
    await refusal(ScaffoldAppRepo.expressOrderDetail(1, 3301, 0, 0));
  });
});

describe('the transport order list of a company area', () => {
  it('asks for the area orders of the company', async () => {
    await asLogisticsAdmin();
    const orders = await ScaffoldAppRepo.expressOrderDetail(1, 3301, 301, 3102);
    expect(JSON.parse(received[0].query.where)).toEqual({
      transportId: 301,
      transportAreaId: 3102,
      createTime_gte: BOUND,
    });
    expect(orders.map((o) => [o.carId, o.transportAreaId, o.status])).toEqual([
      [3302, 3102, 4],
      [3302, 3102, 3],
    ]);
  });

  it.each([
    ['a null company', null],
    ['an absent company', undefined],
  ])('with %s is refused before anything is sent', async (_case, transportId) => {
    await asLogisticsAdmin();
    expect(await refusal(ScaffoldAppRepo.expressOrderDetail(1, null, transportId, 3102))).toBe(
      '当前账号没有物流公司',
    );
    expect(received).toEqual([]);
  });

  it("is refused by the backend for another company's orders", async () => {
    await asLogisticsAdmin();
    expect(await refusal(ScaffoldAppRepo.expressOrderDetail(1, null, 302, 3201))).toBe(
      '无权查看其他物流公司的订单',
    );
  });
});

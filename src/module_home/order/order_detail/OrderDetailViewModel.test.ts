// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MarketOrderSubEntity } from '@/data/records/MarketOrderSubEntity';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import { toastCenter } from '@/utils/toast';
import { recordRequests, setupDevBackend, storeSignedIn, until } from '@/test-support/testDevBackend';
import type { DevOrderMain, DevOrderSub } from '../../../../dev-backend/seed/order';
import { MarketOrderSubDetailEntity } from '../records/MarketOrderSubDetailEntity';
import { OrderDetailViewModel } from './OrderDetailViewModel';

const BUYER = 1001;
const backend = setupDevBackend({ scenario: 'everyOrderState' });
/**
 * Requests the backend got, in order of arrival. The exact counts and paths checked below need
 * this list to be empty when a test starts.
 */
const received = recordRequests(backend);
let host: FakeHostTransport;

/**
 * First order of the buyer in that status that isn't marked deleted. The "!" hides a miss: if the
 * scenario has no such order, the tests fail on reading its parts.
 */
const orderOf = (status: number): DevOrderMain =>
  backend.server.state.data.orders.find(
    (o) => o.accountId === BUYER && o.orderStatus === status && !o.delFlg,
  )!;

/** The sub-order as the order lists give it, with or without the transport order that carries it. */
const subRecord = (s: DevOrderSub, withTransport = true) =>
  MarketOrderSubEntity.fromJson({
    id: s.id,
    orderDetails: s.orderDetails.map((d, i) => ({
      id: s.id * 100 + i,
      itemName: d.itemName,
      skuPrice: d.skuPrice,
    })),
    transportOrder: withTransport && s.transportOrderSubId ? { id: s.transportOrderSubId } : null,
  });

/**
 * Cuts a trailing numeric id, so that a path ending in /detail/42 compares as /detail/:id and the
 * tests don't depend on seeded ids.
 */
const paths = () => received.map((r) => r.path.replace(/\/\d+$/, '/:id'));

/**
 * The view model starts up to three requests that finish independently, so the caller states which
 * results must be there before its checks run.
 */
async function opened(sub: MarketOrderSubEntity, settled: (vm: OrderDetailViewModel) => boolean) {
  const vm = new OrderDetailViewModel();
  vm.onViewReady(sub);
  await until(() => settled(vm));
  return vm;
}

// The host has to be in place before a test asks for the car track; it answers "map" with null and
// records the call.
beforeEach(async () => {
  await storeSignedIn(backend.server, BUYER, '13800000001');
  host = new FakeHostTransport().answer('map', null);
  setHostTransport(host);
});

// The toast outlives a single test; without this a text left over could satisfy the next check.
afterEach(() => toastCenter.dismiss());

describe('OrderDetailViewModel', () => {
  // Status 5 has no entry in the view model's status table, hence the empty text. The three
  // requests awaited are detail, transport order and photo.
  it.each([
    [3, '待收货', true],
    [4, '待评价', false],
    [5, '', false],
  ])('a sub-order of status %i reads %j; its unloading photo hidden: %s', async (status, text, noPhoto) => {
    const sub = orderOf(status).subs[0];
    const vm = await opened(
      subRecord(sub),
      (v) => !!v.orderSubDetail && !!v.transportOrder && received.length === 3,
    );
    // The photo request may have been received while its answer is still on the way, so the flag
    // is awaited apart from the other results.
    await until(() => vm.noUnloadingPhoto === noPhoto);
    expect(vm.statusText).toBe(text);
    expect(vm.transportOrder?.orderSubId).toBe(sub.id);
    expect(vm.orderSubDetail?.moreInfo?.orderMain?.serialNo).toBe(orderOf(status).serialNo);
  });

  // Here transportOrder is null, so onViewReady stops after the detail request and
  // noUnloadingPhoto keeps its initial true.
  it('without the transport order asks for neither it nor the photo, and keeps the photo hidden', async () => {
    const vm = await opened(subRecord(orderOf(4).subs[0], false), (v) => !!v.orderSubDetail);
    expect(paths()).toEqual(['/api/market/order_sub/detail/:id']);
    expect(vm.noUnloadingPhoto).toBe(true);
  });

  it('hands the car track of the transport sub-order to the host, or says there is none without asking', async () => {
    const moving = await opened(subRecord(orderOf(3).subs[0]), (v) => !!v.orderSubDetail);
    await moving.showLogistics();
    expect(host.callsOf('map')).toHaveLength(1);
    // An order still waiting to be shipped: its detail names no transport sub-order, which leads
    // to the toast instead of a map.
    const unnumbered = orderOf(2);
    const waiting = await opened(subRecord(unnumbered.subs[0]), (v) => !!v.orderSubDetail);
    // Drops the requests made by opening, so that the 0 below counts those of showLogistics alone.
    received.length = 0;
    await waiting.showLogistics();
    // The one "map" call is that of the first view model; the second adds none.
    expect([toastCenter.text, received.length, host.callsOf('map').length]).toEqual(['暂时无物流数据', 0, 1]);
  });

  it('a failed detail load keeps the goods lines and says why until 再试一次 loads it', async () => {
    // times: 1 uses the fault up on the first load, which lets the repeated load through.
    backend.server.faults.add({ path: 'api/market/order_sub/detail', code: '1', msg: '服务繁忙', times: 1 });
    const vm = await opened(subRecord(orderOf(3).subs[0]), (v) => !!v.detailError);
    expect(vm.detailError?.message).toContain('服务繁忙');
    // The goods line comes from the record handed over, not from the detail, and so survives the
    // failure.
    expect(vm.orderSub?.orderDetails).toHaveLength(1);
    vm.getOrderDetail();
    await until(() => !!vm.orderSubDetail);
    // getOrderDetail clears the old error before it asks again.
    expect(vm.detailError).toBeUndefined();
  });
});

describe('MarketOrderSubDetailEntity', () => {
  // One key per case has the wrong type, and parsing must throw instead of converting it: 1.5
  // isn't rounded for an amount in fen, and the text '7' isn't read as a number.
  it.each([
    ['centerBatchLogId as a text', { centerBatchLogId: '7' }],
    ['paidTime as a number', { paidTime: 1 }],
    ['lng as a number', { lng: 120.1 }],
    ['a centre logo as a number', { moreInfo: { center: { logo: 3 } } }],
    ['a fraction under an integer key', { payPrice: 1.5 }],
  ])('refuses %s', (_, json) => {
    expect(() => MarketOrderSubDetailEntity.fromJson(json)).toThrow();
  });

  it('keeps values of any kind and nested records as read, writing a missing shop not at all', () => {
    const json = {
      postTime: { at: 1 },
      moreInfo: { orderMain: { serialNo: 'M1', orderTime: '2026-12-26 08:00:00' }, shop: null },
    };
    const back = MarketOrderSubDetailEntity.fromJson(json).toJson() as Record<string, unknown>;
    // postTime is passed through untouched, so even an object comes back equal.
    expect(back.postTime).toEqual({ at: 1 });
    // The null shop leaves no key behind in moreInfo.
    expect(back.moreInfo).toEqual({ orderMain: expect.objectContaining({ serialNo: 'M1' }) });
    // At the top level it is the other way round: an empty record still writes its full set of 29
    // keys.
    expect(Object.keys(MarketOrderSubDetailEntity.fromJson({}).toJson())).toHaveLength(29);
  });
});

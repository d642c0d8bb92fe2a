// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  storeSeededUser,
  until,
} from '@/test-support/testDevBackend';
import { confirmRecorder } from '@/test-support/confirmRecorder';
import { shopOrders, cloudPrints } from '../../../../dev-backend/routes/shopOrder';
import { GoodsOrderModel } from './GoodsOrderModel';
import { shownCode } from './orderCellButtons';

const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
const listCalls = () => received.filter((r) => /shop(Err)?OrderList$/.test(r.path));
const body = (i: number) => JSON.parse(listCalls()[i].body) as Record<string, unknown>;

const { asked, yes } = confirmRecorder();

async function manager(batch = 7001): Promise<GoodsOrderModel> {
  const vm = new GoodsOrderModel(yes);
  vm.setBatch(batch);
  await allAnswered();
  return vm;
}

async function onTab(vm: GoodsOrderModel, i: number): Promise<void> {
  vm.selectTab(i);
  await allAnswered();
}

beforeEach(async () => {
  asked.length = 0;
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
  await storeSeededUser(backend.server, 1002);
});

describe('order lists by tab and batch', () => {
  it('asks for the reported batch of the shop, ten a page, and "全部" sends transport status 0', async () => {
    const vm = await manager();
    expect(body(0)).toEqual({
      where: { shopId: 201, transportStatus: 0, centerBatchLogId: 7001 },
      pageAt: 1,
      pageLimit: 10,
    });
    expect(vm.shown).toHaveLength(10);
    expect(vm.canLoadMore).toBe(true);
  });

  it.each([
    [1, 1, 3],
    [2, 2, 2],
    [3, 3, 2],
    [4, 5, 1],
    [7, 8, 1],
  ])('tab %i sends transport status %i and shows its %i orders', async (tab, status, count) => {
    const vm = await manager();
    await onTab(vm, tab);
    expect((body(1).where as { transportStatus: number }).transportStatus).toBe(status);
    expect(vm.shown).toHaveLength(count);
    expect(vm.shown.every((o) => o.transportStatus === status)).toBe(true);
  });

  it('"异常单" posts to the abnormal list without a transport status', async () => {
    const vm = await manager();
    await onTab(vm, 8);
    expect(listCalls()[1].path).toBe('/api/market/shopErrOrderList');
    expect(body(1).where).toEqual({ shopId: 201, centerBatchLogId: 7001 });
    expect(vm.shown.map((o) => o.errFlg)).toEqual([1]);
  });

  it('a tab shown before comes from its cache; a new batch makes every tab ask again', async () => {
    const vm = await manager();
    await onTab(vm, 1);
    await onTab(vm, 0);
    await onTab(vm, 1);
    expect(listCalls()).toHaveLength(2);
    vm.setBatch(7002);
    await allAnswered();
    expect(body(2).where).toEqual({ shopId: 201, transportStatus: 1, centerBatchLogId: 7002 });
    await onTab(vm, 0);
    expect(listCalls()).toHaveLength(4);
  });

  it('each tab counts its own pages, and pulls up only after a full page', async () => {
    const vm = await manager(7002);
    await onTab(vm, 1);
    vm.loadMore();
    await allAnswered();
    expect(body(2).pageAt).toBe(2);
    expect([vm.shown.length, vm.canLoadMore]).toEqual([12, false]);
    vm.loadMore();
    await allAnswered();
    expect(listCalls()).toHaveLength(3);
    // Tab 0 was only ever asked for its first page.
    await onTab(vm, 0);
    vm.loadMore();
    await allAnswered();
    expect(body(3).pageAt).toBe(2);
  });

  it('only the newest list request is applied when the batch changes quickly', async () => {
    const vm = new GoodsOrderModel(yes);
    backend.server.faults.add({ path: 'api/market/shopOrderList', delayMs: 200, times: 1 });
    vm.setBatch(7001);
    await until(() => listCalls().length === 1);
    vm.setBatch(7002);
    await until(() => listCalls().length === 2);
    await allAnswered();
    expect(vm.shown.map((o) => o.id)).toEqual(
      shopOrders(backend.server.state)
        .filter((o) => o.centerBatchLogId === 7002 && o.shopId === 201)
        .map((o) => o.id)
        .sort((a, b) => b - a)
        .slice(0, 10),
    );
  });

  it('a failed first load is an error, not an empty list, and a retry loads the tab', async () => {
    backend.server.faults.add({ path: 'api/market/shopOrderList', code: '1', msg: '服务繁忙', times: 1 });
    const vm = await manager();
    expect(vm.listError?.message).toBe('服务繁忙');
    vm.onListErrorPressed();
    await allAnswered();
    expect([vm.listError, vm.shown.length]).toEqual([undefined, 10]);
  });

  it('a failed reload keeps the orders shown and says why', async () => {
    const vm = await manager();
    backend.server.faults.add({ path: 'api/market/shopOrderList', code: '1', msg: '服务繁忙', times: 1 });
    vm.refresh();
    await allAnswered();
    expect([vm.shown.length, vm.listError, toastCenter.text]).toEqual([10, undefined, '服务繁忙']);
  });

  it('the staff of the shop works the same orders', async () => {
    await storeSeededUser(backend.server, 1003);
    const vm = await manager();
    expect(body(0).where).toMatchObject({ shopId: 201 });
    expect(vm.shown).toHaveLength(10);
  });

  it('sends nothing for a user without a shop', async () => {
    await storeSeededUser(backend.server, 1001);
    const vm = await manager();
    expect(listCalls()).toHaveLength(0);
    expect(vm.listError?.message).toBe('当前账号没有店铺');
  });
});

describe('actions on an order', () => {
  const waiting = async () => {
    const vm = await manager();
    await onTab(vm, 1);
    return { vm, order: vm.shown.find((o) => o.transportSubIds && o.detailList?.length)! };
  };

  it('allocation moves the order on in the backend and in place, sending its transport ids once', async () => {
    const { vm, order } = await waiting();
    vm.allocate(order);
    vm.allocate(order);
    await until(() => toastCenter.text === '配货操作成功');
    await allAnswered();
    const sent = received.filter((r) => r.path.endsWith('/statusNew'));
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toEqual({
      transportOrderSubIds: order.transportSubIds!.split(','),
      currentStatus: 1,
      accountId: 1002,
    });
    expect(asked).toEqual(['您确定要完成配货吗?']);
    expect(shopOrders(backend.server.state).find((o) => o.id === order.id)!.transportStatus).toBe(2);
    expect(shownCode(vm.shown.find((o) => o.id === order.id)!)).toBe(2);
    expect(received.some((r) => r.path === '/api/market/order_sub/list')).toBe(true);
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it('a refused allocation says why and leaves the order as it was', async () => {
    const { vm, order } = await waiting();
    backend.server.faults.add({
      path: 'api/market/transport_order_sub/statusNew',
      code: '1',
      msg: '运单状态已变化',
    });
    vm.allocate(order);
    await until(() => toastCenter.text === '运单状态已变化');
    expect([order.transportStatus, vm.allocatingId, loadingOverlay.isShowing]).toEqual([1, undefined, false]);
  });

  it.each([
    ['with its reason', '缺货', '缺货'],
    ['with an empty reason', '', ''],
  ])('refusal %s tells the backend and reloads the tab without the order', async (_, reason, remark) => {
    const vm = await manager();
    const open = vm.shown.find((o) => shownCode(o) === -2)!;
    vm.cancelOrderSub(open.id, reason);
    await until(() => toastCenter.text === '已通知系统');
    await allAnswered();
    const sent = received.find((r) => r.path.endsWith('/order_sub/refuse'))!;
    expect(JSON.parse(sent.body)).toEqual({ orderSubId: open.id, remark });
    expect(shopOrders(backend.server.state).find((o) => o.id === open.id)!.refusedRemark).toBe(remark);
    expect(vm.shown.some((o) => o.id === open.id)).toBe(false);
  });

  it('prints the whole batch only once a batch is known', async () => {
    const vm = new GoodsOrderModel(yes);
    vm.printOrderByShop();
    await allAnswered();
    expect(asked).toEqual([]);
    vm.setBatch(7001);
    vm.printOrderByShop();
    await until(() => toastCenter.text === '已成功打印');
    expect(asked).toEqual(['此功能将打印该批次所有订单，请确保打印机纸张充足']);
    expect(cloudPrints(backend.server.state)).toEqual([
      { accountId: 1002, shopId: 201, centerBatchLogId: 7001 },
    ]);
  });

  it('a stale session on print says so and prints nothing', async () => {
    const vm = await manager();
    await TokenCacheManager.put('stale');
    vm.printOrderByShop();
    await allAnswered();
    expect(cloudPrints(backend.server.state)).toEqual([]);
    expect(toastCenter.text).toBeTruthy();
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { confirmRecorder } from '@/test-support/confirmRecorder';
import { allAnswered, recordRequests, setupDevBackend, storeSeededUser } from '@/test-support/testDevBackend';
import { GoodsSkuListViewModel } from './GoodsSkuListViewModel';

const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
const { asked, yes } = confirmRecorder();
const SHOP_ADMIN = 1002;

const goods = (id: number) => backend.server.state.data.catalogue.goods.find((g) => g.id === id)!;
/**
 * Each view model built by `skuList` is kept here so that `beforeEach` can dispose it; one left
 * alive could still answer the refresh event sent by a later test.
 */
const made: GoodsSkuListViewModel[] = [];

/**
 * Passes `yes` as the confirm question, starts the view model and waits for the answers, so a test
 * receives a list that has finished its first load, whether that load succeeded, failed or was
 * never sent.
 */
async function skuList(goodsId: number | undefined): Promise<GoodsSkuListViewModel> {
  const vm = new GoodsSkuListViewModel(goodsId, yes);
  made.push(vm);
  vm.onViewReady();
  await allAnswered();
  return vm;
}

/**
 * Gives the parsed body of the first edit request, or undefined when none was sent, which the test
 * without a price relies on.
 */
const switchBody = () => {
  const r = received.find((x) => x.path === '/api/market/item_sku/edit');
  return r && (JSON.parse(r.body) as Record<string, unknown>);
};

let heard: string[] = [];
let offs: (() => void)[] = [];

beforeEach(async () => {
  // `splice(0)` empties the array while handing back its entries, so no view model is disposed
  // twice.
  for (const vm of made.splice(0)) vm.dispose();
  offs.forEach((off) => off());
  backend.server.state.reset();
  // `asked` is a constant shared with the recorder, so it is emptied in place.
  asked.length = 0;
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
  heard = [];
  // The callbacks read the variable `heard` when an event arrives, so they write to the array
  // assigned just above. Both shelf lists are listened to, which lets a test show that one was
  // told and the other was not.
  offs = [EventNames.refreshOnShelfGoodsList, EventNames.refreshOffShelfGoodsList].map((n) =>
    EventBusUntil.getInstance().on(n, () => heard.push(n)),
  );
  await storeSeededUser(backend.server, SHOP_ADMIN);
});

describe('the SKU list of one goods item', () => {
  it('lists every SKU of the own goods, the disabled one too, in one page', async () => {
    const vm = await skuList(1);
    // SKU 105, at row 4, is the disabled one that the enabling test below switches on.
    expect(vm.list.map((s) => [s.id, s.showFlg])).toEqual([
      [101, 1],
      [102, 1],
      [103, 1],
      [104, 1],
      [105, 0],
    ]);
    expect(received[0].query).toEqual({ where: '{"itemId":1}', pageAt: '1', pageLimit: '99999' });
  });

  it('without a goods id shows the empty view and asks for nothing', async () => {
    const vm = await skuList(undefined);
    expect([vm.viewState, received]).toEqual(['empty', []]);
  });

  it('a failed first load shows the error view', async () => {
    backend.server.faults.add({ path: 'api/market/item_sku/list', code: '1', msg: '规格服务繁忙', times: 1 });
    const vm = await skuList(1);
    expect([vm.viewState, vm.error?.message]).toEqual(['error', '规格服务繁忙']);
  });

  it('reloads when the SKU editor saves', async () => {
    const vm = await skuList(2);
    // The name is changed straight in the server's state, so it can reach `vm.list` only through a
    // reload.
    goods(2).skus[0].name = '3个装';
    EventBusUntil.getInstance().send(EventNames.refreshSkuList);
    await allAnswered();
    expect(vm.list[0].name).toBe('3个装');
  });
});

describe('the enable switch', () => {
  it('disabling an enabled SKU sends its amounts with showFlg 0, reloads and tells the on-shelf list', async () => {
    const vm = await skuList(1);
    vm.toggle(vm.list[1]);
    await allAnswered();
    expect(asked).toEqual(['确定要禁用该规格']);
    // A seeded SKU has no unit price or piece count: its total stands for one piece.
    expect(switchBody()).toEqual({
      id: 102,
      stockNum: 40,
      showFlg: 0,
      price: 5590,
      unlimitFlg: 0,
      unitNum: 1,
      unitPrice: 5590,
    });
    expect(goods(1).skus[1].showFlg).toBe(0);
    expect(vm.list[1].showFlg).toBe(0);
    expect(heard).toEqual([EventNames.refreshOnShelfGoodsList]);
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it('enabling a disabled SKU reloads only the SKU list', async () => {
    const vm = await skuList(1);
    vm.toggle(vm.list[4]);
    await allAnswered();
    // The on-shelf event is sent only when the SKU was enabled before the tap. Here `showFlg` was
    // 0, so `heard` stays empty although the switch succeeded.
    expect([asked, goods(1).skus[4].showFlg, vm.list[4].showFlg, heard]).toEqual([
      ['确定要启用该规格'],
      1,
      1,
      [],
    ]);
  });

  it('disabling the last enabled SKU takes the goods off the shelf', async () => {
    const vm = await skuList(3);
    // The loop walks a copy because each switch replaces `vm.list` by reloading it, and the wait
    // lets one switch and its reload end before the next begins.
    for (const s of [...vm.list]) {
      vm.toggle(s);
      await allAnswered();
    }
    expect([goods(3).skus.map((s) => s.showFlg), goods(3).status]).toEqual([[0, 0], 0]);
  });

  it('a refused switch says why and still reloads the list', async () => {
    const vm = await skuList(1);
    // Renaming the SKU on the server makes the reload visible: `showFlg` stays 1 after the
    // refusal, so only the new name proves that the list was fetched again. The fault covers the
    // edit path alone, so that reload succeeds.
    goods(1).skus[0].name = '5斤装(新)';
    backend.server.faults.add({ path: 'api/market/item_sku/edit', code: '1', msg: '规格已被锁定', times: 1 });
    vm.toggle(vm.list[0]);
    await allAnswered();
    expect([toastCenter.text, goods(1).skus[0].showFlg, vm.list[0].name]).toEqual([
      '规格已被锁定',
      1,
      '5斤装(新)',
    ]);
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it('a SKU without any price is not sent', async () => {
    const vm = await skuList(1);
    const priceless = vm.list[0];
    // The seeded SKU has no unit price either, so clearing the total leaves nothing to fall back
    // on, and `toggle` returns before it asks for confirmation.
    priceless.price = undefined;
    vm.toggle(priceless);
    await allAnswered();
    expect([toastCenter.text, asked, switchBody()]).toEqual(['该规格没有价格，请先编辑规格', [], undefined]);
  });

  it("another shop's SKUs cannot be switched", async () => {
    const vm = await skuList(1);
    // The row keeps its own prices and takes only the id of a SKU in goods 4. It therefore passes
    // the price check in `toggle`, and the refusal comes from the server's answer.
    const foreign = Object.assign(vm.list[0], { id: goods(4).skus[0].id });
    vm.toggle(foreign);
    await allAnswered();
    expect([toastCenter.text, goods(4).skus[0].showFlg]).toEqual(['商品不存在', 1]);
  });
});

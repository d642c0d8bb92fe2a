// @vitest-environment node
import type { Ask } from '@/dialog/alerts';
import { ViewState } from '@/base/ViewState';
import { beforeEach, describe, expect, it } from 'vitest';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  stackNames,
  storeSeededUser,
  until,
} from '@/test-support/testDevBackend';
import { ItemVideoMangerViewModel } from './ItemVideoMangerViewModel';

const backend = setupDevBackend();
const received = recordRequests(backend);
/**
 * Models created by a test are collected here so that the next beforeEach can dispose them.
 */
const made: ItemVideoMangerViewModel[] = [];
/**
 * The backend's stored bindings as [goods id, camera id] pairs, to check what was really saved
 * apart from what the list shows.
 */
const bindings = () => backend.server.state.data.device.itemCameras.map((b) => [b.itemId, b.deviceId]);

let confirming = true;
const asked: string[] = [];
/**
 * Takes the dialog's place: it notes the question as "title: message" and answers with the current
 * value of confirming.
 */
const ask: Ask = async ({ message, title }) => {
  asked.push(`${title}: ${message}`);
  return confirming;
};

/**
 * Opens the screen's model with raw route arguments and returns once the first load has been
 * answered. The model is noted before onViewReady, so it is disposed even if that call throws.
 */
async function cameras(args: unknown): Promise<ItemVideoMangerViewModel> {
  const vm = new ItemVideoMangerViewModel(ask);
  made.push(vm);
  vm.onViewReady(args);
  await allAnswered();
  return vm;
}

const shown = (vm: ItemVideoMangerViewModel) => vm.itemVideoEntityList.map((d) => [d.id, d.isAdd]);

beforeEach(async () => {
  // splice(0) empties the array while handing over its models, so none is disposed twice. Old
  // models go first, before the backend they talk to is reset.
  for (const vm of made.splice(0)) vm.dispose();
  backend.server.state.reset();
  backend.server.faults.clear();
  confirming = true;
  // Emptied in place because the ask function keeps writing to this same array.
  asked.length = 0;
  toastCenter.dismiss();
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/shopMain');
  // The camera screen is put on top of the shop's main screen, so a pop by the model shows up as a
  // stack holding only '/shopMain'.
  void RouteService.pushNamed('/itemVideoManger', { itemId: 2 });
  await storeSeededUser(backend.server, 1002);
});

describe("the shop's cameras for one goods item", () => {
  it.each([
    // [case, goods id, cameras shown with their binding]
    ['the goods item its camera watches', 1, [[601, true]]],
    ['a goods item no camera watches', 2, [[601, false]]],
  ])('%s', async (_case, itemId, rows) => {
    const vm = await cameras({ itemId });
    // Query values are recorded as text, so goods id 2 is expected as '2'. Comparing the whole
    // array also proves that exactly one request was sent.
    expect(received.map((r) => r.query)).toEqual([{ itemId: String(itemId) }]);
    expect(shown(vm)).toEqual(rows);
  });

  it('without a goods item the screen closes before anything is sent', async () => {
    // Empty arguments give no itemId, so the model pops the route and returns before loading.
    await cameras({});
    expect([stackNames(), received.length]).toEqual([['/shopMain'], 0]);
  });

  it("another shop's goods item is refused: the error view says why, no empty list of cameras", async () => {
    // Goods item 6 has a camera of its own, 602, but belongs to another shop than the one signed
    // in here.
    const vm = await cameras({ itemId: 6 });
    expect([vm.viewState, vm.error?.message, vm.itemVideoEntityList]).toEqual([
      ViewState.error,
      '商品不存在',
      [],
    ]);
  });

  it.each([
    ['a 500 answer', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('a first load failing with %s is the error view; 再试一次 shows the cameras', async (_, fault) => {
    // The fault is used up by the first load, so the retry reaches the normal answer.
    backend.server.faults.add({ path: 'api/device/item_video_market/list', times: 1, ...fault });
    const vm = await cameras({ itemId: 2 });
    expect(vm.viewState).toBe(ViewState.error);
    vm.onErrorPressed();
    await allAnswered();
    expect([vm.viewState, shown(vm)]).toEqual([ViewState.idle, [[601, false]]]);
  });
});

describe('binding and unbinding', () => {
  it('binds the camera after asking, then unbinds it, reloading the whole list after each', async () => {
    const vm = await cameras({ itemId: 2 });
    vm.bindDevice(vm.itemVideoEntityList[0]);
    // The success toast marks the end of the command; the wait after it covers the list reload
    // that follows.
    await until(() => toastCenter.text === '绑定成功');
    await allAnswered();
    // Binding adds the pair [2, 601] and leaves [1, 601] alone: one camera may watch several goods
    // items, and binding it to another does not move it.
    expect([shown(vm), bindings()]).toEqual([
      [[601, true]],
      [
        [1, 601],
        [6, 602],
        [2, 601],
      ],
    ]);
    // The row is taken from the list again, since the reload has brought in new rows.
    vm.unbindDevice(vm.itemVideoEntityList[0]);
    await until(() => toastCenter.text === '解绑成功');
    await allAnswered();
    expect([shown(vm), bindings()]).toEqual([
      [[601, false]],
      [
        [1, 601],
        [6, 602],
      ],
    ]);
    expect(asked).toEqual(['确认绑定: 您确定要绑定这个设备吗?', '确认解绑: 您确定要解绑这个设备吗?']);
    // Request 0 is the first list load, so the binding is request 1; its body carries both ids as
    // numbers.
    expect(JSON.parse(received[1].body)).toEqual({ deviceId: 601, itemId: 2 });
  });

  it('declining the question sends nothing', async () => {
    confirming = false;
    const vm = await cameras({ itemId: 2 });
    vm.bindDevice(vm.itemVideoEntityList[0]);
    await allAnswered();
    // The one request is the first list load.
    expect(received).toHaveLength(1);
  });

  it('a refusal is told and the list stays as it was', async () => {
    // This refusal comes as a code and message in the reply, not as an HTTP error, and its message
    // becomes the toast.
    backend.server.faults.add({
      path: 'api/device/video/bind_device_to_market_item',
      code: '1',
      msg: '服务繁忙',
    });
    const vm = await cameras({ itemId: 2 });
    vm.bindDevice(vm.itemVideoEntityList[0]);
    await allAnswered();
    // Two requests are the first load and the refused binding, so a refusal triggers no reload.
    expect([toastCenter.text, shown(vm), received.length]).toEqual(['服务繁忙', [[601, false]], 2]);
  });

  it('a second tap while a binding runs sends nothing more', async () => {
    // The delay keeps the first binding running, and both taps happen without a wait between them.
    // Only POSTs are counted because list loads are GETs.
    backend.server.faults.add({ path: 'api/device/video/bind_device_to_market_item', delayMs: 80, times: 1 });
    const vm = await cameras({ itemId: 2 });
    vm.bindDevice(vm.itemVideoEntityList[0]);
    vm.bindDevice(vm.itemVideoEntityList[0]);
    await allAnswered();
    expect(received.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('a camera unbound from the shop no longer watches its goods', async () => {
    const vm = await cameras({ itemId: 1 });
    // This removes the camera from the shop behind the model's back, so the test has to reload the
    // list itself before looking at the rows.
    await ScaffoldAppRepo.reduceDevice(601);
    expect(bindings()).toEqual([[6, 602]]);
    vm.getItemDeviceList();
    await allAnswered();
    expect(vm.itemVideoEntityList).toEqual([]);
  });
});

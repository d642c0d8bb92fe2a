// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '@/common/SpUtil';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { signInAs } from '@/test-support/accountTestSupport';
import { allAnswered, recordRequests, setupDevBackend, stackNames } from '@/test-support/testDevBackend';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { CENTRE_DISC } from './components/remotePad';
import { VideoStreamViewModel } from './VideoStreamViewModel';

const backend = setupDevBackend();
/**
 * Tests empty this same array with `length = 0` instead of replacing it, so the recorder and
 * cameraRequests keep looking at one list.
 */
const received = recordRequests(backend);
/** The requests about cameras ("api/device/…", "api/mall/device/…"); a sign-in sends others of its own. */
const cameraRequests = () => received.filter((r) => r.path.includes('/device/'));
/**
 * Looks the camera up again on each call, so an assertion after a save reads the backend's current
 * record. An id that is not in the list gives undefined in spite of the `!`.
 */
const camera = (id: number) => backend.server.state.data.device.cameras.find((c) => c.id === id)!;
const moves = () => backend.server.state.data.device.cameraMoves.map((m) => [m.deviceId, m.direction]);

/**
 * Pushes the route before the view model loads, because a load may close its own screen: the pop
 * has to take "/mineOther" off the stack and leave "/main".
 */
async function opened(args: unknown): Promise<VideoStreamViewModel> {
  void RouteService.pushNamed('/mineOther', args as never);
  const vm = new VideoStreamViewModel();
  // No view is mounted here, so the helper makes this call itself. It starts the load but returns
  // no promise, which is why the next line waits for the backend's answers.
  vm.onViewReady(args);
  await allAnswered();
  return vm;
}

// Every test starts with fresh storage, a lookup that accepts any route name, and a stack holding
// just "/main", the base that the stackNames expectations count from.
beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/main');
});

// Toasts and overlays live in shared objects outside the view model; one left standing could be
// read by the next test as its own message.
afterEach(() => {
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
});

describe('VideoStreamViewModel opening', () => {
  // Edit mode is on unless the arguments carry an itemId, so the goods item is the one row with
  // false. The blanks around the serial must not stop it from finding camera 603.
  it.each([
    ['a goods item with a camera', { itemId: 1, type: 'market' }, false, 601],
    ['a camera by id', { deviceId: 601, type: 'market' }, true, 601],
    ['a camera by its serial', { qrcode: ' F98765603 ', type: 'market' }, true, 603],
  ])('%s plays its stream from the backend', async (_case, args, edit, deviceId) => {
    await signInAs('13800000002');
    const vm = await opened(args);
    expect([vm.isEditMode, vm.deviceId, vm.error]).toEqual([edit, deviceId, undefined]);
    expect(vm.stream).toEqual({ kind: 'hls', url: `${backend.server.url}/public/img/live/test/index.m3u8` });
  });

  it('keeps neither the verification code nor any copy of it from the camera detail', async () => {
    await signInAs('13800000002');
    const vm = await opened({ deviceId: 601, type: 'market' });
    expect(vm.name).toBe('鲜果汇1号摄像头');
    // Searches the whole serialised record for the code's value, which also catches a copy kept
    // under another key; the next check covers the key itself.
    expect(JSON.stringify(vm.device?.toJson())).not.toContain(camera(601).deviceVerfyCode);
    expect(vm.device?.toJson()).not.toHaveProperty('deviceVerfyCode');
  });

  // The goods id of 0 ends in edit mode because arguments that are refused become undefined, and
  // undefined carries no itemId. The serial of 33 characters is one over the limit of 32.
  it.each([
    ['a goods id of 0', { itemId: 0, type: 'market' }, '缺少设备编号，无法打开设备'],
    ['no camera id', { type: 'market' }, '缺少设备编号，无法打开设备'],
    ['a serial with a path in it', { qrcode: '../601', type: 'market' }, '设备序列号只能是1到32位字母或数字'],
    [
      'a serial of 33 characters',
      { qrcode: 'A'.repeat(33), type: 'market' },
      '设备序列号只能是1到32位字母或数字',
    ],
    ['an empty serial', { qrcode: '', type: 'market' }, '请输入设备序列号'],
  ])('%s shows an error in edit mode and sends nothing', async (_case, args, message) => {
    await signInAs('13800000002');
    received.length = 0;
    const vm = await opened(args);
    expect([vm.isEditMode, vm.error?.message, cameraRequests()]).toEqual([true, message, []]);
    // This user does have a market shop; saving stays off because no camera was loaded.
    expect(vm.canSave).toBe(false);
  });

  // Both rows pass the checks made in the app, so the refusal comes from the backend. The failed
  // load reports it twice, as a toast and as the error of the view.
  it.each([
    ['a serial nobody has', { qrcode: 'ZZZ000', type: 'market' }],
    ["another shop's camera", { deviceId: 602, type: 'market' }],
  ])("%s shows the backend's refusal and the error view", async (_case, args) => {
    await signInAs('13800000002');
    const vm = await opened(args);
    expect([vm.error?.message, toastCenter.text, vm.device]).toEqual(['设备不存在', '设备不存在', undefined]);
  });

  it('a goods item without a camera says so and closes the screen', async () => {
    await opened({ itemId: 2, type: 'market' });
    expect([toastCenter.text, stackNames()]).toEqual(['该商品暂未配置现场直播设备', ['/main']]);
  });

  it('a camera with only an RTMP address is named unplayable', async () => {
    const vm = await opened({ itemId: 6, type: 'market' });
    expect(vm.stream).toEqual({ kind: 'unplayable', message: '该设备只提供RTMP直播流，暂无法在此播放' });
  });
});

describe('VideoStreamViewModel camera commands', () => {
  it('sends one command per pad press, none for the centre disc, and the zoom steps', async () => {
    await signInAs('13800000002');
    const vm = await opened({ deviceId: 601, type: 'market' });
    // Waits for the answer after each press, since a press made while a command is still running
    // would be dropped and missing from the list.
    for (const part of [0, 1, 2, 3, CENTRE_DISC]) {
      vm.pressPad(part);
      await allAnswered();
    }
    vm.zoomIn();
    await allAnswered();
    vm.zoomOut();
    await allAnswered();
    // Seven actions leave six moves. Parts 0, 1, 2 and 3 become directions 1, 2, 0 and 3, the
    // centre disc adds nothing, and the zoom steps are 8 and 9.
    expect(moves()).toEqual([
      [601, 1],
      [601, 2],
      [601, 0],
      [601, 3],
      [601, 8],
      [601, 9],
    ]);
    expect(toastCenter.text).toBe('操作成功');
  });

  it('drops a press while the last command is on its way', async () => {
    await signInAs('13800000002');
    const vm = await opened({ deviceId: 601, type: 'market' });
    vm.pressPad(3);
    // Runs in the same tick as the press before it, so the runner is still busy. The press is
    // dropped, not queued: three presses give two moves.
    vm.pressPad(3);
    await allAnswered();
    vm.pressPad(3);
    await allAnswered();
    expect(moves()).toEqual([
      [601, 3],
      [601, 3],
    ]);
  });

  it('a refused command shows the failure notice', async () => {
    await signInAs('13800000002');
    const vm = await opened({ deviceId: 601, type: 'market' });
    backend.server.faults.add({ path: 'api/device/video/move', code: '1', msg: '设备离线' });
    vm.pressPad(2);
    await allAnswered();
    expect(loadingOverlay.state).toMatchObject({ text: '设备离线', failed: true });
  });

  // The texts are joined with commas, so a picture without text leaves the toast ending at the
  // colon. The idle state shows that the loading view put up for the scan is gone again.
  it.each([
    [601, '已识别出如下文字:红富士,29.9元/箱'],
    [603, '已识别出如下文字:'],
  ])('recognition of camera %i tells its texts', async (deviceId, text) => {
    await signInAs('13800000002');
    const vm = await opened({ deviceId, type: 'market' });
    vm.smartScan();
    await allAnswered();
    expect([toastCenter.text, vm.viewState]).toEqual([text, 'idle']);
  });
});

describe('VideoStreamViewModel saving', () => {
  it('binds the camera to the own market shop under the typed name and tells the device manager', async () => {
    await signInAs('13800000002');
    // Counts the events so that a double save would show as 2. The listener is taken off below, or
    // it would stay on the shared bus after this test.
    let told = 0;
    const off = EventBusUntil.getInstance().on(EventNames.drivceManagerResh, () => told++);
    const vm = await opened({ qrcode: 'F98765603', type: 'market' });
    vm.setName('  冷柜上方摄像头 ');
    vm.saveDevice();
    // The second call finds the binding under way and returns at once, hence one bind request, one
    // event and one pop.
    vm.saveDevice();
    await allAnswered();
    off();
    expect(camera(603)).toMatchObject({ name: '冷柜上方摄像头', targetType: 1, targetId: 201 });
    expect([toastCenter.text, told, stackNames()]).toEqual(['添加成功', 1, ['/main']]);
    expect(cameraRequests().filter((r) => r.path.endsWith('bind_device_to_shop'))).toHaveLength(1);
  });

  // Zero-width spaces are not removed by the built-in `trim`, so a name made of them would pass a
  // plain blank check. The direction override is invisible too, yet changes the order in which the
  // text is displayed.
  it.each([
    ['of blanks', '   ', '请输入设备名称'],
    ['of zero-width spaces', '\u200b\u200b\u200b', '请输入设备名称'],
    ['with a direction override', '冷柜\u202e上方', '设备名称不能包含控制字符'],
  ])('a name %s is refused before anything is sent', async (_case, name, message) => {
    await signInAs('13800000002');
    const vm = await opened({ deviceId: 601, type: 'market' });
    // Opening the screen has already requested the camera detail; emptying the list here leaves
    // only what the save would send.
    received.length = 0;
    vm.setName(name);
    vm.saveDevice();
    await allAnswered();
    expect([toastCenter.text, cameraRequests()]).toEqual([message, []]);
  });

  it.each([
    ['a shop admin, market', '13800000002', 'market', true],
    ['a shop admin, mall (no mall shop)', '13800000002', 'mall', false],
    ['a buyer without a shop', '13800000001', 'market', false],
  ])('"保存设置" for %s is on: %s', async (_case, phone, type, on) => {
    await signInAs(phone);
    const vm = await opened({ qrcode: 'F98765603', type });
    // Shows first that the camera did load, so a false canSave in the next line can only come from
    // the missing shop.
    expect(vm.device?.id).toBe(603);
    expect(vm.canSave).toBe(on);
  });

  it('a refused save keeps the screen open with the message', async () => {
    await signInAs('13800000002');
    const vm = await opened({ deviceId: 601, type: 'market' });
    backend.server.faults.add({
      path: 'api/device/video/bind_device_to_shop',
      code: '1',
      msg: '设备已被绑定',
    });
    vm.saveDevice();
    await allAnswered();
    // A true canSave also means the binding is no longer busy, so the user can try again from the
    // same screen.
    expect([toastCenter.text, stackNames(), vm.canSave]).toEqual([
      '设备已被绑定',
      ['/main', '/mineOther'],
      true,
    ]);
  });
});

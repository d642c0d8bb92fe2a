// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { confirmRecorder } from '@/test-support/confirmRecorder';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  storeSeededUser,
  until,
} from '@/test-support/testDevBackend';
import { cameras } from '../../../../dev-backend/routes/camera';
import { GoodsDeviceMangerViewModel } from './GoodsDeviceMangerViewModel';

const backend = setupDevBackend();
const received = recordRequests(backend);
/**
 * `yes` is given to the view model as its confirmation and agrees to each question; the messages
 * collect in `asked`, which is emptied before each test.
 */
const { asked, yes } = confirmRecorder();
/**
 * Looks the camera up in the backend's current state on each call, so a test can compare the
 * stored camera with the one on screen.
 */
const camera = (id: number) => cameras(backend.server.state).find((c) => c.id === id)!;

beforeEach(async () => {
  asked.length = 0;
  toastCenter.dismiss();
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/shopMain');
  await storeSeededUser(backend.server, 1002);
});

async function devices(): Promise<GoodsDeviceMangerViewModel> {
  const vm = new GoodsDeviceMangerViewModel(yes);
  vm.onViewReady();
  await allAnswered();
  return vm;
}

describe('shop cameras', () => {
  it("lists the shop's own cameras", async () => {
    const vm = await devices();
    // The filter travels as JSON text in one query parameter, so it is parsed before it is
    // compared.
    expect(JSON.parse(received[0].query.where)).toEqual({ targetType: 1, targetId: 201 });
    expect(vm.deviceMangerEntityList.map((d) => [d.id, d.deviceSerial, d.isMainDevice])).toEqual([
      [601, 'E12345601', 0],
    ]);
    vm.dispose();
  });

  it('makes a camera the main one and unbinds one, reloading the list after each', async () => {
    const vm = await devices();
    vm.setMainDevice(vm.deviceMangerEntityList[0]);
    // The toast confirms the change itself. The wait after it lets the reload finish, without
    // which the list could still hold the old flag.
    await until(() => toastCenter.text === '设置成功');
    await allAnswered();
    expect([camera(601).isMainDevice, vm.deviceMangerEntityList[0].isMainDevice]).toEqual([1, 1]);
    vm.jieBangDevice(vm.deviceMangerEntityList[0]);
    await until(() => toastCenter.text === '解绑成功');
    await allAnswered();
    // Unbinding keeps the camera in the backend and only sets its targetId to null; the shop's
    // list is then empty because this was its only camera.
    expect([camera(601).targetId, vm.deviceMangerEntityList]).toEqual([null, []]);
    expect(asked).toEqual(['您确定要设这个设备为主设备吗?', '您确定要解绑这个设备吗?']);
    vm.dispose();
  });

  it.each([
    ['empty', '', '请输入设备序列号'],
    ['with a path in it', 'E1/../x', '设备序列号只能是1到32位字母或数字'],
  ])('a serial that is %s is refused and opens nothing', async (_, serial, message) => {
    const vm = await devices();
    vm.serial = serial;
    expect(vm.addBySerial()).toBe(false);
    // The route count of 1 is "/shopMain" alone, so no camera page was opened. The refused serial
    // stays in place and can be corrected.
    expect([toastCenter.text, RouteService.routes.length, vm.serial]).toEqual([message, 1, serial]);
    vm.dispose();
  });

  it('a good serial opens the camera page with it and clears the input', async () => {
    const vm = await devices();
    // The spaces around the serial are removed before it is checked and passed on; otherwise they
    // would break the rule of letters and digits only.
    vm.serial = ' F98765603 ';
    expect(vm.addBySerial()).toBe(true);
    expect(RouteService.routes.at(-1)).toMatchObject({
      name: '/mineOther',
      arguments: { qrcode: 'F98765603', type: 'market' },
    });
    expect(vm.serial).toBe('');
    vm.dispose();
  });

  it('reloads when the camera page says a camera was saved, and stops listening when disposed', async () => {
    const vm = await devices();
    EventBusUntil.getInstance().send(EventNames.drivceManagerResh);
    await allAnswered();
    // One request comes from the first load and one from the event. The count must still be two
    // after dispose() and a second event.
    expect(received).toHaveLength(2);
    vm.dispose();
    EventBusUntil.getInstance().send(EventNames.drivceManagerResh);
    await allAnswered();
    expect(received).toHaveLength(2);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { jpegFile } from '@/test-support/accountTestSupport';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  stackNames,
  storeSeededUser,
  until,
} from '@/test-support/testDevBackend';
import type { PickPicture } from '@/base/BlockingFormViewModel';
import { EditTraceabilityViewModel } from './EditTraceabilityViewModel';

/**
 * The fixed clock makes 2026-12-20 today. The dates used by filled() lie before it, and 2026-12-21
 * is the first day after it.
 */
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
/**
 * Every view model built by form() is remembered here so that the next beforeEach can dispose it.
 */
const made: EditTraceabilityViewModel[] = [];
/**
 * Reads through the backend on each call, so a test sees the certificates as they are at that
 * moment, even after a state reset.
 */
const licenses = () => backend.server.state.data.catalogue.licenses;
const pickJpeg: PickPicture = () => Promise.resolve(jpegFile());

/**
 * Passing undefined for args also selects the default goods item 2, which lets a test replace the
 * picker alone. An empty object is kept as it is and leaves the form without a goods id.
 */
function form(args: unknown = { goodsId: 2 }, pick: PickPicture = pickJpeg): EditTraceabilityViewModel {
  const vm = new EditTraceabilityViewModel(pick);
  made.push(vm);
  vm.onViewReady(args);
  return vm;
}

/** A form with both dates and an uploaded picture. */
async function filled(args?: unknown): Promise<EditTraceabilityViewModel> {
  const vm = form(args);
  vm.setDate('produceDate', '2026-12-01');
  vm.setDate('samplingDate', '2026-12-10');
  await vm.chooseImage();
  // The compressor is fetched before the upload goes out.
  await until(() => !!vm.license.img);
  // The upload has to be finished before the record is emptied. After that, received[0] is the
  // save request and the length counts saves only.
  await allAnswered();
  received.length = 0;
  return vm;
}

// Each test starts with the edit screen on top of "/shopMain", so a successful save leaves only
// "/shopMain", while a refused one leaves both routes.
beforeEach(async () => {
  // splice(0) empties the array while handing over its content, so a view model is not disposed
  // again before a later test.
  for (const vm of made.splice(0)) vm.dispose();
  backend.server.state.reset();
  backend.server.faults.clear();
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/shopMain');
  void RouteService.pushNamed('/editTraceabilityView', { goodsId: 2 });
  await storeSeededUser(backend.server, 1002);
});

describe('the checks of "确定"', () => {
  // The cases follow the order of the checks. With a picture but no dates the production date is
  // still the first empty field, so its message is the one shown.
  it.each([
    // [case, the dates and picture set, the message]
    ['nothing set: the production date comes first', {}, '请选择生产日期'],
    ['a picture but no dates', { img: '7' }, '请选择生产日期'],
    ['the production date only', { produceDate: '2026-12-01' }, '请选择采样日期'],
    [
      'both dates, no picture',
      { produceDate: '2026-12-01', samplingDate: '2026-12-02' },
      '请选择溯源证书图片',
    ],
  ])('%s', async (_case, values, message) => {
    const vm = form();
    // The values are written straight into the license without setDate() or chooseImage(), so no
    // upload is recorded and the expected count of 0 covers every request.
    Object.assign(vm.license, values);
    vm.save();
    await allAnswered();
    expect([toastCenter.text, received.length]).toEqual([message, 0]);
  });

  it('opened without a goods item it says so and sends nothing', async () => {
    // The empty arguments carry no goods id. The form has to be filled completely, since the goods
    // id is checked only after the dates and the picture have passed.
    const vm = await filled({});
    vm.save();
    await allAnswered();
    expect([toastCenter.text, received.length]).toEqual(['商品信息有误，请返回后重试', 0]);
  });
});

describe('saving a certificate', () => {
  it('sends the five keys with "id" null, files it for the goods item, tells the list and closes', async () => {
    const vm = await filled();
    const heard: string[] = [];
    // on() returns the function that removes the listener. It is called before the assertions, so
    // a failing test does not leave the listener behind on the shared bus.
    const off = EventBusUntil.getInstance().on(EventNames.refreshLicenseList, () => heard.push('reload'));
    vm.save();
    await allAnswered();
    off();
    const body = JSON.parse(received[0].body) as Record<string, unknown>;
    // JSON drops keys whose value is undefined, so finding "id" here shows that it is written as
    // an explicit null. The comparison also fixes the order of the keys.
    expect(Object.keys(body)).toEqual(['id', 'itemId', 'img', 'produceDate', 'samplingDate']);
    expect(body).toMatchObject({
      id: null,
      itemId: 2,
      produceDate: '2026-12-01',
      samplingDate: '2026-12-10',
    });
    // The form sends the bare id of the upload, while the stored certificate carries a path such
    // as "uploads/7.jpg". The new entry is the last one in the backend's list.
    expect(licenses().at(-1)).toMatchObject({
      itemId: 2,
      img: expect.stringMatching(/^uploads\/\d+\.jpg$/),
      produceDate: '2026-12-01',
    });
    // Success is silent: the list is told once, the screen is popped, the overlay is gone and no
    // toast is shown.
    expect([heard, stackNames(), loadingOverlay.isShowing, toastCenter.text]).toEqual([
      ['reload'],
      ['/shopMain'],
      false,
      null,
    ]);
  });

  // The second message reads like the check for an empty date, but save() only tests whether the
  // field is filled. The date 2026-12-21 passes that check and is refused after the request is
  // made.
  it.each([
    // [case, what the backend is told, the message]
    ['a refusal of the backend', { code: '1', msg: '服务繁忙' }, '服务繁忙'],
    ['a date after today', { produceDate: '2026-12-21' }, '请选择生产日期'],
  ] as const)('%s is told and the screen stays with its values', async (_case, change, message) => {
    const vm = await filled();
    // A row with a code becomes a fault on the add route; a row without one overwrites fields of
    // the filled form.
    if ('code' in change) backend.server.faults.add({ path: 'api/market/item_license/add', ...change });
    else Object.assign(vm.license, change);
    // This copy is taken before save(), which clears the id and sets itemId. The comparison at the
    // end therefore blanks the id on both sides and expects itemId 2 on top of the old values.
    const shown = { ...vm.license.toJson(), id: undefined };
    vm.save();
    await allAnswered();
    // Three is the number of certificates the backend starts with, so the refused one was not
    // filed.
    expect([toastCenter.text, stackNames(), loadingOverlay.isShowing, licenses().length]).toEqual([
      message,
      ['/shopMain', '/editTraceabilityView'],
      false,
      3,
    ]);
    expect({ ...vm.license.toJson(), id: undefined }).toEqual({ ...shown, itemId: 2 });
  });

  it("another shop's goods item is refused", async () => {
    // The view model does not check who owns goods item 6, so the form passes its own checks and
    // the refusal is the answer to the save.
    const vm = await filled({ goodsId: 6 });
    vm.save();
    await allAnswered();
    expect([toastCenter.text, licenses().length]).toEqual(['商品不存在', 3]);
  });

  it('a second tap while the save runs sends nothing more', async () => {
    // The 80 ms delay keeps the first save in flight when the second call arrives. One request and
    // four certificates, the three seeded ones plus one, show that the second call was dropped.
    backend.server.faults.add({ path: 'api/market/item_license/add', delayMs: 80, times: 1 });
    const vm = await filled();
    vm.save();
    vm.save();
    await allAnswered();
    expect([received.length, licenses().length]).toEqual([1, 4]);
  });
});

describe('the picture', () => {
  it('keeps the id of the upload', async () => {
    const vm = form();
    await vm.chooseImage();
    // The id is awaited separately, so the test does not depend on chooseImage() resolving only
    // after the upload has been stored.
    await until(() => !!vm.license.img);
    expect(vm.license.img).toMatch(/^\d+$/);
    // The license keeps only the digits; the backend stores the file under the same number with
    // ".jpg" added.
    expect(backend.server.state.data.uploads.has(`${vm.license.img}.jpg`)).toBe(true);
  });

  // A rejected pick shows a message, while a pick that resolves to undefined counts as cancelled
  // and stays silent, hence the null toast.
  it.each([
    // [case, the picker, the message]
    ['a failed pick', () => Promise.reject(new Error('host')), '选择图片异常'],
    ['a cancelled pick', () => Promise.resolve(undefined), null],
  ] as [string, PickPicture, string | null][])('%s uploads nothing', async (_case, pick, message) => {
    const vm = form(undefined, pick);
    await vm.chooseImage();
    await allAnswered();
    expect([toastCenter.text, received.length, vm.license.img]).toEqual([message, 0, undefined]);
  });

  it('a failed upload is told and leaves no picture', async () => {
    backend.server.faults.add({ path: 'api/common/picture/upload', code: '1', msg: '上传失败' });
    const vm = form();
    await vm.chooseImage();
    // No picture id will arrive after a failed upload, so the toast is the signal to wait for.
    await until(() => !!toastCenter.text);
    await allAnswered();
    expect([toastCenter.text, vm.license.img, loadingOverlay.isShowing]).toEqual([
      '上传失败',
      undefined,
      false,
    ]);
  });
});

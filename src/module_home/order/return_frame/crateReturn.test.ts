// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { AddressEntity } from '@/data/records/AddressEntity';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { setupLoginTestBackend, stackNames, until } from '@/test-support/testDevBackend';
import { settle, signInAs } from '@/test-support/accountTestSupport';
import {
  InputReturnFrameApplyViewModel,
  returnAddressLine,
} from '../input_return_frame_apply/InputReturnFrameApplyViewModel';
import { ReturnFrameViewModel } from './ReturnFrameViewModel';

/**
 * The cases share this backend: they read its request log and stored rows, and plant faults in it.
 */
const backend = setupLoginTestBackend();
/** What these pages send, not the sign-in's own follow-ups. */
const sent = () => backend.requests.filter((r) => r.includes('return_basket'));
/**
 * Looked up on each call, because seedRows replaces the array and a kept reference would go on
 * showing the old rows.
 */
const stored = () => backend.server.state.data.returnBaskets;

/**
 * Replaces the stored rows instead of adding to them. The row index sets count, id and day: i = 0
 * gives count 1, id 8100 and day 01, so the last row is the newest. Keep n at 31 or below, or the
 * day leaves the month.
 */
function seedRows(n: number) {
  backend.server.state.data.returnBaskets = Array.from({ length: n }, (_, i) => ({
    userId: 1001,
    addresId: 301,
    basketNum: i + 1,
    id: 8100 + i,
    delFlg: 0,
    createTime: `2026-10-${String(i + 1).padStart(2, '0')} 08:00:00`,
    updateTime: '2026-10-01 08:00:00',
  }));
}

/**
 * Sign-in has to come first, as onViewReady otherwise shows the empty view and opens sign-in.
 * Returns once loading has ended; the caller disposes the view model.
 */
async function openList() {
  await signInAs('13800000001');
  const vm = new ReturnFrameViewModel();
  vm.onViewReady();
  await until(() => vm.viewState !== ViewState.loading);
  return vm;
}

/**
 * Stacks the form above the list page, as in the app, so a successful submit has a page to return
 * to. The promise closed settles with the form's pop result; it travels inside an object because
 * an async function returning it directly would wait for the form to close.
 */
async function openForm() {
  await signInAs('13800000001');
  RouteService.reset('/main');
  void RouteService.pushNamed('/returnFrame');
  const closed = RouteService.pushNamed('/inputReturnFrameApplyView');
  const vm = new InputReturnFrameApplyViewModel();
  vm.onViewReady();
  await until(() => vm.address !== undefined);
  // Drops the requests made by sign-in and the address load, so the log starts with what the test
  // itself does.
  backend.requests.length = 0;
  return { vm, closed };
}

describe('crate-return list', () => {
  it('shows the own applications newest first', async () => {
    const vm = await openList();
    expect(vm.list.map((r) => [r.createTime, r.basketNum])).toEqual([
      ['2026-11-18 16:05:00', 3],
      ['2026-11-10 08:30:00', 6],
    ]);
    vm.dispose();
  });

  // A page shorter than twenty proves the end of the list: 15 rows give noMore. With exactly 20
  // another page may follow, so the footer stays idle.
  it.each([
    [15, 'noMore'],
    [20, 'idle'],
  ])('a first page of %i of the twenty asked for leaves the footer %s', async (rows, footer) => {
    seedRows(rows);
    const vm = await openList();
    expect(vm.list).toHaveLength(rows);
    expect(vm.refreshController.footerStatus).toBe(footer);
    vm.dispose();
  });

  it('signed out it opens sign-in and asks for nothing', async () => {
    RouteService.reset('/main');
    const vm = new ReturnFrameViewModel();
    vm.onViewReady();
    // Gives a wrongly sent request time to reach the log before its absence is asserted.
    await settle();
    expect(stackNames()).toEqual(['/main', '/signIn']);
    expect(sent()).toEqual([]);
    vm.dispose();
  });

  it('an application made refreshes page 1; going back from the form asks for nothing', async () => {
    const vm = await openList();
    RouteService.reset('/main');
    vm.apply();
    // Clears the first load from the log, so any return_basket request after this point would come
    // from the pop.
    backend.requests.length = 0;
    // Popping without a value resolves the push with something other than true, so apply skips the
    // refresh.
    RouteService.pop();
    await settle();
    expect(sent()).toEqual([]);
    vm.apply();
    // Puts the row straight into the store in place of the form. Its time is later than the
    // others, so the reloaded page must have it at index 0.
    stored().push({ ...stored()[0], id: 8999, basketNum: 9, createTime: '2026-12-01 10:00:00' });
    RouteService.pop(true);
    await until(() => vm.list.length === 3);
    expect(vm.list[0].basketNum).toBe(9);
    vm.dispose();
  });
});

describe('crate-return form', () => {
  it('opens with the buyer’s own address', async () => {
    const { vm } = await openForm();
    expect(vm.address?.id).toBe(301);
    expect(returnAddressLine(vm.address)).toBe('文三路259号,3幢502室');
    vm.dispose();
  });

  // The count must be a whole number from 1 to 2147483647, the largest signed 32-bit integer. One
  // above that is refused here, while the limit itself is accepted in a later case.
  it.each([
    ['', '请输入正确的还筐数量'],
    ['abc', '请输入正确的还筐数量'],
    ['1.5', '请输入正确的还筐数量'],
    ['0', '请输入正确的还筐数量'],
    ['-3', '请输入正确的还筐数量'],
    ['2147483648', '请输入正确的还筐数量'],
    ['99999999999999999999', '请输入正确的还筐数量'],
  ])('count %j is refused with %s and nothing is sent', async (text, message) => {
    const { vm } = await openForm();
    vm.setCountText(text);
    vm.submit();
    // Read without waiting, so the refusal has to happen inside submit itself.
    expect(toastCenter.text).toBe(message);
    await settle();
    expect(sent()).toEqual([]);
    vm.dispose();
  });

  it.each([
    ['a 500 answer', { status: 500 }, '接口错误,状态码(500)'],
    ['a dropped connection', { drop: true }, /^网络异常/],
  ])(
    'an own address that fails to load at %s shows the error view, and 再试一次 brings it',
    async (_, fault, says) => {
      await signInAs('13800000001');
      // The fault applies once, so the first load fails and the retry gets a real answer. It must
      // be in place before onViewReady sends the request.
      backend.server.faults.add({ path: 'api/common/address/my', times: 1, ...fault });
      const vm = new InputReturnFrameApplyViewModel();
      vm.onViewReady();
      await until(() => vm.viewState === ViewState.error);
      // A string given to toMatch is compared as a plain substring, so the brackets around 500
      // need no escaping; the other case passes a pattern.
      expect(vm.error?.message).toMatch(says);
      vm.onErrorPressed();
      await until(() => vm.address !== undefined);
      expect([vm.viewState, vm.address?.id]).toEqual([ViewState.idle, 301]);
      vm.dispose();
    },
  );

  it('without an address it asks for one before looking at the count', async () => {
    await signInAs('13800000003');
    const vm = new InputReturnFrameApplyViewModel();
    vm.onViewReady();
    // No address will arrive to wait for, so a fixed pause lets the load finish.
    await settle(150);
    expect(vm.address).toBeUndefined();
    // Address and count are both unusable here, so the toast shows which check runs first.
    vm.setCountText('x');
    vm.submit();
    expect(toastCenter.text).toBe('请选择还筐地址');
    vm.dispose();
  });

  it.each([
    [' 12 ', 12],
    ['2147483647', 2_147_483_647],
  ])(
    '%j goes out once as the integer %d with the signed-in user, and the form closes with true',
    async (text, n) => {
      const { vm, closed } = await openForm();
      vm.setCountText(text);
      vm.submit();
      // The second call comes while the first is still in flight and must send nothing; the log
      // below holds a single POST.
      vm.submit();
      expect(await closed).toBe(true);
      expect(sent()).toEqual(['POST /api/market/return_basket/add']);
      expect(stored().at(-1)).toMatchObject({ userId: 1001, addresId: 301, basketNum: n });
      vm.dispose();
    },
  );

  // The number 0 has to count as success. A non-zero code in a normal reply and a failing HTTP
  // status both end in the same toast.
  it.each([
    ['a numeric code 0', { code: 0, msg: '' }, true],
    ['a refusal', { code: '1', msg: '服务繁忙' }, false],
    ['a server error', { status: 502 }, false],
  ])('%s: success closes the form, anything else says "还筐失败" and keeps it', async (_, fault, ok) => {
    const { vm, closed } = await openForm();
    backend.server.faults.add({ path: 'api/market/return_basket/add', times: 1, ...fault });
    vm.setCountText('2');
    vm.submit();
    if (ok) {
      expect(await closed).toBe(true);
    } else {
      await until(() => toastCenter.text === '还筐失败');
      expect(stackNames().at(-1)).toBe('/inputReturnFrameApplyView');
      // The typed count survives the failure, so the buyer can submit again without retyping it.
      expect(vm.countText).toBe('2');
    }
    vm.dispose();
  });

  it('another buyer’s address is refused by the backend and nothing is stored', async () => {
    const { vm } = await openForm();
    const before = stored().length;
    // Set directly on the view model, past the picker, so the refusal has to come from the
    // backend.
    vm.address = AddressEntity.fromJson({ id: 303, address: '别人家' });
    vm.setCountText('2');
    vm.submit();
    // The toast marks the reply as handled, so comparing the row count afterwards is not
    // premature.
    await until(() => toastCenter.text === '还筐失败');
    expect(stored()).toHaveLength(before);
    vm.dispose();
  });

  it('a picked address replaces the own one; backing out of the picker keeps it', async () => {
    const { vm } = await openForm();
    vm.chooseAddress();
    // A pop without a record leaves address 301 in place; the later pop carrying record 302
    // replaces it.
    RouteService.pop();
    await settle();
    expect(vm.address?.id).toBe(301);
    vm.chooseAddress();
    RouteService.pop(AddressEntity.fromJson({ id: 302, address: '莫干山路100号' }));
    await until(() => vm.address?.id === 302);
    // With the house number missing or empty, the line is the address alone, with no trailing
    // comma.
    expect(returnAddressLine(AddressEntity.fromJson({ address: '莫干山路100号' }))).toBe('莫干山路100号');
    expect(returnAddressLine(AddressEntity.fromJson({ address: '莫干山路100号', houseNumber: '' }))).toBe(
      '莫干山路100号',
    );
    vm.dispose();
  });
});

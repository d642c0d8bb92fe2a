// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { toastCenter } from '@/utils/toast';
import { allAnswered, recordRequests, setupDevBackend, storeSeededUser } from '@/test-support/testDevBackend';
import { mineArea } from '../../../../dev-backend/routes/mine';
import { ShopSettleInViewModel } from './ShopSettleInViewModel';

const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
/**
 * Read anew at each call, in the order of arrival; an empty list shows that no application was
 * sent.
 */
const applyBodies = () =>
  received.filter((r) => r.path === '/api/common/user_apply/add').map((r) => JSON.parse(r.body) as object);
/**
 * Looks into the backend's own state, so it tells what was stored and not just what was sent. It
 * is undefined when account 1001 has no live application.
 */
const heldApply = () =>
  mineArea(backend.server.state).applies.find((a) => a.accountId === 1001 && a.delFlg === 0);

// The toast centre is shared by the tests, so a text left by an earlier one could satisfy the next
// check. The user is stored before any form is built, because the application carries the account
// id.
beforeEach(async () => {
  toastCenter.dismiss();
  await storeSeededUser(backend.server, 1001);
});

/** A form the backend takes, each refusal changing one text of it. */
const typed = { name: '张三', remark: '', accountName: '张三果业', tel: '13912345678', boothNo: 'A-12' } as {
  name: string;
  remark: string | undefined;
  accountName: string;
  tel: string;
  boothNo: string;
};

/**
 * `onViewReady` starts loading the classes, and the wait lets them arrive; a form submitted
 * earlier would have no category to send.
 */
async function form(): Promise<ShopSettleInViewModel> {
  const vm = new ShopSettleInViewModel();
  vm.onViewReady();
  await allAnswered();
  return vm;
}

describe('settle-in form', () => {
  it('loads the classes of the user’s centre and sends the first one untouched, the remark left out', async () => {
    const vm = await form();
    expect(received.find((r) => r.path === '/api/market/class/list')!.query).toEqual({
      where: '{"centerId":1}',
      pageAt: '1',
      pageLimit: '99999',
    });
    expect(vm.categoryNames).toEqual(['水果', '蔬菜', '水产', '粮油']);
    let reloads = 0;
    // The bus is shared too, so the listener is removed once the answers are in and cannot count
    // events of later tests.
    const off = EventBusUntil.getInstance().on(EventNames.ownerMainMineResh, () => reloads++);
    // The blanks and the newline around the texts are there to be trimmed: " 13912345678 " must
    // arrive as "13912345678".
    vm.setUserApply(0, ' 张三 ', undefined, '张三果业\n', ' 13912345678 ', 'A-12 ');
    await allAnswered();
    off();
    expect(applyBodies()).toEqual([
      {
        accountId: 1001,
        goodsType: 1,
        goodsName: '水果',
        name: '张三',
        accountName: '张三果业',
        tel: '13912345678',
        boothNo: 'A-12',
      },
    ]);
    // `toEqual` does not look at key order, so the names are compared as a list; this also proves
    // that `remark` is absent and not sent as null.
    expect(Object.keys(applyBodies()[0])).toEqual([
      'accountId',
      'goodsType',
      'goodsName',
      'name',
      'accountName',
      'tel',
      'boothNo',
    ]);
    expect(toastCenter.text).toBe('提交成功');
    expect(reloads).toBe(1);
    // A remark left out of the body is held as null, while a blank one that was typed is held as
    // "".
    expect(heldApply()).toMatchObject({ status: 0, goodsType: 1, boothNo: 'A-12', remark: null });
  });

  // The phone "c" would be refused on its own, yet the toast speaks of incomplete input, so the
  // check for untyped fields comes before the check of each text.
  it.each([
    ['the booth never typed', 2, 'a', '', 'b', 'c', undefined, '请输入完整信息后提交'],
    ['the contact never typed', 2, undefined, 'r', 'b', 'c', 'd', '请输入完整信息后提交'],
  ])(
    'refuses a form with %s and sends nothing',
    async (_, index, name, remark, company, tel, booth, toast) => {
      const vm = await form();
      vm.setUserApply(index, name, remark, company, tel, booth);
      await allAnswered();
      expect(toastCenter.text).toBe(toast);
      expect(applyBodies()).toEqual([]);
    },
  );

  // Zero-width spaces and a byte-order mark count as blank, so a text made only of them gets the
  // "please enter" reason. A direction or control character inside a real text gets a reason of
  // its own.
  it.each([
    ['an emptied company', { accountName: '' }, '请输入公司名称'],
    ['a company of blanks', { accountName: ' \t ' }, '请输入公司名称'],
    ['a company of three zero-width spaces', { accountName: '\u200b\u200b\u200b' }, '请输入公司名称'],
    ['a company of a byte-order mark', { accountName: '\ufeff' }, '请输入公司名称'],
    ['a company with a direction override', { accountName: '王\u202e记' }, '公司名称不能包含控制字符'],
    ['a company with a control character', { accountName: '王\u007f记' }, '公司名称不能包含控制字符'],
    ['a contact of zero-width spaces', { name: '\u200b\u200b' }, '请输入联系人名称'],
    ['a remark with a direction isolate', { remark: '早\u2069市' }, '备注不能包含控制字符'],
    ['a company of 51 characters', { accountName: '果'.repeat(51) }, '公司名称不能超过50个字'],
    ['a contact of 10 000 characters', { name: 'a'.repeat(10_000) }, '联系人名称不能超过20个字'],
    ['an emptied contact', { name: '' }, '请输入联系人名称'],
    ['a phone with a stray character', { tel: '1380000000?x' }, '请输入正确的手机号'],
    ['a short phone', { tel: '123' }, '请输入正确的手机号'],
    ['a phone of letters', { tel: 'abcdefghijk' }, '请输入正确的手机号'],
    ['a phone of 12 digits', { tel: '138000000001' }, '请输入正确的手机号'],
    ['a landline', { tel: '0571-88886666' }, '请输入正确的手机号'],
    ['a booth of blanks', { boothNo: '   ' }, '请输入摊位号'],
    ['a booth of 21 characters', { boothNo: 'B'.repeat(21) }, '摊位号不能超过20个字'],
    ['a remark of 201 characters', { remark: '备'.repeat(201) }, '备注不能超过200个字'],
  ])('refuses %s with its reason and sends nothing', async (_, change, toast) => {
    const vm = await form();
    // Each row replaces one text of a form that would pass, so the toast can only come from that
    // text.
    const f = { ...typed, ...change };
    vm.setUserApply(0, f.name, f.remark, f.accountName, f.tel, f.boothNo);
    await allAnswered();
    expect([toastCenter.text, applyBodies()]).toEqual([toast, []]);
  });

  // The company is 50 emoji, which is 100 UTF-16 units. It passes the limit of 50, so the limit
  // counts characters and not `length`.
  it('texts at their bounds, a blank remark and the class turned to are sent and held', async () => {
    const vm = await form();
    const longest = {
      accountName: '😀'.repeat(50),
      name: '李'.repeat(20),
      boothNo: 'C'.repeat(20),
      remark: ' \u200b ',
    };
    // Index 3 is the fourth class, whose id is 4: the wheel counts from 0, and the body carries
    // the id and name of the class.
    vm.setUserApply(3, longest.name, longest.remark, longest.accountName, typed.tel, longest.boothNo);
    await allAnswered();
    expect(applyBodies()[0]).toMatchObject({ goodsType: 4, goodsName: '粮油', ...longest, remark: '' });
    expect(heldApply()).toMatchObject({ ...longest, remark: '', tel: typed.tel, goodsType: 4 });
  });

  it('without classes it says so at start and on "提交", and sends nothing', async () => {
    // The reply succeeds but holds no class, so the view ends idle with a toast and not in the
    // error state.
    backend.server.faults.add({ path: 'api/market/class/list', rawBody: '{"code":"0","data":{"list":[]}}' });
    const vm = await form();
    expect([toastCenter.text, vm.viewState]).toEqual(['暂无分类数据', ViewState.idle]);
    // Index 0 points at nothing in an empty list, so the submission has to be refused before a
    // body is built.
    vm.setUserApply(0, typed.name, undefined, typed.accountName, typed.tel, typed.boothNo);
    await allAnswered();
    expect(toastCenter.text).toBe('暂无商品类别，无法提交');
    expect(applyBodies()).toEqual([]);
  });

  it.each([
    ['a 500 answer', { status: 500 }, '接口错误,状态码(500)'],
    ['a dropped connection', { drop: true }, /^网络异常/],
  ])(
    'classes that fail to load at %s show the error view in place of the form; 再试一次 loads them',
    async (_, fault, says) => {
      // The fault is used up after one request, so the retry below gets a normal answer.
      backend.server.faults.add({ path: 'api/market/class/list', times: 1, ...fault });
      // `form()` is not used here, because it waits for the answers and the loading state would
      // already be over.
      const vm = new ShopSettleInViewModel();
      vm.onViewReady();
      expect(vm.viewState).toBe(ViewState.loading);
      await allAnswered();
      expect(vm.viewState).toBe(ViewState.error);
      expect(vm.error?.message).toMatch(says);
      vm.onErrorPressed();
      expect(vm.viewState).toBe(ViewState.loading);
      await allAnswered();
      expect([vm.viewState, vm.categoryNames]).toEqual([ViewState.idle, ['水果', '蔬菜', '水产', '粮油']]);
    },
  );

  it('a refused application says "提交失败" and keeps nothing half-done; a double tap sends once', async () => {
    backend.server.faults.add({ path: 'api/common/user_apply/add', code: '1', msg: '后台说明', times: 1 });
    const vm = await form();
    vm.setUserApply(0, typed.name, undefined, typed.accountName, typed.tel, typed.boothNo);
    // There is no wait between the two calls, so the second comes while the first is still
    // unanswered and must be ignored. The toast shows the form's own text, not the message sent by
    // the backend.
    vm.setUserApply(0, typed.name, undefined, typed.accountName, typed.tel, typed.boothNo);
    await allAnswered();
    expect(toastCenter.text).toBe('提交失败');
    expect(applyBodies()).toHaveLength(1);
    expect(heldApply()).toBeUndefined();
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { toastCenter } from '@/utils/toast';
import { allAnswered, recordRequests, setupDevBackend, storeSeededUser } from '@/test-support/testDevBackend';
import { mineArea } from '../../../../dev-backend/routes/mine';
import { ShopSettleInViewModel } from './ShopSettleInViewModel';

const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
const applyBodies = () =>
  received.filter((r) => r.path === '/api/common/user_apply/add').map((r) => JSON.parse(r.body) as object);
const heldApply = () =>
  mineArea(backend.server.state).applies.find((a) => a.accountId === 1001 && a.delFlg === 0);

beforeEach(async () => {
  toastCenter.dismiss();
  await storeSeededUser(backend.server, 1001);
});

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
    const off = EventBusUntil.getInstance().on(EventNames.ownerMainMineResh, () => reloads++);
    vm.setUserApply(0, '张三', undefined, '张三果业', '0571-8888 abc', 'A-12');
    await allAnswered();
    off();
    expect(applyBodies()).toEqual([
      {
        accountId: 1001,
        goodsType: 1,
        goodsName: '水果',
        name: '张三',
        accountName: '张三果业',
        tel: '0571-8888 abc',
        boothNo: 'A-12',
      },
    ]);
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
    expect(heldApply()).toMatchObject({ status: 0, goodsType: 1, boothNo: 'A-12', remark: null });
  });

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

  it('sends emptied fields as empty texts, with the class turned to', async () => {
    const vm = await form();
    vm.setUserApply(3, '', '', '', '', '');
    await allAnswered();
    expect(applyBodies()[0]).toMatchObject({
      goodsType: 4,
      goodsName: '粮油',
      name: '',
      remark: '',
      tel: '',
    });
  });

  it('without classes it says so at start and on "提交", and sends nothing', async () => {
    backend.server.faults.add({ path: 'api/market/class/list', status: 500 });
    const vm = await form();
    expect(toastCenter.text).toBeFalsy();
    vm.setUserApply(0, 'a', undefined, 'b', 'c', 'd');
    await allAnswered();
    expect(toastCenter.text).toBe('暂无商品类别，无法提交');
    expect(applyBodies()).toEqual([]);
  });

  it('a refused application says "提交失败" and keeps nothing half-done; a double tap sends once', async () => {
    backend.server.faults.add({ path: 'api/common/user_apply/add', code: '1', msg: '后台说明', times: 1 });
    const vm = await form();
    vm.setUserApply(0, 'a', undefined, 'b', 'c', 'd');
    vm.setUserApply(0, 'a', undefined, 'b', 'c', 'd');
    await allAnswered();
    expect(toastCenter.text).toBe('提交失败');
    expect(applyBodies()).toHaveLength(1);
    expect(heldApply()).toBeUndefined();
  });
});
